/**
 * `$ZK_ZanOrCollect`: the current user's like and collect marks on an item,
 * sent to the backend and kept in step on screen. The item record is changed
 * in place (its counter `views` for likes, `likes` for collects, and its mark
 * list `collection_data`), and only after the backend accepted (code 0): a
 * refusal or a failed request leaves it as it was.
 *
 * One mark of one item is in flight at a time: a second tap on the like (or
 * its take-back) of an item while the first request is under way is ignored,
 * so a double tap counts once. Items are told apart by `classify` and `id`,
 * since lists hand over fresh copies of their rows.
 */
import { createLogger } from '@/common/log'
import { publish } from '@/common/publish'
import { $Toast } from '@/common/zmainFun/Toast/Toast'
import { LIKE_STATE, isKind, showZan, type MarkEntry, type MarkableItem, type ZanOrCollectArgs } from './marks'
import { isSuccess } from '@/common/guards'
import { http } from '@/common/http/access'
import { readToken } from '@/common/Storage/access'

export type { MarkEntry, MarkableItem, ZanOrCollectArgs } from './marks'

const logger = createLogger(import.meta.url)

const LOGIN_TOAST = '请登录'
const FAILURE_TOAST = '出问题了'

type MarkKind = 'like' | 'collect'

interface MarkAction {
  kind: MarkKind
  adds: boolean
  toast: string
}

const COLLECT_STATE = 1
const TAKEN_BACK = 0

const KINDS: Record<MarkKind, { state: number; counter: 'views' | 'likes' }> = {
  like: { state: LIKE_STATE, counter: 'views' },
  collect: { state: COLLECT_STATE, counter: 'likes' },
}

function countOf(value: unknown): number {
  const n = Number(value ?? 0)
  return Number.isFinite(n) ? n : 0
}

/** A missing item or a missing field is a failure, not a request. */
function assertMarkable(item: MarkableItem | undefined): asserts item is MarkableItem {
  if (!item || typeof item !== 'object') throw new Error('no item to mark')
  if (item.id === undefined || item.id === null || item.classify === undefined || item.classify === null) {
    throw new Error('the item has no id or classify')
  }
}

export class ZanOrCollect {
  /** Marks in flight, by item and kind. */
  private readonly busy = new Set<string>()

  /** True unless one of the item's marks is a like. */
  showZan(args: ZanOrCollectArgs): boolean {
    return showZan(args)
  }

  dianZan(args: ZanOrCollectArgs): Promise<void> {
    return this.mark(args, { kind: 'like', adds: true, toast: '点赞成功' })
  }

  cancelDianZan(args: ZanOrCollectArgs): Promise<void> {
    return this.mark(args, { kind: 'like', adds: false, toast: '取消点赞成功' })
  }

  collect(args: ZanOrCollectArgs): Promise<void> {
    return this.mark(args, { kind: 'collect', adds: true, toast: '收藏成功' })
  }

  cancelCollect(args: ZanOrCollectArgs): Promise<void> {
    return this.mark(args, { kind: 'collect', adds: false, toast: '取消收藏成功' })
  }

  private async mark(args: ZanOrCollectArgs, action: MarkAction): Promise<void> {
    if (readToken() === '') {
      $Toast(LOGIN_TOAST)
      return
    }
    const { state, counter } = KINDS[action.kind]
    const item = args?.msgDetail
    const busyKey = `${String(item?.classify)}:${String(item?.id)}:${action.kind}`
    if (this.busy.has(busyKey)) {
      logger.log('mark already under way; tap ignored', busyKey)
      return
    }
    this.busy.add(busyKey)
    try {
      assertMarkable(item)
      const data = { dataId: item.id, state, classify: item.classify }
      const reply = action.adds ? await http().collectOrZan(data) : await http().deleteCollectOrZan(data)
      logger.log('mark reply', action.kind, action.adds, reply?.code, reply?.msg)
      if (!isSuccess(reply)) return
      $Toast(action.toast)
      item[counter] = countOf(item[counter]) + (action.adds ? 1 : -1)
      if (action.adds) this.appendMark(item, state)
      else this.takeBackMarks(item, state)
      args.func?.()
    } catch (error) {
      logger.error('mark failed', action.kind, action.adds, error)
      $Toast(FAILURE_TOAST)
    } finally {
      this.busy.delete(busyKey)
    }
  }

  /** Appended marks carry their state as text, as the backend's lists do. */
  private appendMark(item: MarkableItem, state: number): void {
    const entry: MarkEntry = { state: String(state) }
    if (Array.isArray(item.collection_data)) item.collection_data.push(entry)
    else item.collection_data = [entry]
  }

  /** Entries are never removed, only set to 0; a failure here leaves the callback to run. */
  private takeBackMarks(item: MarkableItem, state: number): void {
    try {
      for (const entry of item.collection_data ?? []) {
        if (isKind(entry, state)) entry.state = TAKEN_BACK
      }
    } catch (error) {
      logger.error('marks not taken back on screen', error)
    }
  }
}

/** The helper's public face: what pages call. */
export type ZanOrCollectHelper = Pick<ZanOrCollect, 'showZan' | 'dianZan' | 'cancelDianZan' | 'collect' | 'cancelCollect'>

/** Creates and publishes the one helper of this script context. */
export function installZanOrCollect(): ZanOrCollect {
  const helper = new ZanOrCollect()
  publish('$ZK_ZanOrCollect', helper)
  return helper
}
