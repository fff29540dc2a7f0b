/**
 * The dubbing studio's take, mix and merge: the state they share and the
 * steps over it. The page holds the state as its own data (its template and
 * tests read it there) and hands itself to these steps, so each step changes
 * what the screen shows.
 *
 * Where a step could go on with stale audio it stops instead: a take whose
 * upload failed goes back to step 1 (never mixing an earlier take), a mix
 * reply's addresses count only with code 0, the merge's notice stays until
 * its request has ended, and a save that failed stays on the result.
 */
import { getPlatform } from '@/platform'
import { createLogger } from '@/common/log'
import { $Toast } from '@/common/zmainFun/Toast/Toast'
import { $ZK_Hide_Loading, $ZK_Loading } from '@/common/zmainFun/Loading/Loading'
import { $ZK_Sleep } from '@/common/zmainFun/Sleep'
import { downVideoToSave, voice } from '@/common/zmainFun/access'
import { uploadInfoStore } from '@/common/Storage/access'
import { httpYuYin, uploadImg } from '@/common/http/access'
import type { HttpYuYinApi } from '@/common/httpYuYin/HttpYuYinApi'
import type { VideoDetail } from '@/common/zmainFun/GoVideoHandle/GoVideoHandle'
import {
  MAIN_PLAYER, RECORD_PLAYER, TEXTS, buildMixRequest, importAddressOf, mixResultOf, newHeChengInfo, newHunYinInfo, takeAddressOf,
  type Flag, type HeChengInfo, type HunYinInfo, type Step,
} from './studio'
import { isSuccess } from '@/common/guards'

const logger = createLogger(import.meta.url)

/** A take of a record without a duration lasts this long, in seconds. */
const DEFAULT_DURATION_S = 10
/** The recorder reports the new file only after the stop has returned. */
const AFTER_STOP_MS = 300
const BEFORE_MIX_MS = 1000
const AFTER_MIX_MS = 200
const SUCCESS_LAYER_MS = 1500
const PREVIEW_WAIT_MS = 500
/** The hide handler stops the preview without a notice; the merge keeps its own notice up. */
export type PauseMarker = 'hide' | 'merge'

interface BecomeInfo {
  code: number
  message: unknown
  /** The merged video's address; "" until a merge succeeded. */
  result: string
}

/** Every field the page resets when another video is announced. */
export function initialState() {
  return {
    peiYinProcess: 1 as Step,
    downVideoPath: '',
    isShowStartLuYin: false,
    isAgree: false,
    loadHuaTongNum: 0,
    isShowLoadHuaTong: false,
    animationData: null as string | null,
    startPeiYin: false,
    haveTimeMiao: 0,
    haveTime: 0,
    haveMuted: true,
    voicePath: null as string | null,
    hunYinInfo: newHunYinInfo() as HunYinInfo,
    tempInfo: { yuanAudioPath: '' },
    heChengInfo: newHeChengInfo() as HeChengInfo,
    isCanHCVideo: 2 as Flag,
    isAgreeLuYin: 2 as Flag,
    isAgreeTiQu: 2 as Flag,
    canClick: true,
    becomeInfo: { code: 0, message: '成功', result: '' } as BecomeInfo,
    canDown: true,
    downNum: 0,
  }
}

/** What the steps read and change: the state above, the chosen video and the page's two layers. */
export type Studio = ReturnType<typeof initialState> & {
  readonly videoDetail: VideoDetail | null
  showMyToast: boolean
  showConfirmDownDialog: boolean
}

/** A player call that fails is only logged: the page goes on. */
export function control(id: string, action: 'play' | 'pause' | 'stop' | 'seek0'): void {
  try {
    const player = getPlatform().media.createVideoContext(id)
    if (action === 'seek0') player.seek(0)
    else player[action]()
  } catch (error) {
    logger.error(`player ${id} did not ${action}`, error)
  }
}

// ------------------------------------------------------------ recording

