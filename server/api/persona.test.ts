// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { callApiWithStatus, useSampleServer } from '../testHttp'

/**
 * `message` is a text or, for refused fields, an object keyed by field name. `result` differs by
 * endpoint, hence `any`.
 */
interface Reply { code: number; message: unknown; result: any } // eslint-disable-line @typescript-eslint/no-explicit-any

const server = useSampleServer()

/**
 * The default token is read at each call, not when the file loads. Only an omitted `auth` takes
 * it; an explicit null stays null and makes the call a guest's.
 */
function call(method: string, path: string, fields: Record<string, string>, auth: string | null = server.token) {
  return callApiWithStatus<Reply>(server.url, method, path, fields, auth)
}

/**
 * The server checks only `id` and `name` here and stores the text unparsed, so the other keys just
 * travel along.
 */
const entry = (id: number, name: string) => JSON.stringify({ id, name, loveRenSheInfo: { renSheName: name }, icon: '/a.svg', requesType: 2 })

/**
 * A generation that passes every check. `overrides` is spread last, so a test can spoil one field
 * and know which one caused the refusal.
 */
function generation(id: number, name: string, overrides: Record<string, string> = {}) {
  return {
    user_characters: entry(id, name), title_name: '阿川', hobby: '旅行,做饭', job: '设计师', feature: '温柔,幽默',
    star: '双子座', age: '25', gender: '1', intimacy: '15', user_mood: name, ...overrides,
  }
}

describe('persona endpoints', () => {
  it.each([
    ['1', true],
    ['2', false],
  ])('lists the options of kind %s, with an icon only on hobbies (%s)', async (type, withIcons) => {
    const { body } = await call('GET', '/setting/characters', { type })
    expect(body.code).toBe(0)
    expect(body.result.length).toBeGreaterThanOrEqual(6)
    for (const option of body.result) {
      expect(option).toMatchObject({ id: expect.any(Number), title: expect.any(String) })
      // Traits have no `icon` key at all, so `typeof` gives 'undefined' and the comparison is
      // false.
      expect(typeof option.icon === 'string').toBe(withIcons)
    }
  })

  it('keeps each generated persona in the member history, newest first, ten a page', async () => {
    const token = server.token
    // Awaiting each request fixes the order: every persona goes to the front of the list, so
    // number 12 ends up first.
    for (let i = 1; i <= 12; i += 1) {
      const { body } = await call('PUT', '/member/user_info', generation(i, `人设${i}`), token)
      expect(body.code).toBe(0)
    }
    const first = await call('GET', '/member/history_characters', { page: '1', size: '10' }, token)
    // The exact total holds only if this member's history was empty at the start.
    expect(first.body.result.total).toBe(12)
    expect(first.body.result.data).toHaveLength(10)
    expect(first.body.result.data[0]).toMatchObject({ user_mood: '人设12', user_characters: entry(12, '人设12'), feature: '温柔,幽默' })
    expect(first.body.result.data[0].created_at).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
    const second = await call('GET', '/member/history_characters', { page: '2', size: '10' }, token)
    // Twelve personas at ten a page leave the two oldest, still newest first.
    expect(second.body.result.data.map((row: { user_mood: string }) => row.user_mood)).toEqual(['人设2', '人设1'])
  })

  it.each([
    ['an entry that is no JSON', { user_characters: '{oops' }, 'user_characters'],
    ['an entry without id', { user_characters: JSON.stringify({ name: 'x' }) }, 'user_characters'],
    ['no persona name', { user_mood: '' }, 'user_mood'],
    ['an age out of range', { age: '300' }, 'age'],
  ])('refuses a generation with %s and keeps the history as it was', async (_case, overrides, field) => {
    const before = await call('GET', '/member/history_characters', { page: '1', size: '100' })
    // Everything but the override is valid; age 300, for instance, fails only the 0 to 120 range.
    const { body } = await call('PUT', '/member/user_info', generation(99, '坏的', overrides))
    expect(body.code).not.toBe(0)
    // Field errors are collected before anything is stored, so the message names the field and the
    // total below stays the same.
    expect(body.message).toHaveProperty(field)
    const after = await call('GET', '/member/history_characters', { page: '1', size: '100' })
    expect(after.body.result.total).toBe(before.body.result.total)
  })

  it('takes the birthday wheel\'s date with its time of day in the member update', async () => {
    // Without `user_characters` this request is a plain member update, not a generation.
    const { body } = await call('PUT', '/member/user_info', { age: '20', star: '双子座', gender: '0', birthday: '2005-06-15 00:30' })
    expect(body.code).toBe(0)
    // Gender and age are sent as text and come back as numbers, while the birthday keeps its text,
    // time included.
    expect(body.result).toMatchObject({ birthday: '2005-06-15 00:30', gender: 0, age: 20 })
  })

  it('answers a guest asking for the history with 401', async () => {
    const { status } = await call('GET', '/member/history_characters', { page: '1' }, null)
    // The refusal shows in the HTTP status, so this test reads `status` instead of the body's
    // `code`.
    expect(status).toBe(401)
  })
})
