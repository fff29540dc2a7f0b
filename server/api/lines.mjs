// @ts-check
/**
 * Chat lines: hot words and their categories, the chat-line search, sweet
 * lines, persona words, the tone lists ("/mood"), everyday utterances, tricks,
 * the questions everyone asks and the example pictures of the screenshot
 * analysis.
 */
import { ok } from '../reply.mjs'
import { API, filterBy, pageOf, serve, textField } from './common.mjs'

/** Hot-word categories; `sex` 0 is for everyone, 1 the boy's version, 2 the girl's. */
const HOTWORD_CATEGORIES = [
  { id: 1, sex: 0, name: '日常问候', desc: '高频' },
  { id: 2, sex: 0, name: '破冰开场', desc: '开场必备' },
  { id: 3, sex: 1, name: '哄她开心', desc: '情绪安抚' },
  { id: 4, sex: 1, name: '约她出来', desc: '进阶' },
  { id: 5, sex: 2, name: '接住他的话', desc: '不冷场' },
  { id: 6, sex: 2, name: '让他主动', desc: '进阶' },
]

/** Hot words by category, as [chip text, search key]; a word takes its category's `sex`. */
const WORDS_BY_CATEGORY = {
  1: [['在干嘛', '在干嘛'], ['早安', '早安'], ['晚安', '晚安'], ['吃了吗', '吃了吗'], ['睡了吗', '睡了吗'], ['下班了吗', '下班']],
  2: [['你好', '你好'], ['你是谁', '你是谁'], ['认识一下', '认识一下'], ['好无聊', '好无聊'], ['你猜', '你猜']],
  3: [['我好累', '我好累'], ['不开心', '不开心'], ['哼', '哼'], ['你根本不懂我', '你不懂'], ['随便你', '随便你'], ['我胖了', '我胖了']],
  4: [['周末有空吗', '周末'], ['看电影', '看电影'], ['好饿', '好饿'], ['想出去玩', '出去玩']],
  5: [['嗯', '嗯'], ['哦', '哦'], ['在忙', '在忙'], ['哈哈哈', '哈哈哈'], ['随便', '随便']],
  6: [['想你了', '想你了'], ['你喜欢我吗', '喜欢我'], ['晚上好冷', '好冷'], ['我生病了', '生病']],
}

const HOTWORDS = HOTWORD_CATEGORIES.flatMap(({ id: categoryId, sex }) =>
  WORDS_BY_CATEGORY[/** @type {keyof typeof WORDS_BY_CATEGORY} */ (categoryId)].map(([name, keyword]) => ({ category_id: categoryId, sex, name, keyword })),
).map((word, index) => ({ id: index + 1, ...word }))

/**
 * @typedef {object} ChatLine
 * @property {1 | 2} gender 1 the girl's line, 2 the boy's
 * @property {string} text the text shown
 * @property {string} value the text copied
 */

/** @typedef {{ keys: string[], lines: ChatLine[] }} ChatExchange */

/**
 * One exchange: what the other person said, then the suggested answers.
 * `keys` are what the exchange is found by: the gist of the other person's
 * line and the scenes it suits.
 * @param {1 | 2} first who speaks first: 1 the girl, 2 the boy
 * @param {string[]} keys
 * @param {string} said
 * @param {string[]} answers
 * @returns {ChatExchange}
 */
function exchange(first, keys, said, answers) {
  const other = first === 1 ? 2 : 1
  return {
    keys,
    lines: [
      { gender: first, text: said, value: said },
      ...answers.map((text) => ({ gender: /** @type {1 | 2} */ (other), text, value: text })),
    ],
  }
}

/** She writes first, he answers. @param {string[]} keys @param {string} said @param {string[]} answers */
const her = (keys, said, ...answers) => exchange(1, keys, said, answers)
/** He writes first, she answers. @param {string[]} keys @param {string} said @param {string[]} answers */
const him = (keys, said, ...answers) => exchange(2, keys, said, answers)

