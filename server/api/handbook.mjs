// @ts-check
/**
 * The handbook: tutorials ("/loveskill"), cases ("/loveschool") and classes
 * ("/classes"), with their categories and the hot search words. Tutorials and
 * cases can be liked and collected. Items carry `is_good` 1 when the
 * handbook recommends them, a `views` count and an HTML body with headings,
 * paragraphs and the item's cover.
 */
import { fail, ok } from '../reply.mjs'
import { API, NOT_FOUND, areaData, byId, filterBy, pageOf, searchIn, serve, textField } from './common.mjs'
import { registerMarkable, withMarks } from './marks.mjs'
import { CASE_KIND, TUTORIAL_KIND } from '../../src/common/contentKind.mjs'

/** @typedef {import('./common.mjs').Ctx} Ctx */
/** @typedef {import('./marks.mjs').Markable} Markable */

export const TUTORIAL = TUTORIAL_KIND
export const CASE = CASE_KIND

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

/** Covers drawn for the handbook; items take them in turn. */
const CASE_COVERS = 6
const TUTORIAL_COVERS = 6

/**
 * @typedef {object} Seed
 * @property {string} title
 * @property {string} desc one line under the title in the reader
 * @property {string[]} talk chat lines (cases) or steps (tutorials)
 * @property {string} advice the closing paragraph
 * @property {number} [sex] 1 for boys, 2 for girls, 0 or absent for everyone
 * @property {number} [is_good] 0 for an item that is not recommended
 * @property {number} [category_id]
 */

/** @type {Seed[]} */
const CASE_SEEDS = [
  { title: '聊了三天就冷场了', desc: '话题用完的时候，换一个她在意的', talk: ['她：嗯嗯。', '我：最近在追什么剧？'], advice: '从她朋友圈里找一个具体的点，比泛泛地问“在干嘛”好接。' },
  { title: '男朋友忘了纪念日', desc: '说出在意，也给对方弥补的机会', talk: ['他：对不起我忘了。', '我：我有点失落，周末补给我好不好？'], advice: '先说感受，再提一个能做到的要求，比冷战更快和好。', sex: 2 },
  { title: '表白被说“你是个好人”', desc: '退回朋友的位置，留住相处的机会', talk: ['她：你是个好人。', '我：那先做朋友，周末一起去看展？'], advice: '别急着追问原因，轻松一点的邀约让关系不至于尴尬。' },
  { title: '她说“随便”的时候', desc: '给两个选项，比让她想更省心', talk: ['她：吃什么都行，随便。', '我：火锅还是日料？我请。'], advice: '“随便”多半是不想做决定，替她缩小范围就好。', sex: 1 },
  { title: '第一次约会后怎么发消息', desc: '回味当天的一个细节', talk: ['我：今天的猫咖好治愈，你抱的那只好像很喜欢你。', '她：哈哈它一直蹭我！'], advice: '提一个只有你们知道的细节，比“到家了吗”更让人记得。' },
  { title: '他回复越来越慢', desc: '少发一点，让每条都有内容', talk: ['他：刚忙完。', '我：辛苦啦，忙完记得吃点好的。'], advice: '不追问去了哪里，给一句体贴的话，对方更愿意主动找你。', sex: 2 },
  { title: '深夜她说睡不着', desc: '陪聊不说教', talk: ['她：失眠了。', '我：我也还醒着，要不要听个无聊的故事？'], advice: '这时候需要的是陪伴，不是“早点睡”的建议。' },
  { title: '吵架后谁先开口', desc: '先开口的人不是输了', talk: ['我：昨天我语气不好，对不起。', '她：我也有点过分。'], advice: '道歉只说自己的部分，不加“但是”。' },
  { title: '被问“你喜欢我什么”', desc: '说具体的事，不说空话', talk: ['她：你喜欢我什么？', '我：喜欢你看电影会为配角哭。'], advice: '一个具体的小事，比“你哪里都好”可信得多。' },
  { title: '对方发来一张自拍', desc: '夸细节，不夸长相', talk: ['她：[自拍]', '我：这件毛衣的颜色好衬你。'], advice: '夸她的选择和品味，比夸五官更自然。', sex: 1 },
  { title: '异地时的晚安', desc: '把一天分享给对方', talk: ['我：今天路过一家面包店，想起你说的可颂。', '他：下次一起去！'], advice: '分享生活里想到对方的瞬间，距离就没那么远。' },
  { title: '她突然不回消息了', desc: '隔一天再找，带一个新话题', talk: ['我：刚看到一只柯基在地铁上睡着了。', '她：哈哈好可爱！'], advice: '不问“为什么不回”，轻松的新话题让对话重新开始。' },
  { title: '想约她又怕被拒绝', desc: '邀约要具体，留好退路', talk: ['我：周六下午有个插画展，一起去吗？', '她：周六有事，周日可以吗？'], advice: '有时间、有地点的邀约更容易答应，被改期也不算被拒。' },
  { title: '他说工作好累', desc: '先接住情绪', talk: ['他：今天被领导骂了。', '我：听起来好委屈，想吐槽我都在。'], advice: '先认同感受，他想听建议时自然会问。', sex: 2 },
  { title: '聊到前任怎么办', desc: '不比较，不追问', talk: ['她：我前任以前也这样。', '我：那我争取做得比他好一点。'], advice: '轻轻带过，把话题拉回你们两个人。' },
  { title: '见家长前的紧张', desc: '提前问清小习惯', talk: ['我：阿姨平时喜欢喝什么茶？', '他：她最喜欢铁观音。'], advice: '准备一点对方家人喜欢的东西，比贵重的礼物更用心。' },
  { title: '她说最近很忙', desc: '不打扰，但让她知道你在', talk: ['她：这周好忙。', '我：忙完请你喝奶茶，先加油！'], advice: '给一个忙完之后的小期待，比天天问候更贴心。' },
  { title: '朋友圈被她点赞了', desc: '顺着点赞开个话题', talk: ['我：你也喜欢这家店？', '她：超爱他们的蛋挞！'], advice: '点赞是一个信号，接住它聊下去。' },
  { title: '约会时手机没电了', desc: '把意外变成话题', talk: ['我：今天只能专心陪你了。', '她：哈哈那我监督你。'], advice: '轻松面对小意外，对方会觉得和你在一起很安心。' },
  { title: '她问你周末做什么', desc: '这是一个邀约的机会', talk: ['她：你周末干嘛？', '我：想去爬山，你要不要一起？'], advice: '对方问起你的安排时，顺势发出邀请。' },
  { title: '他总说“哈哈”', desc: '换一个需要回答的问题', talk: ['他：哈哈。', '我：你小时候最想当什么？'], advice: '开放的问题比是非题更容易把话聊下去。', is_good: 0 },
]

