/*
 * Mounts the picture-post page against a scripted '/picture' server and checks loading, paging by
 * swipe and the buttons of a post. Before every test setUpSharingPages supplies a new context,
 * share service and album; a test scripts answers, mounts through mountPosts, acts, then reads the
 * DOM, the recorded requests or the platform's records. The answer for '/picture' has to be in
 * place before the mount, because the first page is requested during it. The paging tests replace
 * the timeouts, so every test ends by restoring the real ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { TransportError, type DownloadReply } from '@/platform'
import type { Body, PageContext } from '@/pages/testing'
import type { MemoryAlbum } from '@/platform/memory/album'
import type { MemoryServices } from '@/platform/memory/services'
import { setUpSharingPages } from '../../testing'
import TQimgList, { SETTLE_MS } from './TQimgList.vue'
import { allowErrorLogs } from '@/testing/quietLogs'

type Page = InstanceType<typeof TQimgList>

/**
 * The server sends the pictures as JSON text inside attachment. A plain string is passed through
 * unencoded, which lets a test send text that does not parse.
 */
const post = (id: number, pictures: string[] | string) => ({
  id, title: `图文${id}`, share_title: `分享${id}`, attachment: typeof pictures === 'string' ? pictures : JSON.stringify(pictures),
})

/**
 * Builds an answer function that pages like the server: the request fields arrive as text, are
 * turned into numbers and cut a slice out of count posts. With page '2' and size '5' the slice is
 * 5 to 10, so posts 6 to 10, while total stays at count.
 */
function posts(count: number) {
  return (fields: Record<string, string>): Body => {
    const page = Number(fields.page)
    const size = Number(fields.size)
    const all = Array.from({ length: count }, (_, i) => post(i + 1, [`/p/${i + 1}a.png`, `/p/${i + 1}b.png`, `/p/${i + 1}c.png`]))
    return { code: 0, result: { data: all.slice((page - 1) * size, page * size), total: count } }
  }
}

/**
 * The flush lets the reply to the first request reach the template, so callers can look at the
 * posts, or at the failure notice, straight away.
 */
async function mountPosts(ctx: PageContext) {
  const page = ctx.mountPage<Page>(TQimgList, { route: 'pages/TQfaxian/TQfaquanSuCai/TQimgList/TQimgList' })
  await flushPromises()
  return page
}