const CHAT_RECORDS = [
  her(['在干嘛', '开场白'], '在干嘛？', '在等一个人的消息，现在等到了。', '刚忙完，正好想找你聊聊。'),
  her(['在干嘛', '幽默回复'], '你在干嘛呀', '在练习怎么回你消息才显得不那么刻意。', '在思考人生，顺便想了想你。'),
  her(['在干嘛', '趣味聊天'], '在干嘛呢', '在和猫抢沙发，目前比分零比三。', '你猜，猜对了告诉你一个秘密。'),
  her(['在干嘛', '好奇开场'], '在干嘛', '在看一部电影，女主角笑起来跟你有点像。', '你先说你在干嘛，我再决定说不说实话。'),
  her(['在干嘛', '表达兴趣'], '在干嘛？', '在想周末带你去哪儿吃好吃的。'),
  her(['在干嘛', '早安'], '早上好，在干嘛', '刚醒，第一条消息就是你的，今天运气不错。', '在挤地铁，你的消息是今天第一件好事。'),
  her(['在干嘛', '晚安', '睡了吗'], '这么晚了还在干嘛', '在等你说晚安，不然睡不踏实。', '在数羊，数到第一百只的时候你就来了。'),
  her(['在干嘛', '下班'], '下班了吗，在干嘛', '刚下班，在想晚饭吃什么，要不你帮我选？'),
  her(['在干嘛', '吃了吗'], '在干嘛，吃饭了没', '正在吃，就是一个人吃有点没意思。', '还没，要不一起？我请客。'),
  her(['在干嘛', '互动方法'], '在干嘛啊', '在等你陪我玩个游戏：你问一个问题我答，再轮到我问你。'),
  her(['在干嘛', '好无聊'], '好无聊，你在干嘛', '我也无聊，要不我们一起找点事做？', '无聊的时候想到我，说明我很重要。'),
  her(['在干嘛', '幽默回复'], '在干嘛？又不回我', '刚才手机在充电，我在旁边陪它。', '对不起，刚才被工作绑架了，现在才逃出来。'),
  her(['在干嘛', '开场白'], '喂，在干嘛', '在等你这一声“喂”，等了一下午。'),
  her(['在干嘛', '趣味聊天'], '周末在干嘛', '在给阳台上的花浇水，它们长得比我的工资快。', '还没想好，你有什么推荐吗？'),
  her(['在干嘛', '表达兴趣'], '你一般晚上都在干嘛', '看书、跑步，偶尔发呆想某个人。', '以前是打游戏，最近多了一项：和你聊天。'),
  her(['在干嘛', '好奇开场'], '猜猜我在干嘛', '在想我？这题我会。', '让我猜猜，在吃好吃的却没叫我？'),
  him(['在干嘛', '开场白'], '在干嘛？', '在追剧，正好演到男主角发消息，你就来了。', '在等你找我呀。'),
  him(['在干嘛', '幽默回复'], '你在干嘛呢', '在减肥，刚吃完第二顿晚饭。', '在想怎么回你，才显得我没在等你消息。'),
  him(['在干嘛', '互动方法'], '在干嘛，有空吗', '有空，不过要看你找我干嘛。', '刚好闲下来，说吧，有什么好事？'),
  her(['在干嘛', '我好累'], '在干嘛，今天好累', '在等你下班呢，辛苦啦，先喝口水歇一会儿。', '累了就别硬撑，跟我说说今天遇到了什么。'),
  her(['在干嘛', '想你了'], '在干嘛，有点想你', '巧了，我正在干的事就是想你。'),
  him(['在干嘛', '在忙'], '在忙，你在干嘛', '在等你忙完，不着急，你先忙。', '在想你什么时候忙完，忙完记得找我。'),
  her(['在干嘛', '下雨'], '外面下雨了，你在干嘛', '在窗边听雨，你那边也下了吗？出门记得带伞。'),
  her(['早安'], '早安', '早安，今天也要元气满满，记得吃早饭。', '早，昨晚梦里有你，所以睡得特别好。'),
  her(['晚安'], '晚安', '晚安，梦里见，别迟到。', '晚安，今天和你聊天很开心。'),
  her(['睡了吗'], '你睡了吗', '还没，在等你这句话。', '准备睡了，你怎么也还没睡？'),
  her(['好饿', '吃了吗'], '好饿啊', '我知道一家很好吃的小馆子，下次带你去。', '饿了就快去吃，别饿坏了，吃完给我拍照。'),
  her(['你好', '认识一下', '开场白'], '你好', '你好呀，终于等到你先开口了。', '你好，认识一下，我是一个很会聊天但有点紧张的人。'),
  her(['你是谁', '好奇开场'], '你是谁？', '一个刚好看到你、又刚好想认识你的人。', '你猜，给你三次机会。'),
  her(['你猜', '趣味聊天'], '你猜', '猜对了有奖励吗？有的话我认真猜。', '我猜你现在正在笑。'),
  her(['好无聊', '互动方法'], '好无聊啊', '那我们玩个游戏，输的人讲一件自己的糗事。', '那给我讲讲你今天最开心的一件事吧。'),
  her(['不开心', '我好累'], '今天好不开心', '怎么啦？谁惹你了，说出来我帮你出气。', '不开心就说出来，我一直在听。'),
  her(['哼', '生气'], '哼', '哼什么呀，再哼我就要哄你了。', '是我哪里做得不好吗？告诉我，我改。'),
  her(['你不懂', '不开心'], '你根本不懂我', '那你给我一个机会，让我慢慢懂你。', '我可能还不够懂，但我很想懂。'),
  her(['随便你', '生气'], '随便你', '别随便，你的想法对我很重要。', '那我随便选一个：陪你。'),
  her(['我胖了'], '我最近好像胖了', '胖了正好，抱起来更舒服。', '哪有，明明是更可爱了。'),
  her(['周末', '约会', '表达兴趣'], '周末有空吗', '为你的话，周末随时有空。', '有啊，你想去哪儿，我陪你。'),
  her(['看电影', '约会'], '最近有什么好看的电影', '有一部挺火的，要不我们一起去看，看完你给打个分。'),
  her(['出去玩', '表达兴趣'], '好想出去玩', '想去哪儿？你定地方，我负责带零食。', '那就这周末，我们去郊外走走。'),
  him(['嗯', '趣味聊天'], '嗯', '就一个“嗯”？我刚才说了那么多呢。', '嗯什么嗯，给我多打几个字。'),
  him(['哦'], '哦', '“哦”是什么意思，给你三秒钟重新组织语言。', '你再“哦”我一下试试。'),
  him(['哈哈哈', '幽默回复'], '哈哈哈', '笑这么开心，是不是在想我？', '你的笑点好低，不过我喜欢。'),
  him(['随便', '互动方法'], '随便', '那我就按我喜欢的来，到时候不许说不好。', '随便的话，就吃火锅吧，就这么定了。'),
  him(['想你了', '表达兴趣'], '有点想你', '只是有点吗？我可是很想你。', '想我就来见我呀。'),
  him(['喜欢我', '表达兴趣'], '你喜欢我吗', '你猜，猜对了就告诉你。', '不喜欢的话，我为什么每天等你消息？'),
  him(['好冷'], '晚上好冷', '那快去多穿一件，别感冒了。', '冷的话，我借你一个拥抱。'),
  him(['生病', '不舒服'], '我好像生病了', '严重吗？先多喝热水，不舒服就去医院，我陪你。', '快去躺着休息，想吃什么我给你点外卖。'),
].map((record, index) => ({ id: index + 1, ...record }))

