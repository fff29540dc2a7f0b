/**
 * `$XuanFuQiu`: the bridge to the companion keyboard's floating-ball module.
 * The module is loaded once, at start-up, by its name; a platform without it
 * (every browser) leaves the handle empty. Every call writes its log line and
 * then calls the module, catching and logging whatever goes wrong, so a
 * caller can rely only on the call having been made.
 */
import { createLogger } from '@/common/log'
import { publish } from '@/common/publish'
import { getPlatform } from '@/platform'
import type { NativeModule } from '@/platform'

const logger = createLogger(import.meta.url)

export const XUANFUQIU_MODULE = 'XuanFuQiuModule'
type Operation = 'open' | 'switchJianPan' | 'openXuanFuQiu'

export class XuanFuQiuBridge {
  constructor(private readonly module: NativeModule | undefined) {}

  /** Whether the platform has the floating-ball module at all. */
  get available(): boolean {
    return this.module !== undefined
  }

  open(): void {
    logger.log('XuanFuQiuModule.open')
    this.call('open')
  }

  switchJianPan(): void {
    logger.log('XuanFuQiuModule.switchJianPan')
    this.call('switchJianPan')
  }

  openXuanFuQiu(): void {
    logger.log('XuanFuQiuModule.openXuanFuQiu')
    this.call('openXuanFuQiu')
  }

  private call(operation: Operation): void {
    try {
      const run = this.module?.[operation]
      if (typeof run !== 'function') throw new Error(`${XUANFUQIU_MODULE} lacks ${operation}`)
      ;(run as () => unknown)()
    } catch (error) {
      logger.log(`${XUANFUQIU_MODULE}.${operation} failed`, error instanceof Error ? error.message : error)
    }
  }
}

/** Loads the module in a guard and publishes the bridge. */
export function installXuanFuQiu(): XuanFuQiuBridge {
  let module: NativeModule | undefined
  try {
    module = getPlatform().nativeModules.require(XUANFUQIU_MODULE)
    if (!module) logger.log(`${XUANFUQIU_MODULE} is not on this platform`)
  } catch (error) {
    logger.log(`${XUANFUQIU_MODULE} not loaded`, error)
  }
  const bridge = new XuanFuQiuBridge(module)
  publish('$XuanFuQiu', bridge)
  return bridge
}
