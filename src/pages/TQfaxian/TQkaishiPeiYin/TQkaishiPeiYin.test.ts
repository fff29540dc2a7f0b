import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { DOWN_TOAST_READ_MS } from '@/common/zmainFun/DownVideoToSave/DownVideoToSave'
import { getPlatform } from '@/platform'
import { loaded } from '@/platform/memory'
import { MemoryMedia } from '@/platform/memory/media'
import { createMemoryServices, type MemoryServices } from '@/platform/memory/services'
import { MemoryAlbum } from '@/platform/memory/album'
import { MemoryPermissions } from '@/platform/memory/permissions'
import { agreedFlagKey } from '@/common/zmainFun/PermissionApply/PermissionApply'
import { videoCacheKey } from '@/common/Storage/FileUtil/FileUtil'
import { setUpPages, type Answer, type Body, type PageContext, type TestPage } from '@/pages/testing'
import TQkaishiPeiYin from './TQkaishiPeiYin.vue'
import { IMPORT_CONSENT, MAIN_PLAYER, MICROPHONE_CONSENT, RECORD_PLAYER, TEXTS, buildMixRequest, newHunYinInfo, type Flag, type Step } from './studio'
import { allowErrorLogs } from '@/testing/quietLogs'

const ROUTE = 'pages/TQfaxian/TQkaishiPeiYin/TQkaishiPeiYin'
const MIX = '/video/mix_audio'
const MERGE = '/video/merge'
/**
 * The length of 2 seconds sets the pace of the tests: a take ends by itself after 2000 ms of faked
 * time.
 */
const VIDEO = { id: 7, title: '晚安', cover: '/static/sample/video-1.png', video_path: '/static/sample/video-1.mp4', duration: 2 }
/**
 * The addresses of the take, the mix and the merged video all differ, so an expectation tells
 * which of them reached a request or a player.
 */
const TAKE = '/api/upload/file?wid=52&name=take.webm'
const MIXED_AUDIO = '/api/upload/file?wid=52&name=mix.m4a'
const MADE = 'http://api.test/api/upload/file?wid=52&name=made.mp4'
const MIXED: Body = { code: 0, result: { audio_tune_path: MIXED_AUDIO, audio_path: MIXED_AUDIO } }

/**
 * The part of the page instance the tests read or drive, written out by hand. A member renamed in
 * the component has to be renamed here too, or the tests read undefined.
 */
interface StudioVm {
  peiYinProcess: Step
  videoDetail: Record<string, unknown> | null
  downVideoPath: string
  isShowStartLuYin: boolean
  isShowLoadHuaTong: boolean
  loadHuaTongNum: number
  startPeiYin: boolean
  haveTimeMiao: number
  haveTime: number
  haveMuted: boolean
  voicePath: string | null
  isCanHCVideo: Flag
  isAgreeLuYin: Flag
  isAgreeTiQu: Flag
  showMyToast: boolean
  canClick: boolean
  canDown: boolean
  downNum: number
  showConfirmDownDialog: boolean
  hunYinInfo: { audio_path: string; volume: number; old_volume: number }
  heChengInfo: { audio_path: string; video_id: unknown }
  becomeInfo: { result: string }
  showStartLuYinBTN(): void
  startLuYin(): void
  confirmTake(): void
  cancelTake(): void
  haveLogin(): void
  getUploadInfo(): void
  getVolumeValue(value: string): void
  getPitchValue(value: string): void
  reloadHunYin(): void
  bofangLuYin(): Promise<void>
  confirmPeiYin(): Promise<void>
  downVideo(): void
  cancelBecomeVideo(): void
  deletePeiYin(): void
  tiQuMp3(): void
}

interface Studio {
  ctx: PageContext
  page: TestPage<StudioVm>
  vm: StudioVm
  media: MemoryMedia
  services: MemoryServices
  album: MemoryAlbum
  permissions: MemoryPermissions
}

/**
 * Whatever is left out gives the ordinary case: the sample video chosen, a logged-in member, both
 * consents given, a successful upload and no cached copy.
 */
interface Options {
  answers?: Record<string, Answer>
  /**
   * Leaving this undefined selects VIDEO, so a test that wants no chosen video has to pass an
   * empty text.
   */
  stored?: unknown
  /**
   * An empty text means a guest, while undefined gives the default member token.
   */
  token?: string
  consents?: string[]
  /** The take upload's answer: status and body. */
  upload?: { statusCode: number; body: Body } | 'offline'
  cached?: string
}

