// @ts-check
/**
 * The AI answers: smart replies in a chosen tone, the love-teacher chat and
 * the chat-screenshot analysis. The sample writes canned texts; a real
 * backend asks its model. Members only, as every answer costs the backend.
 *
 * Asking again ("换一个") must bring another answer, so each member's asks
 * are counted per tone and message and the count picks the next written
 * answer in turn: never the same one twice in a row, and the same every run.
 */
import { fail, ok } from '../reply.mjs'
import { API, BAD_PARAMS, SIGNED_IN, areaData, serve, textField } from './common.mjs'

/** @typedef {import('./common.mjs').Ctx} Ctx */

const MAX_MESSAGE_LENGTH = 500
// Counts of the asks kept at most; the oldest is forgotten first, so endless new messages cannot grow the memory.
const MAX_COUNTED_ASKS = 1000
// The app sends the base64 text alone, without the data-address prefix.
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/

/**
 * Canned replies by tone, a few per tone; "{q}" stands for a short quote of
 * the message. An unknown tone gets the humorous ones.
 * @type {Record<string, string[][]>}
 */
const REPLIES = {
  幽默: [
    ['这个问题太难了，我得吃顿火锅才能想明白。', '要不你陪我去，吃完我就知道答案了。'],
    ['说到“{q}”，我脑子里的小人已经开始开会了。', '会议结论：先夸你一句，你今天很可爱。'],
    ['你这么一说，我都不好意思不心动了。', '再说下去，我就要把你写进日记里了。', '还是彩色的那种。'],
  ],
  温柔: [
    ['听起来你今天有点辛苦，先抱抱你。', '慢慢说，我一直在听。'],
    ['“{q}”，我认真看了好几遍。', '不管怎样，我都在你这边。'],
    ['别着急，想好了再告诉我。', '我会一直等你。'],
  ],
  霸道: [
    ['别想了，这件事听我的。', '周末归我，不许跟别人约。'],
    ['“{q}”？这个我来安排。', '你只管开心就好。'],
    ['不许熬夜，现在就去睡。', '明天早上我叫你起床。'],
  ],
  高冷: [
    ['嗯，知道了。', '不过你要是多说几句，我也可以多听一会儿。'],
    ['“{q}”……还行吧。', '继续，我在听。'],
  ],
  撒娇: [
    ['哼，你都不早点来找我。', '罚你今天多陪我聊十分钟。'],
    ['“{q}”，人家也想知道嘛。', '你快告诉我，不然我不理你了。'],
    ['我不管，你要哄我。', '哄好了就原谅你。'],
  ],
  真诚: [
    ['说实话，和你聊天是我今天最放松的时候。', '你说的“{q}”，我真的放在心上了。'],
    ['我不太会说好听的话。', '但我说的每一句都是真心的。'],
  ],
  文艺: [
    ['今天的风很温柔，像你说“{q}”时的语气。', '我把这句话存进了今天的晚霞里。'],
    ['有些话像月光，不用说得太明白。', '你懂，我就很开心。'],
  ],
  腹黑: [
    ['“{q}”？你是不是想让我先开口。', '可惜，我偏要等你先说。'],
    ['我早就猜到你会这么说。', '看在你可爱的份上，这次先放过你。'],
  ],
  暖心: [
    ['不管今天发生了什么，你都已经很棒了。', '记得好好吃饭，早点休息。'],
    ['“{q}”，我收到了。', '累了就靠一会儿，我一直都在。'],
  ],
  俏皮: [
    ['叮咚，你的专属聊天搭子已上线。', '关于“{q}”，本搭子只有一句话：想你。'],
    ['你猜我现在在笑什么？', '提示：跟你有关。'],
  ],
  成熟: [
    ['我明白你的意思。', '这件事我们可以慢慢聊，不急。'],
    ['关于“{q}”，我想先听你说完。', '你怎么想，对我来说最重要。'],
  ],
  浪漫: [
    ['如果可以，我想把今晚的星星都摘给你。', '不过先从一句晚安开始吧。'],
    ['你说“{q}”的时候，我听见了心跳声。', '是我的，不是你的。'],
  ],
  礼貌: [
    ['您好，您说的情况我已经了解了。', '我这边尽快处理，有进展第一时间告诉您。'],
    ['谢谢您的消息。', '关于“{q}”，我整理好后再回复您，可以吗？'],
  ],
  简洁: [
    ['收到。', '下班前给你答复。'],
    ['好的，明白。', '有问题我再找你。'],
  ],
  专业: [
    ['关于“{q}”，我先确认一下需求和时间。', '今天会把方案发给您过目。'],
    ['这个问题我核对过数据了。', '结论和依据整理成文档后发您。'],
  ],
  委婉: [
    ['这个想法很好，我们也在考虑类似的方向。', '要不找个时间一起细聊？'],
    ['“{q}”这件事，我这边可能需要一点时间。', '我尽量安排，先跟您说一声。'],
  ],
  热情: [
    ['太好了，收到您的消息真开心！', '这件事交给我，保证办得妥妥的。'],
    ['“{q}”这个提议太棒了！', '我马上着手准备，有进展就告诉您。'],
  ],
}
const DEFAULT_MOOD = '幽默'
// The app shows these two characters as a line break.
const LINE_BREAK = '\\n'
const QUOTE_LENGTH = 8

