// @ts-check
/**
 * Chat lines: hot words and their categories, the chat-line search, sweet
 * lines, persona words, the tone lists ("/mood"), everyday utterances, tricks,
 * the questions everyone asks and the example pictures of the screenshot
 * analysis.
 */
import { ok } from '../reply.mjs'
import { API, filterBy, pageOf, searchIn, serve, textField } from './common.mjs'

const HOTWORD_CATEGORIES = [
  { id: 1, sex: 0, name: '日常聊天' },
  { id: 2, sex: 1, name: '撩她' },
  { id: 3, sex: 2, name: '撩他' },
]

const HOTWORDS = [
  { id: 1, category_id: 1, sex: 0, name: '在干嘛' },
  { id: 2, category_id: 1, sex: 0, name: '晚安' },
  { id: 3, category_id: 2, sex: 1, name: '我好累' },
  { id: 4, category_id: 2, sex: 1, name: '你猜' },
  { id: 5, category_id: 3, sex: 2, name: '随便' },
  { id: 6, category_id: 3, sex: 2, name: '哈哈哈' },
]

/** Chat lines found by what the other person wrote; `gender` 0 suits both. */
const CHAT_LINES = [
  { id: 1, gender: 0, question: '在干嘛', answer: '在想你会不会突然找我，结果你就来了。' },
  { id: 2, gender: 1, question: '我好累', answer: '辛苦啦，今天不许再想工作，换我陪你聊点开心的。' },
  { id: 3, gender: 2, question: '随便', answer: '那我就按我喜欢的来，到时候可不许说我选得不好。' },
  { id: 4, gender: 0, question: '晚安', answer: '晚安，梦里记得给我留个位置。' },
  { id: 5, gender: 1, question: '你猜', answer: '猜对了有奖励吗？有的话我认真猜。' },
]

const SWEET_LINES = ['你是我今天最想分享的那个人。', '和你聊天的时候，时间总是过得特别快。', '我不挑食，但挑你。']

const TONES = [
  { id: 1, type: 'love', name: '温柔', icon: '/static/sample/tone-1.png' },
  { id: 2, type: 'love', name: '幽默', icon: '/static/sample/tone-2.png' },
  { id: 3, type: 'love', name: '霸道', icon: '/static/sample/tone-3.png' },
  { id: 4, type: 'work', name: '礼貌', icon: '/static/sample/tone-4.png' },
  { id: 5, type: 'work', name: '简洁', icon: '/static/sample/tone-5.png' },
]

const PERSONA_WORDS = [
  { id: 1, name: '阳光开朗' },
  { id: 2, name: '成熟稳重' },
  { id: 3, name: '古灵精怪' },
]

const UTTERANCES = [
  { id: 1, content: '今天的风好舒服，想和你一起散步。' },
  { id: 2, content: '吃饭了吗？别又忘了。' },
]

const TRICKS = [
  { id: 1, title: '推拉', content: '先夸再逗，让聊天有起伏。' },
  { id: 2, title: '冷读', content: '从细节猜对方的心情，说中了会很加分。' },
]

const QUESTIONS = [
  { id: 1, title: '她不回消息是不是不喜欢我？' },
  { id: 2, title: '第一次见面聊什么？' },
  { id: 3, title: '异地恋怎么保持热度？' },
]

const EXAMPLE_PICTURES = [
  { id: 1, title: '聊天截图示例', image: '/static/sample/answer-1.png' },
  { id: 2, title: '朋友圈示例', image: '/static/sample/answer-2.png' },
]

/** @param {import('./common.mjs').Router} router */
export function register(router) {
  serve(router, API.getHotwordsList, (ctx) => ok(pageOf(filterBy(HOTWORDS, ctx.form, ['category_id', 'sex']), ctx.form)))
  serve(router, API.getHotwordsCategoryList, (ctx) => ok(pageOf(filterBy(HOTWORD_CATEGORIES, ctx.form, ['sex']), ctx.form)))
  serve(router, API.getHotwordsRandList, (ctx) => ok(pageOf([...HOTWORDS].sort(() => Math.random() - 0.5), ctx.form)))
  serve(router, API.getHuaShuByKey, (ctx) => {
    const gender = textField(ctx.form, 'gender')
    const lines = CHAT_LINES.filter((line) => gender === '' || line.gender === 0 || String(line.gender) === gender)
    return ok(pageOf(searchIn(lines, textField(ctx.form, 'search_key'), ['question', 'answer']), ctx.form))
  })
  serve(router, API.getTuWeiQingHua, () => ok({ content: SWEET_LINES[Math.floor(Math.random() * SWEET_LINES.length)] }))
  serve(router, API.getRenSheWordList, (ctx) => ok(pageOf(PERSONA_WORDS, ctx.form)))
  // The tone lists of both catalogues share the path.
  serve(router, API.getYuQiList, (ctx) => ok(pageOf(filterBy(TONES, ctx.form, ['type']), ctx.form)))
  serve(router, API.getUtteranceList, (ctx) => ok(pageOf(UTTERANCES, ctx.form)))
  serve(router, API.getTrick, (ctx) => ok(pageOf(TRICKS, ctx.form)))
  serve(router, API.getEveryoneAskList, (ctx) => ok(pageOf(QUESTIONS, ctx.form)))
  serve(router, API.getBangNiHuiImgList, (ctx) => ok(pageOf(EXAMPLE_PICTURES, ctx.form)))
}