export function startTake(studio: Studio): void {
  studio.haveTimeMiao = 0
  const duration = Number(studio.videoDetail?.duration ?? DEFAULT_DURATION_S) || DEFAULT_DURATION_S
  if (studio.startPeiYin) {
    $Toast(TEXTS.alreadyRecording)
    return
  }
  if (studio.peiYinProcess !== 1) {
    $Toast(TEXTS.notNow)
    return
  }
  studio.haveMuted = false
  // A new take: nothing of an earlier one may be mixed or merged with it.
  studio.heChengInfo.audio_path = ''
  studio.hunYinInfo.audio_path = ''
  studio.tempInfo.yuanAudioPath = ''
  control(RECORD_PLAYER, 'play')
  studio.startPeiYin = true
  studio.haveTimeMiao = 0
  voice().startRecord({
    func: (seconds) => {
      studio.haveTimeMiao = seconds
      studio.haveTime = (100 / duration) * seconds
      if (studio.haveTime >= 100) void endTake(studio)
    },
  })
}

export async function endTake(studio: Studio): Promise<void> {
  rewindRecordPlayer()
  studio.startPeiYin = false
  studio.peiYinProcess = 2
  try {
    voice().endRecord()
    await $ZK_Sleep(AFTER_STOP_MS)
    studio.voicePath = voice().voicePath
    if (!studio.voicePath) {
      failTake(studio, TEXTS.noVoice)
      return
    }
    $ZK_Loading(TEXTS.uploadingTake)
    const outcome = await uploadImg({ img: studio.voicePath })
    $ZK_Hide_Loading()
    // Not logged in: `$UploadImg` has said so.
    if (!outcome.ok) {
      failTake(studio)
      return
    }
    const address = takeAddressOf(outcome)
    if (!address) {
      failTake(studio, TEXTS.takeUploadFailed)
      return
    }
    studio.hunYinInfo.audio_path = address
    studio.tempInfo.yuanAudioPath = address
    await mixTake(studio)
    studio.haveMuted = true
    control(MAIN_PLAYER, 'stop')
  } catch (error) {
    logger.error('take not ended', error)
    $ZK_Hide_Loading()
    failTake(studio, TEXTS.takeUploadFailed)
  }
}

/** A take that cannot be mixed: back to step 1 so the user can record or import again. */
export function failTake(studio: Studio, text?: string): void {
  if (text) $Toast(text)
  studio.startPeiYin = false
  studio.haveMuted = true
  control(MAIN_PLAYER, 'stop')
  discardTake(studio)
}

/** Stops the recorder and the players, and drops the take. */
export function stopTake(studio: Studio): void {
  rewindRecordPlayer()
  pauseMainPlayer(studio)
  try {
    voice().endRecord()
  } catch (error) {
    logger.error('recorder not stopped', error)
  }
  discardTake(studio)
}

export function discardTake(studio: Studio): void {
  try {
    studio.haveMuted = true
    studio.peiYinProcess = 1
    studio.haveTime = 0
    studio.voicePath = null
    studio.startPeiYin = false
    voice().cleanVoice()
  } catch (error) {
    studio.startPeiYin = false
    logger.error('take not discarded', error)
  }
}

export function rewindRecordPlayer(): void {
  control(RECORD_PLAYER, 'stop')
  control(RECORD_PLAYER, 'seek0')
}

export function pauseMainPlayer(studio: Studio): void {
  if (studio.videoDetail) control(MAIN_PLAYER, 'pause')
}

// ------------------------------------------------------------ import

/** Mixes a finished import from the upload store, once. */
export function takeImport(studio: Studio): void {
  const record = uploadInfoStore().getUploadInfoStotage()
  const address = importAddressOf(record)
  if (!address) return
  studio.hunYinInfo.audio_path = address
  studio.tempInfo.yuanAudioPath = address
  studio.heChengInfo.audio_path = ''
  void mixTake(studio)
  studio.peiYinProcess = 2
  uploadInfoStore().removeUploadInfoStotage()
}

// ------------------------------------------------------------ mix

