// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { deflateSync } from 'node:zlib'
import { callApiWithStatus, useSampleServer } from '../testHttp'
import { encodePng } from '../../scripts/pictures.mjs'
import { lastAnalysedPicture, pictureSize } from './ai.mjs'

/**
 * A refusal for bad parameters carries `result: null`, while the 401 for a guest has no `result`
 * key at all, so read it with optional chaining.
 */
interface Reply { code: number; message: unknown; result: { assistant_response?: { role: string; content: string } } | null }

const server = useSampleServer()

/**
 * The default token is read at each call, not when the function is defined. Passing null asks as a
 * guest, because a default replaces only undefined.
 */
function call(method: string, path: string, fields: Record<string, string>, auth: string | null = server.token) {
  return callApiWithStatus<Reply>(server.url, method, path, fields, auth)
}

/**
 * Each call also counts as an ask on the server, so repeating a message and tone moves on to the
 * next written answer.
 */
const smartReply = async (message: string, mood: string) => {
  const { body } = await call('GET', '/word/chatGPT', { message, mood })
  expect(body.code).toBe(0)
  return body.result?.assistant_response?.content ?? ''
}

const MOODS = ['幽默', '温柔', '霸道', '高冷', '撒娇', '真诚', '文艺', '腹黑', '暖心', '俏皮', '成熟', '浪漫']
/**
 * All are under the quote limit of 8 characters, so an answer quotes them whole and without the
 * ellipsis.
 */
const MESSAGES = ['在干嘛', '晚安', '我好累', '你猜', '周末有空吗', '今天下雨了']

