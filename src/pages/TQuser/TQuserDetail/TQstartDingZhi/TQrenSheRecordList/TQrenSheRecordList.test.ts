/*
 * Runs the persona history page against faked backend replies, from its first load through
 * scrolling, adding and opening records. The shared `pages` map, rebuilt before each test, decides
 * which records a requested page number returns. Tests mount through `open`, act on the rendered
 * rows, then read the effects from the DOM, the recorded requests, the last toast, the navigation
 * calls and the stored lists. Failure tests swap the reply with `ctx.answer`, either before
 * mounting or between two scrolls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { yuQiItem } from '@/common/Storage'
import { flushPromises } from '@vue/test-utils'
import { setUpPages, type PageContext, type TestPage } from '@/pages/testing'
import TQrenSheRecordList from './TQrenSheRecordList.vue'

const ROUTE = 'pages/TQuser/TQuserDetail/TQstartDingZhi/TQrenSheRecordList/TQrenSheRecordList'

const entryOf = (id: number, name: string) => ({ id, name, icon: `/logo-${id}.svg`, requesType: 2, loveRenSheInfo: { renSheName: name } })
/**
 * `user_characters` carries the entry as JSON text, so once parsed it must equal `entryOf` for the
 * same id and name; the assertions on added and opened records rely on that.
 */
const record = (id: number, name: string) => ({ id, user_characters: JSON.stringify(entryOf(id, name)), user_mood: name, created_at: '2026-12-01 20:15' })
/**
 * Ten records, ids 1000 to 1009, fill exactly one page at the requested size of 10.
 */
const PAGE_ONE = Array.from({ length: 10 }, (_, i) => record(1000 + i, `人设${i}`))

