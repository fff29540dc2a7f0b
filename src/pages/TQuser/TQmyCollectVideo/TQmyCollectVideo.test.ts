/*
 * Mounts the collected-videos page against a fake backend and checks paging, starring and the way
 * into the studio. The list and the star marks share one path, so backend tells them apart by the
 * page field, and serverPage cuts the list into pages of 16. openVideos stores a login token,
 * mounts the page and runs its load, after which the tests scroll or tap and then read the cards,
 * the foot text, the toasts and the recorded requests.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setUpPages, type Answer, type Body, type PageContext, type TestPage } from '@/pages/testing'
import TQmyCollectVideo from './TQmyCollectVideo.vue'
import { allowErrorLogs } from '@/testing/quietLogs'

const ROUTE = 'pages/TQuser/TQmyCollectVideo/TQmyCollectVideo'
const LIST = '/collection'
const STUDIO = '/pages/TQfaxian/TQkaishiPeiYin/TQkaishiPeiYin'

/**
 * The record's id and the video's own dataId differ on purpose: video(2) has id 502 and dataId 2,
 * so a mix-up of the two shows in the studio test.
 */
const video = (n: number) => ({ id: 500 + n, dataId: n, classify: 'video', name: `视频${n}`, cover: `/v${n}.png`, video_path: `/static/sample/video-${n}.mp4` })
/**
 * Fields arrive as text, hence the Number. With a total of 17, page 2 slices 16 to 32 and holds
 * only video 17; a page past the end has empty data but still reports the total.
 */
const serverPage = (total: number, fields: Record<string, string>): Body => {
  const page = Number(fields.page)
  const ids = Array.from({ length: total }, (_, i) => i + 1).slice((page - 1) * 16, page * 16)
  return { code: 0, result: { data: ids.map(video), total } }
}

/** A backend whose list and marks are separate answers on the one path. */
function backend(list: (fields: Record<string, string>) => Body | 'offline', mark: Answer = { code: 0 }): Answer {
  return (fields) => (fields.page !== undefined ? list(fields) : typeof mark === 'function' ? mark(fields) : mark)
}

async function openVideos(answer: Answer) {
  const ctx = setUpPages({ [LIST]: answer })
  $ZK_Stotage_Token.setTokenStotage('token-1')
  const page = ctx.mountPage<{ searchInfo: { page: number } }>(TQmyCollectVideo, { route: ROUTE })
  await page.load()
  return { ctx, page }
}

/**
 * Star requests go to the same path without a page field, so they are filtered out here.
 */
const pagesAsked = (ctx: PageContext) => ctx.requestsTo(LIST).filter((f) => f.page !== undefined).map((f) => f.page)
const cards = (page: TestPage) => page.wrapper.findAll('.tq-collect-video__card')
/**
 * A missing foot reads as empty text, which lets one table column cover both cases.
 */
const footText = (page: TestPage) => page.wrapper.find('.zk-empty').exists() ? page.wrapper.find('.zk-empty').text() : ''

