/**
 * Cancelling the collect of an item, without a login check. On success every
 * collect mark of the item reads 0; another reply code changes nothing, and a
 * failed request (or a reply that is no record) is passed on to the caller.
 */
import { publish } from '@/common/publish'
import { $Toast } from '@/common/zmainFun/Toast/Toast'
import { collectRequestOf, isCollectMark, type CollectableItem } from '@/common/zmainFun/CollectDongXi'
import { isSuccess } from '@/common/guards'
import { http } from '@/common/http/access'

export const CANCELLED_TOAST = '已取消收藏'

export async function $CancelCollectDongXi(item: CollectableItem): Promise<void> {
  const reply = await http().deleteCollectOrZan({ ...collectRequestOf(item) })
  if (!reply) throw new Error('the cancel reply is not a record')
  if (!isSuccess(reply)) return
  $Toast(CANCELLED_TOAST)
  for (const mark of item.collection_data ?? []) {
    if (isCollectMark(mark)) mark.state = 0
  }
}

/** Publishes the helper under its two names. */
export function installCancelCollectDongXi(): void {
  publish('$CancelCollectDongXi', $CancelCollectDongXi)
  publish('CancelCollectDongXi', $CancelCollectDongXi)
}
