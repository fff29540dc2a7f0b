/*
 * Follows a picture through the analysis page: picked from album or camera, checked, redrawn on a
 * canvas, exported, turned into base64, sent to the backend, and its reply shown as text.
 * In-memory services, images and permissions stand behind the page, so each stage can be made to
 * fail and its traces read back. Time is faked, so a test must advance the clock past the redraw's
 * waits before it looks for a result. A picture has to be queued before the pick that uses it. The
 * size calculation and the reading of replies are also tested without a page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setUpPages, type Body, type PageContext } from '@/pages/testing'
import { getPlatform } from '@/platform'
import { loaded } from '@/platform/memory'
import { createMemoryServices, memoryFile, type MemoryServices } from '@/platform/memory/services'
import { MemoryImages, type ImageStep } from '@/platform/memory/image'
import { MemoryPermissions } from '@/platform/memory/permissions'
import { agreedFlagKey } from '@/common/zmainFun/PermissionApply/PermissionApply'
import TQfenxiDetail, {
  BUSY_TOAST, CANVAS_ID, EMPTY_TOAST, EXPORT_FAILED_TOAST, FAILURE_TEXT, LOGIN_TOAST, MAX_PICTURE_BYTES, NOT_PICTURE_TOAST,
  PERMISSION_NAME, PERMISSION_TEXT, SUCCESS_TOAST, TOO_LARGE_TOAST, WAITING_TEXT,
} from './TQfenxiDetail.vue'
import { readAnalysis, targetSize } from './analysis'
import type { AnalysisKind } from '../kinds'

const ROUTE = 'pages/TQfenxi/TQfenxiDetail/TQfenxiDetail'
const ANALYSIS = '/word/chatGPT4'
const SAMPLES = '/answer'
/** Longer than the redraw's waits together. */
const REDRAW_MS = 2000

/**
 * The page's own state as far as the tests read it: the entry on display, the canvas size and the
 * running flag.
 */
interface DetailVm {
  cateItem: AnalysisKind
  cWidth: number
  cHeight: number
  analysing: boolean
}

/**
 * The content is typed unknown so that a test can also pass something that is no text, such as 7.
 */
const answered = (content: unknown): Body => ({ code: 0, result: { assistant_response: { role: 'assistant', content } } })