describe('TQmyCollectVideo', () => {
  // After the total come the foot text before scrolling, then the cards, foot text, toast and page
  // number after it. With 16 videos the end shows at once, yet page 2 is still asked; its empty
  // answer brings the toast and leaves the page number at 1. With 17, page 2 adds one card, the
  // number moves to 2 and no toast appears.
  it.each<[string, number, string, number, string, string | undefined, number]>([
    ['no collected videos', 0, '空空如也', 0, '空空如也', '没有更多了', 1],
    ['exactly 16', 16, '没有更多了', 16, '没有更多了', '没有更多了', 1],
    ['seventeen', 17, '', 17, '没有更多了', undefined, 2],
  ])('with %s, a reach-bottom asks page 2 and the list ends as it should', async (_case, total, footBefore, shown, footAfter, toast, pageAfter) => {
    const { ctx, page } = await openVideos(backend((fields) => serverPage(total, fields)))
    expect(ctx.requestsTo(LIST)[0]).toEqual(expect.objectContaining({ page: '1', size: '16', state: '1', classify: 'video' }))
    expect(footText(page)).toBe(footBefore)
    await page.reachBottom()
    expect(pagesAsked(ctx)).toEqual(['1', '2'])
    expect(cards(page)).toHaveLength(shown)
    expect(footText(page)).toBe(footAfter)
    expect(ctx.platform.ui.lastToast).toBe(toast)
    expect(page.vm.searchInfo.page).toBe(pageAfter)
  })

  it.each<[string, Body | 'offline']>([
    ['a refused page', { code: 500, message: '服务器开小差了' }],
    ['a page without reply', 'offline'],
  ])('after %s keeps the cards and asks the same page again', async (_case, failure) => {
    // Read by the backend at the time of each request, so changing it between two scrolls changes
    // the answer for page 2 alone.
    let second: Body | 'offline' = failure
    const { ctx, page } = await openVideos(backend((fields) => (fields.page === '1' ? serverPage(20, fields) : second)))
    await page.reachBottom()
    expect(cards(page)).toHaveLength(16)
    second = serverPage(20, { page: '2' })
    await page.reachBottom()
    // The repeated 2 shows that a failure does not advance the page number; asking for 3 would
    // skip videos 17 to 20.
    expect(pagesAsked(ctx)).toEqual(['1', '2', '2'])
    expect(cards(page)).toHaveLength(20)
  })

  it('takes the star off and puts it back, keeping the card, without opening the studio', async () => {
    const { ctx, page } = await openVideos(backend((fields) => serverPage(2, fields)))
    // Looked up again on each use, so the classes are those of the star as rendered at that
    // moment.
    const star = () => cards(page)[0]!.find('.tq-collect-video__star')
    await star().trigger('click')
    await flushPromises()
    expect(star().classes()).not.toContain('tq-collect-video__star--on')
    expect(ctx.platform.ui.lastToast).toBe('已取消收藏')
    await star().trigger('click')
    await flushPromises()
    expect(star().classes()).toContain('tq-collect-video__star--on')
    // Goes to the raw requests because the method matters here: on this path GET is the list,
    // DELETE removes a mark and POST sets it.
    const marks = ctx.platform.network.requests.filter((r) => new URL(r.url).pathname.endsWith(LIST) && r.method !== 'GET')
    expect(marks.map((r) => r.method)).toEqual(['DELETE', 'POST'])
    expect(cards(page)).toHaveLength(2)
    // The star sits inside the card, whose own tap navigates, so an empty call list shows that the
    // star's tap does not reach it.
    expect(ctx.platform.pages.calls).toEqual([])
  })

  // A refusal shows the backend's own message, while a missing reply has none and gets a fixed
  // text.
  it.each<[string, Answer, string]>([
    ['a refusal', { code: 10020, message: '资源不存在' }, '资源不存在'],
    ['no reply', 'offline', '操作失败，请检查网络'],
  ])('keeps the star after %s and says so', async (_case, mark, toast) => {
    const { ctx, page } = await openVideos(backend((fields) => serverPage(1, fields), mark))
    await cards(page)[0]!.find('.tq-collect-video__star').trigger('click')
    await flushPromises()
    expect(cards(page)[0]!.find('.tq-collect-video__star').classes()).toContain('tq-collect-video__star--on')
    expect(ctx.platform.ui.lastToast).toBe(toast)
  })

  it('opens the studio with a copy of the video whose id is the video\'s own', async () => {
    allowErrorLogs()
    const { ctx, page } = await openVideos(backend((fields) => serverPage(2, fields)))
    await cards(page)[1]!.trigger('click')
    // The stored record had id 502; the copy carries the dataId 2 as its id, plus an is_collect
    // that the list answer did not contain.
    expect(ctx.platform.storage.get('videoDetail')).toEqual(expect.objectContaining({ id: 2, dataId: 2, name: '视频2', is_collect: 1 }))
    expect(ctx.platform.pages.calls.at(-1)).toEqual({ kind: 'navigateTo', url: STUDIO })
  })
})