describe('TQrenSheRecordList', () => {
  let ctx: PageContext
  let pages: Record<string, unknown[]>

  beforeEach(() => {
    // Page 2 holds one readable record and one with broken JSON, giving 10 + 2 = 12 rows, the same
    // as `total`. Page 3 has no key, so the reply falls back to an empty list.
    pages = { 1: PAGE_ONE, 2: [record(2000, '第二页'), { id: 3, user_characters: '{broken', user_mood: '坏掉的', created_at: '' }] }
    ctx = setUpPages({
      '/member/history_characters': (fields) => ({ code: 0, result: { data: pages[fields.page!] ?? [], total: 12 } }),
    })
    vi.spyOn(console, 'log').mockImplementation(() => {})
    vi.spyOn(console, 'error').mockImplementation(() => {})
  })

  async function open(): Promise<TestPage> {
    const page = ctx.mountPage(TQrenSheRecordList, { route: ROUTE })
    await page.load({})
    await page.show()
    return page
  }
  const rows = (page: TestPage) => page.wrapper.findAll('.ren-she-record__row')
  const names = (page: TestPage) => rows(page).map((row) => row.find('.ren-she-record__name').text())

  it('pages ten at a time; an empty later page steps back with a toast and keeps the list, again and again', async () => {
    const page = await open()
    expect(ctx.requestsTo('/member/history_characters')[0]).toMatchObject({ page: '1', size: '10' })
    expect(rows(page)).toHaveLength(10)
    expect(rows(page)[0]!.find('img').attributes('src')).toBe('/logo-1000.svg')
    await page.reachBottom()
    expect(names(page).slice(-2)).toEqual(['第二页', '坏掉的'])
    // The second round proves the step back: if the page number stayed at 3 after the empty reply,
    // this round would ask for page 4.
    for (let i = 0; i < 2; i += 1) {
      await page.reachBottom()
      expect(ctx.requestsTo('/member/history_characters').at(-1)).toMatchObject({ page: '3' })
      expect(ctx.platform.ui.lastToast).toBe('没有更多了')
      expect(rows(page)).toHaveLength(12)
    }
    expect(ctx.platform.ui.loading).toBeNull()
  })

  it('shows a record whose entry cannot be read without avatar and refuses to add it; the others add whole', async () => {
    const page = await open()
    await page.reachBottom()
    // Index 11 is the last of the 12 rows, the record with broken JSON.
    const broken = rows(page)[11]!
    expect(broken.find('img').exists()).toBe(false)
    await broken.find('.ren-she-record__add').trigger('click')
    expect(ctx.platform.ui.lastToast).toBe('这条记录无法读取')
    expect($ZK_Stotage_MyYuQi.getLoveStotage()).toEqual([])

    // Clears earlier calls so that `mock.calls[0]` below is the one caused by this tap.
    ctx.keyboard.setMyYuQiList.mockClear()
    await rows(page)[0]!.find('.ren-she-record__add').trigger('click')
    expect($ZK_Stotage_MyYuQi.getLoveStotage()).toEqual([entryOf(1000, '人设0')])
    expect(JSON.parse(ctx.keyboard.setMyYuQiList.mock.calls[0]![0]).myYuQiList).toEqual([entryOf(1000, '人设0')])
    expect(rows(page)[0]!.find('.ren-she-record__status').exists()).toBe(true)
    // The add button sits inside the row, and a tap on the row opens the result page, so the add
    // tap must not count as a row tap too.
    expect(ctx.platform.pages.calls).toEqual([])
  })

  it('opens a record on the result page in mode 2 with its entry as the detail', async () => {
    const page = await open()
    await rows(page)[1]!.trigger('click')
    const call = ctx.platform.pages.calls.at(-1)!
    // `URLSearchParams` undoes the percent encoding, which leaves `detail` as plain JSON text.
    const query = new URLSearchParams(call.url!.split('?')[1])
    expect(query.get('type')).toBe('2')
    expect(JSON.parse(query.get('detail')!)).toEqual(entryOf(1001, '人设1'))
  })

  it('counts a row as added by the list of the current persona mode', async () => {
    // The entry goes into the work list alone, so row 2 (id 1002) reads as not added until the
    // mode changes to work.
    $ZK_Stotage_MyYuQi.setWorkStotage([entryOf(1002, '人设2') as yuQiItem])
    const page = await open()
    const added = () => rows(page).map((row) => row.find('.ren-she-record__status').exists())
    expect(added()[2]).toBe(false)
    $ZK_Stotage_RenSheMode.setRenSheModeStotage({ type: 2, name: '工作模式', mode: 'work' })
    await page.show()
    expect(added()[2]).toBe(true)
  })

  it.each([
    ['a refusing reply', { code: 401, message: '登录已过期' }],
    ['no reply', 'offline' as const],
  ])('keeps the list and hides the loading notice on %s', async (_case, answer) => {
    const page = await open()
    ctx.answer('/member/history_characters', answer)
    await page.reachBottom()
    expect(rows(page)).toHaveLength(10)
    expect(ctx.platform.ui.loading).toBeNull()
    ctx.answer('/member/history_characters', (fields) => ({ code: 0, result: { data: pages[fields.page!] ?? [], total: 12 } }))
    await page.reachBottom()
    // The failed scroll asked for page 2 and must give that number back; otherwise the next scroll
    // would ask for 3 and skip two records.
    expect(ctx.requestsTo('/member/history_characters').at(-1)).toMatchObject({ page: '2' })
  })

  it.each([
    ['no reply', 'offline' as const],
    ['a refusal', { code: 401, message: '登录已过期' }],
    ['a reply without a page', { code: 0, result: [] }],
  ])('says a first load that got %s failed and loads again on a retry, keeping the empty text for an empty history', async (_case, answer) => {
    // Set before mounting so that the very first load meets it. The third case has code 0, yet its
    // `result` is an array without `data`, which must count as a failure and not as an empty
    // history.
    ctx.answer('/member/history_characters', answer)
    const page = await open()
    expect(page.wrapper.text()).not.toContain('还没有定制过人设')
    expect(page.wrapper.find('.load-failed').text()).toContain('内容没有加载出来')

    ctx.answer('/member/history_characters', { code: 0, result: { data: [], total: 0 } })
    await page.wrapper.find('.load-failed__retry').trigger('click')
    // `trigger` waits for the next render; the retried request needs its promises flushed as well.
    await flushPromises()
    expect(page.wrapper.find('.load-failed').exists()).toBe(false)
    expect(page.wrapper.text()).toContain('还没有定制过人设')
  })

  it('a storage that refuses the list says so', async () => {
    const page = await open()
    // Set after the page has opened, so the write started by the tap is what fails.
    ctx.platform.storage.failWith = new Error('full')
    await rows(page)[0]!.find('.ren-she-record__add').trigger('click')
    expect(ctx.platform.ui.lastToast).toBe('保存失败，请清理手机存储后重试')
    expect(rows(page)[0]!.find('.ren-she-record__add').exists()).toBe(true)
  })
})