/** Timers are fake, but not the immediate queue the page fixture flushes with. */
function useStudioTimers(): void {
  // Date is faked together with the timers, so a clock reading moves by the same amount as the
  // waits that are advanced.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
}

async function openStudio(options: Options = {}): Promise<Studio> {
  // Comes first, so that timers started while the platform is built and the page mounted are
  // already the faked ones.
  useStudioTimers()
  // The caller's answers are spread last and replace the default for the same address.
  const ctx = setUpPages({ [MIX]: MIXED, [MERGE]: { code: 0, message: '合成成功', result: MADE }, ...options.answers }, { nativeRoute: ROUTE })
  // The context builds its recorder from the platform's own media service.
  const media = ctx.platform.media
  const services = createMemoryServices()
  getPlatform().services = services
  const album = new MemoryAlbum()
  getPlatform().album = album
  const permissions = new MemoryPermissions()
  getPlatform().loadPermissions = loaded(permissions)
  const storage = ctx.platform.storage
  storage.set('videoDetail', options.stored === undefined ? VIDEO : options.stored)
  if (options.token !== '') $SetToken(options.token ?? 'member-token')
  // Stores 1 under the key of each consent, the mark of an earlier agreement. An empty list leaves
  // both open, and the page then has to ask.
  for (const consent of options.consents ?? [MICROPHONE_CONSENT, IMPORT_CONSENT]) storage.set(agreedFlagKey(consent), 1)
  // The cache is keyed by the video's remote address; the page plays the path stored here in its
  // place.
  if (options.cached) storage.set(videoCacheKey(VIDEO.video_path), { path: options.cached, Info: VIDEO })
  const upload = options.upload ?? { statusCode: 200, body: { code: 0, result: TAKE } }
  ctx.platform.network.uploadHandler = () => {
    if (upload === 'offline') throw new Error('uploadFile:fail offline')
    // The upload's reply carries its body as text, so it is encoded here and the page has to parse
    // it.
    return { statusCode: upload.statusCode, data: JSON.stringify(upload.body) }
  }
  const page = ctx.mountPage<StudioVm>(TQkaishiPeiYin, { route: ROUTE })
  await page.load()
  await page.show()
  // Lets the 100 ms pass after which the page starts an uncached video, so tests begin with the
  // opening finished.
  await vi.advanceTimersByTimeAsync(100)
  return { ctx, page, vm: page.vm, media, services, album, permissions }
}

const toasts = (studio: Studio) => studio.ctx.platform.ui.toasts.map((toast) => toast.title)
const mixRequests = (studio: Studio) => studio.ctx.requestsTo(MIX)

/** Opens the record panel and records a whole take of the two-second video, up to its upload and mix. */
async function recordTake(studio: Studio, file = 'blob:take-1'): Promise<void> {
  studio.vm.showStartLuYinBTN()
  // 100 + 1000 + 120 gives 1220 ms, enough for the panel's preparation to reach 100 and the ring
  // to slide in.
  await vi.advanceTimersByTimeAsync(100 + 100 * 10 + 120 * 1)
  studio.vm.startLuYin()
  // Exactly the sample video's length. A longer video would still be recording here, and finish
  // below would come too early.
  await vi.advanceTimersByTimeAsync(2000)
  // The recorder hands over the file after the stop, as the platform does.
  studio.media.recorder.finish(file)
  // Covers the wait for the recorder's file and the upload. The 1200 ms that follow cover the
  // delay before the mix and the moment after it in which the result is taken over.
  await vi.advanceTimersByTimeAsync(300)
  await vi.advanceTimersByTimeAsync(1000 + 200)
  await flushPromises()
}

afterEach(() => {
  vi.useRealTimers()
})

