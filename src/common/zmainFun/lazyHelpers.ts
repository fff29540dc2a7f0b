/**
 * Helpers of the web view that only a user's tap starts (saving pictures and
 * videos, the permission prompts before them): published under their names
 * at start, their modules loaded on the first call, so the first screen does
 * not carry them. Each keeps its kind of answer: the prompts and the video
 * download answer with a promise as ever, `$DownloadImage` returns at once
 * and works on by itself, and `DownVideoToSave.cancelDown` does nothing
 * before a download started, as it always did.
 */
import { createLogger } from '@/common/log'
import { publish } from '@/common/publish'
import { lazyFunction } from '@/platform/lazy'
import type { DownVideoRequest, DownVideoToSaveFn } from './DownVideoToSave/DownVideoToSave'

const logger = createLogger('common/zmainFun/lazyHelpers.ts')

export function installLazyPermissionPrompts(): void {
  publish('$PermissionShowTip', lazyFunction(() => import('./PermissionShowTip/PermissionShowTip').then((m) => m.$PermissionShowTip)))
  publish('$PerssionApply', lazyFunction(() => import('./PermissionApply/PermissionApply').then((m) => m.$PerssionApply)))
}

export function installLazyDownloadImage(): void {
  const save = lazyFunction(() => import('./DownloadImage/DownloadImage').then((m) => m.downloadImages))
  publish('$DownloadImage', (urls: readonly string[]): void => {
    save(urls).catch((error: unknown) => logger.error('picture save failed', error))
  })
}

/** `DownVideoToSave` of this context: one real instance, built on the first download. */
export function installLazyDownVideoToSave(): DownVideoToSaveFn {
  let real: DownVideoToSaveFn | undefined
  const instance = lazyFunction(() => import('./DownVideoToSave/DownVideoToSave').then((m) => {
    real ??= m.createDownVideoToSave()
    return real
  }))
  const facade: DownVideoToSaveFn = Object.assign((request?: DownVideoRequest) => instance(request), {
    cancelDown: () => real?.cancelDown(),
  })
  publish('DownVideoToSave', facade)
  return facade
}
