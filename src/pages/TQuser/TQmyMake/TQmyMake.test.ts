/*
 * Drives the list of made videos through loading, scrolling, deleting and opening the player.
 * openList answers the first page, mounts the list and runs load and then show; a test may then
 * replace the answer before it scrolls. Outcomes are read partly from the rendered cards and
 * partly from the page instance, whose item count and total together decide the end marker.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setUpPages, type Answer, type Body } from '@/pages/testing'
import TQmyMake from './TQmyMake.vue'
import type { MadeItem } from './madeVideo'
import { allowErrorLogs } from '@/testing/quietLogs'

const ROUTE = 'pages/TQuser/TQmyMake/TQmyMake'
const LIST = '/video/my_video'
const DELETE = '/video/del'

interface MyMakeVm {
  collectList: MadeItem[]
  searchInfo: { page: number; total: number }
  canNext: boolean
}

/**
 * Passing undefined still gives the default video record, so the test of a missing record writes
 * its item out by hand.
 */
const item = (id: number, video: MadeItem['video'] = { cover: `/c${id}.png`, title: `配音${id}` }): MadeItem => ({ id, my_video_path: `/made-${id}.mp4`, video })
/**
 * The total is given apart from the ids, so a page can claim more videos than it delivers.
 */
const page = (ids: number[], total: number): Body => ({ code: 0, result: { data: ids.map((id) => item(id)), total } })

async function openList(first: Answer, answers: Record<string, Answer> = {}) {
  const ctx = setUpPages({ [LIST]: first, ...answers })
  const list = ctx.mountPage<MyMakeVm>(TQmyMake, { route: ROUTE })
  await list.load()
  await list.show()
  return { ctx, list, vm: list.vm }
}

const cards = (wrapper: { findAll(selector: string): Array<{ text(): string }> }) => wrapper.findAll('.tq-my-make__title').map((card) => card.text())

describe('TQmyMake', () => {
  it('asks for sixteen videos of the member and shows the end marker when all are there', async () => {
    const { ctx, list } = await openList(page([1, 2, 3], 3))
    // Comparing the whole array also shows that load followed by show sends one request, not two.
    expect(ctx.requestsTo(LIST)).toEqual([expect.objectContaining({ page: '1', size: '16', state: '1', classify: 'video' })])
    expect(cards(list.wrapper)).toEqual(['配音1', '配音2', '配音3'])
    expect(list.wrapper.text()).toContain('没有更多了')
  })

  it('shows the logo and a placeholder for a video whose record is gone', async () => {
    const { list } = await openList({ code: 0, result: { data: [{ id: 5, my_video_path: '/m.mp4' }], total: 1 } })
    // This is LOGO_PATH with /static in front.
    expect(list.wrapper.find('.tq-my-make__cover').attributes('src')).toBe('/static/TQtabbars/TQlogo.png')
    expect(cards(list.wrapper)).toEqual(['未命名配音'])
  })

  // Only a page that brings videos keeps the raised number. After an empty, failed or refused page
  // it returns from 2 to 1, so the next scroll asks for page 2 again instead of skipping it.
  it.each<[string, Answer, number[], number]>([
    ['a page with videos is appended', page([17, 18], 18), [1, 2, 17, 18], 2],
    ['an empty page steps the page number back', page([], 2), [1, 2], 1],
    ['a failed page steps the page number back', 'offline', [1, 2], 1],
    ['a refused page steps the page number back', { code: 500, message: 'server error' }, [1, 2], 1],
  ])('on reach-bottom: %s', async (_case, next, ids, pageNumber) => {
    allowErrorLogs()
    // Two videos of a claimed 40 leave more to fetch, so reaching the bottom sends a request.
    const { ctx, list, vm } = await openList(page([1, 2], 40))
    ctx.answer(LIST, next)
    await list.reachBottom()
    expect(vm.collectList.map((made) => made.id)).toEqual(ids)
    expect(vm.searchInfo.page).toBe(pageNumber)
    // Paging stays open after each of these outcomes, failures included.
    expect(vm.canNext).toBe(true)
  })

  // The columns are the delete answer, the dialog choice, the ids left and the total. The total
  // stays 2 even when one card is gone, so after a successful delete 1 differs from 2 and the end
  // marker disappears; in the other rows 2 equals 2 and it stays.
  it.each<[string, Answer, boolean[], number[], number]>([
    ['confirmed and deleted', { code: 0, message: '删除成功' }, [true], [2], 2],
    ['confirmed but refused', { code: 10020, message: '视频不存在' }, [true], [1, 2], 2],
    ['cancelled', { code: 0 }, [false], [1, 2], 2],
  ])('a delete %s changes the list only after code 0 and keeps the total', async (_case, answer, choices, ids, total) => {
    const { ctx, list, vm } = await openList(page([1, 2], 2), { [DELETE]: answer })
    const dialog = list.wrapper.findComponent({ name: 'DialogGeneral' })
    await list.wrapper.findAll('.tq-my-make__delete')[0].trigger('click')
    await flushPromises()
    await dialog.find(choices[0] ? '.dialog-base__confirm' : '.dialog-base__cancel').trigger('click')
    await flushPromises()
    // Cancelling must not reach the backend at all.
    expect(ctx.requestsTo(DELETE)).toEqual(choices[0] ? [expect.objectContaining({ id: '1' })] : [])
    expect(vm.collectList.map((made) => made.id)).toEqual(ids)
    expect(vm.searchInfo.total).toBe(total)
    // The end marker follows the counts.
    expect(list.wrapper.text().includes('没有更多了')).toBe(vm.collectList.length === vm.searchInfo.total)
  })

  it('hands the tapped video to the player through storage', async () => {
    const { ctx, list } = await openList(page([1], 1))
    await list.wrapper.find('.tq-my-make__open').trigger('click')
    // The whole item is stored, under the key the player reads when it loads.
    expect(ctx.platform.storage.get('MyMakeItem')).toEqual(item(1))
    expect(ctx.platform.pages.calls.at(-1)).toMatchObject({ kind: 'navigateTo', url: '/pages/TQuser/TQmyMake/TQshowMakeVideo/TQshowMakeVideo' })
  })
})
