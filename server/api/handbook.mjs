// @ts-check
/**
 * The handbook: tutorials ("/loveskill"), cases ("/loveschool") and classes
 * ("/classes"), with their categories and the hot search words. Tutorials and
 * cases can be liked and collected.
 */
import { fail, ok } from '../reply.mjs'
import { API, NOT_FOUND, areaData, byId, filterBy, pageOf, searchIn, serve, textField } from './common.mjs'
import { registerMarkable, withMarks } from './marks.mjs'

/** @typedef {import('./common.mjs').Ctx} Ctx */
/** @typedef {import('./marks.mjs').Markable} Markable */

/** The content kinds (`classify`) of tutorials and cases, as the app sends them with marks and browse records. */
export const TUTORIAL = 'loveskill'
export const CASE = 'loveschool'

const TUTORIAL_CATEGORIES = [
  { id: 1, name: '开场白' },
  { id: 2, name: '约会技巧' },
  { id: 3, name: '挽回' },
]

const CASE_CATEGORIES = [
  { id: 1, name: '暧昧期' },
  { id: 2, name: '热恋期' },
]

const CLASS_CATEGORIES = [
  { id: 1, name: '入门课' },
  { id: 2, name: '进阶课' },
]

const KEYWORDS = ['开场白', '冷场', '约会', '表白', '吵架']

/** @returns {Markable[]} */
function seedTutorials() {
  return [
    { id: 1, category_id: 1, sex: 1, is_good: 1, title: '第一句话怎么说才不尴尬', content: '<p>从对方的朋友圈找话题，比“在吗”好得多。</p>', cover: '/static/sample/tutorial-1.png', views: 12, likes: 3, created_at: '2024-03-02 10:00:00' },
    { id: 2, category_id: 2, sex: 0, is_good: 1, title: '第一次约会去哪里', content: '<p>选一个能边走边聊的地方，比如公园或展览。</p>', cover: '/static/sample/tutorial-2.png', views: 30, likes: 8, created_at: '2024-03-05 09:30:00' },
    { id: 3, category_id: 1, sex: 2, is_good: 0, title: '他回复很慢怎么办', content: '<p>别连发消息，给彼此留一点空间。</p>', cover: '/static/sample/tutorial-3.png', views: 5, likes: 1, created_at: '2024-03-08 20:15:00' },
    { id: 4, category_id: 3, sex: 0, is_good: 0, title: '吵架后怎么开口', content: '<p>先说感受，再说事情，不翻旧账。</p>', cover: '/static/sample/tutorial-4.png', views: 9, likes: 2, created_at: '2024-03-10 18:00:00' },
  ]
}

/** @returns {Markable[]} */
function seedCases() {
  return [
    { id: 1, category_id: 1, sex: 1, is_good: 1, title: '聊了三天就冷场了', content: '<p>她：嗯嗯。</p><p>建议：换个她感兴趣的话题，比如最近看的剧。</p>', cover: '/static/sample/case-1.png', views: 20, likes: 6, created_at: '2024-02-20 21:00:00' },
    { id: 2, category_id: 2, sex: 2, is_good: 1, title: '男朋友忘了纪念日', content: '<p>他：对不起我忘了。</p><p>建议：说出你的在意，也给他弥补的机会。</p>', cover: '/static/sample/case-2.png', views: 14, likes: 4, created_at: '2024-02-25 12:00:00' },
    { id: 3, category_id: 1, sex: 0, is_good: 0, title: '表白被说“你是个好人”', content: '<p>建议：先退回朋友的位置，别急着追问原因。</p>', cover: '/static/sample/case-3.png', views: 7, likes: 0, created_at: '2024-03-01 08:45:00' },
  ]
}

const CLASSES = [
  { id: 1, category_id: 1, sex: 0, title: '聊天的三个基本功', cover: '/static/sample/class-1.png', audio: '/static/sample/class-1.mp3', duration: 320 },
  { id: 2, category_id: 2, sex: 1, title: '从暧昧到确定关系', cover: '/static/sample/class-2.png', audio: '/static/sample/class-2.mp3', duration: 450 },
]

/** @param {Ctx} ctx */
function area(ctx) {
  return areaData(ctx, 'handbook', () => ({ tutorials: seedTutorials(), cases: seedCases() }))
}

/** @param {Array<{ id: number, name: string }>} categories @returns {(item: Markable) => Record<string, unknown>} */
const categoryName = (categories) => (item) => ({ cate_name: categories.find((entry) => entry.id === item.category_id)?.name ?? '' })

registerMarkable(TUTORIAL, (ctx) => area(ctx).tutorials, categoryName(TUTORIAL_CATEGORIES))
registerMarkable(CASE, (ctx) => area(ctx).cases, categoryName(CASE_CATEGORIES))

/**
 * A filtered, searched page of markable items with the member's marks.
 * @param {Ctx} ctx
 * @param {Markable[]} items
 * @param {string} classify
 */
function markedPage(ctx, items, classify) {
  const filtered = searchIn(filterBy(items, ctx.form, ['category_id', 'sex', 'is_good']), textField(ctx.form, 'title') || textField(ctx.form, 'keyword'), ['title', 'content'])
  const result = pageOf(filtered, ctx.form)
  return ok({ ...result, data: result.data.map((item) => withMarks(ctx, classify, item)) })
}

/**
 * @param {Ctx} ctx
 * @param {Markable[]} items
 * @param {string} classify
 */
function markedDetail(ctx, items, classify) {
  const item = byId(items, ctx.form)
  return item ? ok(withMarks(ctx, classify, item)) : fail('资源不存在', NOT_FOUND)
}

/** @param {import('./common.mjs').Router} router */
export function register(router) {
  serve(router, API.getMsgList, (ctx) => markedPage(ctx, area(ctx).tutorials, TUTORIAL))
  serve(router, API.getMsgDetailById, (ctx) => markedDetail(ctx, area(ctx).tutorials, TUTORIAL))
  serve(router, API.getMsgClassifyList, (ctx) => ok(pageOf(TUTORIAL_CATEGORIES, ctx.form)))
  serve(router, API.getMsgHotSearchList, (ctx) => ok(pageOf(KEYWORDS.map((name, index) => ({ id: index + 1, name })), ctx.form)))
  serve(router, API.getAnLiList, (ctx) => markedPage(ctx, area(ctx).cases, CASE))
  serve(router, API.getAnLiDetail, (ctx) => markedDetail(ctx, area(ctx).cases, CASE))
  serve(router, API.getAnLiClassifyList, (ctx) => ok(pageOf(CASE_CATEGORIES, ctx.form)))
  serve(router, API.getSchoolList, (ctx) => ok(pageOf(filterBy(CLASSES, ctx.form, ['category_id', 'sex']), ctx.form)))
  serve(router, API.getSchoolClassifyList, (ctx) => ok(pageOf(CLASS_CATEGORIES, ctx.form)))
  serve(router, API.getSchoolVoiceList, (ctx) => {
    const lesson = byId(CLASSES, ctx.form)
    return lesson ? ok(lesson) : fail('资源不存在', NOT_FOUND)
  })
}
