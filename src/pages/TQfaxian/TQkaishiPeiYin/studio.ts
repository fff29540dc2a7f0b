/**
 * The dubbing studio's records and rules that need no page: the mix request
 * built from the slider levels, the reading of a mix reply and of an upload
 * reply, and the texts the studio shows.
 */
import type { UploadOutcome } from '@/common/http/upload'
import type { UploadInfo } from '@/common/Storage/UploadInfo'
import { isRecord, isSuccess } from '@/common/guards'

/** 1 make a take, 2 adjust, mix and preview, 3 the merged video is ready. */
export type Step = 1 | 2 | 3
/** Number flags: 1 yes, 2 no. */
export type Flag = 1 | 2

export interface HunYinInfo {
  /** The server address of the take. */
  audio_path: string
  video_id: number | string
  /** The second slider's level, 0 to 100. */
  volume: number
  /** The first slider's level, 0 to 100. */
  old_volume: number
  pitch: number
}

export interface HeChengInfo {
  /** The server address of the mixed audio. */
  audio_path: string
  video_id: number | string
}

export const newHunYinInfo = (): HunYinInfo => ({ audio_path: '', video_id: '', volume: 50, old_volume: 50, pitch: 0 })
export const newHeChengInfo = (): HeChengInfo => ({ audio_path: '', video_id: '' })

/** The voice's gain at the top of its slider, and the original's level at the top of its own (5 keeps it). */
const VOICE_GAIN_SCALE = 2
const ORIGINAL_LEVEL_SCALE = 10

/** The request the backend mixes from: the levels scaled from the sliders, the pitch never changed. */
export function buildMixRequest(info: HunYinInfo): HunYinInfo {
  return {
    ...info,
    pitch: 0,
    volume: (VOICE_GAIN_SCALE / 100) * Number(info.volume),
    old_volume: (ORIGINAL_LEVEL_SCALE / 100) * Number(info.old_volume),
  }
}

export interface MixResult {
  /** The tuned audio the preview plays. */
  audio_tune_path: string
  /** The mixed audio the merge puts into the video. */
  audio_path: string
}

/** The addresses of a mix reply's result, or null when it carries none. */
export function mixResultOf(result: unknown): MixResult | null {
  if (!isRecord(result)) return null
  const { audio_tune_path: tune, audio_path: mixed } = result
  if (typeof mixed !== 'string' || mixed === '') return null
  return { audio_tune_path: typeof tune === 'string' ? tune : '', audio_path: mixed }
}

/** The stored file's address of a take's upload, or "" when the upload is no success. */
export function takeAddressOf(outcome: UploadOutcome): string {
  if (!outcome.ok || outcome.statusCode !== 200) return ''
  const { result } = outcome.data
  return isSuccess(outcome.data) && typeof result === 'string' ? result : ''
}

/** The audio address of a finished import, or "" when the store holds no usable success. */
export function importAddressOf(record: UploadInfo | null | '' | undefined): string {
  if (!record || record.type !== 'success') return ''
  try {
    const reply = JSON.parse(record.responseText) as { result?: unknown }
    return typeof reply.result === 'string' ? reply.result : ''
  } catch {
    return ''
  }
}

export const TEXTS = {
  login: '请先登录',
  alreadyRecording: '正在录音中，请先结束当前录音',
  notNow: '请先完成当前配音',
  microphone: '是否允许应用申请麦克风权限，只有这样，您才能录制配音。同意后请重新点击选择',
  importPermission: '是否允许应用读取手机中的音频文件，只有这样，您才能导入配音。同意后请重新点击导入',
  uploadingTake: '正在上传录音...',
  takeUploadFailed: '录音上传失败，请重新录制',
  noVoice: '没有录到声音，请检查麦克风后重新录制',
  mixing: '正在配音...',
  mixFailed: '配音失败，请稍后再试',
  noTake: '请先录制或导入配音',
  wait: '请稍等...',
  preview: '准备试听...',
  merging: '正在合成视频...',
  mergeDone: '视频合成成功',
  mergeFailed: '视频合成失败',
  noMix: '请先完成配音',
  noVideo: '还没有合成好的视频',
  saved: '保存成功',
} as const

/** The storage names of the two consents, as `$PerssionApply` remembers them. */
export const MICROPHONE_CONSENT = 'PeiYinLuYin'
export const IMPORT_CONSENT = 'PeiYinTiQu'
export const MICROPHONE_PERMISSION = 'RECORD_AUDIO'
export const IMPORT_PERMISSION = 'READ_EXTERNAL_STORAGE'

/** Element ids of the three players. */
export const MAIN_PLAYER = 'peiYinMainVideo'
export const RECORD_PLAYER = 'peiYinRecordVideo'
export const RESULT_PLAYER = 'becomeInfomyVideo'
