/*
 * Checks the four tiles of the home block: what they draw, which page each opens, and what each
 * leaves in storage as the discover section. Every test starts from a fresh platform whose stored
 * section is already set, and the page is unloaded afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { FAXIAN_PAGE, FAXIAN_SECTION_KEY } from '@/common/zmainFun/gotoFaXian/gotoFaXian'
import { setUpPages, type PageContext, type TestPage } from '@/pages/testing'
import { IndexFourCate, PERSONA_CUSTOMISING_PAGE, PERSONA_LIST_PAGE } from '.'

describe('index-four-cate', () => {
  let ctx: PageContext
  let page: TestPage

  beforeEach(() => {
    ctx = setUpPages()
    // Another section was open before: a tile must still choose its own.
    ctx.platform.storage.set(FAXIAN_SECTION_KEY, '聊天案例')
    page = ctx.mountPage(IndexFourCate)
  })

  afterEach(() => {
    page.unload()
  })

  it('shows the four tiles with their titles, icons and arrows', () => {
    const cards = page.wrapper.findAll('.index-four-cate__card')
    expect(cards.map((card) => card.find('.index-four-cate__title').text())).toEqual(['人设列表', '定制聊天人设', '定制专属配音', '帮你回的更好'])
    expect(cards.map((card) => card.findAll('img').map((img) => img.attributes('src')))).toEqual([
      ['/static/index/indexF1.png', '/static/index/indexR1.png'],
      ['/static/index/indexF2.png', '/static/index/indexR.png'],
      ['/static/index/indexF3.png', '/static/index/indexR.png'],
      ['/static/index/indexF4.png', '/static/index/indexR1.png'],
    ])
  })

  // Tiles 1 and 2 open their own pages and must leave the stored 聊天案例 alone. Tiles 3 and 4
  // relaunch the discover page, so they have to replace the stored section with their own.
  it.each([
    [1, { kind: 'navigateTo', url: PERSONA_LIST_PAGE }, '聊天案例'],
    [2, { kind: 'navigateTo', url: PERSONA_CUSTOMISING_PAGE }, '聊天案例'],
    [3, { kind: 'reLaunch', url: FAXIAN_PAGE }, '配音'],
    [4, { kind: 'reLaunch', url: FAXIAN_PAGE }, '帮你回的更好'],
  ])('tile %i leads to %o with the discover section %s', async (tile, call, section) => {
    await page.wrapper.findAll('.index-four-cate__card')[tile - 1]!.trigger('click')
    expect(ctx.platform.pages.calls).toEqual([call])
    // Storage is read right after the tap, so the section must have been written by then.
    expect(ctx.platform.storage.get(FAXIAN_SECTION_KEY)).toBe(section)
  })
})
