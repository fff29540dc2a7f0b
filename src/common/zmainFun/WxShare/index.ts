/**
 * Shares a web link into a single WeChat chat. The caller learns nothing of
 * the outcome: success is only logged, a failure (also a platform without
 * WeChat, such as a browser) is logged and shown in a toast.
 */
import { createLogger } from '@/common/log'
import { publish } from '@/common/publish'
import { getPlatform } from '@/platform'
import { $Toast } from '@/common/zmainFun/Toast/Toast'

const logger = createLogger(import.meta.url)

export interface ShareOptions {
  title?: string
  /** Shown as the summary. */
  content?: string
  /** The web address the share opens. */
  url?: string
  /** The picture's address. */
  imgPath?: string
}

export const SHARE_FAILED_TOAST = '分享失败'
/** Where the platform has no WeChat (a browser) the user is told so, not that a share failed. */
export const NO_SHARE_TOAST = '当前环境无法分享到微信'

export function $WxShare(options: ShareOptions = {}): void {
  getPlatform().services.share.share({
    provider: 'weixin',
    scene: 'WXSceneSession',
    type: 0,
    title: options.title ?? '',
    summary: options.content ?? '',
    href: options.url ?? '',
    imageUrl: options.imgPath ?? '',
  }).then(
    (outcome) => {
      if (outcome.ok) {
        logger.log('shared', outcome)
        return
      }
      logger.error('share failed', outcome)
      $Toast(outcome.reason === 'unavailable' ? NO_SHARE_TOAST : SHARE_FAILED_TOAST)
    },
    (error: unknown) => {
      logger.error('share failed', error)
      $Toast(SHARE_FAILED_TOAST)
    },
  )
}

/** Publishes `$WxShare`; the post-materials page's own set-up calls it too. */
export function installWxShare(): void {
  publish('$WxShare', $WxShare)
}