/**
 * The love teacher's answers: a theme is picked by the words of the question,
 * one of its answers in turn (see the top). Lines are joined by real line
 * feeds, which the chat page shows as they come.
 * @type {Array<{ words: string[], answers: string[][] }>}
 */
const TEACHER_THEMES = [
  {
    words: ['难过', '伤心', '哭', '累', '烦', '不开心'],
    answers: [
      ['先别急着回复，让自己缓一缓。', '可以这样回Ta：“我今天有点低落，想听听你的声音。”', '示弱不丢人，真诚的情绪最能拉近距离。'],
      ['难过的时候，先照顾好自己。', '等情绪平稳了，再告诉Ta你需要什么，比冷战有用得多。'],
    ],
  },
  {
    words: ['约', '见面', '周末', '吃饭', '电影'],
    answers: [
      ['邀约要具体：时间、地点、做什么，一次说清楚。', '比如：“周六下午有家新开的甜品店，一起去尝尝？”', '给Ta一个容易答应的理由。'],
      ['第一次见面选轻松的地方，散步、喝咖啡都不错。', '时间别太长，留一点意犹未尽。'],
    ],
  },
  {
    words: ['幸运', '喜欢', '想你', '爱'],
    answers: [
      ['被这样说一定很开心吧～', '可以接一句：“遇见你，才是我最大的幸运。”', '甜一点没关系，回应要及时。'],
      ['对方在释放好感，别只回“哈哈”。', '把感受说出来：“听你这么说，我一整天都会很开心。”'],
    ],
  },
  {
    words: ['不理', '冷淡', '敷衍', '不回'],
    answers: [
      ['对方回得慢，不一定是不在乎。', '先别连发消息，换一个Ta感兴趣的话题试试。', '保持自己的节奏，比追问更有吸引力。'],
      ['冷淡期别急着要答案。', '过一两天用轻松的分享重新开场，比如一张有趣的照片。'],
    ],
  },
]
const TEACHER_GENERAL = [
  ['关于“{q}”，先别急着下结论。', '多观察对方的回应，再决定下一步。', '真诚永远是最好的技巧。'],
  ['我明白你的顾虑。', '聊天时多问开放式问题，比如“你最近在忙什么好玩的？”', '让Ta多说，你多听。'],
  ['“{q}”这件事可以换个角度看。', '把注意力放在你们的共同点上，话题自然就来了。'],
]

/**
 * The teacher's answer to a question, its lines joined by line feeds.
 * @param {string} message
 * @param {number} turn how often the member asked this before
 */
function teacherReply(message, turn) {
  const theme = TEACHER_THEMES.find((entry) => entry.words.some((word) => message.includes(word)))
  const variants = theme ? theme.answers : TEACHER_GENERAL
  const lines = variants[(hashOf(`teacher|${message}`) + turn) % variants.length]
  const quote = quoteOf(message)
  return lines.map((line) => line.replace('{q}', quote)).join('\n')
}

