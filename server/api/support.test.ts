// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { useSampleServer } from '../testHttp'

/** What the built app serves under /static comes from here; the unit tests run before any build. */
const PUBLIC_DIR = fileURLToPath(new URL('../../public', import.meta.url))

interface Reply<R = unknown> { code: number; message: unknown; result: R }

const server = useSampleServer()

async function get<R>(path: string, fields: Record<string, string | number>): Promise<Reply<R>> {
  // The fields are spread after `wid`, so a field of that name would replace it. Numbers become
  // text because a query holds only strings. No token is sent, so the help lists are read as a
  // guest.
  const query = new URLSearchParams({ wid: '52', ...Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, String(v)])) })
  return (await (await fetch(`${server.url}/api${path}?${query}`)).json()) as Reply<R>
}

/**
 * The endpoint also takes feedback from guests; with the token sent here the entry is filed under
 * the signed-in member.
 */
const sendFeedback = async (fields: Record<string, string>) =>
  (await (await fetch(`${server.url}/api/suggest?wid=52`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${server.token}`, 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  })).json()) as Reply

describe('help', () => {
  it.each([['1', 'Android'], ['2', 'iOS']])('keeps the categories of type %s (%s) apart from the other platform\'s', async (type) => {
    const own = await get<{ data: Array<{ id: number }> }>('/help/cate_list', { page: 1, size: 100, type })
    const other = await get<{ data: Array<{ id: number }> }>('/help/cate_list', { page: 1, size: 100, type: type === '1' ? '2' : '1' })
    // Two empty lists share no id and would pass the last check, so this one must hold something
    // first.
    expect(own.result.data.length).toBeGreaterThan(0)
    const otherIds = new Set(other.result.data.map((cate) => cate.id))
    // Ids are compared because both platforms use the same category names.
    expect(own.result.data.some((cate) => otherIds.has(cate.id))).toBe(false)
  })

  it('sends every item of a category with a video and its pictures as JSON text of files the app serves', async () => {
    const cates = await get<{ data: Array<{ id: number }> }>('/help/cate_list', { page: 1, size: 100, type: 1 })
    const items = await get<{ data: Array<{ video: string; attachment: string; category_id: number }> }>('/help', { page: 1, size: 100, category_id: cates.result.data[0]!.id })
    expect(items.result.data.length).toBeGreaterThan(0)
    for (const item of items.result.data) {
      expect(item.category_id).toBe(cates.result.data[0]!.id)
      // An item without pictures holds "[]", which parses to an empty list and leaves only the
      // video to look up.
      const pictures = JSON.parse(item.attachment) as string[]
      for (const address of [item.video, ...pictures]) expect(existsSync(`${PUBLIC_DIR}${address}`), address).toBe(true)
    }
  })
})

describe('feedback', () => {
  // A screenshot is judged by the form of its address alone: ab.png was not uploaded here, yet it
  // passes because the upload path and a query of permitted characters match. A text of blanks
  // counts as no text, while the contact is optional and only limited in length.
  it.each<[string, Record<string, string>, boolean]>([
    ['a text and a free-text contact', { content: '闪退了', tel: '微信 anan_1' }, true],
    ['a contact of blanks', { content: '闪退了', tel: '   ' }, true],
    ['an uploaded screenshot', { content: '闪退了', tel: '138', cover: '/api/upload/file?wid=52&name=ab.png', coverPath: '/api/upload/file?wid=52&name=ab.png' }, true],
    ['no text', { content: ' ', tel: '138' }, false],
    ['a screenshot that is no upload of ours', { content: '闪退了', tel: '138', coverPath: 'https://elsewhere.example/x.png' }, false],
  ])('with %s is taken: %s', async (_case, fields, taken) => {
    expect((await sendFeedback(fields)).code === 0).toBe(taken)
  })
})
