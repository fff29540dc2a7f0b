/*
 * Covers the persona list from its two pure rules up to the mounted page. openList() seeds the
 * keyboard lists in storage, mounts the page on a canned catalogue and waits for its requests; the
 * tests then act through the buttons or the view model and compare button texts, stored lists,
 * requests and toasts. The love and work lists are kept under separate keys, and much of the
 * checking is that a change to one leaves the other alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setUpPages, type Answer, type PageContext } from '@/pages/testing'
import TQrenshe from './TQrenshe.vue'
import { getItemInIt, usageCount } from './renshe'

const ROUTE = 'pages/TQbaodian/TQrenshe/TQrenshe'
const row = (id: number, name: string, fields: Record<string, unknown> = {}) => ({ id, name, cover: `/c${id}.png`, desc: `描述${id}`, ...fields })
/**
 * Rows 1 and 3 share a name under different ids, which shows that a row is matched to the keyboard
 * list by name: one stored entry marks both.
 */
const CATALOGUE = {
  love: [row(1, '幽默', { use_count: 1200 }), row(2, '温柔'), row(3, '幽默', { use_count: 7 })],
  work: [row(11, '礼貌', { use_count: 5 }), row(12, '简洁', { use_count: 6 })],
}

interface RensheVm { searchType: string; changeRenShe(type: string): void; addYuQi(row: Record<string, unknown>): void }

describe('TQrenshe', () => {
  let ctx: PageContext

  // Answers given by a test are spread last and so replace the default ones. The stored lists must
  // be written before the mount, because opening the page fills an empty keyboard list with
  // default tones.
  async function openList(answers: Record<string, Answer> = {}, stored: { love?: unknown[]; work?: unknown[] } = {}) {
    ctx = setUpPages({
      '/mood': (fields) => ({ code: 0, result: { data: fields.size === '10000' ? CATALOGUE[fields.type as 'love' | 'work'] : [row(90, '默认')], total: 1 } }),
      ...answers,
    })
    if (stored.love) ctx.platform.storage.set('MyYuQi_love', stored.love)
    if (stored.work) ctx.platform.storage.set('MyYuQi_work', stored.work)
    const page = ctx.mountPage<RensheVm>(TQrenshe, { route: ROUTE })
    await page.load()
    await page.show()
    await flushPromises()
    return { page, vm: page.vm }
  }
  // Button texts in row order: 已添加 marks a row that is on the keyboard list, 添加 one that is not.
  const buttons = (page: Awaited<ReturnType<typeof openList>>['page']) => page.wrapper.findAll('.tq-renshe__button').map((b) => b.text())

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
  })
  afterEach(() => vi.restoreAllMocks())

  describe('rules', () => {
    it.each([
      ['a list holding the name', [{ name: '幽默' }], true],
      ['a list of other names', [{ name: '温柔' }], false],
      ['a name that differs by a blank', [{ name: '幽默 ' }], false],
      ['no list', '', false],
    ])('counts a row as added with %s', (_case, list, added) => {
      expect(getItemInIt({ name: '幽默' }, list)).toBe(added)
    })

    // Only a finite count above zero is shown as it is. An empty text converts to 0 and a missing
    // field to NaN, so both fall back to the drawn number, as a plain 0 does.
    it.each([
      [{ use_count: 52 }, 52], [{ use_count: 0 }, 7], [{ use_count: '' }, 7], [{}, 7],
    ])('shows the usage of %j as %i', (fields, count) => {
      const random = vi.fn(() => 7)
      expect(usageCount(fields, random)).toBe(count)
      // The stub returns 7, a value no row carries, so a 7 can only come from the draw; its upper
      // bound is checked with it.
      if (count === 7) expect(random).toHaveBeenCalledWith(458999)
    })
  })

  it('marks rows whose name is on the keyboard list of the shown type, both rows of a name', async () => {
    const { page } = await openList({}, { love: [{ id: 'x', name: '幽默' }] })
    expect(buttons(page)).toEqual(['已添加', '添加', '已添加'])
  })

  it('adds a row to the list of the selected type, the work list on the work tab, once for quick taps', async () => {
    const { page, vm } = await openList({}, { love: [{ id: 'x', name: '幽默' }] })
    vm.changeRenShe('work')
    await flushPromises()
    const first = page.wrapper.findAll('.tq-renshe__button')[0]!
    await first.trigger('click')
    // Stands for the second quick tap on the same row: the stored list below must still hold 礼貌
    // once.
    vm.addYuQi(CATALOGUE.work[0]!)
    await flushPromises()
    // The page-init step had refilled the empty work list with the default tone.
    const work = ctx.platform.storage.get('MyYuQi_work') as Array<{ name: string }>
    expect(work.map((entry) => entry.name)).toEqual(['默认', '礼貌'])
    expect(ctx.platform.storage.get('MyYuQi_love')).toEqual([{ id: 'x', name: '幽默' }])
    expect(buttons(page)).toEqual(['已添加', '添加'])
    // The keyboard receives its lists as one JSON text; the last push has to match what was
    // stored.
    const pushed = JSON.parse(ctx.keyboard.setMyYuQiList.mock.calls.at(-1)![0]) as { myWorkYuQiList: unknown[] }
    expect(pushed.myWorkYuQiList).toEqual(work)
    expect(ctx.platform.ui.lastToast).toBe('已添加到键盘')
  })

  it('stores the default tones of the current mode when its keyboard list is empty, then loads the catalogue', async () => {
    await openList()
    expect((ctx.platform.storage.get('MyYuQi_love') as Array<{ name: string }>).map((entry) => entry.name)).toEqual(['默认'])
    expect(ctx.requestsTo('/mood').some((fields) => fields.size === '10000' && fields.type === 'love')).toBe(true)
  })

  it('loads a type\'s catalogue once while the page lives', async () => {
    // A stored tone keeps the love list from being refilled, and its name matches no catalogue
    // row.
    const { page, vm } = await openList({}, { love: [{ name: 'a' }] })
    vm.changeRenShe('work')
    vm.changeRenShe('love')
    await page.show()
    await flushPromises()
    // Going back to love and showing the page again add no third request; the size filter leaves
    // out the requests for default tones.
    expect(ctx.requestsTo('/mood').filter((fields) => fields.size === '10000').map((fields) => fields.type)).toEqual(['love', 'work'])
  })

  it('says so and marks nothing when the storage refuses the list', async () => {
    const { page, vm } = await openList({}, { love: [{ name: 'a' }] })
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // Storage starts failing only after the page has opened, so the add is the write under test.
    vi.spyOn(ctx.platform.storage, 'set').mockImplementation(() => { throw new Error('QuotaExceededError') })
    vm.addYuQi(CATALOGUE.love[1]!)
    await flushPromises()
    expect(ctx.platform.ui.lastToast).toBe('添加失败，存储空间不足')
    expect(buttons(page)).toEqual(['添加', '添加', '添加'])
  })
})