/**
 * The screenshot analyses by the kind's code, written as the model answers:
 * what it reads in such a picture, then what to say. A real backend reads
 * the picture; the sample only records its size (`lastAnalysedPicture`).
 * @type {Record<string, string[]>}
 */
const ANALYSES = {
  liaotianjilu: [
    '从这段聊天看，对方回复及时，还会接着你的话往下说，对你是有好感的。',
    '最后一句Ta在等你拿主意，这时候给一个具体的提议最加分。',
    '',
    '推荐回复：',
    '“那我们周末就去试试，你来挑地方，我负责买单～”',
    '“被你说得我都饿了，周六下午有空吗？”',
  ],
  shitu: [
    '图里是一家街角的小店和一桌刚上的菜，光线很暖，拍的人心情不错。',
    '',
    '可以这样开场：',
    '“这家店看起来好有氛围，是在哪里呀？”',
    '再顺势问问Ta平时最爱吃什么，下次一起去。',
  ],
  duihuafenxi: [
    '对话分析：',
    '1. 你的提问偏多，对方的回答偏短，聊天有点像一问一答。',
    '2. 对方没有结束话题的意思，只是在等你给出更好接的内容。',
    '',
    '建议：少问“在干嘛”，多分享自己今天遇到的一件小事，再问问Ta的看法，让Ta有话可接。',
  ],
  shejiaozhuye: [
    'Ta的主页里最常出现的是旅行照和一只橘猫，签名写着“慢慢来”，是个会享受生活的人。',
    '',
    '共同话题：',
    '旅行：“你去过的地方里，最想再去一次的是哪里？”',
    '猫：“你家猫叫什么名字？看起来好乖。”',
  ],
  pengyouquan: [
    '这条朋友圈晒的是傍晚的海边，配文轻松，说明Ta这会儿心情很好，正适合搭话。',
    '',
    '推荐评论：',
    '“这片晚霞好温柔，是在哪里拍的？”',
    '“看得我也想去海边吹吹风了。”',
  ],
  jiahaoyou: [
    '从资料看，你们都在同一个读书群里，这是最自然的交集。',
    '好友申请要简短、真诚，说清你是谁、为什么想认识Ta。',
    '',
    '可以这样写：',
    '“你好，在读书群里看到你推荐的书，想认识一下～”',
  ],
  xindongduixiang: [
    '照片里的人笑容放松，穿着简单干净，给人温暖、好相处的感觉，也透出一点对生活的认真。',
    '',
    '适合Ta的是细心、有耐心、愿意一起分享日常小事的人，能陪Ta慢慢把日子过得有趣。',
  ],
  xinqingjiedu: [
    '心情解读：',
    '1. 心情平和，最近状态不错',
    '2. 喜欢安静、有仪式感的生活',
    '',
    '推荐话题：',
    '最近看过的书或电影',
    '周末的小计划',
  ],
}

/** @typedef {{ type: string, width: number, height: number }} AnalysedPicture */

/**
 * @typedef {object} AiArea
 * @property {Map<string, number>} asks how often each member asked each thing
 * @property {AnalysedPicture | null} lastPicture the picture the last analysis got
 */

/** @param {Ctx} ctx @returns {AiArea} */
function area(ctx) {
  return areaData(ctx, 'ai', () => ({ asks: new Map(), lastPicture: null }))
}

/**
 * How often the member asked this before; counts the ask.
 * @param {Ctx} ctx
 * @param {string} what
 */
function takeTurn(ctx, what) {
  const { asks } = area(ctx)
  const key = `${ctx.member?.user_id}|${what}`
  const turn = asks.get(key) ?? 0
  asks.delete(key)
  asks.set(key, turn + 1)
  if (asks.size > MAX_COUNTED_ASKS) asks.delete(/** @type {string} */ (asks.keys().next().value))
  return turn
}

/**
 * The kind and size of the picture the last analysis got, or null: for
 * tests, which check what arrived here rather than in the answer.
 * @param {import('../state.mjs').State} state
 * @returns {AnalysedPicture | null}
 */
export function lastAnalysedPicture(state) {
  return state.data.ai?.lastPicture ?? null
}

/**
 * Width and height of a PNG or JPEG picture, or null when the bytes are neither.
 * @param {Buffer} bytes
 * @returns {{ width: number, height: number } | null}
 */
