// @vitest-environment node
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { useSampleServer } from '../testHttp'

/**
 * Checks the sample backend's discover endpoints over real HTTP, from video lists and hot keywords
 * to collections and copywriting texts. Each test sends its requests through `call` and judges the
 * parsed JSON reply; one also looks up the named files on disk. The tests share one server, so the
 * collection test takes back the mark it sets.
 */
const server = useSampleServer()
const PUBLIC = fileURLToPath(new URL('../../public', import.meta.url))

interface Reply<T = unknown> { code: number; message?: unknown; result: T }
type Page<T> = Reply<{ data: T[]; total: number }>
type Video = { id: number; title: string; cover: string; video_path: string; is_collect: number; is_hot: number; category_id: number }

/**
 * GET puts the fields in the query after `wid`, so page 1 and size 1 give `?wid=52&page=1&size=1`;
 * other methods send them as a form body. The HTTP status is not looked at and `T` is an unchecked
 * cast, so tests must assert on the reply itself.
 */
async function call<T>(method: string, path: string, fields: Record<string, string | number> = {}, auth = true): Promise<T> {
  const query = new URLSearchParams({ wid: '52' })
  const form = new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)]))
  const get = method === 'GET'
  if (get) for (const [k, v] of form) query.append(k, v)
  const res = await fetch(`${server.url}/api${path}?${query}`, {
    method,
    headers: { ...(auth ? { Authorization: `Bearer ${server.token}` } : {}), 'Content-Type': 'application/x-www-form-urlencoded' },
    body: get ? undefined : form.toString(),
  })
  return (await res.json()) as T
}

describe('discover sample data', () => {
  it.each([
    ['a category', { category_id: 2 }, (v: Video) => v.category_id === 2],
    ['a name', { name: '晚安' }, (v: Video) => v.title.includes('晚安')],
    ['the hot ones', { is_hot: 1 }, (v: Video) => v.is_hot === 1],
  ])('lists dubbing videos by %s', async (_name, filter, holds) => {
    const reply = await call<Page<Video>>('GET', '/video', { page: 1, size: 50, ...filter })
    // `every` is true for an empty list, so without this check a filter matching nothing would
    // pass.
    expect(reply.result.data.length).toBeGreaterThan(0)
    expect(reply.result.data.every(holds)).toBe(true)
    // Holds only while the matches fit into one page of 50.
    expect(reply.result.total).toBe(reply.result.data.length)
  })

  it('finds videos for every hot keyword, by title or tag', async () => {
    const words = await call<Page<{ name: string }>>('GET', '/video/keyword', { page: 1, size: 100 })
    expect(words.result.data.length).toBeGreaterThanOrEqual(10)
    for (const { name } of words.result.data) {
      const found = await call<Page<Video & { tags: string }>>('GET', '/video', { page: 1, size: 12, name })
      expect(found.result.total, `hot keyword ${name}`).toBeGreaterThan(0)
      // A title may contain the keyword anywhere, but a tag must equal it whole, hence the split
      // at commas.
      expect(found.result.data.every((video) => video.title.includes(name) || video.tags.split(',').includes(name))).toBe(true)
    }
  })

  it('serves every cover and clip that a video names', async () => {
    const reply = await call<Page<Video>>('GET', '/video', { page: 1, size: 100 })
    for (const video of reply.result.data) {
      // The address is joined on without a separator, so it must start with a slash; the message
      // names the missing file.
      expect(existsSync(`${PUBLIC}${video.cover}`), video.cover).toBe(true)
      expect(existsSync(`${PUBLIC}${video.video_path}`), video.video_path).toBe(true)
    }
  })

  it('marks a video collected for its member only, and unmarks it', async () => {
    // Fetches the first video afresh on each call; the checks below rely on the list keeping its
    // order.
    const first = async (auth = true) => (await call<Page<Video>>('GET', '/video', { page: 1, size: 1 }, auth)).result.data[0]
    const video = await first()
    expect(video.is_collect).toBe(0)
    expect((await call<Reply>('POST', '/collection', { dataId: video.id, state: 1, classify: 'video' })).code).toBe(0)
    expect((await first()).is_collect).toBe(1)
    expect((await first(false)).is_collect).toBe(0)
    expect((await call<Reply>('DELETE', '/collection', { dataId: video.id, state: 1, classify: 'video' })).code).toBe(0)
    expect((await first()).is_collect).toBe(0)
  })

  it('sends a picture post\'s pictures as JSON text, and post materials with their text as name', async () => {
    const posts = await call<Page<{ attachment: string }>>('GET', '/picture', { page: 1, size: 5 })
    expect(posts.result.data.every((post) => Array.isArray(JSON.parse(post.attachment)))).toBe(true)
    const materials = await call<Page<{ name: string; video_path: string }>>('GET', '/hairpin', { page: 2, size: 5 })
    // Seven materials at five a page leave two on page 2, hence the two names below.
    expect(materials.result.total).toBe(7)
    expect(materials.result.data.map((m) => typeof m.name)).toEqual(['string', 'string'])
  })

  it('draws a random copywriting text and lists keywords ten at most', async () => {
    const text = await call<Reply<{ title: string }>>('GET', '/copywrite/rand')
    expect(text.result.title.length).toBeGreaterThan(0)
    const words = await call<Page<{ name: string }>>('GET', '/video/keyword', { page: 1, size: 10 })
    expect(words.result.data).toHaveLength(10)
  })
})
