import type { NativeModule, NativeModuleLoader } from '../types'

/** Where a phone shell or a test puts modules before the app starts, so stores made at start-up find them. */
export const PRELOADED_MODULES_KEY = '__parluneNativeModules'

/**
 * Native modules are the phone's, not a page's: the web view keeps the one
 * registry and every natively rendered frame reaches it through its host.
 * The browser build registers none of the keyboard's modules; modules put
 * under `PRELOADED_MODULES_KEY` on the window before start-up are
 * registered first.
 */
export class BrowserNativeModules implements NativeModuleLoader {
  private modules = new Map<string, NativeModule>()

  constructor(preloaded?: unknown) {
    if (typeof preloaded !== 'object' || preloaded === null) return
    for (const [name, module] of Object.entries(preloaded)) {
      if (typeof module === 'object' && module !== null) this.modules.set(name, module as NativeModule)
    }
  }

  require(name: string): NativeModule | undefined {
    return this.modules.get(name)
  }

  register(name: string, module: NativeModule): void {
    this.modules.set(name, module)
  }
}