describe('TQimgList', () => {
  let ctx: PageContext
  let services: MemoryServices
  let album: MemoryAlbum
  beforeEach(() => {
    ;({ ctx, services, album } = setUpSharingPages())
  })
  afterEach(() => vi.useRealTimers())

  it('reads each post\'s pictures and leaves a post whose list does not parse without any', async () => {
    allowErrorLogs()
    ctx.answer('/picture', { code: 0, result: { data: [post(1, ['/a.png', '/b.png']), post(2, '[not json'), post(3, ['/c.png'])], total: 3 } })
    const { wrapper } = await mountPosts(ctx)
    // Reduces every post to its large picture and its number of thumbnails. The picture is looked
    // up with exists() first, since attributes() on a missing element would throw instead of
    // giving null.
    const shown = wrapper.findAll('.img-post').map((p) => ({
      picture: p.find('.img-post__picture img').exists() ? p.find('.img-post__picture img').attributes('src') : null,
      thumbs: p.findAll('.img-post__thumb').length,
    }))
    // The broken post keeps its place between its neighbours: one bad attachment costs neither the
    // list nor the order.
    expect(shown).toEqual([{ picture: '/a.png', thumbs: 2 }, { picture: null, thumbs: 0 }, { picture: '/c.png', thumbs: 1 }])
  })

  it.each<[string, Body | 'offline']>([
    ['gets no reply', 'offline'],
    ['is refused', { code: 401, message: '请先登录', result: null }],
    ['answers a list where the page belongs', { code: 0, result: [post(1, ['/a.png'])] }],
    ['answers a page whose data is no list', { code: 0, result: { data: 'posts', total: 3 } }],
  ])('says the posts did not load when the first page %s, with a retry and a way back', async (_case, answer) => {
    allowErrorLogs()
    ctx.answer('/picture', answer)
    const { wrapper } = await mountPosts(ctx)
    expect(wrapper.find('.load-failed').text()).toContain('内容没有加载出来')
    expect(wrapper.find('.load-failed__back').exists()).toBe(true)

    // The answer is swapped before the click, so the retry is the first request to see a working
    // server.
    ctx.answer('/picture', posts(3))
    await wrapper.find('.load-failed__retry').trigger('click')
    await flushPromises()
    expect(wrapper.find('.load-failed').exists()).toBe(false)
    expect(wrapper.findAll('.img-post')).toHaveLength(3)
  })

  describe('paging while swiping', () => {
    // Replacing just these two functions leaves alone the queue that flushPromises waits on;
    // faking that as well would leave the flushes below hanging.
    beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
    // Plays one swipe to its end: the change event, the settling time, then the replies. The
    // handler's promise is not awaited, because the clock has to be moved after the call for the
    // settling to pass.
    const swipeTo = async (vm: Page, current: number) => {
      void vm.swiperChange({ detail: { current, source: 'touch' } })
      await vi.advanceTimersByTimeAsync(SETTLE_MS)
      await flushPromises()
    }
    const pagesAsked = () => ctx.requestsTo('/picture').map((f) => f.page)

    it('asks for the second page on reaching the third post, and only once while it loads', async () => {
      // Holds the reply to page 2 open. The promise executor puts the real resolver into release
      // when that page is requested, so the request stays in flight until the test calls it.
      let release: () => void = () => undefined
      const server = posts(12)
      ctx.answer('/picture', (fields) => (fields.page === '2' ? new Promise((resolve) => { release = () => resolve(server(fields)) }) : server(fields)))
      const { vm } = await mountPosts(ctx)
      await swipeTo(vm, 0)
      await swipeTo(vm, 1)
      expect(pagesAsked()).toEqual(['1'])
      await swipeTo(vm, 2)
      // Going back and forth reaches the trigger post a second time while page 2 is still pending;
      // the list of pages asked must not grow.
      await swipeTo(vm, 1)
      await swipeTo(vm, 2)
      expect(pagesAsked()).toEqual(['1', '2'])
      release()
      await flushPromises()
      // Five posts per page give ten after the second page, and posi runs on across the page
      // border instead of starting again at 0.
      expect(vm.videoList.map((p) => p.posi)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9])
      expect(vm.searchInfo.page).toBe(2)
    })

    it('judges the trigger by the post on screen when an empty post is left out', async () => {
      const server = posts(12)
      ctx.answer('/picture', (fields) => {
        const body = server(fields) as { result: { data: unknown[] } }
        // The second of the five posts becomes an empty record, which leaves four on screen.
        // Screen index 1 is then list index 2, the place at which the next page is due.
        if (fields.page === '1') body.result.data[1] = {}
        return body
      })
      const { vm, wrapper } = await mountPosts(ctx)
      expect(wrapper.findAll('.img-post')).toHaveLength(4)
      // The second post on screen is the third of the list.
      await swipeTo(vm, 1)
      expect(pagesAsked()).toEqual(['1', '2'])
    })

    it('stops asking once the list holds the server\'s count', async () => {
      ctx.answer('/picture', posts(3))
      const { vm } = await mountPosts(ctx)
      // Three posts are loaded and total is 3, so even a position close to the end has nothing
      // more to ask for.
      await swipeTo(vm, 0)
      expect(pagesAsked()).toEqual(['1'])
    })

    it.each([
      ['an empty page', { code: 0, result: { data: [], total: 12 } }],
      ['a refusal', { code: 3, message: 'busy' }],
      ['no answer', 'offline' as const],
    ])('asks for the same page again after %s', async (_name, failure) => {
      allowErrorLogs()
      const server = posts(12)
      let failures = 1
      // The page test comes first, so the request for page 1 does not use up the failure. The
      // first request for page 2 sees 1 and fails, the next sees 0 and is served.
      ctx.answer('/picture', (fields) => (fields.page === '2' && failures-- > 0 ? failure : server(fields)))
      const { vm } = await mountPosts(ctx)
      await swipeTo(vm, 2)
      // The page number moves on with a successful reply, not with the request; otherwise the next
      // swipe would skip the posts of page 2.
      expect(vm.searchInfo.page).toBe(1)
      await swipeTo(vm, 2)
      expect(pagesAsked()).toEqual(['1', '2', '2'])
      expect(vm.videoList).toHaveLength(10)
    })
  })

  describe('buttons of a post', () => {
    beforeEach(() => ctx.answer('/picture', posts(2)))
    // Takes the first match in the document, which the tests below pair with the first post's
    // title and thumbnails.
    const button = (page: Awaited<ReturnType<typeof mountPosts>>, action: string) => page.wrapper.findAll(`[data-action="${action}"]`)[0]

    it('saves the chosen thumbnail after the confirmation', async () => {
      $SetToken('token-1')
      ctx.platform.network.downloadHandler = async (url): Promise<DownloadReply> => ({ statusCode: 200, tempFilePath: `tmp://${url}` })
      const page = await mountPosts(ctx)
      await page.wrapper.findAll('.img-post')[0].findAll('.img-post__thumb')[2].trigger('click')
      expect(page.wrapper.find('.img-post__picture img').attributes('src')).toBe('/p/1c.png')
      await button(page, 'down').trigger('click')
      await flushPromises()
      expect(ctx.platform.ui.modals.at(-1)?.content).toContain('保存到相册')
      expect(ctx.platform.network.downloads).toEqual(['/p/1c.png'])
      expect(album.album).toEqual([{ kind: 'image', filePath: 'tmp:///p/1c.png' }])
      expect(ctx.platform.ui.lastToast).toBe('保存成功')
    })

    it('saves nothing when the download fails and says so', async () => {
      $SetToken('token-1')
      ctx.platform.network.downloadHandler = () => Promise.reject(new TransportError('downloadFile:fail offline', 'network'))
      vi.spyOn(console, 'error').mockImplementation(() => {})
      const page = await mountPosts(ctx)
      await button(page, 'down').trigger('click')
      await flushPromises()
      expect(album.album).toEqual([])
      expect(ctx.platform.ui.lastToast).not.toBe('保存成功')
    })

    it('shares the chosen picture as link and as picture', async () => {
      $SetToken('token-1')
      const page = await mountPosts(ctx)
      await page.wrapper.findAll('.img-post')[0].findAll('.img-post__thumb')[1].trigger('click')
      await button(page, 'share').trigger('click')
      await flushPromises()
      expect(services.share.shares.at(-1)).toMatchObject({ title: '分享1', summary: '', href: '/p/1b.png', imageUrl: '/p/1b.png' })
    })

    it.each(['down', 'share', 'copy'])('sends a guest to the login page from %s and does nothing else', async (action) => {
      // No token is set here, unlike in the tests above, and that alone makes the visitor a guest.
      const page = await mountPosts(ctx)
      await button(page, action).trigger('click')
      await flushPromises()
      expect(ctx.platform.pages.stack.at(-1)?.route).toBe('pages/TQlogin/TQlogin')
      expect(ctx.platform.network.downloads).toEqual([])
      expect(services.share.shares).toEqual([])
      expect(ctx.platform.clipboard.text).toBe('')
    })

    it('draws a new text without a login, once for a double tap', async () => {
      ctx.answer('/copywrite/rand', { code: 0, result: { title: '新的文案' } })
      const page = await mountPosts(ctx)
      await button(page, 'new-text').trigger('click')
      // The second tap comes before any flush, while the first request is still unanswered, and
      // must not send another.
      await button(page, 'new-text').trigger('click')
      await flushPromises()
      expect(page.wrapper.find('.img-post__title').text()).toBe('新的文案')
      expect(ctx.requestsTo('/copywrite/rand')).toHaveLength(1)
    })

    it('keeps the text when no new one came', async () => {
      ctx.answer('/copywrite/rand', 'offline')
      vi.spyOn(console, 'error').mockImplementation(() => {})
      const page = await mountPosts(ctx)
      await button(page, 'new-text').trigger('click')
      await flushPromises()
      expect(page.wrapper.find('.img-post__title').text()).toBe('图文1')
    })
  })
})
