// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSampleServer } from '../testHttp'

interface ChatLine { gender: number; text: string; value: string }
interface ChatRecord { id: number; lines: ChatLine[] }
interface Reply<R> { code: number; message: unknown; result: R }

const server = useSampleServer()

/**
 * Fields go out as strings, and an empty one is still sent, as `gender=`, so the handlers meet
 * blank values just as they do from the search page.
 */
async function get<R>(path: string, fields: Record<string, string | number>): Promise<Reply<R>> {
  const query = new URLSearchParams({ wid: '52', ...Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, String(v)])) })
  const res = await fetch(`${server.url}/api${path}?${query}`)
  expect(res.status).toBe(200)
  return (await res.json()) as Reply<R>
}

/** The chat-line query as the search results page sends it. */
const search = (searchKey: string, page = 1, size = 10) =>
  get<{ result: ChatRecord[]; total: number }>('/word/query', { search_key: searchKey, page, size, gender: '' })

/**
 * Each scene is written exactly as a key in `CHAT_RECORDS`; renaming a key there breaks the
 * matching case here.
 */
const SCENES = ['开场白', '幽默回复', '好奇开场', '趣味聊天', '表达兴趣', '互动方法']

describe('chat-line sample data', () => {
  describe('search', () => {
    // 23 records carry the key "在干嘛", so the pages hold 10, 10, 3 and 0. The bounds of 21 to 30
    // leave room to add records without changing the three-page shape.
    it('pages the default search text 10, 10 and the rest, then answers an empty page', async () => {
      const pages = await Promise.all([1, 2, 3, 4].map((page) => search('在干嘛', page)))
      const { total } = pages[0].result
      expect(total).toBeGreaterThan(20)
      expect(total).toBeLessThanOrEqual(30)
      expect(pages.map((reply) => reply.result.result.length)).toEqual([10, 10, total - 20, 0])
      // The total is that of the whole search, so it stays the same on the empty fourth page.
      expect(pages.every((reply) => reply.code === 0 && reply.result.total === total)).toBe(true)
      const ids = pages.flatMap((reply) => reply.result.result.map((record) => record.id))
      expect(new Set(ids).size).toBe(total)
    })

    it('sends records of an exchange: the other person first, then answers of the other speaker, copied as shown', async () => {
      const { result } = await search('', 1, 100)
      expect(result.total).toBeGreaterThanOrEqual(40)
      for (const record of result.result) {
        // The handler picks out `id` and `lines`; the `keys` used for matching must not reach the
        // client.
        expect(Object.keys(record).sort()).toEqual(['id', 'lines'])
        const [said, ...answers] = record.lines
        expect([1, 2]).toContain(said.gender)
        expect(answers.length).toBeGreaterThanOrEqual(1)
        expect(answers.length).toBeLessThanOrEqual(2)
        for (const line of record.lines) {
          expect(line.text.trim()).not.toBe('')
          expect(line.value).toBe(line.text)
        }
        // Genders are 1 and 2, so 3 minus the first speaker's gives the other: 3 - 1 = 2 and 3 - 2
        // = 1.
        expect(answers.every((line) => line.gender === 3 - said.gender)).toBe(true)
      }
      expect(new Set(result.result.map((record) => record.lines[0].gender))).toEqual(new Set([1, 2]))
    })

    it.each(SCENES)('finds records for the scene keyword "%s"', async (keyword) => {
      const { result } = await search(keyword)
      expect(result.result.length).toBeGreaterThan(0)
      // An empty search finds all records, so a smaller total shows that the keyword really
      // narrowed them; "互动方法" finds four.
      expect(result.total).toBeLessThan((await search('', 1, 100)).result.total)
    })

    // Containment counts in both directions: "在干嘛呀？" holds the key "在干嘛", and "干嘛" is held by it.
    // Further records may match too, so the check asks for a superset and ignores order.
    it.each([
      ['a pasted message holding the words', '在干嘛呀？'],
      ['a part of the words', '干嘛'],
    ])('finds the default records for %s', async (_case, text) => {
      const wanted = (await search('在干嘛', 1, 100)).result.result.map((record) => record.id)
      const found = (await search(text, 1, 100)).result.result.map((record) => record.id)
      expect(found).toEqual(expect.arrayContaining(wanted))
    })

    // These keys have three characters, so they may spread over five in a sentence. In "我今天好累" the
    // characters of "我好累" stand at 0, 3 and 4, a stretch of exactly five, which is the longest
    // still accepted.
    it.each([
      ['我今天好累', '我好累'],
      ['你根本不懂我', '你不懂'],
      ['唉，今天不太开心。', '不开心'],
    ])('finds the lines of a hot word in a typed sentence: "%s" finds those of "%s"', async (sentence, word) => {
      const wanted = (await search(word, 1, 100)).result.result.map((record) => record.id)
      const found = (await search(sentence, 1, 100)).result.result.map((record) => record.id)
      expect(wanted.length).toBeGreaterThan(0)
      expect(found).toEqual(expect.arrayContaining(wanted))
    })

    it('lists the lines of the very words first', async () => {
      // "随便" is a key of its own and a part of the key "随便你", whose lines come earlier in the data.
      const found = (await search('随便', 1, 100)).result.result.map((record) => record.lines[0].text)
      // The exact key ranks 0 and the containing key "随便你" ranks 1, so sorting by rank overturns
      // the data order. Comparing the whole list also pins that nothing else matches.
      expect(found).toEqual(['随便', '随便你'])
    })

    // "你好" does occur in order within "你今天好累", but a two-character key has to stand whole. In the
    // second text the full stop ends the sentence after "我", so "我好累" cannot gather its characters
    // across it.
    it.each([
      ['a two-character word spread over a sentence', '你今天好累'],
      ['words split over two sentences', '我。今天好累'],
    ])('does not stretch %s', async (_case, text) => {
      const found = (await search(text, 1, 100)).result.result.map((record) => record.lines[0].text)
      expect(found).not.toContain('你好')
      if (text.includes('。')) expect(found).not.toContain('在干嘛，今天好累')
    })

    // Finding nothing is a success with code 0, an empty list and total 0, not a failure reply.
    it.each(['zzzz', '量子力学'])('finds nothing for "%s"', async (text) => {
      expect(await search(text)).toEqual({ code: 0, message: '成功', result: { result: [], total: 0 } })
    })
  })

  describe('hot words', () => {
    type Category = { id: number; name: string; desc: string; sex: number }
    type Word = { id: number; category_id: number; keyword: string; name: string; sex: number }

    const categoriesFor = async (sex: number) =>
      (await get<{ data: Category[] }>('/hotwords/cate_list', { page: 1, size: 100, sex })).result.data

    // Each version sees the two shared categories plus two of its own. The words take their
    // category's `sex`, so those of a shared category carry 0 and must still pass a filter for 1
    // or 2.
    it.each([1, 2])('gives version %i four categories of 3 to 9 words, each word finding chat lines', async (sex) => {
      const categories = await categoriesFor(sex)
      expect(categories).toHaveLength(4)
      for (const category of categories) {
        expect(category.name).not.toBe('')
        expect(category.desc).not.toBe('')
        const { result } = await get<{ data: Word[] }>('/hotwords', { category_id: category.id, page: 1, size: 100, sex })
        expect(result.data.length).toBeGreaterThanOrEqual(3)
        expect(result.data.length).toBeLessThanOrEqual(9)
        for (const word of result.data) {
          expect(word.category_id).toBe(category.id)
          expect(word.name).not.toBe('')
          // Searches by `keyword`, not by the chip's `name`, as the two can differ: the chip
          // "下班了吗" searches for "下班". A new hot word therefore needs a chat record that its
          // keyword matches.
          expect((await search(word.keyword)).result.total, `hot word ${word.keyword}`).toBeGreaterThan(0)
        }
      }
    })

    it('shows the two versions their own categories besides the shared ones', async () => {
      const [boy, girl] = await Promise.all([categoriesFor(1), categoriesFor(2)])
      // Categories are compared by id; what remains for the boy's version is 3 and 4, so the count
      // lies between none and all four.
      const boyOnly = boy.filter((category) => !girl.some((other) => other.id === category.id))
      expect(boyOnly.length).toBeGreaterThan(0)
      expect(boyOnly.length).toBeLessThan(4)
    })

    it('answers no words for a category of the other version', async () => {
      const boyOnly = (await categoriesFor(1)).find((category) => category.sex === 1)
      expect(boyOnly).toBeDefined()
      // Category 3 holds only words with `sex` 1, so asking for it with `sex` 2 must give nothing:
      // both filters have to hold at once. The `?? 0` is there for the type checker, since
      // `toBeDefined` does not narrow the type.
      const { result } = await get<{ data: Word[] }>('/hotwords', { category_id: boyOnly?.id ?? 0, page: 1, size: 100, sex: 2 })
      expect(result.data).toEqual([])
    })

    // The order changes from call to call, so only the page size, a total above one page and the
    // shape of the words are checked, not which words come.
    it('keeps the random list a page of hot words', async () => {
      const { result } = await get<{ data: Word[]; total: number }>('/hotwords/rand_list', { page: 1, size: 10 })
      expect(result.data).toHaveLength(10)
      expect(result.total).toBeGreaterThan(10)
      expect(result.data.every((word) => word.keyword !== '' && word.category_id > 0)).toBe(true)
    })
  })

  describe('tone lists', () => {
    type Tone = { id: number; type: string; name: string; icon: string; cover: string }
    const PICTURES = Array.from({ length: 12 }, (_, i) => `/static/sample/tone-${i + 1}.png`)
    const tones = async (type: string) => (await get<{ data: Tone[] }>('/mood', { page: 1, size: 18, type })).result.data

    // Eighteen of the 24 love tones fit on the page. Their pictures go round after twelve, so the
    // first six appear twice and the set still holds all twelve.
    it('lists the love tones 18 a page, among them "幽默", with the twelve pictures as icon and cover', async () => {
      const love = await tones('love')
      expect(love).toHaveLength(18)
      expect(love.map((tone) => tone.name)).toContain('幽默')
      expect(new Set(love.map((tone) => tone.icon))).toEqual(new Set(PICTURES))
      expect(love.every((tone) => tone.cover === tone.icon)).toBe(true)
      expect(love.every((tone) => tone.type === 'love' && typeof tone.id === 'number')).toBe(true)
    })

    // Ids are numbered over the joined list, love first, so work tones begin at 25. A separate
    // numbering per type would make the ids collide here.
    it('lists work tones reusing those pictures, with ids apart from the love tones', async () => {
      const [love, work] = await Promise.all([tones('love'), tones('work')])
      expect(work.length).toBeGreaterThanOrEqual(4)
      expect(work.every((tone) => tone.type === 'work' && PICTURES.includes(tone.icon))).toBe(true)
      expect(new Set([...love, ...work].map((tone) => tone.id)).size).toBe(love.length + work.length)
    })

    it('pages a tone list', async () => {
      const { result } = await get<{ data: Tone[]; total: number }>('/mood', { page: 2, size: 5, type: 'love' })
      // Page 2 of size 5 covers positions 5 to 9, that is ids 6 to 10, in the same order as the
      // longer page.
      expect(result.data.map((tone) => tone.id)).toEqual((await tones('love')).slice(5, 10).map((tone) => tone.id))
      // Counts the love tones alone, after the type filter; the joined list has 36.
      expect(result.total).toBe(24)
    })
  })
})
