// @ts-check
/**
 * Pictures and texts to post: the love picture book, outfit ideas, moments
 * texts ("/surface"), couple avatars and memes, each with its categories.
 * The memes answer under both spellings the catalogues use.
 */
import { ok } from '../reply.mjs'
import { API, API1, filterBy, pageOf, serve } from './common.mjs'

/**
 * `id` values run within one list only, so picture 1 and outfit 1 are unrelated rows.
 */
const PICTURE_BOOK = [
  { id: 1, title: '心动瞬间', image: '/static/sample/tujian-1.png' },
  { id: 2, title: '约会清单', image: '/static/sample/tujian-2.png' },
]

const OUTFITS = [
  { id: 1, title: '第一次约会穿搭', image: '/static/sample/dress-1.png' },
  { id: 2, title: '周末出游穿搭', image: '/static/sample/dress-2.png' },
]

const MOMENT_CATEGORIES = [
  { id: 1, name: '日常' },
  { id: 2, name: '节日' },
]

/**
 * `category_id` points at an `id` in `MOMENT_CATEGORIES`, and the list route filters on it, so a
 * new moment needs an id that exists there.
 */
const MOMENTS = [
  { id: 1, category_id: 1, content: '今天也是想被好好喜欢的一天。' },
  { id: 2, category_id: 2, content: '节日快乐，愿你被温柔以待。' },
]

const AVATAR_CATEGORIES = [
  { id: 1, name: '情侣' },
  { id: 2, name: '可爱' },
]

/**
 * One row is one couple, with both halves side by side, so paging counts couples and never splits
 * a pair.
 */
const AVATARS = [
  { id: 1, category_id: 1, boy: '/static/sample/avatar-boy-1.png', girl: '/static/sample/avatar-girl-1.png' },
  { id: 2, category_id: 2, boy: '/static/sample/avatar-boy-2.png', girl: '/static/sample/avatar-girl-2.png' },
]

const MEME_CATEGORIES = [
  { id: 1, name: '撒娇' },
  { id: 2, name: '搞笑' },
]

const MEMES = [
  { id: 1, category_id: 1, image: '/static/sample/meme-1.png' },
  { id: 2, category_id: 2, image: '/static/sample/meme-2.png' },
]

/** @param {import('./common.mjs').Router} router */
export function register(router) {
  serve(router, API.getLoveTuJian, (ctx) => ok(pageOf(PICTURE_BOOK, ctx.form)))
  serve(router, API.getChuanDa, (ctx) => ok(pageOf(OUTFITS, ctx.form)))
  // The filter runs before the paging, so pages are cut from the matching rows alone; paging first
  // would leave gaps wherever other categories were dropped.
  serve(router, API.getPYQList, (ctx) => ok(pageOf(filterBy(MOMENTS, ctx.form, ['category_id']), ctx.form)))
  serve(router, API.getPYQCateList, (ctx) => ok(pageOf(MOMENT_CATEGORIES, ctx.form)))
  serve(router, API.getCoupleIconList, (ctx) => ok(pageOf(filterBy(AVATARS, ctx.form, ['category_id']), ctx.form)))
  serve(router, API.getCoupleIconClassify, (ctx) => ok(pageOf(AVATAR_CATEGORIES, ctx.form)))
  serve(router, API.getMemeClassify, (ctx) => ok(pageOf(MEME_CATEGORIES, ctx.form)))
  // Kept in a constant so that both meme routes run the same handler. It stands outside a `serve`
  // call, so `ctx` needs its own type annotation under ts-check.
  const memes = (/** @type {import('./common.mjs').Ctx} */ ctx) => ok(pageOf(filterBy(MEMES, ctx.form, ['category_id']), ctx.form))
  serve(router, API.getMemeList, memes)
  serve(router, API1.getMemeList, memes)
}
