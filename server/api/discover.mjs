// @ts-check
/**
 * The discover area: dubbing videos with categories and
 * hot keywords, post materials ("/hairpin"), picture posts and copywriting.
 * Videos can be liked and collected. Dubbing them is dubbing.mjs.
 */
import { ok } from '../reply.mjs'
import { API1, areaData, filterBy, pageOf, searchIn, serve, textField } from './common.mjs'
import { registerMarkable, withMarks } from './marks.mjs'

/** @typedef {import('./common.mjs').Ctx} Ctx */
/** @typedef {import('./marks.mjs').Markable} Markable */

export const VIDEO = 3

const VIDEO_CATEGORIES = [
  { id: 1, name: '甜蜜' },
  { id: 2, name: '搞笑' },
  { id: 3, name: '影视' },
]

const VIDEO_KEYWORDS = ['告白', '晚安', '撒娇', '经典台词', '搞笑']

/** @returns {Markable[]} */
function seedVideos() {
  return [
    { id: 1, category_id: 1, is_hot: 1, title: '晚安，我的小朋友', cover: '/static/sample/video-1.png', video_path: '/static/sample/video-1.mp4', duration: 2, views: 40, likes: 12, created_at: '2024-03-01 21:00:00' },
    { id: 2, category_id: 2, is_hot: 0, title: '你是不是偷偷喜欢我', cover: '/static/sample/video-2.png', video_path: '/static/sample/video-2.mp4', duration: 2, views: 25, likes: 6, created_at: '2024-03-03 19:30:00' },
    { id: 3, category_id: 3, is_hot: 1, title: '经典台词：我爱你，与你无关', cover: '/static/sample/video-3.png', video_path: '/static/sample/video-3.mp4', duration: 2, views: 60, likes: 18, created_at: '2024-03-06 12:00:00' },
  ]
}

const POST_MATERIALS = [
  { id: 1, title: '下班路上的晚霞', cover: '/static/sample/hairpin-1.png', video_path: '/static/sample/hairpin-1.mp4', content: '今天的晚霞，想分享给你。' },
  { id: 2, title: '周末的咖啡', cover: '/static/sample/hairpin-2.png', video_path: '/static/sample/hairpin-2.mp4', content: '一杯咖啡，一个好心情。' },
]

/** The picture list travels as JSON text, as the backend keeps it. */
const PICTURE_POSTS = [
  { id: 1, title: '春日出游', img_list: JSON.stringify(['/static/sample/picture-1a.png', '/static/sample/picture-1b.png']) },
  { id: 2, title: '情侣日常', img_list: JSON.stringify(['/static/sample/picture-2a.png']) },
]

const COPY_CATEGORIES = [
  { id: 1, name: '朋友圈' },
  { id: 2, name: '表白' },
]

const COPYWRITING = [
  { id: 1, category_id: 1, title: '平凡的日子里，你是我的小确幸。' },
  { id: 2, category_id: 1, title: '今天也要开开心心的。' },
  { id: 3, category_id: 2, title: '我想和你一起，把以后过成现在想要的样子。' },
]

/** @typedef {{ videos: Markable[] }} DiscoverArea */

/** @param {Ctx} ctx @returns {DiscoverArea} */
function area(ctx) {
  return areaData(ctx, 'discover', () => ({ videos: seedVideos() }))
}

registerMarkable(VIDEO, (ctx) => area(ctx).videos)

/**
 * The dubbing video with the id, or undefined.
 * @param {Ctx} ctx
 * @param {number} id
 */
export function findVideo(ctx, id) {
  return area(ctx).videos.find((entry) => entry.id === id)
}

/** @param {import('./common.mjs').Router} router */
export function register(router) {
  serve(router, API1.getVideoList, (ctx) => {
    const found = searchIn(filterBy(area(ctx).videos, ctx.form, ['category_id', 'is_hot']), textField(ctx.form, 'keyword') || textField(ctx.form, 'title'), ['title'])
    const result = pageOf(found, ctx.form)
    return ok({ ...result, data: result.data.map((video) => withMarks(ctx, VIDEO, video)) })
  })
  serve(router, API1.getVideoCategoryList, (ctx) => ok(pageOf(VIDEO_CATEGORIES, ctx.form)))
  serve(router, API1.getVideoKeywordList, (ctx) => ok(pageOf(VIDEO_KEYWORDS.map((name, index) => ({ id: index + 1, name, is_hot: 1 })), ctx.form)))

  serve(router, API1.getHairpin, (ctx) => ok(pageOf(POST_MATERIALS, ctx.form)))
  serve(router, API1.getImgList, (ctx) => ok(pageOf(PICTURE_POSTS, ctx.form)))
  serve(router, API1.getCopywriteList, (ctx) => ok(pageOf(filterBy(COPYWRITING, ctx.form, ['category_id']), ctx.form)))
  serve(router, API1.getWenAnCateList, (ctx) => ok(pageOf(COPY_CATEGORIES, ctx.form)))
  serve(router, API1.getRandomWenAn, () => ok({ title: COPYWRITING[Math.floor(Math.random() * COPYWRITING.length)].title }))
}
