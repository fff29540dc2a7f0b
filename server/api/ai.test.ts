// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { callApi, useSampleServer } from '../testHttp'

interface Reply { code: number; message: unknown; result: { assistant_response?: { role: string; content: string } } | null }

const server = useSampleServer()

function call(method: string, path: string, fields: Record<string, string>, auth: string | null = server.token) {
  return callApi<Reply>(server.url, method, path, fields, auth)
}

const smartReply = async (message: string, mood: string) => {
  const { body } = await call('GET', '/word/chatGPT', { message, mood })
  expect(body.code).toBe(0)
  return body.result?.assistant_response?.content ?? ''
}

const MOODS = ['幽默', '温柔', '霸道', '高冷', '撒娇', '真诚', '文艺', '腹黑', '暖心', '俏皮', '成熟', '浪漫']
const MESSAGES = ['在干嘛', '晚安', '我好累', '你猜', '周末有空吗', '今天下雨了']

describe('AI endpoints', () => {
  it.each([
    ['GET', '/word/chatGPT', { message: '在干嘛', mood: '幽默' }],
    ['GET', '/word/chatGPT3', { message: '她不理我' }],
    ['POST', '/word/chatGPT4', { type: '1', image: 'aGVsbG8=' }],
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
        const lines = content.split('\\n')
        expect(lines.length, `${mood}: ${content}`).toBeGreaterThanOrEqual(2)
        expect(lines.length).toBeLessThanOrEqual(3)
        expect(lines.every((line) => line.trim() !== '')).toBe(true)
      }
    }
  })

  it('gives every love tone replies of its own, and an unknown or missing tone the humorous ones', async () => {
    const byMood = await Promise.all(MOODS.map((mood) => smartReply('在干嘛', mood)))
    expect(new Set(byMood).size).toBe(MOODS.length)
    expect(await smartReply('在干嘛', '不存在的语气')).toBe(byMood[0])
    expect(await smartReply('在干嘛', '')).toBe(byMood[0])
  })

  it('answers the same message alike and different messages differently', async () => {
    expect(await smartReply('晚安', '幽默')).toBe(await smartReply('晚安', '幽默'))
    const replies = await Promise.all(MESSAGES.map((message) => smartReply(message, '幽默')))
    expect(new Set(replies).size).toBeGreaterThan(1)
  })

  it('quotes a message on one line, without its backslashes and cut short', async () => {
    const message = '第一句\\n第二句\n第三句很长很长\\很长'
    const replies = await Promise.all([...MOODS, '礼貌', '专业'].map((mood) => smartReply(message, mood)))
    expect(replies.every((content) => content.split('\\n').length <= 3 && !/[\r\n]/.test(content))).toBe(true)
    expect(replies.some((content) => content.includes('“第一句 第二句…”'))).toBe(true)
  })

  it.each([
    ['an empty message', '', '请输入内容'],
    ['a message of blanks', '   ', '请输入内容'],
    ['a message over 500 characters', '话'.repeat(501), '内容不能超过500字'],
  ])('refuses %s with the parameter error and no result', async (_case, message, text) => {
    const { status, body } = await call('GET', '/word/chatGPT', { message, mood: '幽默' })
    expect(status).toBe(200)
    expect(body).toEqual({ code: 10030, message: { message: text }, result: null })
  })

  it('answers the love teacher and the screenshot analysis in the same assistant member', async () => {
    const teacher = await call('GET', '/word/chatGPT3', { message: '她不理我', mood: '温柔' })
    expect(teacher.body.result?.assistant_response).toEqual({ role: 'assistant', content: expect.stringContaining('她不理我') })
    const analysis = await call('POST', '/word/chatGPT4', { type: '2', image: 'aGVsbG8=' })
    expect(analysis.body.result?.assistant_response).toEqual({ role: 'assistant', content: expect.any(String) })
    expect(analysis.body.result?.assistant_response?.content).not.toBe('')
    const noPicture = await call('POST', '/word/chatGPT4', { type: '2', image: '' })
    expect(noPicture.body).toMatchObject({ code: 10030, result: null })
  })

  it('switches the AI box on in the server settings', async () => {
    const { body } = await call('GET', '/setting/all', {}, null)
    expect(body.result).toMatchObject({ ai_show: 1, copyOpen: 1, iosYouKeOpen: 2 })
  })
})