/** @type {Seed[]} */
const TUTORIAL_SEEDS = [
  { title: '第一句话怎么说才不尴尬', desc: '从对方分享过的东西开始', talk: ['看一眼对方最近的动态', '挑一个具体的点提问', '说一句自己的看法'], advice: '比“在吗”好得多，对方有话可接。', category_id: 1 },
  { title: '第一次约会去哪里', desc: '能边走边聊的地方最好', talk: ['选公园、展览或小吃街', '时间控制在两三个小时', '留一个下次再去的理由'], advice: '电影院不适合第一次约会，说不上话。', category_id: 2 },
  { title: '怎么接住对方的情绪', desc: '先认同，再陪伴', talk: ['复述对方的感受', '不急着给建议', '问一句“要不要我做点什么”'], advice: '情绪被接住的人，会更愿意和你分享。' },
  { title: '聊天冷场的三个救法', desc: '换话题、讲故事、约见面', talk: ['换到对方擅长的话题', '讲一个自己的小糗事', '把线上的话题变成一次邀约'], advice: '冷场不可怕，一直硬聊才尴尬。', category_id: 1 },
  { title: '夸人的正确方式', desc: '夸选择，不夸天生', talk: ['夸她挑的衣服和地方', '夸他做事的认真', '说具体，不说“好棒”'], advice: '具体的夸奖让人记得更久。' },
  { title: '吵架后怎么开口', desc: '先说感受，再说事情', talk: ['等情绪过去再聊', '只说自己的部分', '不翻旧账'], advice: '和好的目的不是分对错。', category_id: 3 },
  { title: '怎么自然地约第二次', desc: '在第一次约会里埋下伏笔', talk: ['聊到一家想去的店', '约会结束时提一句', '第二天发消息确认时间'], advice: '有了共同的计划，第二次约会水到渠成。', category_id: 2 },
  { title: '回复慢的人怎么聊', desc: '少而精', talk: ['一次只说一件事', '不连发追问', '给对方留回答的空间'], advice: '节奏跟着对方走，关系更舒服。', sex: 1 },
  { title: '怎么让他主动找你', desc: '做一个有趣的分享者', talk: ['分享生活里的小事', '偶尔留个悬念', '不每条都秒回'], advice: '有自己的生活，才有说不完的话题。', sex: 2 },
  { title: '表白前的三个信号', desc: '看行动，不看嘴上', talk: ['对方会主动找你', '约会很少拒绝', '愿意聊未来的计划'], advice: '信号都在了，再表白不迟。' },
  { title: '节日礼物怎么选', desc: '用心比价格重要', talk: ['回想对方提过想要的东西', '配一张手写卡片', '包装简单干净'], advice: '记得对方随口说过的话，就是最好的礼物。' },
  { title: '异地恋怎么维持热度', desc: '固定的小仪式', talk: ['每天一个固定的通话时间', '一起看同一部剧', '定好下次见面的日子'], advice: '有盼头的等待不难熬。' },
  { title: '约会迟到了怎么办', desc: '提前说，到了补', talk: ['一知道会迟到就说', '给出准确的时间', '到了先道歉，再请杯饮料'], advice: '迟到不可怕，让人干等才伤感情。', category_id: 2 },
  { title: '怎么挽回冷掉的关系', desc: '先修复，再推进', talk: ['承认自己做得不好的地方', '给对方时间', '用行动证明改变'], advice: '急着要答复，只会把人推远。', category_id: 3 },
  { title: '怎么聊对方的爱好', desc: '请教比附和更有话说', talk: ['问对方是怎么入门的', '请对方推荐一个入门的', '试过之后回来分享'], advice: '真心的好奇，是最好的话题。' },
  { title: '见面前怎么准备', desc: '准备话题，也准备心情', talk: ['想好三个能聊的话题', '提前看好路线', '穿得舒服整洁'], advice: '准备充分，人就不会紧张。', category_id: 2 },
  { title: '被拒绝后怎么相处', desc: '大方一点，留住体面', talk: ['说一句谢谢坦白', '照常打招呼', '不再反复追问'], advice: '体面的态度，会让对方对你另眼相看。', category_id: 3 },
  { title: '聊天时怎么用表情', desc: '点缀，不代替', talk: ['一句话配一个表情就够', '认真的话不用表情', '学对方常用的表情'], advice: '表情是语气，不是内容。', is_good: 0 },
]