export function pictureSize(bytes) {
  const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
  if (bytes.length >= 24 && bytes.subarray(0, 8).equals(PNG) && bytes.toString('ascii', 12, 16) === 'IHDR') {
    return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) }
  }
  if (bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== 0xd8) return null
  // JPEG: walk the segments to the first start-of-frame marker, which holds the size.
  let at = 2
  while (at + 9 <= bytes.length) {
    if (bytes[at] !== 0xff) return null
    const marker = bytes[at + 1]
    const isFrame = marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc
    if (isFrame) return { width: bytes.readUInt16BE(at + 7), height: bytes.readUInt16BE(at + 5) }
    at += 2 + bytes.readUInt16BE(at + 2)
  }
  return null
}

/**
 * The message, checked.
 * @param {URLSearchParams} form
 * @returns {{ error: import('../reply.mjs').ReplyRecord } | { message: string }}
 */
function readMessage(form) {
  const message = textField(form, 'message')
  if (message === '') return { error: fail({ message: '请输入内容' }, BAD_PARAMS) }
  if (message.length > MAX_MESSAGE_LENGTH) return { error: fail({ message: '内容不能超过500字' }, BAD_PARAMS) }
  return { message }
}

/**
 * A small stable hash, so different messages start at different answers.
 * @param {string} text
 */
function hashOf(text) {
  let hash = 2166136261
  for (let i = 0; i < text.length; i += 1) hash = Math.imul(hash ^ text.charCodeAt(i), 16777619)
  return hash >>> 0
}

/**
 * The start of the message as it may be quoted: one line (the app reads a
 * backslash + n as a line break, so none is left in), cut short.
 * @param {string} message
 */
function quoteOf(message) {
  const plain = [...message.replace(/\\n/g, ' ').replace(/\\/g, '').replace(/\s+/g, ' ').trim()]
  return plain.length > QUOTE_LENGTH ? `${plain.slice(0, QUOTE_LENGTH).join('').trimEnd()}…` : plain.join('')
}

/**
 * The canned reply to a message in a tone, its lines joined by the app's line break.
 * @param {Ctx} ctx
 * @param {string} message
 * @param {string} mood
 */
function smartReply(ctx, message, mood) {
  const tone = Object.hasOwn(REPLIES, mood) ? mood : DEFAULT_MOOD
  const variants = REPLIES[tone]
  const turn = takeTurn(ctx, `${tone}|${message}`)
  const lines = variants[(hashOf(`${tone}|${message}`) + turn) % variants.length]
  const quote = quoteOf(message)
  return lines.map((line) => line.replace('{q}', quote)).join(LINE_BREAK)
}

/** @param {string} content */
function assistantAnswer(content) {
  return ok({ assistant_response: { role: 'assistant', content } })
}

/** @param {import('./common.mjs').Router} router */
export function register(router) {
  serve(router, API.getSmartReply, (ctx) => {
    const checked = readMessage(ctx.form)
    if ('error' in checked) return checked.error
    return assistantAnswer(smartReply(ctx, checked.message, textField(ctx.form, 'mood')))
  }, SIGNED_IN)

  serve(router, API.getTeacherChatReply, (ctx) => {
    const checked = readMessage(ctx.form)
    if ('error' in checked) return checked.error
    return assistantAnswer(teacherReply(checked.message, takeTurn(ctx, `teacher|${checked.message}`)))
  }, SIGNED_IN)

  serve(router, API.getShiTuReply, (ctx) => {
    const image = (ctx.form.get('image') ?? '').replace(/\s+/g, '')
    if (image === '' || !BASE64.test(image)) return fail({ image: '请上传聊天截图' }, BAD_PARAMS)
    const type = textField(ctx.form, 'type')
    if (!Object.hasOwn(ANALYSES, type)) return fail({ type: '未知的分析类型' }, BAD_PARAMS)
    const size = pictureSize(Buffer.from(image, 'base64'))
    if (!size) return fail({ image: '图片无法识别' }, BAD_PARAMS)
    area(ctx).lastPicture = { type, ...size }
    return assistantAnswer(ANALYSES[type].join('\n'))
  }, SIGNED_IN)
}
