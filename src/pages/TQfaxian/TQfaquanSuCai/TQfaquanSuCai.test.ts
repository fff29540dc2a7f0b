/*
 * Drives the post-materials page, a vertical swiper of videos, through loading, paging, playback,
 * saving, sharing and its guest rules. openPage() mounts the page and fires load and show; a test
 * sets the answer for /hairpin first, since the first page of materials is requested during
 * opening. Taps go to the action buttons of the entry on screen, while swipes call the page's
 * change handler directly. Results are read from the recording platform: requests, downloads,
 * dialogs, toasts, the album, the share service and the page stack.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { DOWN_TOAST_READ_MS } from '@/common/zmainFun/DownVideoToSave/DownVideoToSave'
import { TransportError, type DownloadReply } from '@/platform'
import type { Body, PageContext } from '@/pages/testing'
import type { MemoryAlbum } from '@/platform/memory/album'
import type { MemoryServices } from '@/platform/memory/services'
import { setUpSharingPages } from '../testing'
import { FAXIAN_SECTION_KEY } from '@/common/zmainFun/gotoFaXian/gotoFaXian'
import TQfaquanSuCai, { DOWN_QUESTION, VIDEO_ID_PREFIX } from './TQfaquanSuCai.vue'

type Page = InstanceType<typeof TQfaquanSuCai>
const ROUTE = 'pages/TQfaxian/TQfaquanSuCai/TQfaquanSuCai'

/**
 * Serves a catalogue of the given length in pages, as the request asks. With 12 materials and size
 * 5, page 2 is slice(5, 10), ids 6 to 10, page 3 holds ids 11 and 12, and a page beyond that is
 * empty; total stays 12 throughout.
 */
function materials(count: number) {
  return (fields: Record<string, string>): Body => {
    const page = Number(fields.page)
    const size = Number(fields.size)
    const all = Array.from({ length: count }, (_, i) => ({ id: i + 1, name: `文案${i + 1}`, cover: `/c/${i + 1}.png`, video_path: `/v/${i + 1}.mp4` }))
    return { code: 0, result: { data: all.slice((page - 1) * size, page * size), total: count } }
  }
}

async function openPage(ctx: PageContext) {
  const page = ctx.mountPage<Page>(TQfaquanSuCai, { route: ROUTE })
  await page.load()
  await page.show()
  // Looked up at each call and only inside the current swiper page, so it follows a swipe and
  // cannot hit the same button of a neighbouring entry.
  const action = (name: string) => page.wrapper.find(`.pl-swiper__page--current [data-action="${name}"]`)
  return { ...page, action }
}

/**
 * Hands the handler the event a finger swipe would, with the index of the entry now on screen.
 */
const swipe = (vm: Page, current: number) => vm.swiperChange({ detail: { current, source: 'touch' } })