/**
 * An item's HTML body: a heading, the lines, the cover picture and the advice.
 * @param {Seed} seed
 * @param {string} cover
 * @param {boolean} isCase
 */
function bodyOf(seed, cover, isCase) {
  const lines = isCase
    ? seed.talk.map((line) => `<p>${line}</p>`).join('')
    : `<ol>${seed.talk.map((step) => `<li>${step}</li>`).join('')}</ol>`
  return `<h3>${isCase ? '聊天记录' : '怎么做'}</h3>${lines}<img src="${cover}" alt=""><h3>${isCase ? '建议' : '小结'}</h3><p>${seed.advice}</p>`
}

/**
 * @param {Seed[]} seeds
 * @param {'case' | 'tutorial'} name
 * @param {number} covers
 * @returns {Markable[]}
 */
function seedItems(seeds, name, covers) {
  return seeds.map((seed, index) => {
    const cover = `/static/handbook/${name}-${(index % covers) + 1}.png`
    return {
      id: index + 1,
      category_id: seed.category_id ?? (index % 2) + 1,
      sex: seed.sex ?? 0,
      is_good: seed.is_good ?? 1,
      title: seed.title,
      desc: seed.desc,
      content: bodyOf(seed, cover, name === 'case'),
      cover,
      views: 12 + ((index * 37) % 90),
      likes: (index * 7) % 15,
      created_at: `2024-03-${String(index + 1).padStart(2, '0')} 10:00:00`,
    }
  })
}

/** @returns {Markable[]} */
function seedTutorials() {
  return seedItems(TUTORIAL_SEEDS, 'tutorial', TUTORIAL_COVERS)
}

/** @returns {Markable[]} */
function seedCases() {
  return seedItems(CASE_SEEDS, 'case', CASE_COVERS)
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
