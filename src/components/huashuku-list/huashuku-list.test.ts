/*
 * Mounts the hot-word list against scripted answers for two endpoints, the category list and the
 * words of one category, and reads the drawn sections back as plain records. The main concern is
 * the order of loading: categories come first, then one words request at a time, each sent after
 * the one before it was answered. Other cases cover what an empty or failed answer does to the
 * rest of that chain, names that are not text, and the page a tapped chip opens. Requests are
 * checked through the page context, drawing through the wrapper.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setUpPages, type Answer, type Body } from '@/pages/testing'
import { rawReply } from '@/common/http/testing'
import { buildSearchResultsUrl } from '@/common/zmainFun/SearchResultsUrl/SearchResultsUrl'
import HuashukuList from './huashuku-list.vue'
import type { CategoryReply } from '.'

const CATEGORIES = '/hotwords/cate_list'
const WORDS = '/hotwords'

const category = (id: number, name: string) => ({ id, name, desc: `${name}常用` })
/**
 * The keyword equals the name unless a third argument sets them apart, which the chip test needs
 * to tell which of the two is searched for.
 */
const word = (id: number, name: string, keyword = name) => ({ id, category_id: 0, keyword, name })
const categoryReply = (...records: Array<ReturnType<typeof category>>): Body => ({ code: 0, result: { data: records, total: records.length } })
const wordsReply = (...words: Array<ReturnType<typeof word>>): Body => ({ code: 0, result: { data: words, total: words.length } })

const FOUR = [category(11, '日常'), category(12, '约会'), category(13, '晚安'), category(14, '吵架')]

function mountList(answers: Record<string, Answer>) {
  const ctx = setUpPages(answers)
  const page = ctx.mountPage<{ getMsgClassify(): Promise<CategoryReply> }>(HuashukuList)
  // A function rather than a value, so each call reads the sections as they are drawn at that
  // moment.
  const sections = () => page.wrapper.findAll('.huashuku-list__section').map((section) => ({
    name: section.find('.huashuku-list__name').text(),
    desc: section.find('.huashuku-list__desc').text(),
    chips: section.findAll('.huashuku-list__chip').map((chip) => chip.text()),
  }))
  return { ctx, page, sections }
}

/** A words answer held until the test releases it, counting requests in flight. */
function heldWords() {
  // Releases wait in the order the requests came in, so shifting the first one answers the oldest
  // request.
  const held: Array<() => void> = []
  let inFlight = 0
  let mostInFlight = 0
  const answer: Answer = (fields) => new Promise<Body>((resolve) => {
    inFlight += 1
    // The peak is kept, not only the current count, so a short overlap between two requests still
    // shows after all of them are answered.
    mostInFlight = Math.max(mostInFlight, inFlight)
    held.push(() => {
      inFlight -= 1
      // The answer is built from the request's own category: category 11 gets one word with id 110
      // and the text 词11, so a chip drawn under the wrong category would show.
      resolve(wordsReply(word(Number(fields.category_id) * 10, `词${fields.category_id}`)))
    })
  })
  return { answer, held, mostInFlight: () => mostInFlight }
}

