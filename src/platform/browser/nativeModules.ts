import type { NativeModule, NativeModuleLoader } from '../types'

/**
 * Native modules are the phone's, not a page's: the web view keeps the one
 * registry and every natively rendered frame reaches it through its host.
 * The browser build registers none of the keyboard's modules.
 */
export class BrowserNativeModules implements NativeModuleLoader {
  private modules = new Map<string, NativeModule>()

  require(name: string): NativeModule | undefined {
    return this.modules.get(name)
  }

  register(name: string, module: NativeModule): void {
    this.modules.set(name, module)
  }
}
