/**
 * Helpers of the web view that only a user's tap starts (saving pictures and
 * videos, the permission prompts before them, collecting and its cancel, the
 * customer-service chat, the payment): published under their names
 * at start, their modules loaded on the first call, so the first screen does
 * not carry them. Each keeps its kind of answer: the prompts and the video
 * download answer with a promise as ever, `$DownloadImage` returns at once
 * and works on by itself, and `DownVideoToSave.cancelDown` does nothing
 * before a download started, as it always did. The collect shows "出问题了"
 * when its module cannot be loaded, as for any failed collect; a payment
 * whose module cannot be loaded reports through `fail`, and a WeChat Pay
 * reply without an order still throws at the tap.
 */
import { createLogger } from '@/common/log'
import { publish } from '@/common/publish'
import { lazyFunction, lazyMethods } from '@/platform/lazy'
import { $Toast } from '@/common/zmainFun/Toast/Toast'
import type { DownVideoRequest, DownVideoToSaveFn } from './DownVideoToSave/DownVideoToSave'
import { $ShowCollect } from './CollectDongXi/marks'
import type { CustomerServiceInfo } from './GotoQiYeKeFu'
import { buildWxAppPayOrder } from './Pay/order'
import type { PayReporters, ZKPay } from './Pay'

const logger = createLogger(import.meta.url)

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

/** The toast of a collect that failed, as the collect itself shows it. */
const COLLECT_FAILED_TOAST = '出问题了'

export function installLazyCollect(): void {
  const collect = lazyFunction(() => import('./CollectDongXi').then((m) => m.$CollectDongXi))
  publish('$CollectDongXi', (item, done) => collect(item, done).catch((error: unknown) => {
    logger.error('collect not loaded', error)
    $Toast(COLLECT_FAILED_TOAST)
  }))
  publish('$ShowCollect', $ShowCollect)
}

export function installLazyCancelCollect(): void {
  const cancel = lazyFunction(() => import('./CancelCollectDongXi').then((m) => m.$CancelCollectDongXi))
  publish('$CancelCollectDongXi', cancel)
  publish('CancelCollectDongXi', cancel)
}

export function installLazyGotoQiYeKeFu(): void {
  const open = lazyFunction(() => import('./GotoQiYeKeFu').then((m) => async (target?: CustomerServiceInfo | null) => m.$ZK_GotoQiYeKeFu(target)))
  publish('$ZK_GotoQiYeKeFu', (target?: CustomerServiceInfo | null): void => {
    open(target).catch((error: unknown) => logger.error('customer-service chat not loaded', error))
  })
}

export function installLazyPay(): ZKPay {
  // Each facade method answers with a promise of what the real one returns.
  type Loaded = { [K in keyof ZKPay]: (...args: Parameters<ZKPay[K]>) => Promise<void> }
  const real = lazyMethods<Loaded>(
    () => import('./Pay').then(({ ZKPay: Pay }) => new Pay() as unknown as Loaded),
    ['Alipay', 'WxAppPay', 'WxJsPay'],
  )
  const failed = (reporters: PayReporters) => (error: unknown) => {
    logger.error('payment not loaded', error)
    reporters.fail?.({ ok: false, reason: 'failed', message: String(error) })
  }
  const pay: ZKPay = {
    Alipay(orderInfo, reporters = {}) {
      real.Alipay(orderInfo, reporters).catch(failed(reporters))
    },
    WxAppPay(record, reporters = {}) {
      buildWxAppPayOrder(record)
      real.WxAppPay(record, reporters).catch(failed(reporters))
    },
    WxJsPay(orderInfo, reporters) {
      real.WxJsPay(orderInfo, reporters).catch((error: unknown) => logger.error('payment not loaded', error))
    },
  }
  publish('$ZK_Pay', pay)
  return pay
}
