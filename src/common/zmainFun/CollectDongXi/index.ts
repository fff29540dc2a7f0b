/**
 * Collecting an item. The item's `collection_data` marks are changed in place
 * so the screen that shows the item follows at once. Every failure of a
 * collect ends in the toast "出问题了"; two quick taps send two requests and
 * append two marks.
 */
import { createLogger } from '@/common/log'
import { publish } from '@/common/publish'
import { $Toast } from '@/common/zmainFun/Toast/Toast'
import { LOGIN_REMINDER } from '@/common/zmainFun/LoginReminder'
import { isSuccess } from '@/common/guards'
import { $ShowCollect, COLLECT_STATE, type CollectableItem } from './marks'
import { http } from '@/common/http/access'
import { readToken } from '@/common/Storage/access'

export { $ShowCollect, COLLECT_STATE, isCollectMark, type CollectMark, type CollectableItem } from './marks'

const logger = createLogger(import.meta.url)

/** The like/collect request; state 1 is a collect. */
export interface CollectRequest { dataId: string | number; state: 1; classify: string | number }

export const COLLECTED_TOAST = '收藏成功'
export const COLLECT_REFUSED_SUFFIX = '，收藏失败'
export const COLLECT_FAILED_TOAST = '出问题了'

export function collectRequestOf(item: CollectableItem): CollectRequest {
  return { dataId: item.id, state: COLLECT_STATE, classify: item.classify }
}

/** Collects the item when logged in; `done` runs after a success. Resolves once the outcome is shown. */
export async function $CollectDongXi(item: CollectableItem, done?: () => void): Promise<void> {
  if (!readToken()) {
    $Toast(LOGIN_REMINDER)
    return
  }
  try {
    const reply = await http().collectOrZan({ ...collectRequestOf(item) })
    if (!reply) throw new Error('the collect reply is not a record')
    if (!isSuccess(reply)) {
      $Toast(reply.msg ? `${reply.msg}${COLLECT_REFUSED_SUFFIX}` : COLLECT_REFUSED_SUFFIX.slice(1))
      return
    }
    $Toast(COLLECTED_TOAST)
    // The mark goes on before `done`, so a failing callback cannot hide a collect the server has made.
    if (!Array.isArray(item.collection_data)) item.collection_data = []
    item.collection_data.push({ state: '1' })
    done?.()
  } catch (error) {
    logger.error('collect failed', error)
    $Toast(COLLECT_FAILED_TOAST)
  }
}

export function installCollectDongXi(): void {
  publish('$CollectDongXi', $CollectDongXi)
  publish('$ShowCollect', $ShowCollect)
}
