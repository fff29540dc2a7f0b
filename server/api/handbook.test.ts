// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { CASE_KIND, TUTORIAL_KIND } from '../../src/common/contentKind.mjs'
import { useSampleServer } from '../testHttp'

interface Item { id: number; title: string; content: string; cover: string; views: number; is_good: number; classify: unknown; collection_data: Array<{ state: number }> }
interface Reply<R> { code: number; message: unknown; result: R }

const server = useSampleServer()

/**
 * Sends the fields as a query for GET and as a urlencoded body for other methods; `wid` stays in
 * the query either way. An empty token leaves the Authorization header out altogether.
 */
async function send<R>(method: string, path: string, fields: Record<string, string | number>, token = ''): Promise<Reply<R>> {
  const form = new URLSearchParams(Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, String(v)])))
  const headers: Record<string, string> = token ? { Authorization: `Bearer ${token}` } : {}
  const res = method === 'GET'
    ? await fetch(`${server.url}/api${path}?wid=52&${form}`, { headers })
    : await fetch(`${server.url}/api${path}?wid=52`, { method, headers: { ...headers, 'Content-Type': 'application/x-www-form-urlencoded' }, body: form })
  // Failures also come with HTTP 200 and are told apart by `code` in the body, such as 10020 for
  // an unknown id.
  expect(res.status).toBe(200)
  return (await res.json()) as Reply<R>
}

const LISTS = [['cases', '/loveschool', CASE_KIND], ['tutorials', '/loveskill', TUTORIAL_KIND]] as const

describe('handbook sample data', () => {
  describe.each(LISTS)('recommended %s', (_name, path, kind) => {
    // Items with `sex` 0 must pass either filter. Of the 20 recommended cases 15 are for everyone,
    // so sex 1 gets 15 + 2 = 17 and sex 2 gets 15 + 3 = 18; the tutorials give 16 for each.
    it.each([1, 2])('page six at a time over at least three pages for sex %i', async (sex) => {
      const ask = (page: number) => send<{ data: Item[]; total: number }>('GET', path, { is_good: 1, page, size: 6, sex, status: '', classify: kind })
      const pages = await Promise.all([1, 2, 3, 4].map(ask))
      const { total } = pages[0].result
      expect(total).toBeGreaterThan(12)
      expect(total).toBeLessThanOrEqual(18)
      // With 17 items the pages hold 6, 6, 5 and 0, so a page past the end is an empty list and
      // not an error.
      expect(pages.map((reply) => reply.result.data.length)).toEqual([6, 6, total - 12, 0])
      const items = pages.flatMap((reply) => reply.result.data)
      // As many distinct ids as the total means that no item is repeated or skipped between pages.
      expect(new Set(items.map((item) => item.id)).size).toBe(total)
      expect(items.every((item) => item.is_good === 1 && item.views > 0 && item.classify === kind)).toBe(true)
    })

    it('answers the item at a list position with a page of size 1, and by id', async () => {
      // Index 4 of the first page is the fifth item, which page 5 of size 1 must also give. The
      // second request adds an empty `category_id`, which must not filter anything out.
      const fifth = (await send<{ data: Item[] }>('GET', path, { is_good: 1, page: 1, size: 6, sex: 1 })).result.data[4]
      const atPosition = (await send<{ data: Item[] }>('GET', path, { is_good: 1, page: 5, size: 1, sex: 1, category_id: '' })).result.data
      expect(atPosition.map((item) => item.id)).toEqual([fifth.id])
      const byId = await send<Item>('GET', `${path}/info`, { id: fifth.id })
      expect(byId.result).toMatchObject({ id: fifth.id, title: fifth.title })
      expect(await send('GET', `${path}/info`, { id: 999 })).toMatchObject({ code: 10020, result: null })
    })

    it('sends HTML bodies with headings, paragraphs and a picture, and a drawn cover', async () => {
      // Neither `is_good` nor `sex` is sent, so the request is not limited to recommended items.
      const { result } = await send<{ data: Item[] }>('GET', path, { page: 1, size: 100 })
      for (const item of result.data) {
        expect(item.content).toMatch(/^<h3>.+<\/h3>/)
        // Cases put their chat lines in `p` elements and tutorials their steps in `li`, so either
        // one will do.
        expect(item.content).toMatch(/<(p|li)>[^<]+<\/(p|li)>/)
        expect(item.content).toContain(`<img src="${item.cover}"`)
        // `\d` takes a single digit, which suits six covers per kind; a tenth cover would fail
        // here.
        expect(item.cover).toMatch(/^\/static\/handbook\/(case|tutorial)-\d\.png$/)
      }
    })

    it('is marked and listed under its text kind', async () => {
      // Id 2 exists among both cases and tutorials, so a mark is identified by `dataId` together
      // with `classify`. The later reads send the same token, because marks belong to a member.
      expect(await send('POST', '/collection', { dataId: 2, state: 1, classify: kind }, server.token)).toMatchObject({ code: 0 })
      const item = (await send<Item>('GET', `${path}/info`, { id: 2 }, server.token)).result
      expect(item.collection_data).toEqual([expect.objectContaining({ state: 1 })])
      const marks = await send<{ data: Array<{ dataId: number; classify: unknown }> }>('GET', '/collection', { page: 1, size: 10, state: 1, classify: kind }, server.token)
      expect(marks.result.data).toEqual([expect.objectContaining({ dataId: 2, classify: kind })])
      expect(await send('POST', '/collection', { dataId: 2, state: 1, classify: 'nothing' }, server.token)).toMatchObject({ code: 10030 })
    })
  })
})
