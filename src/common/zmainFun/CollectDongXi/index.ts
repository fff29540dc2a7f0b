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

const logger = createLogger('common/zmainFun/CollectDongXi/index.ts')

/** One of the current user's marks on an item: "1"/1 collected, "2"/2 liked, 0 after a cancel. */
export interface CollectMark { state: string | number }

export interface CollectableItem {
  id: string | number
  /** The item kind as the backend names it. */
  classify: string | number
  collection_data?: CollectMark[]
  [field: string]: unknown
}

/** The like/collect request; state 1 is a collect. */
export interface CollectRequest { dataId: string | number; state: 1; classify: string | number }

export const COLLECTED_TOAST = '收藏成功'
export const COLLECT_REFUSED_SUFFIX = '，收藏失败'
export const COLLECT_FAILED_TOAST = '出问题了'
export const COLLECT_STATE = 1

export function collectRequestOf(item: CollectableItem): CollectRequest {
  return { dataId: item.id, state: COLLECT_STATE, classify: item.classify }
}

/** Whether a mark is a collect (1 as number or text). */
export function isCollectMark(mark: CollectMark | null | undefined): boolean {
  return !!mark && String(mark.state) === String(COLLECT_STATE)
}

/** Collects the item when logged in; `done` runs after a success. Resolves once the outcome is shown. */
export async function $CollectDongXi(item: CollectableItem, done?: () => void): Promise<void> {
  if (!$Token()) {
    $Toast(LOGIN_REMINDER)
    return
  }
  try {
    const reply = await $http.collectOrZan({ ...collectRequestOf(item) })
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

/** True while the item is not collected: no item, no marks, or no mark with state 1. */
export function $ShowCollect(item?: Pick<CollectableItem, 'collection_data'> | null): boolean {
  const marks = item?.collection_data
  if (!Array.isArray(marks)) return true
  return !marks.some(isCollectMark)
}

export function installCollectDongXi(): void {
  publish('$CollectDongXi', $CollectDongXi)
  publish('$ShowCollect', $ShowCollect)
}
