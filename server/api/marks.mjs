// @ts-check
/**
 * Likes and collects ("/collection"). A mark belongs to a member and points at
 * an item of one kind (`classify`); every list that shows markable items adds
 * the current member's marks as `collection_data`. The item's counters follow
 * the marks: `views` counts likes, `likes` counts collects.
 */
import { fail, ok } from '../reply.mjs'
import { API, BAD_PARAMS, NOT_FOUND, SIGNED_IN, areaData, intField, pageOf, serve, textField } from './common.mjs'

/** @typedef {import('./common.mjs').Ctx} Ctx */
/** @typedef {{ id: number, views: number, likes: number } & Record<string, unknown>} Markable */
/** @typedef {{ id: number, user_id: number, dataId: number, state: 1 | 2, classify: string, created_at: string }} Mark */

export const COLLECT = 1
export const LIKE = 2

/** Drops every mark of a member (an account that was deleted). @param {Ctx} ctx @param {number} memberId */
export function forgetMarksOf(ctx, memberId) {
  const data = marks(ctx)
  data.list = data.list.filter((m) => m.user_id !== memberId)
}

/** @typedef {(item: Markable) => Record<string, unknown>} Describe fields a mark list adds to an item (its category's name) */

/** @type {Map<string, (ctx: Ctx) => Markable[]>} kinds of markable items by `classify` ("loveschool", "video", ...) */
const kinds = new Map()
/** @type {Map<string, Describe>} */
const describers = new Map()

/**
 * Lets an area's items be marked under a `classify` text.
 * @param {string} classify
 * @param {(ctx: Ctx) => Markable[]} items the items themselves, whose counters the marks change
 * @param {Describe} [describe]
 */
export function registerMarkable(classify, items, describe = () => ({})) {
  kinds.set(classify, items)
  describers.set(classify, describe)
}

/** @typedef {{ lastId: number, list: Mark[] }} MarkArea */

/** @param {Ctx} ctx @returns {MarkArea} */
function marks(ctx) {
  return areaData(ctx, 'marks', () => ({ lastId: 0, list: [] }))
}

/**
 * The item with the current member's marks as `collection_data` (none for a guest).
 * @template {Markable} T
 * @param {Ctx} ctx
 * @param {string} classify
 * @param {T} item
 */
export function withMarks(ctx, classify, item) {
  const memberId = ctx.member?.user_id
  const own = memberId === undefined ? [] : marks(ctx).list.filter((m) => m.user_id === memberId && m.classify === classify && m.dataId === item.id)
  return { ...item, classify, collection_data: own.map((m) => ({ id: m.id, state: m.state })) }
}

/** @param {Ctx} ctx */
function readMark(ctx) {
  const classify = textField(ctx.form, 'classify')
  const state = intField(ctx.form, 'state', NaN)
  const dataId = intField(ctx.form, 'dataId', NaN)
  if (!kinds.has(classify) || (state !== COLLECT && state !== LIKE) || !Number.isInteger(dataId)) return null
  const item = kinds.get(classify)?.(ctx).find((entry) => entry.id === dataId)
  return { classify, state: /** @type {1 | 2} */ (state), dataId, item }
}

/**
 * @param {Markable} item
 * @param {1 | 2} state
 * @param {number} step
 */
function count(item, state, step) {
  const field = state === LIKE ? 'views' : 'likes'
  item[field] = Math.max(0, (item[field] ?? 0) + step)
}

/** @param {import('./common.mjs').Router} router */
export function register(router) {
  // A row is the marked item with the member's marks, under the mark's own `id` and the item's `dataId`;
  // marks of items that are gone are left out, so `total` counts what can be shown.
  serve(router, API.getCollectOrZan, (ctx) => {
    const memberId = ctx.member?.user_id
    const state = intField(ctx.form, 'state', COLLECT)
    const classify = textField(ctx.form, 'classify')
    const rows = marks(ctx).list
      .filter((m) => m.user_id === memberId && m.state === state && (classify === '' || m.classify === classify))
      .reverse()
      .flatMap((m) => {
        const item = kinds.get(m.classify)?.(ctx).find((entry) => entry.id === m.dataId)
        return item ? [{ ...withMarks(ctx, m.classify, item), ...describers.get(m.classify)?.(item), id: m.id, dataId: m.dataId, state: m.state, marked_at: m.created_at }] : []
      })
    return ok(pageOf(rows, ctx.form))
  }, SIGNED_IN)

  serve(router, API.collectOrZan, (ctx) => {
    const mark = readMark(ctx)
    if (!mark) return fail('参数错误', BAD_PARAMS)
    if (!mark.item) return fail('资源不存在', NOT_FOUND)
    const memberId = /** @type {number} */ (ctx.member?.user_id)
    const data = marks(ctx)
    const same = (/** @type {Mark} */ m) => m.user_id === memberId && m.classify === mark.classify && m.dataId === mark.dataId && m.state === mark.state
    if (!data.list.some(same)) {
      data.lastId += 1
      data.list.push({ id: data.lastId, user_id: memberId, dataId: mark.dataId, state: mark.state, classify: mark.classify, created_at: new Date().toISOString() })
      count(mark.item, mark.state, 1)
    }
    return ok(null, mark.state === LIKE ? '点赞成功' : '收藏成功')
  }, SIGNED_IN)

  serve(router, API.deleteCollectOrZan, (ctx) => {
    const mark = readMark(ctx)
    if (!mark) return fail('参数错误', BAD_PARAMS)
    const memberId = ctx.member?.user_id
    const data = marks(ctx)
    const before = data.list.length
    data.list = data.list.filter((m) => !(m.user_id === memberId && m.classify === mark.classify && m.dataId === mark.dataId && m.state === mark.state))
    if (mark.item && data.list.length < before) count(mark.item, mark.state, -1)
    return ok(null, mark.state === LIKE ? '已取消点赞' : '已取消收藏')
  }, SIGNED_IN)
}
