/*
 * Mounts the keyboard block with lists of different lengths and checks which cells it draws, what
 * is left when there is nothing to draw, and which taps open a page. Sample tones are numbered
 * from 1, so the text and icon of a cell tell which list entry it came from.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { yuQiItem } from '@/common/Storage'
import { setUpPages, type PageContext, type TestPage } from '@/pages/testing'
import { IndexKey, PERSONA_AREA_PAGE } from '.'

function tone(n: number): yuQiItem {
  return { id: n, name: `语气${n}`, icon: `/static/sample/tone-${n}.png`, loveRenSheInfo: null, requesType: 1 }
}

const tones = (count: number) => Array.from({ length: count }, (_v, i) => tone(i + 1))

describe('index-key', () => {
  let ctx: PageContext
  let page: TestPage | null = null

  // Keeps the mounted page in the shared variable so that the clean-up after each test can unload
  // it.
  function mountBlock(props: Record<string, unknown>) {
    page = ctx.mountPage(IndexKey, { props })
    return page.wrapper
  }

  beforeEach(() => {
    ctx = setUpPages()
  })

  afterEach(() => {
    page?.unload()
    // Cleared so that a test that mounts nothing does not unload the previous page a second time.
    page = null
  })

  // Twelve tones are cut to the first nine; shorter lists are shown whole, with no filler cells.
  it.each([
    ['twelve tones', { baseSingleRensheList: tones(12) }, [1, 2, 3, 4, 5, 6, 7, 8, 9]],
    ['four tones', { baseSingleRensheList: tones(4) }, [1, 2, 3, 4]],
    ['one tone', { baseSingleRensheList: tones(1) }, [1]],
  ])('with %s shows the first ones in list order', (_case, props, shown) => {
    const wrapper = mountBlock(props)
    const cells = wrapper.findAll('.index-key__cell')
    expect(cells.map((cell) => cell.text())).toEqual(shown.map((n) => `语气${n}`))
    // Tone icons come from the backend as full addresses and are used as given.
    expect(cells.map((cell) => cell.find('img').attributes('src'))).toEqual(shown.map((n) => `/static/sample/tone-${n}.png`))
  })

  it.each([
    ['an empty list', { baseSingleRensheList: [] }],
    ['no list', {}],
    ['a null list', { baseSingleRensheList: null }],
  ])('with %s shows only the title row', (_case, props) => {
    const wrapper = mountBlock(props)
    // The grid element itself is absent, not just empty, for an empty, missing or null list.
    expect(wrapper.find('.index-key__grid').exists()).toBe(false)
    expect(wrapper.find('.common-title').text()).toBe('我的键盘')
    expect(wrapper.find('.index-key__link').text()).toBe('管理键盘')
  })

  it('opens the persona area from its link, and nothing from a cell', async () => {
    const wrapper = mountBlock({ baseSingleRensheList: tones(3) })
    await wrapper.find('.index-key__cell').trigger('click')
    // Checked before the link is tapped, so a call made by the cell could not be mistaken for the
    // link's.
    expect(ctx.platform.pages.calls).toEqual([])
    await wrapper.find('.index-key__link').trigger('click')
    expect(ctx.platform.pages.calls).toEqual([{ kind: 'navigateTo', url: PERSONA_AREA_PAGE }])
  })
})