describe('huashuku-list', () => {
  it('shows names that are lists, records or nested past any stack as empty, and the rest as sent', async () => {
    // A list nested 6000 levels deep, used below as both the id and the name of a word.
    const deep = `${'['.repeat(6000)}${']'.repeat(6000)}`
    const odd = { id: [1], name: ['日常', '约会'], desc: { text: '常用' } }
    const ctx = setUpPages({ [CATEGORIES]: { code: 0, result: { data: [odd, category(12, '晚安')], total: 2 } } })
    // Parsed here as the browser parses a reply: JSON.parse takes any depth, turning it back into text does not.
    const answerOthers = ctx.platform.network.handler
    // Only words requests get the raw reply; the rest, such as the category list, still go to the
    // handler saved above.
    ctx.platform.network.handler = (request) => new URL(request.url).pathname.endsWith(WORDS)
      ? rawReply(JSON.parse(`{"code":0,"result":{"data":[{"id":${deep},"name":${deep},"keyword":"早"},{"id":2,"name":"早安"}],"total":2}}`))
      : answerOthers(request)
    const page = ctx.mountPage(HuashukuList)
    await flushPromises()
    expect(page.wrapper.findAll('.huashuku-list__name').map((el) => el.text())).toEqual(['', '晚安'])
    expect(page.wrapper.findAll('.huashuku-list__desc').map((el) => el.text())).toEqual(['', '晚安常用'])
    // Both categories receive the same words reply, so the pair appears twice. The deeply nested
    // name draws as an empty chip, and the word without a keyword still shows its name.
    expect(page.wrapper.findAll('.huashuku-list__chip').map((el) => el.text())).toEqual(['', '早安', '', '早安'])
  })

  describe('loading the hot words', () => {
    it('asks for each category\'s words one after another in category order, filling sections as answers arrive', async () => {
      const words = heldWords()
      const { ctx, sections } = mountList({ [CATEGORIES]: categoryReply(...FOUR), [WORDS]: words.answer })
      // The first words request is now out and held, with no section filled yet.
      await flushPromises()

      expect(ctx.requestsTo(CATEGORIES)).toEqual([expect.objectContaining({ page: '1', size: '100' })])
      expect(sections().map((s) => s.name)).toEqual(['日常', '约会', '晚安', '吵架'])
      // Each pass checks the state before releasing one answer. With one answered, categories 11
      // and 12 have been asked for and the chip counts are 1, 0, 0, 0; a request sent early or a
      // section filled late would fail that pass.
      for (let answered = 0; answered < FOUR.length; answered += 1) {
        expect(ctx.requestsTo(WORDS).map((f) => f.category_id)).toEqual(FOUR.slice(0, answered + 1).map((c) => String(c.id)))
        expect(sections().map((s) => s.chips.length)).toEqual(FOUR.map((_c, i) => (i < answered ? 1 : 0)))
        words.held.shift()?.()
        await flushPromises()
      }

      // A peak of one proves that no two words requests overlapped, which the order of the
      // requests alone would not show.
      expect(words.mostInFlight()).toBe(1)
      expect(ctx.requestsTo(WORDS).every((f) => f.page === '1' && f.size === '100')).toBe(true)
      expect(sections()).toEqual([
        { name: '日常', desc: '日常常用', chips: ['词11'] },
        { name: '约会', desc: '约会常用', chips: ['词12'] },
        { name: '晚安', desc: '晚安常用', chips: ['词13'] },
        { name: '吵架', desc: '吵架常用', chips: ['词14'] },
      ])
    })

    it.each([
      ['an empty list', { code: 0, result: { data: [], total: 0 } }],
      ['no data', { code: 0, result: {} }],
    ])('shows the header of a category answered with %s and goes on with the next one', async (_case, empty) => {
      const { ctx, sections } = mountList({
        [CATEGORIES]: categoryReply(category(1, '日常'), category(2, '约会')),
        // Category 1 gets the empty answer under test while category 2 gets a real word, so the
        // chip under 约会 shows that loading went on.
        [WORDS]: (fields) => (fields.category_id === '1' ? empty : wordsReply(word(5, '在吗'))),
      })
      await flushPromises()

      expect(sections()).toEqual([
        { name: '日常', desc: '日常常用', chips: [] },
        { name: '约会', desc: '约会常用', chips: ['在吗'] },
      ])
      expect(ctx.requestsTo(WORDS)).toHaveLength(2)
    })

    it.each([
      ['gets no answer', 'offline' as const],
      ['is answered without a result', { code: 500, message: '服务器繁忙' }],
    ])('keeps earlier chips and asks for nothing more when a words request %s', async (_case, failure) => {
      const { ctx, sections } = mountList({
        [CATEGORIES]: categoryReply(category(1, '日常'), category(2, '约会'), category(3, '晚安')),
        // Only the second of three categories fails, which leaves one before it to keep its chip
        // and one after it that must not be requested.
        [WORDS]: (fields) => (fields.category_id === '2' ? failure : wordsReply(word(1, '晚安啦'))),
      })
      await flushPromises()

      // All three headers stay, because the categories were drawn from their own reply before the
      // failure.
      expect(sections().map((s) => [s.name, s.chips])).toEqual([['日常', ['晚安啦']], ['约会', []], ['晚安', []]])
      expect(ctx.requestsTo(WORDS).map((f) => f.category_id)).toEqual(['1', '2'])
    })

    it.each([
      ['gets no answer', 'offline' as const],
      ['is answered with an error code', { code: 10030, message: '参数错误' }],
    ])('draws nothing and asks for no words when the category request %s', async (_case, failure) => {
      // Words would be answered if asked for, so the count of zero below comes from the component
      // stopping, not from a missing answer.
      const { ctx, page } = mountList({ [CATEGORIES]: failure, [WORDS]: wordsReply(word(1, '在吗')) })
      await flushPromises()

      expect(page.wrapper.findAll('.huashuku-list__section')).toHaveLength(0)
      expect(ctx.requestsTo(WORDS)).toHaveLength(0)
    })

    it('resolves with the category reply once the words are in', async () => {
      const { page } = mountList({ [CATEGORIES]: categoryReply(category(1, '日常')), [WORDS]: wordsReply() })
      await flushPromises()

      // Mounting has already run one load; this call starts another and waits for it, to look at
      // the value it resolves with.
      const reply = await page.vm.getMsgClassify()
      expect(reply).toMatchObject({ code: 0, result: { data: [category(1, '日常')] } })
    })
  })

  it('opens the search results with a chip\'s keyword, not its text', async () => {
    const { ctx, page } = mountList({
      [CATEGORIES]: categoryReply(category(1, '日常')),
      [WORDS]: wordsReply(word(1, '在干嘛呢', '在干嘛'), word(2, '晚安')),
    })
    await flushPromises()

    await page.wrapper.findAll('.huashuku-list__chip')[0]!.trigger('click')
    await flushPromises()

    // The first chip reads 在干嘛呢 but carries the keyword 在干嘛, so a link built from the text would
    // not match.
    expect(ctx.platform.pages.calls).toEqual([{ kind: 'navigateTo', url: buildSearchResultsUrl('在干嘛') }])
  })
})