describe('TQfaquanSuCai', () => {
  let ctx: PageContext
  let services: MemoryServices
  let album: MemoryAlbum
  beforeEach(() => {
    ;({ ctx, services, album } = setUpSharingPages())
    // Keeps the errors logged by the failure cases out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {})
  })

  it.each<[string, Body | 'offline']>([
    ['gets no reply', 'offline'],
    ['is refused', { code: 10030, message: '参数错误', result: null }],
    ['answers a text where the page belongs', { code: 0, result: 'materials' }],
  ])('says the materials did not load when the first page %s, and loads them on a retry', async (_case, answer) => {
    ctx.answer('/hairpin', answer)
    const { wrapper } = await openPage(ctx)
    await flushPromises()
    expect(wrapper.find('.load-failed').text()).toContain('内容没有加载出来')
    // The retry repeats the request, so the good answer has to be in place before the tap.
    ctx.answer('/hairpin', materials(3))
    await wrapper.find('.load-failed__retry').trigger('click')
    await flushPromises()
    expect(wrapper.find('.load-failed').exists()).toBe(false)
    expect(wrapper.findAll('.su-cai__entry')).toHaveLength(3)
  })

  describe('paging', () => {
    // Requests as page/size texts in the order sent, so '2/5' is the second page of five.
    const pagesAsked = () => ctx.requestsTo('/hairpin').map((f) => `${f.page}/${f.size}`)

    it('loads 3 materials in one request, asks for no more and marks the last one', async () => {
      ctx.answer('/hairpin', materials(3))
      const page = await openPage(ctx)
      // With 3 of 3 materials loaded, reaching the later entries must not trigger another request.
      for (const index of [1, 2]) swipe(page.vm, index)
      await flushPromises()
      expect(pagesAsked()).toEqual(['1/5'])
      expect(page.wrapper.findAll('.su-cai__end').map((p) => p.text())).toEqual(['没有更多视频了'])
    })

    it('asks for exactly one more page on reaching the entry four before the end', async () => {
      ctx.answer('/hairpin', materials(12))
      const page = await openPage(ctx)
      // Five entries are loaded, so index 1 is four before the last, index 4. The second swipe
      // comes in the same tick, while page 2 is still on its way, and must not ask for it again.
      swipe(page.vm, 1)
      swipe(page.vm, 1)
      await flushPromises()
      expect(pagesAsked()).toEqual(['1/5', '2/5'])
      // Positions run on across the page border, 0 to 4 from page 1 and 5 to 9 from page 2.
      expect(page.vm.videoList.map((e) => e.posi)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9])
      // Ten entries now end at index 9, so the next request is due at index 5 or later; 6 brings
      // page 3.
      swipe(page.vm, 6)
      await flushPromises()
      expect(pagesAsked()).toEqual(['1/5', '2/5', '3/5'])
    })

    it('keeps the page number after an empty further page, so the same page is asked again', async () => {
      const server = materials(12)
      let empty = 1
      // Only a request for page 2 reaches the counter: the first finds 1 and gets an empty list,
      // the next finds 0 and gets the real rows.
      ctx.answer('/hairpin', (fields) => (fields.page === '2' && empty-- > 0 ? { code: 0, result: { data: [], total: 12 } } : server(fields)))
      const page = await openPage(ctx)
      swipe(page.vm, 1)
      await flushPromises()
      // Had the number moved on to 2, the next swipe would ask for page 3 and entries 6 to 10
      // would be skipped.
      expect(page.vm.searchInfo.page).toBe(1)
      swipe(page.vm, 1)
      await flushPromises()
      expect(pagesAsked()).toEqual(['1/5', '2/5', '2/5'])
    })
  })

  it('plays only the entry on screen, and not while the page is hidden', async () => {
    ctx.answer('/hairpin', materials(3))
    const page = await openPage(ctx)
    // The ids of the video elements present; an entry that is not playing has no such element, and
    // the number in the id is its index.
    const videoIds = () => page.wrapper.findAll('video').map((v) => v.attributes('id'))
    expect(videoIds()).toEqual([`${VIDEO_ID_PREFIX}0`])
    swipe(page.vm, 1)
    await flushPromises()
    expect(videoIds()).toEqual([`${VIDEO_ID_PREFIX}1`])
    await page.hide()
    // Hiding removes the player altogether, and the next show brings back the entry that was on
    // screen before, not the first.
    expect(videoIds()).toEqual([])
    await page.show()
    expect(videoIds()).toEqual([`${VIDEO_ID_PREFIX}1`])
  })

  describe('saving a video', () => {
    beforeEach(() => {
      // Saving needs a login; without a token the tap would lead to the login page.
      $SetToken('token-1')
      ctx.answer('/hairpin', materials(3))
    })

    it('asks, shows the progress while it downloads, and closes the layer once saved', async () => {
      // Holds the resolver of the running download, so the test decides when the transfer ends and
      // can look at the layer before that.
      let finish: (reply: DownloadReply) => void = () => undefined
      ctx.platform.network.downloadHandler = (_url, report) => new Promise((resolve) => {
        // Reported once the page listens, as a transfer reports after it started.
        void Promise.resolve().then(() => report({ progress: 40, totalBytesWritten: 4, totalBytesExpectedToWrite: 10 }))
        finish = resolve
      })
      const page = await openPage(ctx)
      await page.action('down').trigger('click')
      await flushPromises()
      expect(ctx.platform.ui.modals.at(-1)).toMatchObject({ title: '提示', content: DOWN_QUESTION })
      expect(page.wrapper.find('.native-down-dialog').exists()).toBe(true)
      // The 40 comes from the progress report, while the transfer itself is still open.
      expect(page.vm.downNum).toBe(40)
      // A second tap while it runs does nothing.
      await page.action('down').trigger('click')
      await flushPromises()
      // Two taps, one download.
      expect(ctx.platform.network.downloads).toEqual(['/v/1.mp4'])
      // Faked only now, because the steps before ran on real time; the wait that keeps the toast
      // readable begins after finish() and so falls on the fake clock.
      vi.useFakeTimers()
      finish({ statusCode: 200, tempFilePath: 'tmp://v1' })
      // The async form also lets promises settle between timers, which the saving steps after the
      // download depend on.
      await vi.advanceTimersByTimeAsync(DOWN_TOAST_READ_MS)
      vi.useRealTimers()
      expect(page.wrapper.find('.native-down-dialog').exists()).toBe(false)
      expect(album.album.map((e) => e.kind)).toEqual(['video'])
    })

    it.each([
      ['no answer', () => Promise.reject(new TransportError('downloadFile:fail offline', 'network'))],
      ['a 404', async (): Promise<DownloadReply> => ({ statusCode: 404, tempFilePath: '' })],
    ])('closes the layer and saves nothing after %s', async (_name, handler) => {
      ctx.platform.network.downloadHandler = handler
      const page = await openPage(ctx)
      await page.action('down').trigger('click')
      await flushPromises()
      // The page must be ready for another try: canDown is back to true although the transfer was
      // rejected or ended with a 404.
      expect(page.vm.canDown).toBe(true)
      expect(album.album).toEqual([])
      expect(ctx.platform.ui.toasts.map((t) => t.title)).not.toContain('已保存到相册')
    })

    it('changes nothing when the question is declined', async () => {
      // Answers the coming question with a refusal, so no download may start.
      ctx.platform.ui.modalAnswers = [false]
      const page = await openPage(ctx)
      await page.action('down').trigger('click')
      await flushPromises()
      expect(page.vm.canDown).toBe(true)
      expect(ctx.platform.network.downloads).toEqual([])
    })
  })

  it('shares the entry on screen with its text, video and cover', async () => {
    $SetToken('token-1')
    ctx.answer('/hairpin', materials(3))
    const page = await openPage(ctx)
    await page.action('share').trigger('click')
    // The link shared is the video's own path and the summary stays empty; the entry's text
    // travels as the title.
    expect(services.share.shares.at(-1)).toMatchObject({ title: '文案1', summary: '', href: '/v/1.mp4', imageUrl: '/c/1.png' })
  })

  // No token is set here, which makes the user a guest. The checks after the tap rule out that an
  // action both redirects and still asks, shares or copies.
  it.each(['share', 'down', 'copy'])('sends a guest from %s to the login page and does nothing else', async (action) => {
    ctx.answer('/hairpin', materials(3))
    const page = await openPage(ctx)
    await page.action(action).trigger('click')
    await flushPromises()
    expect(ctx.platform.pages.stack.at(-1)?.route).toBe('pages/TQlogin/TQlogin')
    expect(ctx.platform.ui.modals).toEqual([])
    expect(services.share.shares).toEqual([])
    expect(ctx.platform.clipboard.text).toBe('')
  })

  it('draws a new text for the entry without a login', async () => {
    ctx.answer('/hairpin', materials(3))
    // Replaces only the text; no token is set, so reaching the new text shows that this action
    // does not ask for a login.
    ctx.answer('/copywrite/rand', { code: 0, result: { title: '新文案' } })
    const page = await openPage(ctx)
    await page.action('new-text').trigger('click')
    await flushPromises()
    expect(page.wrapper.find('.pl-swiper__page--current .su-cai__name').text()).toBe('新文案')
  })

  it('goes back to the discover tab with the chosen section from its strip; its video item does nothing', async () => {
    ctx.answer('/hairpin', materials(3))
    // Puts the discover tab below this page, so that going back has somewhere to land.
    ctx.platform.pages.stack = [{ route: 'pages/TQfaxian/TQfaxian', options: {} }]
    const page = await openPage(ctx)
    const item = (label: string) => page.wrapper.findAll('.faxian-strip .strip-row__item').find((b) => b.text() === label)!
    await item('视频').trigger('click')
    await flushPromises()
    // The materials page belongs to the video section already, so it stays on top.
    expect(ctx.platform.pages.stack.at(-1)?.route).toBe(ROUTE)
    await item('图片').trigger('click')
    await flushPromises()
    // The chosen section is handed over through storage, where the discover tab can find it.
    expect(ctx.platform.storage.get(FAXIAN_SECTION_KEY)).toBe('图片')
    // One entry is left: the page was closed, and no second discover tab was put on top.
    expect(ctx.platform.pages.stack.map((p) => p.route)).toEqual(['pages/TQfaxian/TQfaxian'])
  })
})