export async function mixTake(studio: Studio): Promise<void> {
  if (!studio.hunYinInfo.audio_path) {
    $Toast(TEXTS.noTake)
    return
  }
  studio.isCanHCVideo = 2
  $ZK_Loading(TEXTS.mixing)
  await $ZK_Sleep(BEFORE_MIX_MS)
  let reply: Awaited<ReturnType<HttpYuYinApi['mixDubbingAudio']>> = null
  try {
    reply = await httpYuYin().mixDubbingAudio({ ...buildMixRequest(studio.hunYinInfo) })
  } catch (error) {
    logger.error('mix request failed', error)
  }
  const mixed = isSuccess(reply) ? mixResultOf(reply.result) : null
  if (mixed) {
    studio.voicePath = mixed.audio_tune_path
    studio.heChengInfo.audio_path = mixed.audio_path
    studio.showMyToast = true
    setTimeout(() => { studio.showMyToast = false }, SUCCESS_LAYER_MS)
  } else {
    // What an earlier mix left must not be merged with this take.
    studio.heChengInfo.audio_path = ''
    $ZK_Hide_Loading()
    if (reply && !isSuccess(reply)) $Toast(reply.msg || TEXTS.mixFailed)
    else $Toast(TEXTS.mixFailed)
  }
  await $ZK_Sleep(AFTER_MIX_MS)
  studio.isCanHCVideo = 1
  $ZK_Hide_Loading()
}

/** Mixes the take again, from its own upload, at the sliders' new levels. */
export function remixTake(studio: Studio): void {
  studio.hunYinInfo.audio_path = String(studio.tempInfo.yuanAudioPath)
  void mixTake(studio)
}

// ------------------------------------------------------------ preview

export async function playPreview(studio: Studio): Promise<void> {
  control(MAIN_PLAYER, 'seek0')
  studio.haveMuted = false
  $ZK_Loading(TEXTS.preview)
  await $ZK_Sleep(PREVIEW_WAIT_MS)
  $ZK_Hide_Loading()
  control(MAIN_PLAYER, 'play')
  voice().playVoice({ path: studio.voicePath ?? '', func: () => { studio.haveMuted = true } })
  studio.haveTime = 0
}

export async function stopPreview(studio: Studio, marker?: PauseMarker): Promise<void> {
  control(MAIN_PLAYER, 'seek0')
  studio.haveMuted = true
  if (!marker) $ZK_Loading(TEXTS.wait)
  await $ZK_Sleep(PREVIEW_WAIT_MS)
  if (!marker) $ZK_Hide_Loading()
  control(MAIN_PLAYER, 'stop')
  voice().pauseVoice()
}

// ------------------------------------------------------------ merge and save

export async function mergeVideo(studio: Studio): Promise<void> {
  if (studio.isCanHCVideo === 2) return
  studio.haveMuted = true
  if (!studio.canClick) return
  if (!studio.heChengInfo.audio_path) {
    $Toast(TEXTS.noMix)
    return
  }
  void stopPreview(studio, 'merge')
  studio.canClick = false
  $ZK_Loading(TEXTS.merging)
  try {
    const reply = await httpYuYin().heChengVideo({ ...studio.heChengInfo })
    $ZK_Hide_Loading()
    if (isSuccess(reply) && typeof reply.result === 'string' && reply.result) {
      studio.becomeInfo = { code: reply.code, message: reply.message, result: reply.result }
      $Toast(TEXTS.mergeDone)
      studio.peiYinProcess = 3
    } else {
      $Toast(TEXTS.mergeFailed)
      if (reply?.msg) $Toast(reply.msg)
    }
  } catch (error) {
    logger.error('merge request failed', error)
    $ZK_Hide_Loading()
    $Toast(TEXTS.mergeFailed)
  } finally {
    studio.canClick = true
  }
}

export function saveVideo(studio: Studio): void {
  if (!studio.becomeInfo.result) {
    $Toast(TEXTS.noVideo)
    return
  }
  if (!studio.canDown) return
  studio.canDown = false
  studio.downNum = 0
  downVideoToSave()({
    videoPath: studio.becomeInfo.result,
    downFun: (progress) => { studio.downNum = progress },
    success: () => {
      studio.canDown = true
      $ZK_Hide_Loading()
    },
  }).then(
    (saved) => {
      // Only a video that reached the album counts; otherwise the result stays to try again.
      if (saved !== 1) return
      $Toast(TEXTS.saved)
      studio.peiYinProcess = 1
    },
    (error: unknown) => {
      logger.error('merged video not saved', error)
      studio.canDown = true
      $ZK_Hide_Loading()
    },
  )
  studio.showConfirmDownDialog = false
}

export function cancelSave(studio: Studio): void {
  studio.peiYinProcess = 1
  try {
    downVideoToSave().cancelDown()
  } catch (error) {
    logger.error('save not stopped', error)
  }
  studio.canDown = true
}