describe('TQfenxiDetail', () => {
  let ctx: PageContext
  let services: MemoryServices
  let images: MemoryImages

  beforeEach(() => {
    // The clock is faked before the page is mounted, so the redraw's waits run on it and pass only
    // when a test advances it.
    vi.useFakeTimers()
    vi.spyOn(console, 'error').mockImplementation(() => {})
    vi.spyOn(console, 'log').mockImplementation(() => {})
    // By default the analysis succeeds and the sample request brings an empty list, which leaves
    // the packaged sample pictures in place.
    ctx = setUpPages({ [ANALYSIS]: answered('对方在等你主动'), [SAMPLES]: { code: 0, result: [] } })
    services = createMemoryServices()
    // The platform's members are replaced before open mounts the page, and the local variables
    // keep hold of the same objects so that tests can queue input and read what was recorded.
    getPlatform().services = services
    images = new MemoryImages()
    getPlatform().loadImages = loaded(images)
    getPlatform().loadPermissions = loaded(new MemoryPermissions())
    // Tests start as a logged-in member who has already agreed to the permission text. The guest
    // and permission tests each take one of these two away before opening the page.
    $SetToken('member-token')
    ctx.platform.storage.set(agreedFlagKey(PERMISSION_NAME), 1)
  })

  afterEach(() => {
    // Gives the real clock back, so that faked timers do not outlive the test.
    vi.useRealTimers()
  })

  // Loads and shows the page with an already decoded query. Advancing by 0 ms lets due timers and
  // pending promises settle without starting on the redraw's waits.
  async function open(query: Record<string, string> = { name: '对话分析' }) {
    const page = ctx.mountPage<DetailVm>(TQfenxiDetail, { route: ROUTE })
    await page.load(query)
    await page.show()
    await vi.advanceTimersByTimeAsync(0)
    const sheetOpen = () => page.wrapper.find('.img-source-popup').exists()
    const resultText = () => page.wrapper.find('.tq-fenxi-detail__result-text').text()
    /** Opens the sheet with the button and taps a choice. */
    const pick = async (choice: 0 | 1 = 0) => {
      await page.wrapper.find('.app-button').trigger('click')
      await page.wrapper.findAll('.img-source-popup__choice')[choice]!.trigger('click')
      await vi.advanceTimersByTimeAsync(0)
    }
    return { page, vm: page.vm, sheetOpen, resultText, pick }
  }

  /** The next pick yields a PNG of this size. */
  function nextPicture(width: number, height: number, file = memoryFile('shot.png', 'image/png')) {
    // Both registrations are needed: the picker hands out the file, and the image store knows the
    // dimensions under that file's path.
    services.picker.pickNext([file])
    images.addPicture(file.path, width, height)
  }

  describe('the redraw size', () => {
    // The shorter side follows the ratio: 1000 by 500 gives 400 and 400 * 500 / 1000 = 200, while
    // 100 by 50 is enlarged to the same size. The phone-shaped case stays a formula because its
    // width, about 184.6, is not rounded.
    it.each([
      [1000, 500, 400, 200],
      [500, 1000, 200, 400],
      [100, 50, 400, 200],
      [300, 300, 400, 400],
      [1080, 2340, 400 * 1080 / 2340, 400],
    ])('draws %i by %i at %d by %d', (width, height, w, h) => {
      expect(targetSize(width, height)).toEqual({ width: w, height: h })
    })
  })

  describe('reading the reply', () => {
    // Missing text and wrong text are kept apart: an answer member with no content or an empty
    // string is 'empty', while a number, a missing member or a refusal is 'failed'. The page shows
    // the sample again for the first and the failure text for the second.
    it.each<[string, unknown, ReturnType<typeof readAnalysis>]>([
      ['an answer', answered('好'), { kind: 'answer', text: '好' }],
      ['an answer member without content', { code: 0, result: { assistant_response: {} } }, { kind: 'empty' }],
      ['an empty answer', answered(''), { kind: 'empty' }],
      ['a refused request', { code: 10030, message: { image: '图片无法识别' }, result: null }, { kind: 'failed' }],
      ['a result without the answer member', { code: 0, result: { other: 1 } }, { kind: 'failed' }],
      ['a content that is no text', answered(7), { kind: 'failed' }],
      ['no record at all', 'oops', { kind: 'failed' }],
    ])('takes %s', (_case, reply, outcome) => {
      expect(readAnalysis(reply)).toEqual(outcome)
    })
  })

  describe('opening', () => {
    // Only the value '1' opens the sheet; the mere presence of the parameter does not.
    it.each([
      ['with open 1 opens the sheet at once', { name: '对话分析', open: '1' }, true],
      ['without open keeps the sheet closed', { name: '对话分析' }, false],
      ['with open 2 keeps the sheet closed', { name: '对话分析', open: '2' }, false],
    ])('shows the named kind with its sample, and %s', async (_case, query, sheet) => {
      const { page, sheetOpen, resultText } = await open(query)
      expect(page.wrapper.find('.page-title__text').text()).toBe('对话分析')
      expect(page.wrapper.find('.tq-fenxi-detail__img').attributes('src')).toBe('/static/TQfenxi/TQlitu/TQduihuafenxi.png')
      expect(resultText()).toContain('好感度较高')
      expect(sheetOpen()).toBe(sheet)
    })

    // A missing or unknown name falls back to the first entry of the table, so the page has a kind
    // to show either way.
    it.each([
      ['no name', {}],
      ['a name that is no kind', { name: '不存在' }],
    ])('shows the first kind for %s', async (_case, query) => {
      const { page } = await open(query)
      expect(page.wrapper.find('.page-title__text').text()).toBe('高情商回复')
    })

    it('takes the usable sample pictures of the backend by position and keeps the others', async () => {
      // The empty cover in second place keeps the packaged picture, yet the third still goes to
      // the third kind: unusable entries hold their position. Kinds four to eight have no
      // counterpart in the reply and keep theirs.
      ctx.answer(SAMPLES, { code: 0, result: [{ cover: '/s/1.png' }, { cover: '' }, { cover: '/s/3.png' }] })
      const { page } = await open({ name: '高情商回复' })
      expect(page.wrapper.find('.tq-fenxi-detail__img').attributes('src')).toBe('/s/1.png')
      // The table is not part of DetailVm, hence the cast. Comparing the last path segment lets
      // backend and packaged pictures stand in one list.
      const table = (page.vm as unknown as { cateList: Record<string, AnalysisKind> }).cateList
      expect(Object.values(table).map((kind) => kind.liTu.split('/').pop())).toEqual([
        '1.png', 'TQzhaohuati.png', '3.png', 'TQgerenzhuye.png', 'TQpengyouquan.png', 'TQjiahaoyou.png', 'TQxindongduixiang.png', 'TQxinqingjiedu.png',
      ])
    })
  })

  describe('analysing a picture', () => {
    it('redraws the picture at 400 px on its longer side, sends its base64 alone with the kind\'s code and shows the answer', async () => {
      nextPicture(1080, 2340)
      const { vm, page, pick, resultText } = await open({ name: '对话分析' })
      await pick(0)
      expect(services.picker.imageRequests).toEqual([{ count: 1, sourceType: ['album'] }])
      // No time has passed since the pick, so the redraw is still waiting, and both the result
      // area and the loading layer show the waiting text.
      expect(resultText()).toBe(WAITING_TEXT)
      expect(ctx.platform.ui.loading?.title).toBe(WAITING_TEXT)

      await vi.advanceTimersByTimeAsync(REDRAW_MS)
      // The height is the longer side and becomes 400; the width is 400 * 1080 / 2340, about
      // 184.6, and keeps its fraction through canvas, drawing and export.
      expect([vm.cWidth, vm.cHeight]).toEqual([400 * 1080 / 2340, 400])
      expect(images.drawings).toEqual([{
        canvasId: CANVAS_ID,
        operations: [
          expect.objectContaining({ kind: 'fill', width: vm.cWidth, height: 400 }),
          { kind: 'image', path: 'memory://shot.png', x: 0, y: 0, width: vm.cWidth, height: 400 },
        ],
      }])
      expect(images.exports).toEqual([expect.objectContaining({ canvasId: CANVAS_ID, destWidth: vm.cWidth, destHeight: 400, quality: 1 })])
      const [sent] = ctx.requestsTo(ANALYSIS)
      expect(sent!.type).toBe('duihuafenxi')
      // The backend gets only what follows the comma of the data address, while the entry keeps
      // the whole address because the img element needs the prefix.
      expect(sent!.image).not.toMatch(/data:|,/)
      // The memory export writes type and size into its content, so decoding it shows that the
      // redrawn picture was sent and not the original. The width of 184.6 appears as 185.
      expect(atob(sent!.image!)).toBe('image/png 185x400')
      expect(vm.cateItem.uploadImg).toBe(`data:image/png;base64,${sent!.image}`)
      expect(page.wrapper.find('.tq-fenxi-detail__img--upload').attributes('src')).toBe(vm.cateItem.uploadImg)
      expect(resultText()).toBe('对方在等你主动')
      expect(ctx.platform.ui.lastToast).toBe(SUCCESS_TOAST)
      expect(ctx.platform.ui.loading).toBeNull()
      expect(vm.analysing).toBe(false)
    })

    it('copies the sample answer before an analysis and the answer after one', async () => {
      nextPicture(300, 300)
      const { page, pick } = await open({ name: '心动对象' })
      // Nothing has been analysed yet, so the tap copies the sample; after the analysis the same
      // tap copies the answer.
      await page.wrapper.find('.tq-fenxi-detail__result-text').trigger('click')
      await vi.advanceTimersByTimeAsync(0)
      expect(ctx.platform.clipboard.text).toMatch(/^照片里的人笑容放松.*\n\n适合Ta的是/s)
      await pick(1)
      await vi.advanceTimersByTimeAsync(REDRAW_MS)
      await page.wrapper.find('.tq-fenxi-detail__result-text').trigger('click')
      await vi.advanceTimersByTimeAsync(0)
      expect(ctx.platform.clipboard.text).toBe('对方在等你主动')
      expect(services.picker.imageRequests.at(-1)).toEqual({ count: 1, sourceType: ['camera'] })
    })

    it('asks for the permission the first time, naming the source\'s permission', async () => {
      // Without the stored agreement the page has to ask. The new permissions object is kept in a
      // variable so that its requests can be read below.
      ctx.platform.storage.remove(agreedFlagKey(PERMISSION_NAME))
      const permissions = new MemoryPermissions()
      getPlatform().loadPermissions = loaded(permissions)
      nextPicture(100, 50)
      const { pick } = await open()
      await pick(1)
      expect(ctx.platform.ui.modals.at(-1)?.content).toBe(PERMISSION_TEXT)
      // It asks for a screenshot to analyse, not for a feedback picture.
      expect(PERMISSION_TEXT).toBe('是否允许使用相册和相机权限，以便您选择要分析的聊天截图。')
      // The camera choice asks for the camera permission alone, although the text shown names both
      // album and camera.
      expect(permissions.requests.map((request) => request.permissions)).toEqual([['android.permission.CAMERA']])
      // The pick goes on by itself once permission is given, with no second tap on the button.
      expect(services.picker.imageRequests).toHaveLength(1)
    })
  })

  describe('refusals', () => {
    it('asks a guest to log in and picks nothing', async () => {
      // The token is removed before the page opens, so the page never sees a member in this test.
      $RemoveToken()
      const { pick } = await open()
      await pick(0)
      expect(ctx.platform.ui.lastToast).toBe(LOGIN_TOAST)
      expect(services.picker.imageRequests).toEqual([])
    })

    // The size case is one byte over the limit, the smallest size that must be refused.
    it.each([
      ['a file that is no picture', memoryFile('notes.txt', 'text/plain'), NOT_PICTURE_TOAST],
      ['a picture over 20 MB', { ...memoryFile('big.png', 'image/png'), size: MAX_PICTURE_BYTES + 1 }, TOO_LARGE_TOAST],
    ])('refuses %s before anything is drawn', async (_case, file, toast) => {
      nextPicture(100, 100, file)
      const { pick, resultText } = await open()
      await pick(0)
      await vi.advanceTimersByTimeAsync(REDRAW_MS)
      expect(ctx.platform.ui.lastToast).toBe(toast)
      expect(images.drawings).toEqual([])
      expect(ctx.requestsTo(ANALYSIS)).toEqual([])
      // The sample is still shown, so a refused file does not touch the result text.
      expect(resultText()).toContain('好感度较高')
    })

    it('refuses a second pick while an analysis runs', async () => {
      nextPicture(100, 100)
      const { pick } = await open()
      await pick(0)
      // The first analysis is still in its redraw wait here, because pick moves the clock by 0 ms.
      // The second attempt must stop before the picker, which is why a single image request is
      // expected below.
      await pick(0)
      expect(ctx.platform.ui.lastToast).toBe(BUSY_TOAST)
      await vi.advanceTimersByTimeAsync(REDRAW_MS)
      expect(services.picker.imageRequests).toHaveLength(1)
      expect(ctx.requestsTo(ANALYSIS)).toHaveLength(1)
    })

    it('does nothing for a cancelled pick', async () => {
      // A cancelled pick is the user's own choice: it brings no toast and must leave the page
      // ready for another attempt.
      services.picker.failNext('cancelled')
      const { pick, vm } = await open()
      await pick(0)
      expect(ctx.platform.ui.toasts).toEqual([])
      expect(vm.analysing).toBe(false)
    })
  })

  describe('failures', () => {
    // A row names either the image step that breaks or the reply that replaces the good one; the
    // other is null. The toast is given only where the page says more than the failure text.
    it.each<[string, ImageStep | null, Body | 'offline' | null, string | null]>([
      ['the picture cannot be read', 'info', null, null],
      ['the drawing fails', 'draw', null, null],
      ['the export fails', 'export', null, EXPORT_FAILED_TOAST],
      ['the conversion fails', 'toBase64', null, null],
      ['the request gets no reply', null, 'offline', null],
      ['the backend refuses the picture', null, { code: 10030, message: { image: '图片无法识别' }, result: null }, null],
      ['the reply has no answer member', null, { code: 0, result: {} }, null],
    ])('shows the failure text and hides the loading layer when %s', async (_case, step, reply, toast) => {
      if (step) images.failing.add(step)
      if (reply) ctx.answer(ANALYSIS, reply)
      nextPicture(800, 600)
      const { vm, pick, resultText } = await open()
      await pick(0)
      await vi.advanceTimersByTimeAsync(REDRAW_MS)
      expect(resultText()).toBe(FAILURE_TEXT)
      expect(ctx.platform.ui.loading).toBeNull()
      expect(vm.analysing).toBe(false)
      // Looks through all toasts and not just the last, so another one may follow it.
      if (toast) expect(ctx.platform.ui.toasts.map((t) => t.title)).toContain(toast)
      expect(ctx.platform.ui.lastToast).not.toBe(SUCCESS_TOAST)
    })

    it('keeps the last redrawn picture after a failed request, and shows the sample again when nothing was analysed', async () => {
      nextPicture(800, 600)
      const { vm, pick, resultText } = await open()
      await pick(0)
      await vi.advanceTimersByTimeAsync(REDRAW_MS)
      const shown = vm.cateItem.uploadImg

      ctx.answer(ANALYSIS, 'offline')
      nextPicture(600, 800)
      // The new picture has another shape on purpose: 800 by 600 was redrawn at 400 by 300, this
      // one comes out at 300 by 400. Its data address therefore differs, which shows that the
      // failed request kept the new picture and not the earlier one.
      await pick(0)
      await vi.advanceTimersByTimeAsync(REDRAW_MS)
      expect(vm.cateItem.uploadImg).not.toBe(shown)
      expect(vm.cateItem.uploadImg).not.toBe('')
      expect(resultText()).toBe(FAILURE_TEXT)

      // An answer member without content counts as empty, so the sample takes the place of the
      // failure text left by the previous attempt.
      ctx.answer(ANALYSIS, { code: 0, result: { assistant_response: {} } })
      nextPicture(600, 800)
      await pick(0)
      await vi.advanceTimersByTimeAsync(REDRAW_MS)
      expect(resultText()).toContain('好感度较高')
      expect(ctx.platform.ui.lastToast).toBe(EMPTY_TOAST)
    })
  })
})