// A key of three or more characters still matches a sentence that puts this many
// characters between its own ("我今天好累" finds "我好累"); shorter keys must stand whole.
const MAX_KEY_GAP = 2
const LOOSE_KEY_LENGTH = 3
// Where a typed text breaks into sentences; a key is matched inside one of them.
const SENTENCE_BREAK = /[\s,.!?;:，。！？；：、…~～]+/

/**
 * Whether the key's characters come in order within one short stretch of the sentence.
 * @param {string} key
 * @param {string} sentence
 */
function spreadIn(key, sentence) {
  const chars = [...key]
  const text = [...sentence]
  const longest = chars.length + MAX_KEY_GAP
  for (let start = text.indexOf(chars[0]); start !== -1; start = text.indexOf(chars[0], start + 1)) {
    let at = start
    const found = chars.slice(1).every((char) => {
      at = text.indexOf(char, at + 1)
      return at !== -1 && at - start < longest
    })
    if (found) return true
  }
  return false
}

/**
 * How well a key matches a search text: 0 the same, 1 one holds the other
 * (a pasted "今天好累啊" holds "好累", a typed "干嘛" is in "在干嘛"), 2 the
 * key's words spread over a sentence of the text, null no match.
 * @param {string} key
 * @param {string} search
 */
function matchOf(key, search) {
  if (key === search) return 0
  if (search.includes(key) || key.includes(search)) return 1
  if ([...key].length < LOOSE_KEY_LENGTH) return null
  return search.split(SENTENCE_BREAK).some((sentence) => spreadIn(key, sentence)) ? 2 : null
}

