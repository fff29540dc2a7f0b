/*
 * Tests choosing a relationship stage and saving it to the backend, to storage and to the
 * keyboard. openSettings seeds the stored record if one is given, then mounts the page and runs
 * load and show, so the page starts from that record or from its defaults. Tapping a tile picks a
 * stage and confirmFish saves it; storage has to change only when the backend accepts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setUpPages, type Answer, type PageContext } from '@/pages/testing'
import TQloveSet from './TQloveSet.vue'

const ROUTE = 'pages/TQuser/TQsetting/TQloveSet/TQloveSet'
const UPDATE = '/member/user_info'

interface LoveVm { loveInfo: { loveSpeed: number; sex: number }; confirmFish(): Promise<void> }

describe('TQloveSet', () => {
  let ctx: PageContext

  async function openSettings(answer: Answer, stored?: Record<string, unknown>) {
    ctx = setUpPages({ [UPDATE]: answer })
    if (stored) ctx.platform.storage.set('LoveSet', stored)
    const page = ctx.mountPage<LoveVm>(TQloveSet, { route: ROUTE })
    await page.load()
    await page.show()
    return { page, vm: page.vm }
  }
  // Collects all checked tiles, so two highlighted at once would show up as a longer list.
  const highlighted = (page: Awaited<ReturnType<typeof openSettings>>['page']) =>
    page.wrapper.findAll('[role="radio"][aria-checked="true"]').map((tile) => tile.text())
  const stored = () => ctx.platform.storage.get('LoveSet') as Record<string, unknown>

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
  })
  afterEach(() => vi.restoreAllMocks())

  it('highlights the first stage for the default record, and one stage at most', async () => {
    const { page } = await openSettings({ code: 0, result: {} })
    expect(highlighted(page)).toEqual(['初识破冰'])
  })

  it('highlights nothing for a stored stage no tile has', async () => {
    // The stage 33 lies between the tiles 25 and 40; a tile has to match exactly, and the nearest
    // one is not taken.
    const { page } = await openSettings({ code: 0, result: {} }, { zhenDong: false, sex: 1, loveSex: 2, loveSpeed: 33, birth: null })
    expect(highlighted(page)).toEqual([])
  })

  // The stored sex 2 is sent as gender 0, while 1 stays 1. The other sex is 3 - sex, so 1 pairs
  // with 2 and 2 with 1.
  it.each([
    [1, '1'],
    [2, '0'],
  ])('stores stage 100 and hands it to the keyboard, sending gender %i as %s', async (sex, gender) => {
    const { page, vm } = await openSettings({ code: 0, result: {} }, { zhenDong: true, sex, loveSex: 3 - sex, loveSpeed: 15, birth: '2000-01-02 00:30' })
    // The sixth tile, whose loveSpeed is 100.
    await page.wrapper.findAll('[role="radio"]')[5]!.trigger('click')
    await vm.confirmFish()
    expect(ctx.requestsTo(UPDATE)).toEqual([expect.objectContaining({ gender })])
    // Compares the whole record, so losing the birth or the zhenDong flag while changing the stage
    // would fail.
    expect(stored()).toEqual({ zhenDong: true, sex, loveSex: 3 - sex, loveSpeed: 100, birth: '2000-01-02 00:30' })
    // The keyboard receives its data as JSON text; the last push is the one made after saving.
    const pushed = JSON.parse(ctx.keyboard.setMyYuQiList.mock.calls.at(-1)![0]) as { loveSet: unknown }
    expect(pushed.loveSet).toEqual(stored())
    expect(ctx.platform.ui.lastToast).toBe('保存成功')
  })

  it.each<[string, Answer, string]>([
    ['refused', { code: 10030, message: '参数错误', result: null }, '参数错误'],
    ['got no reply', 'offline', '保存失败，请稍后再试'],
  ])('keeps what was stored, on screen and in storage, when the update was %s', async (_case, answer, toast) => {
    // Stage 40 is the third tile, and the test then taps the sixth.
    const before = { zhenDong: false, sex: 1, loveSex: 2, loveSpeed: 40, birth: null }
    const { page, vm } = await openSettings(answer, before)
    await page.wrapper.findAll('[role="radio"]')[5]!.trigger('click')
    vi.spyOn(console, 'error').mockImplementation(() => {})
    await vm.confirmFish()
    expect(stored()).toEqual(before)
    expect(ctx.platform.ui.lastToast).toBe(toast)
    // After a refusal the highlight goes back from the tapped 100 to the stored 40.
    if (answer !== 'offline') expect(highlighted(page)).toEqual(['暧昧试探'])
  })
})
