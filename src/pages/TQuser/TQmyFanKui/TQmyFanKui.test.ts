/*
 * Checks the feedback form twice: its validation as a plain function, and the whole page with an
 * in-memory picker and a fake network. openFeedback builds the context and mounts the page, then
 * fill, pickShot and submit drive it as a user would. A screenshot is uploaded before the feedback
 * goes out, and the tests steer that upload through the uploadReplies queue, which the upload
 * handler reads at the moment of each upload. The context, page, services and queue are shared
 * variables, so openFeedback has to run before the other helpers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getPlatform } from '@/platform'
import { createMemoryServices, memoryFile, type MemoryServices } from '@/platform/memory/services'
import { heldAnswer, setUpPages, type Answer, type PageContext, type TestPage } from '@/pages/testing'
import TQmyFanKui from './TQmyFanKui.vue'
import { checkFeedback, emptyFeedback } from './feedback'

const ROUTE = 'pages/TQuser/TQmyFanKui/TQmyFanKui'
const SUGGEST = '/suggest'
const SHOT_ADDRESS = '/api/upload/file?wid=52&name=shot.png'

describe('checkFeedback', () => {
  it.each<[string, string, Partial<ReturnType<typeof emptyFeedback>>, string | null]>([
    ['no login', '', { content: '闪退了', tel: '138' }, '请登录'],
    ['an empty text', 't', { content: '', tel: '138' }, '请填写反馈内容'],
    ['a text of blanks', 't', { content: '  \n ', tel: '138' }, '请填写反馈内容'],
    ['an empty contact', 't', { content: '闪退了', tel: '' }, '请填写联系方式'],
    ['a contact of blanks', 't', { content: '闪退了', tel: '  ' }, null],
    ['a filled form', 't', { content: '闪退了', tel: 'wx_abc' }, null],
  ])('with %s answers %o', (_case, token, form, refusal) => {
    // Each row is laid over an empty form, so it names only the fields it is about.
    expect(checkFeedback(token, { ...emptyFeedback(), ...form })).toBe(refusal)
  })
})

describe('TQmyFanKui', () => {
  let services: MemoryServices
  let ctx: PageContext
  let page: TestPage
  // Replies for the coming uploads, taken from the front; once it is empty, uploads are accepted
  // and answer with SHOT_ADDRESS.
  let uploadReplies: Array<string | 'offline'>

  beforeEach(() => {
    services = createMemoryServices()
    uploadReplies = []
  })

  async function openFeedback(suggest: Answer = { code: 0, message: '感谢你的反馈' }) {
    ctx = setUpPages({ [SUGGEST]: suggest })
    // Set before the page is mounted, so that its picker is the one pickShot fills.
    getPlatform().services = services
    $ZK_Stotage_Token.setTokenStotage('token-1')
    // Throwing stands for a transfer without reply, whereas a refusal arrives with status 200 and
    // a code other than 0 in its body. The body is JSON text, as an upload reply delivers it.
    ctx.platform.network.uploadHandler = () => {
      const next = uploadReplies.shift() ?? JSON.stringify({ code: 0, result: SHOT_ADDRESS })
      if (next === 'offline') throw new Error('uploadFile:fail offline')
      return { statusCode: 200, data: next }
    }
    page = ctx.mountPage(TQmyFanKui, { route: ROUTE })
    await page.load()
  }

  async function fill(content: string, tel: string) {
    await page.wrapper.find('textarea').setValue(content)
    await page.wrapper.find('.tq-fankui__tel').setValue(tel)
  }

  async function pickShot(name = 'shot.png') {
    // The file has to be queued before the tap, because the tap is what asks the picker for it.
    services.picker.pickNext([memoryFile(name, 'image/png')])
    await page.wrapper.find('.tq-fankui__add').trigger('click')
    // The permission prompts load on first use.
    await vi.dynamicImportSettled()
    await flushPromises()
  }

  async function submit() {
    await page.wrapper.find('.tq-fankui__submit').trigger('click')
    // The upload loads on first use.
    await vi.dynamicImportSettled()
    await flushPromises()
  }

  it('sends a feedback without a screenshot as empty texts, uploads nothing and returns to the user tab', async () => {
    await openFeedback()
    await fill('搜索有时很慢', '13800000001')
    await submit()
    expect(ctx.platform.network.uploads).toHaveLength(0)
    // Without a screenshot both picture fields are still sent, as empty texts.
    expect(ctx.requestsTo(SUGGEST)).toEqual([expect.objectContaining({ content: '搜索有时很慢', tel: '13800000001', cover: '', coverPath: '' })])
    expect(ctx.platform.ui.lastToast).toBe('感谢你的反馈')
    expect(ctx.platform.pages.calls.at(-1)).toEqual({ kind: 'switchTab', url: '/pages/TQuser/TQuser' })
  })

  it('picks one album picture, uploads it first and sends its address in cover and coverPath', async () => {
    await openFeedback()
    await pickShot()
    expect(services.picker.imageRequests).toEqual([{ count: 1, sourceType: ['album'] }])
    expect(page.wrapper.find('.tq-fankui__preview').attributes('src')).toBe('memory://shot.png')
    await fill('截图里的按钮点不动', 'wx_abc')
    await submit()
    expect(ctx.platform.network.uploads).toHaveLength(1)
    expect(ctx.requestsTo(SUGGEST)[0]).toEqual(expect.objectContaining({ cover: SHOT_ADDRESS, coverPath: SHOT_ADDRESS }))
  })

  // The last column counts feedback requests: it is 0 when the upload fails or is refused, since
  // the feedback waits for an accepted upload. In the third row the message is an object keyed by
  // field, and the toast shows the text inside it.
  it.each<[string, () => void, Answer, string, number]>([
    ['a failed upload', () => { uploadReplies = ['offline'] }, { code: 0 }, '提交失败，请检查网络', 0],
    ['a refused upload', () => { uploadReplies = [JSON.stringify({ code: 10030, message: '不支持的文件类型' })] }, { code: 0 }, '截图上传失败，请重试', 0],
    ['a refused feedback', () => {}, { code: 10030, message: { content: '反馈内容不能超过500字' } }, '反馈内容不能超过500字', 1],
    ['a feedback without reply', () => {}, 'offline', '提交失败，请检查网络', 1],
  ])('after %s keeps the form, frees the button and stays', async (_case, arrange, suggest, toast, sent) => {
    await openFeedback(suggest)
    // Runs after beforeEach has emptied the queue and before submit uploads, so the reply it puts
    // there is the one used.
    arrange()
    await pickShot()
    await fill('闪退了', '138')
    await submit()
    expect(ctx.requestsTo(SUGGEST)).toHaveLength(sent)
    expect(ctx.platform.ui.lastToast).toBe(toast)
    // A loading indicator left open or a canClick left false would keep the user from trying
    // again.
    expect(ctx.platform.ui.loading).toBeNull()
    expect(ctx.platform.pages.calls).toEqual([])
    expect((page.wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('闪退了')
    expect((page.vm as { canClick: boolean }).canClick).toBe(true)
  })

  it('does not upload the same screenshot twice, but uploads a newly chosen one', async () => {
    // The feedback gets no reply on purpose: the form stays filled and the page stays open, so it
    // can be submitted again.
    await openFeedback('offline')
    await pickShot()
    await fill('闪退了', '138')
    await submit()
    await submit()
    // The second submit reuses the address kept from the first upload. Choosing second.png drops
    // that address, so three submits make two uploads and three feedback requests.
    expect(ctx.platform.network.uploads).toHaveLength(1)
    await pickShot('second.png')
    await submit()
    expect(ctx.platform.network.uploads).toHaveLength(2)
    expect(ctx.requestsTo(SUGGEST)).toHaveLength(3)
  })

  it('sends one request for two quick taps', async () => {
    await openFeedback()
    await fill('闪退了', '138')
    // The promises are not flushed between the taps, so the second one lands while the first
    // submit is still under way.
    await page.wrapper.find('.tq-fankui__submit').trigger('click')
    await page.wrapper.find('.tq-fankui__submit').trigger('click')
    // The upload loads on first use.
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(ctx.requestsTo(SUGGEST)).toHaveLength(1)
  })

  it('lets the user leave while the feedback is on its way, and a late reply moves and tells nothing', async () => {
    const reply = heldAnswer({ code: 0, message: '感谢你的反馈', result: null })
    ctx.answer(SUGGEST, reply.answer)
    await openFeedback()
    await fill('闪退了', '138')
    await submit()
    page.unload()
    const calls = ctx.platform.pages.calls.length
    const toasts = ctx.platform.ui.toasts.length
    reply.release()
    await flushPromises()
    expect(ctx.platform.pages.calls).toHaveLength(calls)
    expect(ctx.platform.ui.toasts).toHaveLength(toasts)
  })

  it('refuses an empty text before anything is sent', async () => {
    await openFeedback()
    // With a picture chosen, the zero uploads below show that the text is checked before the
    // upload and not just before the feedback.
    await pickShot()
    await fill('', '138')
    await submit()
    expect(ctx.platform.network.uploads).toHaveLength(0)
    expect(ctx.requestsTo(SUGGEST)).toHaveLength(0)
    expect(ctx.platform.ui.lastToast).toBe('请填写反馈内容')
  })

  it('keeps the form when the picker is cancelled', async () => {
    await openFeedback()
    await pickShot()
    // Queued after a successful pick, so the test can see that cancelling keeps the earlier
    // picture and raises no toast.
    services.picker.failNext('cancelled')
    await page.wrapper.find('.tq-fankui__add').trigger('click')
    // The permission prompts load on first use.
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(page.wrapper.find('.tq-fankui__preview').attributes('src')).toBe('memory://shot.png')
    expect(ctx.platform.ui.toasts).toEqual([])
  })
})
