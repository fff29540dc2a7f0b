/**
 * Saving one video to the photo album: a download with progress reports, the
 * file kept as a saved file of the app, then the album.
 *
 * Every script context that saves videos holds its own instance, so
 * `cancelDown` of one context reaches only the transfers started through that
 * context's instance, and only the latest of them.
 *
 * Outcomes: the call resolves with 1 when the video is in the album and with
 * 0 when the album refused it (the completion hook runs in both cases, before
 * the caller's wait ends); it rejects with a DownVideoError when the video
 * never reached the app's saved files. "下载成功" is shown once the whole
 * file arrived with status 200 (never for a failed transfer), and stays up
 * for its reading time before the album step's loading notice takes its
 * place; the album's own text follows once the video is in the album. Every
 * failure but the user's own cancel says so in a toast.
 */
import { getPlatform, TransportError, type DownloadReply, type TransferTask } from '@/platform'
import { createLogger } from '@/common/log'
import { publish } from '@/common/publish'
import { isMediaAddress } from '@/common/mediaAddress'
import { $Toast } from '@/common/zmainFun/Toast/Toast'
import { $ZK_Hide_Loading, $ZK_Loading } from '@/common/zmainFun/Loading/Loading'

const logger = createLogger(import.meta.url)

const OK_STATUS = 200
export const DOWN_SUCCESS_TEXT = '下载成功'
export const ALBUM_SUCCESS_TEXT = '已保存到相册'
export const DOWN_FAILED_TEXT = '下载失败'
export const SAVE_FAILED_TEXT = '保存失败'
export const ALBUM_FAILED_TEXT = '保存到相册失败'
/** The loading notice while the album step runs. */
export const SAVING_TITLE = '正在保存到相册...'
/** How long "下载成功" stays up before the loading notice covers it: the platform's toast time. */
export const DOWN_TOAST_READ_MS = 1500

export interface DownVideoRequest {
  /** Address of the video file. */
  videoPath?: string
  /** Receives the download progress, 0 to 100, at every progress report. */
  downFun?: (progress: number) => void
  /** Runs once the album step has ended, whatever its outcome. */
  success?: () => void
}

/** Why the video never reached the app's saved files. */
export type DownVideoFailure = 'start' | 'transport' | 'aborted' | 'status' | 'save'

/** The call's failure; it carries the result 0. */
export class DownVideoError extends Error {
  readonly result = 0
  constructor(readonly reason: DownVideoFailure, message: string, options?: { cause?: unknown }) {
    super(message, options)
    this.name = 'DownVideoError'
  }
}

export interface DownVideoToSaveFn {
  (request?: DownVideoRequest): Promise<1 | 0>
  /** Aborts the transfer of this instance's latest call; does nothing before the first call or after it ended. */
  cancelDown: () => void
}

function fail(reason: DownVideoFailure, message: string, cause?: unknown, toast?: string): never {
  if (toast) $Toast(toast)
  throw new DownVideoError(reason, message, { cause })
}

/** Calls a caller's hook; a hook that throws is logged, so it cannot turn a saved video into a failure. */
function runHook(name: string, hook: () => void): void {
  try {
    hook()
  } catch (error) {
    logger.error(`${name} hook failed`, error)
  }
}

/** Puts the saved file into the album; yields 1 when it is there, 0 when the album refused it. */
async function albumStep(savedPath: string): Promise<1 | 0> {
  const album = getPlatform().album
  try {
    await album.saveVideoToPhotosAlbum(savedPath)
  } catch (error) {
    logger.error('album refused the video', error)
    $Toast(ALBUM_FAILED_TEXT)
    return 0
  }
  $Toast(ALBUM_SUCCESS_TEXT)
  // Only logged; nothing waits for it.
  album.getSavedFileInfo(savedPath).then(
    (info) => logger.log('saved video kept', savedPath, info.size),
    (error: unknown) => logger.error('saved video not readable', savedPath, error),
  )
  $ZK_Hide_Loading()
  return 1
}

async function downloadFile(task: TransferTask<DownloadReply>, isCancelled: () => boolean): Promise<DownloadReply> {
  try {
    return await task.result
  } catch (error) {
    if (isCancelled() || (error instanceof TransportError && error.reason === 'abort')) {
      // The user stopped it: no toast.
      return fail('aborted', 'video download stopped', error)
    }
    return fail('transport', 'video download failed', error, DOWN_FAILED_TEXT)
  }
}

async function saveVideo(self: DownVideoToSaveFn, request: DownVideoRequest): Promise<1 | 0> {
  const videoPath = request.videoPath ?? ''
  const downFun = request.downFun ?? ((progress: number) => logger.log('download progress', progress))
  const success = request.success ?? (() => logger.log('video save ended'))

  if (!isMediaAddress(videoPath)) fail('start', `not a video address: "${videoPath}"`, undefined, DOWN_FAILED_TEXT)
  let task: TransferTask<DownloadReply>
  try {
    task = getPlatform().network.download({ url: videoPath })
  } catch (error) {
    return fail('start', 'video download not started', error, DOWN_FAILED_TEXT)
  }
  let cancelled = false
  self.cancelDown = () => {
    cancelled = true
    task.abort()
  }
  task.onProgress((report) => runHook('progress', () => downFun(report.progress)))

  const reply = await downloadFile(task, () => cancelled)
  if (reply.statusCode !== OK_STATUS) fail('status', `video download answered ${reply.statusCode}`, undefined, DOWN_FAILED_TEXT)
  $Toast(DOWN_SUCCESS_TEXT)
  // The file is kept while the toast is read.
  const toastRead = new Promise<void>((resolve) => setTimeout(resolve, DOWN_TOAST_READ_MS))

  let savedPath: string
  try {
    savedPath = await getPlatform().album.saveFile(reply.tempFilePath)
  } catch (error) {
    return fail('save', 'downloaded video not kept', error, SAVE_FAILED_TEXT)
  }
  await toastRead
  $ZK_Loading(SAVING_TITLE)
  const result = await albumStep(savedPath)
  runHook('completion', success)
  return result
}

/** A new instance with a `cancelDown` that does nothing until its first download starts. */
export function createDownVideoToSave(): DownVideoToSaveFn {
  const self: DownVideoToSaveFn = Object.assign(
    (request: DownVideoRequest = {}) => saveVideo(self, request),
    { cancelDown: () => {} },
  )
  return self
}

/** Builds this context's instance and publishes it as `DownVideoToSave`. */
export function installDownVideoToSave(): DownVideoToSaveFn {
  const instance = createDownVideoToSave()
  publish('DownVideoToSave', instance)
  return instance
}
