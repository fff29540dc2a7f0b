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
/** @typedef {number | string} Kind a `classify` value: a number or a text such as "loveschool" */
/** @typedef {{ id: number, user_id: number, dataId: number, state: 1 | 2, classify: Kind, created_at: string }} Mark */

export const COLLECT = 1
export const LIKE = 2

/**
 * Kinds of markable items by `classify` as the form sends it (text), with the
 * value the kind was registered under.
 * @type {Map<string, { classify: Kind, items: (ctx: Ctx) => Markable[] }>}
 */
const kinds = new Map()

/**
 * Lets an area's items be marked under a `classify` value.
 * @param {Kind} classify
 * @param {(ctx: Ctx) => Markable[]} items
 */
export function registerMarkable(classify, items) {
  kinds.set(String(classify), { classify, items })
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
 * @param {Kind} classify
 * @param {T} item
 */
export function withMarks(ctx, classify, item) {
  const memberId = ctx.member?.user_id
  const own = memberId === undefined ? [] : marks(ctx).list.filter((m) => m.user_id === memberId && m.classify === classify && m.dataId === item.id)
  return { ...item, classify, collection_data: own.map((m) => ({ id: m.id, state: m.state })) }
}

/** @param {Ctx} ctx */
function readMark(ctx) {
  const kind = kinds.get(textField(ctx.form, 'classify'))
  const state = intField(ctx.form, 'state', NaN)
  const dataId = intField(ctx.form, 'dataId', NaN)
  if (!kind || (state !== COLLECT && state !== LIKE) || !Number.isInteger(dataId)) return null
  const item = kind.items(ctx).find((entry) => entry.id === dataId)
  return { classify: kind.classify, state: /** @type {1 | 2} */ (state), dataId, item }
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
  serve(router, API.getCollectOrZan, (ctx) => {
    const memberId = ctx.member?.user_id
    const state = intField(ctx.form, 'state', COLLECT)
    const classify = textField(ctx.form, 'classify')
    const rows = marks(ctx).list
      .filter((m) => m.user_id === memberId && m.state === state && (classify === '' || classify === '0' || String(m.classify) === classify))
      .reverse()
      .map((m) => ({ ...m, info: kinds.get(String(m.classify))?.items(ctx).find((item) => item.id === m.dataId) ?? null }))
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