describe('TQkaishiPeiYin', () => {
  describe('opening', () => {
    it('takes the chosen video from storage and plays its remote address 100 ms later', async () => {
      const studio = await openStudio()
      expect(studio.vm.videoDetail).toEqual(VIDEO)
      expect(studio.vm.downVideoPath).toBe(VIDEO.video_path)
      expect(studio.vm.hunYinInfo).toMatchObject({ video_id: 7 })
      expect(studio.vm.heChengInfo.video_id).toBe(7)
      expect(studio.media.createVideoContext(MAIN_PLAYER).calls).toContain('play')
    })

    it('plays the cached copy at once and opens the record panel ready, without the preparation', async () => {
      const studio = await openStudio({ cached: 'saved://video-1' })
      expect(studio.vm.downVideoPath).toBe('saved://video-1')
      // A cached video needs no preparation: the ring is in at once and the counter stays at 0
      // instead of climbing to 100.
      studio.vm.showStartLuYinBTN()
      expect(studio.vm.isShowLoadHuaTong).toBe(true)
      expect(studio.vm.loadHuaTongNum).toBe(0)
    })

    it('shows nothing, not even the back button, without a chosen video', async () => {
      const studio = await openStudio({ stored: '' })
      expect(studio.vm.videoDetail).toBeNull()
      expect(studio.page.wrapper.find('.native-back-btn__icon').exists()).toBe(false)
      expect(studio.page.wrapper.find('video').exists()).toBe(false)
    })

    it.each([
      ['the same video', VIDEO, VIDEO],
      ['another video', { ...VIDEO, id: 9, video_path: '/static/sample/video-2.mp4' }, { ...VIDEO, id: 9, video_path: '/static/sample/video-2.mp4' }],
    ])('resets the page when the opener announces %s, and keeps the record only for the same address', async (_case, announced, expected) => {
      const studio = await openStudio()
      // Moves a slider off its default and the page off step 1, so that the reset has something to
      // undo.
      studio.vm.getVolumeValue('80')
      studio.vm.peiYinProcess = 2
      const before = studio.vm.videoDetail
      studio.ctx.platform.events.emit('videoDetail', { videoDetail: announced })
      expect(studio.vm.peiYinProcess).toBe(1)
      expect(studio.vm.hunYinInfo.old_volume).toBe(50)
      expect(studio.vm.videoDetail).toEqual(expected)
      // Compares identity, not content: for an unchanged address the same record object must stay
      // in place.
      if (announced === VIDEO) expect(studio.vm.videoDetail).toBe(before)
      expect(studio.vm.heChengInfo.video_id).toBe(expected.id)
    })
  })

  describe('the record button', () => {
    it('asks a guest to log in and opens the login page', async () => {
      const studio = await openStudio({ token: '' })
      studio.vm.showStartLuYinBTN()
      expect(toasts(studio)).toContain(TEXTS.login)
      expect(studio.ctx.platform.pages.calls.at(-1)).toMatchObject({ kind: 'navigateTo', url: '/pages/TQlogin/TQlogin' })
      expect(studio.vm.isShowStartLuYin).toBe(false)
    })

    it('asks for the microphone first; after consent the next tap opens the panel', async () => {
      const studio = await openStudio({ consents: [] })
      // The first tap is spent on the question alone. Agreement sets isAgreeLuYin to 1 but leaves
      // the panel closed, so a second tap is needed.
      studio.vm.showStartLuYinBTN()
      await flushPromises()
      expect(studio.ctx.platform.ui.modals.at(-1)?.content).toBe(TEXTS.microphone)
      expect(studio.vm.isAgreeLuYin).toBe(1)
      expect(studio.vm.isShowStartLuYin).toBe(false)
      studio.vm.showStartLuYinBTN()
      expect(studio.vm.isShowStartLuYin).toBe(true)
    })

    it('says so when the microphone is refused, and leaves the import open', async () => {
      const studio = await openStudio({ consents: [] })
      studio.permissions.answers.push('denied-present')
      studio.vm.showStartLuYinBTN()
      await flushPromises()
      expect(toasts(studio)).toContain('请手动开启权限')
      // A refusal leaves the flag at 2. The import keeps a flag of its own, which can still become
      // 1 afterwards.
      expect(studio.vm.isAgreeLuYin).toBe(2)
      studio.vm.haveLogin()
      await flushPromises()
      expect(studio.vm.isAgreeTiQu).toBe(1)
    })

    it('counts the panel ready in about a second, then slides the ring in', async () => {
      const studio = await openStudio()
      studio.vm.showStartLuYinBTN()
      expect(studio.vm.isShowStartLuYin).toBe(true)
      // At 600 ms the counter is on its way and the ring still out; 600 ms later the counter
      // stands at 100 and the ring is in.
      await vi.advanceTimersByTimeAsync(100 + 50 * 10)
      expect(studio.vm.loadHuaTongNum).toBeGreaterThan(30)
      expect(studio.vm.isShowLoadHuaTong).toBe(false)
      await vi.advanceTimersByTimeAsync(60 * 10)
      expect(studio.vm.loadHuaTongNum).toBe(100)
      expect(studio.vm.isShowLoadHuaTong).toBe(true)
    })
  })

  describe('a take', () => {
    it('records over the silent video, ends at the video\'s length and mixes the uploaded take', async () => {
      const studio = await openStudio()
      studio.vm.showStartLuYinBTN()
      // A little more than the 1200 ms or so of preparation, so the start falls on a ready panel.
      await vi.advanceTimersByTimeAsync(1300)
      studio.vm.startLuYin()
      // haveMuted is expected false during the take and the preview, and true again once the
      // preview has ended, so false goes with the silent video.
      expect(studio.vm.haveMuted).toBe(false)
      expect(studio.media.createVideoContext(RECORD_PLAYER).calls).toContain('play')
      await vi.advanceTimersByTimeAsync(1000)
      // haveTimeMiao counts seconds and haveTime the share of the video in percent: 1 of 2 seconds
      // gives 50.
      expect([studio.vm.haveTimeMiao, studio.vm.haveTime]).toEqual([1, 50])
      expect(studio.page.wrapper.find('.peiyin-seconds').text()).toBe('1.00')
      // The second second reaches the video's length, and the take ends without any tap: step 2,
      // with startPeiYin off.
      await vi.advanceTimersByTimeAsync(1000)
      expect(studio.vm.peiYinProcess).toBe(2)
      expect(studio.vm.startPeiYin).toBe(false)
      studio.media.recorder.finish('blob:take-1')
      await vi.advanceTimersByTimeAsync(300)
      expect(studio.ctx.platform.network.uploads.map((upload) => upload.file)).toEqual(['blob:take-1'])
      // 2 closes the merge control from the upload on; it goes back to 1 after the mix has been
      // taken over.
      expect(studio.vm.isCanHCVideo).toBe(2)
      await vi.advanceTimersByTimeAsync(1000)
      // Request fields are recorded as text, hence '7' for the id. Both sliders rest at 50, which
      // gives volume 1 and old_volume 5.
      expect(mixRequests(studio)).toEqual([expect.objectContaining({ audio_path: TAKE, video_id: '7', volume: '1', old_volume: '5', pitch: '0' })])
      expect(studio.vm.showMyToast).toBe(true)
      await vi.advanceTimersByTimeAsync(200)
      expect(studio.vm.isCanHCVideo).toBe(1)
      expect(studio.vm.voicePath).toBe(MIXED_AUDIO)
      expect(studio.vm.heChengInfo.audio_path).toBe(MIXED_AUDIO)
      expect(studio.ctx.platform.ui.loading).toBeNull()
      await vi.advanceTimersByTimeAsync(1300)
      expect(studio.vm.showMyToast).toBe(false)
    })

    it('ends a take early with the confirm control and closes the panel', async () => {
      // With 10 seconds of video, a stop after 3.5 seconds can only come from the confirm control.
      const studio = await openStudio({ stored: { ...VIDEO, duration: 10 } })
      studio.vm.showStartLuYinBTN()
      await vi.advanceTimersByTimeAsync(1300)
      studio.vm.startLuYin()
      await vi.advanceTimersByTimeAsync(3500)
      studio.vm.confirmTake()
      expect(studio.vm.peiYinProcess).toBe(2)
      expect(studio.vm.isShowStartLuYin).toBe(false)
      expect(studio.media.recorder.stops).toBeGreaterThan(0)
    })

    // The row with status 500 carries a body that would pass by itself, so the status has to be
    // checked along with the code.
    it.each<[string, Options['upload'], string | undefined]>([
      ['answers another code', { statusCode: 200, body: { code: 1, message: '上传次数已用完' } }, TEXTS.takeUploadFailed],
      ['answers 500 with a record', { statusCode: 500, body: { code: 0, result: TAKE } }, TEXTS.takeUploadFailed],
      ['gets no reply', 'offline', TEXTS.takeUploadFailed],
    ])('goes back to step 1 without mixing an earlier take when the upload %s', async (_case, upload, toast) => {
      allowErrorLogs()
      const studio = await openStudio()
      await recordTake(studio)
      // The first take must succeed. Without an address from it there would be nothing that the
      // failed second take could wrongly mix again.
      expect(mixRequests(studio)).toHaveLength(1)
      studio.ctx.platform.network.uploadHandler = () => {
        if (upload === 'offline') throw new Error('uploadFile:fail offline')
        return { statusCode: upload!.statusCode, data: JSON.stringify(upload!.body) }
      }
      // Returns the page to step 1, without which the second recording would be refused.
      studio.vm.deletePeiYin()
      await recordTake(studio, 'blob:take-2')
      expect(mixRequests(studio)).toHaveLength(1)
      expect(toasts(studio)).toContain(toast)
      expect(studio.vm.peiYinProcess).toBe(1)
      expect(studio.vm.hunYinInfo.audio_path).toBe('')
      // Neither the re-mix nor the merge can reach the earlier take now.
      studio.vm.reloadHunYin()
      await vi.advanceTimersByTimeAsync(1300)
      expect(mixRequests(studio)).toHaveLength(1)
      expect(studio.vm.heChengInfo.audio_path).toBe('')
    })

    it('says the microphone gave nothing when the recorder never hands over a file', async () => {
      const studio = await openStudio()
      studio.vm.showStartLuYinBTN()
      await vi.advanceTimersByTimeAsync(1300)
      studio.vm.startLuYin()
      // 2000 ms of recording and 300 ms of waiting, with no call of finish: the page has to give
      // up on the file by itself.
      await vi.advanceTimersByTimeAsync(2300)
      expect(toasts(studio)).toContain(TEXTS.noVoice)
      expect(studio.ctx.platform.network.uploads).toEqual([])
      expect(studio.vm.peiYinProcess).toBe(1)
    })

    it('stops the recorder and discards the take when the page is left while recording', async () => {
      const studio = await openStudio()
      studio.vm.showStartLuYinBTN()
      await vi.advanceTimersByTimeAsync(1300)
      studio.vm.startLuYin()
      await vi.advanceTimersByTimeAsync(1000)
      studio.page.unload()
      expect(studio.media.recorder.stops).toBeGreaterThan(0)
      // Long enough for the take to have ended and been uploaded if a timer of the page had
      // survived the unload.
      await vi.advanceTimersByTimeAsync(3000)
      expect(studio.ctx.platform.network.uploads).toEqual([])
    })

    it.each([
      ['while recording', 1, true, TEXTS.alreadyRecording],
      ['outside step 1', 2, false, TEXTS.notNow],
    ] as const)('refuses a start %s', async (_case, step, recording, toast) => {
      const studio = await openStudio()
      // Step and recording flag are set by hand, so each refusal is met without recording first.
      // The running take is reported for step 1, the wrong step when nothing is recording.
      studio.vm.peiYinProcess = step
      studio.vm.startPeiYin = recording
      studio.vm.startLuYin()
      expect(toasts(studio).at(-1)).toBe(toast)
      expect(studio.media.recorder.starts).toBe(0)
    })
  })

  describe('the import', () => {
    it('mixes a finished import read at show and removes it from the store', async () => {
      const studio = await openStudio()
      // An import leaves its record in a global store, with the server's reply as text in
      // responseText. The page looks there at show.
      $ZK_Stotage_UploadInfo.setUploadInfoStotage({ name: 'a.mp3', type: 'success', responseText: JSON.stringify({ code: 0, result: TAKE }) })
      await studio.page.show()
      expect(studio.vm.peiYinProcess).toBe(2)
      await vi.advanceTimersByTimeAsync(1200)
      expect(mixRequests(studio)).toEqual([expect.objectContaining({ audio_path: TAKE })])
      // An emptied store reads as an empty text. A record left behind would be taken for a new
      // import at the next show.
      expect($ZK_Stotage_UploadInfo.getUploadInfoStotage()).toBe('')
    })

    // None of these records gives an address to mix. The last is valid JSON with code 0, so the
    // code alone is not enough to accept a reply.
    it.each([
      ['a failed upload', { name: 'a.mp3', type: 'fail', responseText: '' }],
      ['a reply that is no JSON', { name: 'a.mp3', type: 'success', responseText: '<html>' }],
      ['a reply without address', { name: 'a.mp3', type: 'success', responseText: JSON.stringify({ code: 0 }) }],
    ] as const)('ignores %s and keeps it in the store', async (_case, record) => {
      const studio = await openStudio()
      $ZK_Stotage_UploadInfo.setUploadInfoStotage(record)
      studio.vm.getUploadInfo()
      await vi.advanceTimersByTimeAsync(1200)
      expect(studio.vm.peiYinProcess).toBe(1)
      expect(mixRequests(studio)).toEqual([])
      expect($ZK_Stotage_UploadInfo.getUploadInfoStotage()).toEqual(record)
    })

    it('lays the import button over its label only once the import is allowed', async () => {
      const studio = await openStudio({ consents: [] })
      const surface = () => studio.page.wrapper.find('#peiYinImport').attributes('style')
      // The import surface stays mounted and is moved far off the screen until isAgreeTiQu is 1;
      // left: 0 then puts it over its label.
      expect(surface()).toContain('left: -10000px')
      studio.vm.haveLogin()
      await flushPromises()
      expect(studio.vm.isAgreeTiQu).toBe(1)
      expect(surface()).toContain('left: 0')
    })
  })

  describe('the mix', () => {
    // The first slider goes out as old_volume divided by 10, the second as volume divided by 50:
    // 100 and 50 become 10 and 1.
    it.each([
      ['both sliders at 50', 50, 50, { volume: 1, old_volume: 5 }],
      ['the first slider at 100', 100, 50, { volume: 1, old_volume: 10 }],
      ['both at 0', 0, 0, { volume: 0, old_volume: 0 }],
      ['the second at 100', 50, 100, { volume: 2, old_volume: 5 }],
    ])('scales %s into the request', (_case, first, second, expected) => {
      // A pitch of 3 goes in and 0 comes out: the request does not carry the pitch held by the
      // page.
      expect(buildMixRequest({ ...newHunYinInfo(), old_volume: first, volume: second, pitch: 3 })).toMatchObject({ ...expected, pitch: 0 })
    })

    it('sends moved sliders only with the next re-mix', async () => {
      const studio = await openStudio()
      await recordTake(studio)
      // Going by the request below, getVolumeValue sets old_volume and getPitchValue sets volume:
      // 100 arrives as '10' and 0 as '0'.
      studio.vm.getVolumeValue('100')
      studio.vm.getPitchValue('0')
      expect(mixRequests(studio)).toHaveLength(1)
      studio.vm.reloadHunYin()
      // The merge control closes at the call itself, before the delayed request goes out, so no
      // merge can slip in between.
      expect(studio.vm.isCanHCVideo).toBe(2)
      await vi.advanceTimersByTimeAsync(1200)
      expect(mixRequests(studio)[1]).toMatchObject({ audio_path: TAKE, old_volume: '10', volume: '0' })
    })

    it.each<[string, Answer, string]>([
      ['another code', { code: 10051, message: '音频处理失败' }, '音频处理失败'],
      ['no result', { code: 0, result: null }, TEXTS.mixFailed],
      ['no reply', 'offline', TEXTS.mixFailed],
    ])('with %s keeps no address of the reply, says so and frees the merge control', async (_case, answer, toast) => {
      allowErrorLogs()
      const studio = await openStudio({ answers: { [MIX]: answer } })
      await recordTake(studio)
      expect(toasts(studio)).toContain(toast)
      expect(studio.vm.heChengInfo.audio_path).toBe('')
      expect(studio.vm.isCanHCVideo).toBe(1)
      expect(studio.vm.showMyToast).toBe(false)
      // The control is free again after the failed mix, so what holds the merge back here is the
      // empty audio_path.
      await studio.vm.confirmPeiYin()
      expect(studio.ctx.requestsTo(MERGE)).toEqual([])
    })
  })

  describe('preview and merge', () => {
    it('plays the mix over the silent video and gives the video its sound back at the end', async () => {
      const studio = await openStudio()
      await recordTake(studio)
      // The promise is kept and awaited after the clock has moved; awaiting it here would wait on
      // a timeout that nobody advances.
      const preview = studio.vm.bofangLuYin()
      expect(studio.vm.haveMuted).toBe(false)
      await vi.advanceTimersByTimeAsync(500)
      await preview
      const player = studio.media.players[0]
      expect(player.src).toBe(MIXED_AUDIO)
      expect(player.playing).toBe(true)
      player.end()
      expect(studio.vm.haveMuted).toBe(true)
    })

    it('merges once however often it is tapped and shows the result', async () => {
      // Replaced by the real resolver when the merge is requested, which keeps that request open
      // until the test lets it finish.
      let release: (body: Body) => void = () => {}
      const studio = await openStudio({ answers: { [MERGE]: () => new Promise<Body>((resolve) => { release = resolve }) } })
      await recordTake(studio)
      void studio.vm.confirmPeiYin()
      void studio.vm.confirmPeiYin()
      await flushPromises()
      expect(studio.ctx.requestsTo(MERGE)).toEqual([expect.objectContaining({ audio_path: MIXED_AUDIO, video_id: '7' })])
      // The preview's stop does not take the merge's notice away while the request runs.
      await vi.advanceTimersByTimeAsync(600)
      expect(studio.ctx.platform.ui.loading?.title).toBe(TEXTS.merging)
      release({ code: 0, message: '合成成功', result: MADE })
      await flushPromises()
      expect(studio.ctx.platform.ui.loading).toBeNull()
      expect(studio.vm.peiYinProcess).toBe(3)
      expect(studio.page.wrapper.find('#becomeInfomyVideo').attributes('src')).toBe(MADE)
    })

    it('ignores the merge control while a mix runs', async () => {
      const studio = await openStudio()
      await recordTake(studio)
      // The first mix is complete and its address known, so the re-mix just started is what has to
      // stop the merge.
      studio.vm.reloadHunYin()
      await studio.vm.confirmPeiYin()
      expect(studio.ctx.requestsTo(MERGE)).toEqual([])
    })

    it.each<[string, Answer, string[]]>([
      ['refused', { code: 10020, message: '视频不存在' }, [TEXTS.mergeFailed, '视频不存在']],
      ['without a reply', 'offline', [TEXTS.mergeFailed]],
    ])('stays in step 2 with the mix when the merge is %s, and can try again', async (_case, answer, said) => {
      allowErrorLogs()
      const studio = await openStudio({ answers: { [MERGE]: answer } })
      await recordTake(studio)
      await studio.vm.confirmPeiYin()
      // Compares the last toasts in order: the general notice first, then the server's own message
      // if a reply brought one.
      expect(toasts(studio).slice(-said.length)).toEqual(said)
      expect(studio.vm.peiYinProcess).toBe(2)
      expect(studio.vm.heChengInfo.audio_path).toBe(MIXED_AUDIO)
      expect(studio.vm.canClick).toBe(true)
      // The second attempt uses the mix kept from before, with no new recording.
      studio.ctx.answer(MERGE, { code: 0, result: MADE })
      await studio.vm.confirmPeiYin()
      expect(studio.vm.peiYinProcess).toBe(3)
    })
  })

  describe('leaving a step', () => {
    // Every row names the step to start from, the way of leaving and the state expected
    // afterwards. A discard keeps the microphone flag at 1, whereas an announced video sets it and
    // the mix flag to 2 and clears both results.
    it.each<[string, Step, (studio: Studio) => void, { step: Step; mix: Flag; microphone: Flag; merged: string; preview: string | null }]>([
      ['a discard in step 2', 2, (studio) => studio.vm.deletePeiYin(), { step: 1, mix: 1, microphone: 1, merged: '', preview: null }],
      ['a new video announced in step 2', 2, (studio) => {
        studio.ctx.platform.events.emit('videoDetail', { videoDetail: { ...VIDEO, id: 8, video_path: '/static/sample/video-3.mp4' } })
      }, { step: 1, mix: 2, microphone: 2, merged: '', preview: null }],
      // The take and its mix stay: the user may save again after a new merge or record anew.
      ['a stopped save in step 3', 3, (studio) => studio.vm.cancelBecomeVideo(), { step: 1, mix: 1, microphone: 1, merged: MADE, preview: MIXED_AUDIO }],
      ['a new video announced in step 3', 3, (studio) => {
        // Announces the very video already open; the address is unchanged, yet the studio still
        // has to start over.
        studio.ctx.platform.events.emit('videoDetail', { videoDetail: VIDEO })
      }, { step: 1, mix: 2, microphone: 2, merged: '', preview: null }],
    ])('%s goes back to step 1 and keeps only what the next take may use', async (_case, from, leave, expected) => {
      const studio = await openStudio()
      await recordTake(studio)
      // Makes sure the microphone flag stands at 1 before leaving, so a 2 afterwards comes from
      // the way of leaving.
      studio.vm.showStartLuYinBTN()
      expect(studio.vm.isAgreeLuYin).toBe(1)
      if (from === 3) await studio.vm.confirmPeiYin()
      expect(studio.vm.peiYinProcess).toBe(from)
      leave(studio)
      expect({
        step: studio.vm.peiYinProcess, mix: studio.vm.isCanHCVideo, microphone: studio.vm.isAgreeLuYin, merged: studio.vm.becomeInfo.result, preview: studio.vm.voicePath,
      }).toEqual(expected)
      expect(studio.vm.startPeiYin).toBe(false)
    })
  })

  describe('the save', () => {
    // Takes a studio to step 3 with a merged video, the state from which a save may start.
    async function merged(): Promise<Studio> {
      const studio = await openStudio()
      await recordTake(studio)
      await studio.vm.confirmPeiYin()
      expect(studio.vm.peiYinProcess).toBe(3)
      return studio
    }

    const downloadsMade = (studio: Studio) => {
      // Reports half the progress once and then hands over a file with status 200, the case in
      // which the album receives the video.
      studio.ctx.platform.network.downloadHandler = (_url, progress) => {
        progress({ progress: 50, totalBytesWritten: 1, totalBytesExpectedToWrite: 2 })
        return Promise.resolve({ statusCode: 200, tempFilePath: 'temp://made' })
      }
    }

    it.each<[string, Step, (studio: Studio) => void, boolean]>([
      ['reaches the album', 1, downloadsMade, true],
      ['is refused by the album', 3, (studio) => {
        downloadsMade(studio)
        // The download itself works in this row and the album refuses the file, so success must
        // not be announced on the download alone.
        studio.album.refuseWith = new Error('saveVideoToPhotosAlbum:fail denied')
      }, false],
      ['answers 404', 3, (studio) => {
        studio.ctx.platform.network.downloadHandler = () => Promise.resolve({ statusCode: 404, tempFilePath: 'temp://x' })
      }, false],
      ['gets no reply', 3, (studio) => {
        studio.ctx.platform.network.downloadHandler = () => Promise.reject(new Error('downloadFile:fail offline'))
      }, false],
    ])('when the download %s: ends on step %s, "保存成功" only for a video in the album', async (_case, step, arrange, saved) => {
      // Failing rows are expected to log errors; the successful one gets no such allowance.
      if (!saved) allowErrorLogs()
      const studio = await merged()
      arrange(studio)
      studio.vm.showConfirmDownDialog = true
      vi.useFakeTimers()
      studio.vm.downVideo()
      expect(studio.vm.showConfirmDownDialog).toBe(false)
      // canDown drops within the call itself, which is what turns away a second tap before the
      // download has answered.
      expect(studio.vm.canDown).toBe(false)
      // The page stays busy while its closing toast can be read, and frees the save control after
      // that time.
      await vi.advanceTimersByTimeAsync(DOWN_TOAST_READ_MS)
      vi.useRealTimers()
      expect(studio.vm.canDown).toBe(true)
      expect(studio.vm.peiYinProcess).toBe(step)
      expect(toasts(studio).includes(TEXTS.saved)).toBe(saved)
      // The merged address outlives the save whether it worked or not, so the video can be saved
      // again without another merge.
      expect(studio.vm.becomeInfo.result).toBe(MADE)
      expect(studio.album.album).toHaveLength(saved ? 1 : 0)
    })

    it('after a take that ended by itself and a save, the ready panel can be closed, back to the import', async () => {
      const studio = await merged()
      downloadsMade(studio)
      // Here the studio's own faked timers are still running, so the clock can be advanced without
      // switching them.
      studio.vm.downVideo()
      await vi.advanceTimersByTimeAsync(DOWN_TOAST_READ_MS)
      await flushPromises()
      expect(studio.vm.peiYinProcess).toBe(1)
      const wrapper = studio.page.wrapper
      // The panel flags stayed set, so step 1 opens ready again.
      expect(wrapper.find('.peiyin-start').text()).toBe('点击开始录音')
      expect(wrapper.find('.peiyin-import').exists()).toBe(false)
      // The cancel control has to close a panel that stands ready but is not recording; the import
      // comes back once the panel is gone.
      await wrapper.find('.peiyin-record-panel [aria-label="取消"]').trigger('click')
      expect(wrapper.find('.peiyin-record-panel').exists()).toBe(false)
      expect(wrapper.find('.peiyin-import').exists()).toBe(true)
      // The one start belongs to the earlier take: neither the panel standing ready nor its
      // closing may start the recorder.
      expect(studio.media.recorder.starts).toBe(1)
    })

    it('opens the help page from tiQuMp3', async () => {
      const studio = await openStudio()
      studio.vm.tiQuMp3()
      await flushPromises()
      expect(studio.ctx.platform.pages.calls.at(-1)).toEqual({ kind: 'navigateTo', url: '/pages/TQuser/TQuserHelp/TQuserHelp' })
    })

    it('ignores a second save while one runs, and refuses a save without a merged video', async () => {
      const studio = await merged()
      // A promise that does not settle keeps the save running for the rest of the test.
      studio.ctx.platform.network.downloadHandler = () => new Promise(() => {})
      studio.vm.downVideo()
      // The dialog is opened again by hand. That it stays open shows that the second call returned
      // before touching anything.
      studio.vm.showConfirmDownDialog = true
      studio.vm.downVideo()
      expect(studio.vm.showConfirmDownDialog).toBe(true)
      expect(studio.ctx.platform.network.downloads).toHaveLength(1)
      // Stopping the save frees canDown although the download has not answered, and the page goes
      // back to step 1.
      studio.vm.cancelBecomeVideo()
      expect(studio.vm.canDown).toBe(true)
      expect(studio.vm.peiYinProcess).toBe(1)
      // With the control free again, the missing address is the remaining reason for the refusal.
      studio.vm.becomeInfo.result = ''
      studio.vm.downVideo()
      expect(toasts(studio).at(-1)).toBe(TEXTS.noVideo)
    })
  })
})
