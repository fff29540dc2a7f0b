// @ts-check
/**
 * The discover area and the dubbing studio: dubbing videos with categories and
 * hot keywords, the member's made videos, the server mix and merge, post
 * materials ("/hairpin"), picture posts and copywriting. Videos can be liked
 * and collected. The sample mixes and merges nothing; it answers addresses
 * of its own sample files.
 */
import { fail, ok } from '../reply.mjs'
import { API1, BAD_PARAMS, NOT_FOUND, SIGNED_IN, areaData, filterBy, intField, pageOf, searchIn, serve, textField } from './common.mjs'
import { registerMarkable, withMarks } from './marks.mjs'

/** @typedef {import('./common.mjs').Ctx} Ctx */
/** @typedef {import('./marks.mjs').Markable} Markable */

export const VIDEO = 'video'
const MEDIA_PATH = /^(https?:\/\/|\/)[^\s]{1,500}$/

const VIDEO_CATEGORIES = [
  { id: 1, name: '甜蜜' },
  { id: 2, name: '搞笑' },
  { id: 3, name: '影视' },
]

const VIDEO_KEYWORDS = ['告白', '晚安', '撒娇', '经典台词', '搞笑']

/** Videos carry their title also as `name`, the field their cards show. @returns {Markable[]} */
function seedVideos() {
  return [
    { id: 1, category_id: 1, is_hot: 1, title: '晚安，我的小朋友', cover: '/static/sample/video-1.png', video_path: '/static/sample/video-1.mp4', duration: 15, views: 40, likes: 12, created_at: '2024-03-01 21:00:00' },
    { id: 2, category_id: 2, is_hot: 0, title: '你是不是偷偷喜欢我', cover: '/static/sample/video-2.png', video_path: '/static/sample/video-2.mp4', duration: 12, views: 25, likes: 6, created_at: '2024-03-03 19:30:00' },
    { id: 3, category_id: 3, is_hot: 1, title: '经典台词：我爱你，与你无关', cover: '/static/sample/video-3.png', video_path: '/static/sample/video-3.mp4', duration: 20, views: 60, likes: 18, created_at: '2024-03-06 12:00:00' },
  ].map((video) => ({ ...video, name: video.title }))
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

/**
 * @typedef {object} MadeVideo
 * @property {number} id
 * @property {number} user_id
 * @property {number} video_id
 * @property {string} title
 * @property {string} cover
 * @property {string} video_path
 * @property {string} created_at
 */

/** @typedef {{ videos: Markable[], lastMadeId: number, lastMixId: number, made: MadeVideo[] }} DiscoverArea */

/** @param {Ctx} ctx @returns {DiscoverArea} */
function area(ctx) {
  return areaData(ctx, 'discover', () => ({ videos: seedVideos(), lastMadeId: 0, lastMixId: 0, made: [] }))
}

registerMarkable(VIDEO, (ctx) => area(ctx).videos)

/**
 * The recorded audio and the video it goes with, checked.
 * @param {Ctx} ctx
 */
function readDubbing(ctx) {
  const audioPath = textField(ctx.form, 'audio_path')
  const video = area(ctx).videos.find((entry) => entry.id === intField(ctx.form, 'video_id', NaN))
  if (!MEDIA_PATH.test(audioPath)) return { error: fail({ audio_path: '请先录制配音' }, BAD_PARAMS) }
  if (!video) return { error: fail('视频不存在', NOT_FOUND) }
  return { audioPath, video }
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

  serve(router, API1.getMyMakeList, (ctx) => {
    const own = area(ctx).made.filter((video) => video.user_id === ctx.member?.user_id)
    return ok(pageOf([...own].reverse(), ctx.form))
  }, SIGNED_IN)

  serve(router, API1.deleteVideoById, (ctx) => {
    const data = area(ctx)
    const id = intField(ctx.form, 'id', NaN)
    const index = data.made.findIndex((video) => video.id === id && video.user_id === ctx.member?.user_id)
    if (index === -1) return fail('视频不存在', NOT_FOUND)
    data.made.splice(index, 1)
    return ok(null, '删除成功')
  }, SIGNED_IN)

  serve(router, API1.mixDubbingAudio, (ctx) => {
    const { error, audioPath } = readDubbing(ctx)
    if (error) return error
    const data = area(ctx)
    data.lastMixId += 1
    return ok({ audio_tune_path: `${audioPath.split('?')[0]}?preview=${data.lastMixId}`, audio_path: `/static/sample/mix-${data.lastMixId}.mp3` })
  }, SIGNED_IN)

  serve(router, API1.heChengVideo, (ctx) => {
    const { error, video } = readDubbing(ctx)
    if (error) return error
    const data = area(ctx)
    data.lastMadeId += 1
    const videoPath = `/static/sample/made-${data.lastMadeId}.mp4`
    data.made.push({
      id: data.lastMadeId, user_id: /** @type {number} */ (ctx.member?.user_id), video_id: video.id, title: String(video.title), cover: String(video.cover), video_path: videoPath, created_at: new Date().toISOString(),
    })
    return ok(videoPath, '合成成功')
  }, SIGNED_IN)

  serve(router, API1.getHairpin, (ctx) => ok(pageOf(POST_MATERIALS, ctx.form)))
  serve(router, API1.getImgList, (ctx) => ok(pageOf(PICTURE_POSTS, ctx.form)))
  serve(router, API1.getCopywriteList, (ctx) => ok(pageOf(filterBy(COPYWRITING, ctx.form, ['category_id']), ctx.form)))
  serve(router, API1.getWenAnCateList, (ctx) => ok(pageOf(COPY_CATEGORIES, ctx.form)))
  serve(router, API1.getRandomWenAn, () => ok({ title: COPYWRITING[Math.floor(Math.random() * COPYWRITING.length)].title }))
}
