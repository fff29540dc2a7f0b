/**
 * Deep links: a page path handed over by the iOS keyboard module, or the
 * "path" member of the Android launch argument. Both come from outside the
 * app, so only page paths of the route table are followed; anything else is
 * cleared and logged.
 */
import { getPlatform, type NativeModule } from '@/platform'
import { buildPageUrl, parsePageUrl } from '@/platform/shared'
import { createLogger } from '@/common/log'
import { keyboardModuleName } from '@/common/Storage/keyboard'
import { findRoute } from '@/common/routes'
import { isRecord } from '@/common/guards'
import { gloConfig } from '@/common/GloConfig/access'

const logger = createLogger(import.meta.url)

/** The iOS keyboard module's two page-path operations. */
export const GET_JUMP_PATH = 'getJumpPath'
export const SET_JUMP_PATH = 'setJumpPath'

/** The address to relaunch at for an outside page path, or null when it names no page of the table. */
export function deepLinkTarget(path: unknown): string | null {
  if (typeof path !== 'string' || !path.trim()) return null
  const { route, query } = parsePageUrl(path.trim())
  const def = findRoute(route)
  if (!def) return null
  return buildPageUrl(def.path, query)
}

function follow(path: unknown, source: string): void {
  const target = deepLinkTarget(path)
  if (!target) {
    logger.log(`ignored a ${source} deep link that names no page`, path)
    return
  }
  getPlatform().pages.reLaunch({ url: target }).catch((error: unknown) => logger.error('deep link failed', error))
}

function callModule(module: NativeModule | undefined, operation: string, arg: string): unknown {
  const fn = module?.[operation] as ((text: string) => unknown) | undefined
  if (typeof fn !== 'function') throw new Error(`keyboard module lacks ${operation}`)
  return fn(arg)
}

export function checkJumpPath(): void {
  const platform = getPlatform()
  const isIos = gloConfig().AndroidOrIosPlatform === 'ios'
  if (isIos) {
    const module = platform.nativeModules.require(keyboardModuleName('ios'))
    try {
      const pending = callModule(module, GET_JUMP_PATH, '')
      if (pending) follow(pending, 'keyboard')
    } catch (error) {
      logger.log('reading the pending path failed', error)
    }
    try {
      callModule(module, SET_JUMP_PATH, '')
    } catch (error) {
      logger.log('clearing the pending path failed', error)
    }
  }
  const argument = platform.app.getLaunchArgument()
  if (!argument) return
  // Cleared first, so a failing link can never be followed twice.
  platform.app.setLaunchArgument('')
  if (isIos) return
  try {
    const parsed = JSON.parse(argument) as unknown
    follow(isRecord(parsed) ? parsed.path : undefined, 'launch argument')
  } catch (error) {
    logger.log('the launch argument is not JSON', error)
  }
}