describe('AI endpoints', () => {
  // The picture sent here is one the handler would refuse with 10030, so a 401 shows that sign-in
  // is checked before the fields.
  it.each([
    ['GET', '/word/chatGPT', { message: '在干嘛', mood: '幽默' }],
    ['GET', '/word/chatGPT3', { message: '她不理我' }],
    ['POST', '/word/chatGPT4', { type: 'liaotianjilu', image: 'aGVsbG8=' }],
  ])('refuses a guest at %s %s with 401', async (method, path, fields) => {
    const { status, body } = await call(method, path, fields, null)
    expect(status).toBe(401)
    expect(body).toMatchObject({ code: 401, message: expect.any(String) })
    expect(body).not.toHaveProperty('result')
  })

  it('answers a smart reply as the assistant, two or three lines joined by backslash-n', async () => {
    const { body } = await call('GET', '/word/chatGPT', { message: '在干嘛', mood: '温柔' })
    expect(body.result?.assistant_response?.role).toBe('assistant')
    for (const mood of MOODS) {
      for (const message of MESSAGES) {
        const content = await smartReply(message, mood)
        expect(content).not.toMatch(/[\r\n]/)
        // In this source `'\\n'` is two characters, a backslash and an n, which is the separator
        // smart replies use; a real line feed would fail the check above.
        const lines = content.split('\\n')
        expect(lines.length, `${mood}: ${content}`).toBeGreaterThanOrEqual(2)
        expect(lines.length).toBeLessThanOrEqual(3)
        expect(lines.every((line) => line.trim() !== '')).toBe(true)
      }
    }
  })

  it('gives every love tone replies of its own, and an unknown or missing tone the humorous ones', async () => {
    // The tone is part of the counting key, so these parallel asks do not disturb each other's
    // turn, whatever order they arrive in.
    const byMood = await Promise.all(MOODS.map((mood) => smartReply('你好呀', mood)))
    expect(new Set(byMood).size).toBe(MOODS.length)
    const humorous = new Set<string>()
    // Three humorous answers exist, so six asks go round twice and collect them all, wherever the
    // hash starts. An unknown tone falls back before the ask is counted and thus continues this
    // same round.
    for (let i = 0; i < 6; i += 1) humorous.add(await smartReply('你好呀', '幽默'))
    expect(humorous).toContain(await smartReply('你好呀', '不存在的语气'))
    expect(humorous).toContain(await smartReply('你好呀', ''))
  })

  it('answers "换一个" with another answer each time, going round the written ones', async () => {
    const asks: string[] = []
    // The asks must run one after another: the answer's index is (hash + turn) % 3, so turns 0 to
    // 5 give each answer twice, in the same order.
    for (let i = 0; i < 6; i += 1) asks.push(await smartReply('晚上吃什么', '温柔'))
    asks.forEach((answer, i) => {
      if (i > 0) expect(answer, `ask ${i + 1}`).not.toBe(asks[i - 1])
    })
    // 温柔 has three written answers: all of them come, then the round starts again.
    expect(new Set(asks).size).toBe(3)
    expect(asks.slice(3)).toEqual(asks.slice(0, 3))
    const replies = await Promise.all(MESSAGES.map((message) => smartReply(message, '幽默')))
    expect(new Set(replies).size).toBeGreaterThan(1)
  })

  it('counts the asks per member, so another member starts the round afresh', async () => {
    const first = await smartReply('明天见', '霸道')
    // The second ask brings this member's count to 2. Were the count shared, the other member
    // would get the third answer instead of the first.
    await smartReply('明天见', '霸道')
    const other = server.state.issueToken(server.state.addMember().user_id)
    const { body } = await callApiWithStatus<Reply>(server.url, 'GET', '/word/chatGPT', { message: '明天见', mood: '霸道' }, other)
    expect(body.result?.assistant_response?.content).toBe(first)
  })

  it('quotes a message on one line, without its backslashes and cut short', async () => {
    // At run time this holds a backslash followed by n, a real line feed and a lone backslash.
    // Both breaks become blanks and the backslash goes; the first 8 characters then end in a
    // blank, which is trimmed before the ellipsis, giving "第一句 第二句…".
    const message = '第一句\\n第二句\n第三句很长很长\\很长'
    const replies = await Promise.all([...MOODS, '礼貌', '专业'].map((mood) => smartReply(message, mood)))
    expect(replies.every((content) => content.split('\\n').length <= 3 && !/[\r\n]/.test(content))).toBe(true)
    // Not every written answer has a quote in it, and the hash decides which one comes, so one
    // match among the tones is enough.
    expect(replies.some((content) => content.includes('“第一句 第二句…”'))).toBe(true)
  })

  // Blanks are trimmed before the check, so they count as empty; 501 is the first length past the
  // limit.
  it.each([
    ['an empty message', '', '请输入内容'],
    ['a message of blanks', '   ', '请输入内容'],
    ['a message over 500 characters', '话'.repeat(501), '内容不能超过500字'],
  ])('refuses %s with the parameter error and no result', async (_case, message, text) => {
    const { status, body } = await call('GET', '/word/chatGPT', { message, mood: '幽默' })
    // Parameter errors travel with HTTP status 200 and tell the failure only by the code in the
    // body, unlike the 401.
    expect(status).toBe(200)
    expect(body).toEqual({ code: 10030, message: { message: text }, result: null })
  })

  it('answers the love teacher by the question, in lines joined by line feeds, and otherwise when asked again', async () => {
    const teacher = async (message: string) => {
      const { body } = await call('GET', '/word/chatGPT3', { message, mood: '幽默' })
      expect(body.result?.assistant_response?.role).toBe('assistant')
      return body.result?.assistant_response?.content ?? ''
    }
    // The first four questions each hit a different theme, in the order of the theme list, and the
    // last contains none of the words, so it gets a general answer.
    const questions = ['我有点难过', '周末想约她看电影', '你是我的幸运', '她不回我消息', '怎么开场比较好']
    const answers = await Promise.all(questions.map(teacher))
    expect(new Set(answers).size).toBe(questions.length)
    for (const answer of answers) {
      expect(answer.split('\n').length).toBeGreaterThanOrEqual(2)
      expect(answer).not.toContain('\\n')
    }
    const again = await teacher('我有点难过')
    expect(again).not.toBe(answers[0])
    // Each of the two answers of this theme contains one of these words, so the check holds
    // whichever came first.
    expect(again).toMatch(/难过|缓一缓/)
  })

  describe('screenshot analysis', () => {
    // Four zero bytes per pixel; the text has no data-address prefix, as the endpoint expects.
    const png = (width: number, height: number) => encodePng(width, height, new Uint8Array(width * height * 4)).toString('base64')

    it('answers by the kind as an analysis, and records the size of the picture it got rather than telling it', async () => {
      const chat = await call('POST', '/word/chatGPT4', { type: 'liaotianjilu', image: png(184, 400) })
      expect(chat.body.code).toBe(0)
      // Only one picture is remembered, so this must be checked before the next upload replaces
      // it.
      expect(lastAnalysedPicture(server.state)).toEqual({ type: 'liaotianjilu', width: 184, height: 400 })
      const mood = await call('POST', '/word/chatGPT4', { type: 'xinqingjiedu', image: png(400, 200) })
      expect(lastAnalysedPicture(server.state)).toEqual({ type: 'xinqingjiedu', width: 400, height: 200 })
      const answers = [chat, mood].map(({ body }) => body.result?.assistant_response?.content ?? '')
      expect(answers[0]).not.toBe(answers[1])
      for (const answer of answers) {
        expect(answer).not.toMatch(/像素|×|\d+x\d+/)
        // Analyses separate their parts with empty lines, which are not counted here.
        expect(answer.split('\n').filter((line) => line !== '').length).toBeGreaterThanOrEqual(3)
      }
      expect(answers[0]).toContain('推荐回复')
    })

    it('keeps the last size when a picture is refused', async () => {
      await call('POST', '/word/chatGPT4', { type: 'shitu', image: png(30, 60) })
      // The refusal returns before the record is written, so the 30 by 60 picture stays.
      await call('POST', '/word/chatGPT4', { type: 'shitu', image: 'aGVsbG8=' })
      expect(lastAnalysedPicture(server.state)).toEqual({ type: 'shitu', width: 30, height: 60 })
    })

    // The prefix fails on characters outside the base64 alphabet, before any decoding. The third
    // case is valid base64 and fails only when its size is read.
    it.each([
      ['no picture', { type: 'liaotianjilu', image: '' }, 'image'],
      ['a picture with its data-address prefix', { type: 'liaotianjilu', image: `data:image/png;base64,${png(2, 2)}` }, 'image'],
      ['bytes that are no picture', { type: 'liaotianjilu', image: 'aGVsbG8=' }, 'image'],
      ['an unknown kind', { type: 'nope', image: png(2, 2) }, 'type'],
    ])('refuses %s with the parameter error', async (_case, fields, field) => {
      const { body } = await call('POST', '/word/chatGPT4', fields)
      expect(body).toMatchObject({ code: 10030, result: null, message: { [field]: expect.any(String) } })
    })

    // In the JPEG, the segment at offset 2 has length 4, so the walk steps to 2 + 2 + 4 = 8 and
    // finds the frame marker. Height comes first: 0x0190 is 400, then 0x00b8 is 184. The cut PNG
    // has 20 bytes, short of the 24 that reach the end of the height.
    it.each([
      ['a PNG', encodePng(3, 5, new Uint8Array(60)), { width: 3, height: 5 }],
      ['a JPEG frame header after an APP0 segment', Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x04, 0, 0, 0xff, 0xc0, 0x00, 0x11, 8, 0x01, 0x90, 0x00, 0xb8, 3]), { width: 184, height: 400 }],
      ['text', Buffer.from('hello'), null],
      ['a cut PNG', encodePng(3, 5, new Uint8Array(60)).subarray(0, 20), null],
      ['a deflated stream', deflateSync(Buffer.from('x')), null],
    ])('reads the size of %s', (_case, bytes, size) => {
      expect(pictureSize(bytes)).toEqual(size)
    })
  })

  it('lists a sample picture per analysis kind, in the kinds order, empty where there is none', async () => {
    const { body } = await call('GET', '/answer', {}, null)
    // `Reply` describes only the assistant's answer, so the list needs a cast.
    const list = body.result as unknown as Array<{ cover: string }>
    expect(list).toHaveLength(8)
    expect(list.slice(0, 2).every((entry) => entry.cover.startsWith('/static/'))).toBe(true)
    expect(list.slice(2).every((entry) => entry.cover === '')).toBe(true)
  })

  it('switches the AI box on and names the customer-service WeChat in the server settings', async () => {
    const { body } = await call('GET', '/setting/all', {}, null)
    // Only these settings are compared, so others may change freely. The id must start with a
    // letter and have 6 to 20 characters.
    expect(body.result).toMatchObject({ ai_show: 1, copyOpen: 1, iosYouKeOpen: 2, serviceWechat: expect.stringMatching(/^[a-zA-Z][-_a-zA-Z0-9]{5,19}$/) })
  })
})
