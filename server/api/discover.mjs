// @ts-check
/**
 * The discover area and the dubbing studio: dubbing videos with categories and
 * hot keywords, the member's made videos, the server mix and merge, post
 * materials ("/hairpin"), picture posts and copywriting. Videos can be liked
 * and collected. The sample mixes and merges nothing; it answers addresses
 * of its own sample files.
 */
import { ok } from '../reply.mjs'
import { API1, areaData, filterBy, pageOf, searchIn, serve, textField } from './common.mjs'
import { COLLECT, registerMarkable, withMarks } from './marks.mjs'
import { VIDEO_KIND } from '../../src/common/contentKind.mjs'

/** @typedef {import('./common.mjs').Ctx} Ctx */
/** @typedef {import('./marks.mjs').Markable} Markable */

export const VIDEO = VIDEO_KIND

const VIDEO_CATEGORIES = [
  { id: 1, name: '甜蜜' },
  { id: 2, name: '搞笑' },
  { id: 3, name: '影视' },
  { id: 4, name: '告白' },
]

const VIDEO_KEYWORDS = ['告白', '晚安', '撒娇', '经典台词', '搞笑', '想你', '生日快乐', '土味情话', '道歉', '早安', '表白神器', '甜宠']

/** Titles of the sample dubbing videos by category; clips and covers repeat, the records do not. */
const VIDEO_TITLES = {
  1: ['晚安，我的小朋友', '今天也想你了', '早安，元气满满', '一起看星星吧', '你笑起来真好看', '牵手散步的黄昏', '冬天的第一杯奶茶', '想把你藏起来'],
  2: ['你是不是偷偷喜欢我', '土味情话大挑战', '撒娇女孩最好命', '男友的求生欲', '一本正经地胡说八道', '猜猜我是谁'],
  3: ['经典台词：我爱你，与你无关', '电影里的告别', '如果有来生', '那些年错过的人', '一生所爱'],
  4: ['鼓起勇气说喜欢', '第一百次心动', '做我女朋友好吗', '生日快乐，我想对你说'],
}

/**
 * Tags of the videos by title, the words a video is found by besides its
 * title; every hot keyword finds a video by one or the other.
 * @type {Record<string, string[]>}
 */
const VIDEO_TAGS = {
  今天也想你了: ['甜宠'],
  一起看星星吧: ['甜宠', '告白'],
  你笑起来真好看: ['土味情话', '甜宠'],
  牵手散步的黄昏: ['甜宠'],
  冬天的第一杯奶茶: ['撒娇', '甜宠'],
  想把你藏起来: ['表白神器'],
  你是不是偷偷喜欢我: ['搞笑', '土味情话'],
  土味情话大挑战: ['搞笑'],
  撒娇女孩最好命: ['搞笑'],
  男友的求生欲: ['搞笑', '道歉'],
  一本正经地胡说八道: ['搞笑'],
  猜猜我是谁: ['搞笑'],
  '经典台词：我爱你，与你无关': ['告白'],
  电影里的告别: ['经典台词', '道歉'],
  那些年错过的人: ['经典台词'],
  一生所爱: ['经典台词'],
  鼓起勇气说喜欢: ['告白', '表白神器'],
  第一百次心动: ['告白'],
  做我女朋友好吗: ['告白', '表白神器'],
  '生日快乐，我想对你说': ['告白'],
}

const CLIP_COUNT = 3
const COVER_COUNT = 6

/** Videos carry their title also as `name`, the field their cards show. @returns {Markable[]} */
function seedVideos() {
  /** @type {Markable[]} */
  const videos = []
  for (const [category, titles] of Object.entries(VIDEO_TITLES)) {
    for (const title of titles) {
      const id = videos.length + 1
      videos.push({
        id, category_id: Number(category), is_hot: id % 3 === 1 ? 1 : 0, is_new: id % 4 === 0 ? 1 : 0, title, name: title,
        tags: (VIDEO_TAGS[title] ?? []).join(','),
        cover: `/static/sample/cover-${((id - 1) % COVER_COUNT) + 1}.png`,
        video_path: `/static/sample/video-${((id - 1) % CLIP_COUNT) + 1}.mp4`,
        duration: 2, views: 10 + id * 3, likes: id % 7,
        created_at: `2024-03-${String((id % 28) + 1).padStart(2, '0')} 20:00:00`,
      })
    }
  }
  return videos
}

/** `name` is the text to post with the video. */
const POST_MATERIALS = [
  { id: 1, name: '下班路上的晚霞，想分享给你。', cover: '/static/sample/hairpin-1.png', video_path: '/static/sample/hairpin-1.mp4' },
  { id: 2, name: '周末的咖啡，一个好心情。', cover: '/static/sample/hairpin-2.png', video_path: '/static/sample/hairpin-2.mp4' },
  { id: 3, name: '风很温柔，你也是。', cover: '/static/sample/video-1.png', video_path: '/static/sample/video-1.mp4' },
  { id: 4, name: '今天的快乐是你给的。', cover: '/static/sample/video-2.png', video_path: '/static/sample/video-2.mp4' },
  { id: 5, name: '把日子过成喜欢的样子。', cover: '/static/sample/video-3.png', video_path: '/static/sample/video-3.mp4' },
  { id: 6, name: '海边的风，吹走了所有烦恼。', cover: '/static/sample/hairpin-1.png', video_path: '/static/sample/hairpin-1.mp4' },
  { id: 7, name: '晚安，好梦。', cover: '/static/sample/hairpin-2.png', video_path: '/static/sample/hairpin-2.mp4' },
]