/**
 * The exchanges found by a search text, the closest matches first (keeping
 * the order of the records among equals). An empty text finds all.
 * @param {string} search
 */
function findExchanges(search) {
  if (search === '') return CHAT_RECORDS
  return CHAT_RECORDS
    .map((record) => ({ record, match: Math.min(...record.keys.map((key) => matchOf(key, search) ?? Infinity)) }))
    .filter(({ match }) => match !== Infinity)
    .sort((a, b) => a.match - b.match)
    .map(({ record }) => record)
}

const SWEET_LINES = ['你是我今天最想分享的那个人。', '和你聊天的时候，时间总是过得特别快。', '我不挑食，但挑你。']

/**
 * The tone lists ("love" and "work"), long enough that the persona list
 * scrolls; the pictures repeat after twelve. Each row carries its picture
 * as `icon` and `cover`, a one-line `desc` and a `use_count` (some 0, which
 * the app shows as a made-up count).
 */
const TONE_NAMES = {
  love: [
    '幽默', '温柔', '霸道', '高冷', '撒娇', '真诚', '文艺', '腹黑', '暖心', '俏皮', '成熟', '浪漫',
    '甜蜜', '治愈', '风趣', '深情', '机灵', '元气', '慵懒', '直球', '绅士', '软萌', '知性', '酷帅',
  ],
  work: ['礼貌', '简洁', '专业', '委婉', '热情', '干练', '亲和', '严谨', '谦逊', '果断', '周到', '稳重'],
}
const TONE_PICTURES = 12
const TONES = [
  ...TONE_NAMES.love.map((name) => ({ type: 'love', name })),
  ...TONE_NAMES.work.map((name) => ({ type: 'work', name })),
].map((tone, index) => {
  const picture = `/static/sample/tone-${(index % TONE_PICTURES) + 1}.png`
  return { id: index + 1, ...tone, icon: picture, cover: picture, desc: `用${tone.name}的语气回复，聊天更自然`, use_count: index % 5 === 4 ? 0 : 1200 + index * 377 }
})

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

/** The sample pictures of the eight screenshot-analysis kinds, in the kinds' order; an empty cover keeps the app's own. */
const EXAMPLE_PICTURES = [
  { id: 1, title: '聊天截图示例', cover: '/static/sample/answer-1.png' },
  { id: 2, title: '朋友圈示例', cover: '/static/sample/answer-2.png' },
  ...[3, 4, 5, 6, 7, 8].map((id) => ({ id, title: '', cover: '' })),
]

/** @param {import('./common.mjs').Router} router */
export function register(router) {
  serve(router, API.getHotwordsList, (ctx) => ok(pageOf(filterBy(HOTWORDS, ctx.form, ['category_id', 'sex']), ctx.form)))
  serve(router, API.getHotwordsCategoryList, (ctx) => ok(pageOf(filterBy(HOTWORD_CATEGORIES, ctx.form, ['sex']), ctx.form)))
  serve(router, API.getHotwordsRandList, (ctx) => ok(pageOf([...HOTWORDS].sort(() => Math.random() - 0.5), ctx.form)))
  // Search: the page's fields are `search_key`, `page` and `size`; `gender` comes empty and is not a filter.
  serve(router, API.getHuaShuByKey, (ctx) => {
    const { data, total } = pageOf(findExchanges(textField(ctx.form, 'search_key')), ctx.form)
    return ok({ result: data.map(({ id, lines }) => ({ id, lines })), total })
  })
  serve(router, API.getTuWeiQingHua, () => ok({ content: SWEET_LINES[Math.floor(Math.random() * SWEET_LINES.length)] }))
  serve(router, API.getRenSheWordList, (ctx) => ok(pageOf(PERSONA_WORDS, ctx.form)))
  // The tone lists of both catalogues share the path.
  serve(router, API.getYuQiList, (ctx) => ok(pageOf(filterBy(TONES, ctx.form, ['type']), ctx.form)))
  serve(router, API.getUtteranceList, (ctx) => ok(pageOf(UTTERANCES, ctx.form)))
  serve(router, API.getTrick, (ctx) => ok(pageOf(TRICKS, ctx.form)))
  serve(router, API.getEveryoneAskList, (ctx) => ok(pageOf(QUESTIONS, ctx.form)))
  serve(router, API.getBangNiHuiImgList, () => ok(EXAMPLE_PICTURES))
}
