/**
 * The one road into the dubbing studio. It starts caching the video file in
 * the background (at most once a minute per address), hands the chosen video
 * to the studio through the event channel and through storage, and opens the
 * studio once the record is stored.
 *
 * Keys made from a video address carry a prefix of their own, so an address
 * can never name (and overwrite) the key of another record, such as "Token".
 */
import { getPlatform } from '@/platform'
import { createLogger } from '@/common/log'
import { publish } from '@/common/publish'
import { $ZK_ThrottleCommon } from '@/common/http/throttle'
import { FileUtil } from '@/common/Storage/FileUtil/FileUtil'

const logger = createLogger(import.meta.url)

/** The chosen video, read by the studio when it loads. */
export const CHOSEN_VIDEO_KEY = 'videoDetail'
export const VIDEO_DETAIL_EVENT = 'videoDetail'
export const STUDIO_URL = '/pages/TQfaxian/TQkaishiPeiYin/TQkaishiPeiYin'
/** One video address is fetched at most once in this period. */
export const PRE_DOWNLOAD_PERIOD_MS = 60000
/** Time of the last pre-download start, per address. */
export const PRE_DOWNLOAD_TIME_PREFIX = 'VideoPreDownTime_'
/** Named for the gate, which does not read it. */
export const PRE_DOWNLOAD_DATA_PREFIX = 'VideoPreDownData_'
/** On this platform the studio takes the chosen video from storage only, so no event is sent. */
export const STORAGE_ONLY_PLATFORM = 'ios'

/** A video as the lists deliver it; only `video_path` is read here, the rest passes on unchanged. */
export type VideoDetail = Record<string, unknown> & { video_path?: string }

function platformName(): string {
  const config = (globalThis as { $GloConfig?: { AndroidOrIosPlatform: string } }).$GloConfig
  return config ? config.AndroidOrIosPlatform : getPlatform().app.getSystemInfo().platform
}

/** Starts the background caching of the video file, gated to once a period per address. */
function startPreDownload(videoPath: string, record: VideoDetail): void {
  // Without an address there is nothing to fetch (an empty address would fetch the app's own page).
  if (!videoPath) return
  $ZK_ThrottleCommon({
    needTime: PRE_DOWNLOAD_PERIOD_MS,
    timeName: PRE_DOWNLOAD_TIME_PREFIX + videoPath,
    StorageName: PRE_DOWNLOAD_DATA_PREFIX + videoPath,
    getHttpData: () => new FileUtil().setFileUtilStotage({ name: videoPath, path: videoPath, Info: record }),
  })
}

/** Opens the dubbing studio with the video; returns at once. */
export function $GoVideoHandle(record: VideoDetail): void {
  const platform = getPlatform()
  const detail: VideoDetail = record ?? {}
  const videoPath = typeof detail.video_path === 'string' ? detail.video_path : ''
  startPreDownload(videoPath, detail)

  // The browser's page stack has no operation that prepares a page ahead of
  // its opening, so the studio is only told of the video here; it is pushed below.
  if (platformName() !== STORAGE_ONLY_PLATFORM) {
    platform.events.emit(VIDEO_DETAIL_EVENT, { videoDetail: JSON.parse(JSON.stringify(detail)) as VideoDetail })
  }

  try {
    platform.storage.set(CHOSEN_VIDEO_KEY, detail)
  } catch (error) {
    logger.error('chosen video not stored; the studio stays closed', error)
    return
  }
  platform.pages.navigateTo({ url: STUDIO_URL }).catch((error: unknown) => logger.error('dubbing studio did not open', error))
}

export function installGoVideoHandle(): void {
  publish('$GoVideoHandle', $GoVideoHandle)
}