/** The picture list travels as JSON text under `attachment`, as the backend keeps it. */
const PICTURE_POSTS = [
  { id: 1, title: '春日出游，花开正好。', share_title: '春日出游', attachment: JSON.stringify(['/static/sample/picture-1a.png', '/static/sample/picture-1b.png', '/static/sample/cover-3.png']) },
  { id: 2, title: '情侣日常：一起做饭的周末。', share_title: '情侣日常', attachment: JSON.stringify(['/static/sample/picture-2a.png']) },
  { id: 3, title: '第一次约会的电影票根。', share_title: '约会纪念', attachment: JSON.stringify(['/static/sample/cover-1.png', '/static/sample/cover-5.png']) },
  { id: 4, title: '秋天的第一片落叶。', share_title: '秋日', attachment: JSON.stringify(['/static/sample/cover-4.png']) },
  { id: 5, title: '和你看过的每一场日落。', share_title: '日落', attachment: JSON.stringify(['/static/sample/cover-6.png', '/static/sample/cover-2.png']) },
  { id: 6, title: '小确幸合集。', share_title: '小确幸', attachment: JSON.stringify(['/static/sample/picture-1b.png', '/static/sample/picture-2a.png']) },
]

const COPY_CATEGORIES = [
  { id: 1, name: '朋友圈' },
  { id: 2, name: '表白' },
]

const COPY_TEXTS = [
  '平凡的日子里，你是我的小确幸。', '今天也要开开心心的。', '我想和你一起，把以后过成现在想要的样子。', '风有约，花不误，岁岁年年不相负。',
  '你是我藏在心底的温柔。', '喜欢你，是我做过最好的决定。', '晚风很温柔，适合想你。', '余生很长，请多指教。',
  '所有的美好都不及你的一个笑容。', '有你的地方，就是我想去的远方。', '愿你被这个世界温柔以待。', '想和你看遍世间的日落。',
  '今天的月亮很圆，想你的心也是。', '我的心里住着一个你。', '往后余生，风雪是你，平淡是你。', '遇见你，是所有故事的开始。',
  '春风十里，不如你。', '你是我见过最美的风景。', '好想把时间偷走，和你慢慢走。', '生活明朗，万物可爱。',
]

const COPYWRITING = COPY_TEXTS.map((title, i) => ({ id: i + 1, category_id: (i % COPY_CATEGORIES.length) + 1, title }))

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

/**
 * The lists of videos show a collect star: `is_collect` is 1 while the
 * member's collect mark is there, 0 otherwise (and for a guest).
 * @template {{ collection_data: Array<{ state: number }> }} T
 * @param {T} video
 */
function withCollectFlag(video) {
  return { ...video, is_collect: video.collection_data.some((mark) => mark.state === COLLECT) ? 1 : 0 }
}

/** @param {import('./common.mjs').Router} router */
export function register(router) {
  serve(router, API1.getVideoList, (ctx) => {
    const words = textField(ctx.form, 'name') || textField(ctx.form, 'keyword') || textField(ctx.form, 'title')
    const found = searchIn(filterBy(area(ctx).videos, ctx.form, ['category_id', 'is_hot', 'is_new']), words, ['title', 'tags'])
    const result = pageOf(found, ctx.form)
    return ok({ ...result, data: result.data.map((video) => withCollectFlag(withMarks(ctx, VIDEO, video))) })
  })
  serve(router, API1.getVideoCategoryList, (ctx) => ok(pageOf(VIDEO_CATEGORIES, ctx.form)))
  serve(router, API1.getVideoKeywordList, (ctx) => ok(pageOf(VIDEO_KEYWORDS.map((name, index) => ({ id: index + 1, name, is_hot: 1 })), ctx.form)))

  serve(router, API1.getHairpin, (ctx) => ok(pageOf(POST_MATERIALS, ctx.form)))
  serve(router, API1.getImgList, (ctx) => ok(pageOf(PICTURE_POSTS, ctx.form)))
  serve(router, API1.getCopywriteList, (ctx) => ok(pageOf(filterBy(COPYWRITING, ctx.form, ['category_id']), ctx.form)))
  serve(router, API1.getWenAnCateList, (ctx) => ok(pageOf(COPY_CATEGORIES, ctx.form)))
  serve(router, API1.getRandomWenAn, () => ok({ title: COPYWRITING[Math.floor(Math.random() * COPYWRITING.length)].title }))
}
