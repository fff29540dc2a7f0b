/*
 * Drives the search tab through its field, button, tiles and hot words, and checks the requests,
 * page calls and toasts that result. openTab registers the replies, mounts the page, loads it and
 * shows it, in that order; most tests start from there. The counter tests replace Math.random to
 * make the steps predictable, and one of them sets up the page by hand because its stored count
 * must exist before mounting.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setUpPages, type Body } from '@/pages/testing'
import { buildSearchResultsUrl } from '@/common/zmainFun/SearchResultsUrl/SearchResultsUrl'
import { SEARCH_CUT_TOAST, SEARCH_MAX_LENGTH } from '@/common/text'
import TQhuashuku from './TQhuashuku.vue'

const ROUTE = 'pages/TQhuashuku/TQhuashuku'
const CATEGORIES = '/hotwords/cate_list'
const WORDS = '/hotwords'
const COUNTER_KEY = 'RandomByName_HuaShuKuUseCount'

const HOT_WORDS: Record<string, Body> = {
  [CATEGORIES]: { code: 0, result: { data: [{ id: 1, name: '日常', desc: '' }, { id: 2, name: '约会', desc: '' }], total: 2 } },
  [WORDS]: { code: 0, result: { data: [{ id: 7, category_id: 1, keyword: '在干嘛', name: '在干嘛' }], total: 1 } },
}

async function openTab(answers: Record<string, Body> = HOT_WORDS) {
  const ctx = setUpPages(answers)
  const page = ctx.mountPage(TQhuashuku, { route: ROUTE })
  await page.load()
  await page.show()
  return { ctx, page }
}

describe('TQhuashuku', () => {
  it('marks its own item in the tab bar', async () => {
    const { page } = await openTab()
    expect(page.wrapper.find('.zk-tabbar button[aria-current="page"]').text()).toBe('话术库')
  })

  it('asks for the hot words once for the life of the page', async () => {
    const { ctx, page } = await openTab()
    expect(ctx.requestsTo(CATEGORIES)).toHaveLength(1)
    expect(ctx.requestsTo(WORDS)).toHaveLength(2)

    // Two more rounds of hiding and showing must leave both request counts where the first show
    // put them.
    await page.hide()
    await page.show()
    await page.hide()
    await page.show()

    expect(ctx.requestsTo(CATEGORIES)).toHaveLength(1)
    expect(ctx.requestsTo(WORDS)).toHaveLength(2)
  })

  describe('a pasted search text', () => {
    // Fills the field, selects the last `selected` characters and fires a paste. With 0 selected
    // the caret just sits at the end. A simulated paste event inserts nothing by itself, so the
    // tests look at the toast and not at the field's value.
    const paste = async (page: Awaited<ReturnType<typeof openTab>>['page'], before: string, text: string, selected = 0) => {
      const input = page.wrapper.find('input')
      await input.setValue(before)
      const field = input.element as HTMLInputElement
      field.setSelectionRange(before.length - selected, before.length)
      await input.trigger('paste', { clipboardData: { getData: () => text } })
    }

    it('is held to the address\'s 500 characters by the field', async () => {
      const { page } = await openTab()
      expect(page.wrapper.find('input').attributes('maxlength')).toBe(String(SEARCH_MAX_LENGTH))
    })

    // What counts is the length after the paste, against a limit of 500. Twice 250 characters is
    // exactly 500 and fits, 501 does not. Replacing 100 of 300 characters with 250 gives 300 - 100
    // + 250 = 450, which fits; without a selection it is 550 and the toast appears.
    it.each<[string, string, string, number, boolean]>([
      ['a text that fits', '', '她说'.repeat(250), 0, false],
      ['a text one past the limit', '', '她'.repeat(501), 0, true],
      ['a text that fits only over the selection it replaces', '好'.repeat(300), '她'.repeat(250), 100, false],
      ['a text that passes the limit with what is typed already', '好'.repeat(300), '她'.repeat(250), 0, true],
    ])('says so when cut: %s', async (_case, before, text, selected, cut) => {
      const { ctx, page } = await openTab()
      await paste(page, before, text, selected)
      expect(ctx.platform.ui.toasts.map((t) => t.title)).toEqual(cut ? [SEARCH_CUT_TOAST] : [])
    })
  })

  describe('confirmSearch', () => {
    // Blanks count as a text: they are neither trimmed nor refused, and only a truly empty field
    // brings up the prompt tested below.
    it.each([
      ['a typed text', '在干嘛', 'the button'],
      ['a typed text', '她说我好累', 'the keyboard'],
      ['blanks', '   ', 'the button'],
      ['blanks', ' ', 'the keyboard'],
    ])('searches %s "%s" unchanged from %s and keeps it in the field', async (_case, text, from) => {
      const { ctx, page } = await openTab()
      const input = page.wrapper.find('input')
      await input.setValue(text)

      if (from === 'the button') await page.wrapper.find('.huashuku__search-btn').trigger('click')
      else await input.trigger('keydown', { key: 'Enter' })
      await flushPromises()

      // Comparing the whole call list also proves that one action opens the results only once.
      expect(ctx.platform.pages.calls).toEqual([{ kind: 'navigateTo', url: buildSearchResultsUrl(text) }])
      expect((input.element as HTMLInputElement).value).toBe(text)
      expect(ctx.platform.ui.toasts).toEqual([])
    })

    it.each(['the button', 'the keyboard'])('asks for a text and opens nothing when the field is empty, from %s', async (from) => {
      const { ctx, page } = await openTab()

      if (from === 'the button') await page.wrapper.find('.huashuku__search-btn').trigger('click')
      else await page.wrapper.find('input').trigger('keydown', { key: 'Enter' })
      await flushPromises()

      expect(ctx.platform.pages.calls).toEqual([])
      expect(ctx.platform.ui.lastToast).toBe('请输入TA说的话')
    })

    it('does not search on the Enter that ends an input-method composition', async () => {
      const { ctx, page } = await openTab()
      const input = page.wrapper.find('input')
      await input.setValue('你好')

      // While composing, Enter accepts the input method's candidate and is not meant as a search.
      // The field holds a text here, so the missing page call comes from the composing flag and
      // not from an empty field.
      await input.trigger('keydown', { key: 'Enter', isComposing: true })
      await flushPromises()

      expect(ctx.platform.pages.calls).toEqual([])
    })
  })

  it('opens the search results from a scene tile and from a hot word', async () => {
    const { ctx, page } = await openTab()

    await page.wrapper.findAll('.huashuku-six-cate__card')[2]!.trigger('click')
    await page.wrapper.find('.huashuku-list__chip').trigger('click')
    await flushPromises()

    expect(ctx.platform.pages.calls.map((call) => call.url)).toEqual([buildSearchResultsUrl('好奇开场'), buildSearchResultsUrl('在干嘛')])
  })

  describe('the top-line counter', () => {
    const shown = (page: Awaited<ReturnType<typeof openTab>>['page']) => Number(page.wrapper.find('.huashuku__count-number').text())

    it('starts from the stored count and climbs by the random step at every redraw while typing', async () => {
      const ctx = setUpPages(HOT_WORDS)
      // Must be stored before the page is mounted, or the counter would not start from it.
      ctx.platform.storage.set(COUNTER_KEY, 5000)
      const page = ctx.mountPage(TQhuashuku, { route: ROUTE })
      await page.load()
      await page.show()
      const before = shown(page)
      // Only a lower bound, because opening the page may already have added random steps. The
      // later checks build on `before`, not on 5000.
      expect(before).toBeGreaterThanOrEqual(5000)
      // A step of 7 at every read makes each redraw visible.
      vi.spyOn(Math, 'random').mockReturnValue(0.75)

      const seen: number[] = []
      // Each text differs from the one before, so each setValue causes a redraw and one more step.
      // If `before` were 5003, the numbers seen would be 5010, 5017 and 5024, and 5024 would be
      // stored.
      for (const text of ['在', '在干', '在干嘛']) {
        await page.wrapper.find('input').setValue(text)
        seen.push(shown(page))
      }

      expect(seen).toEqual([before + 7, before + 14, before + 21])
      expect(ctx.platform.storage.get(COUNTER_KEY)).toBe(before + 21)
    })

    it('never lowers across redraws, however small the random steps', async () => {
      const { page } = await openTab()
      const seen = [shown(page)]
      const steps = [0, 0.999, 0, 0.1, 0.5]
      // Installed after the first number is read, so the five steps belong to the five redraws
      // below. Once the list is used up, further reads get 0 and add nothing.
      vi.spyOn(Math, 'random').mockImplementation(() => steps.shift() ?? 0)

      for (const text of ['a', 'ab', 'abc', 'ab', 'a']) {
        await page.wrapper.find('input').setValue(text)
        seen.push(shown(page))
      }

      // slice(1) shifts the list by one, so seen[i] is the number before `value`. The differences
      // are ten times the random value, rounded down: 0.999 gives 9, 0.1 gives 1, 0.5 gives 5, and
      // 0 leaves the number as it was.
      expect(seen.slice(1).map((value, i) => value - seen[i]!)).toEqual([0, 9, 0, 1, 5])
    })
  })
})
