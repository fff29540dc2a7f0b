/**
 * The local video cache: a video downloaded once, kept as a saved file of the
 * app, and its saved path stored with the video record under one key per
 * video address. It keeps nothing in memory, so the web view and the dubbing
 * studio's frame find each other's entries. Entries never expire.
 *
 * The key is a fixed prefix, "_" and the address, so no address can name (and
 * overwrite) a key of another record.
 */
import { getPlatform, type DownloadReply } from '@/platform'
import { createLogger } from '@/common/log'
import { publish } from '@/common/publish'
import { isMediaAddress } from '@/common/mediaAddress'
import { $Toast } from '@/common/zmainFun/Toast/Toast'

const logger = createLogger(import.meta.url)

const OK_STATUS = 200
export const VIDEO_CACHE_PREFIX = 'VideoCache'
export const CACHE_DOWN_FAILED_TEXT = '下载失败'

/** One cached video. */
export interface VideoCacheInfo {
  /** Path of the saved file. */
  path: string
  /** The video record handed to the download. */
  Info: Record<string, unknown>
}

export function videoCacheKey(address: string): string {
  return `${VIDEO_CACHE_PREFIX}_${address}`
}

export interface CacheLookup {
  /** The video address. */
  name?: string
}

export interface CacheRequest {
  /** The address part of the key. */
  name?: string
  /** The address to download. */
  path?: string
  /** The record to keep with the file. */
  Info?: Record<string, unknown>
}

export class FileUtil {
  /** The cached entry of a video address, or "" when there is none. */
  getFileUtilStotage({ name = '' }: CacheLookup = {}): VideoCacheInfo | '' {
    return getPlatform().storage.get(videoCacheKey(name)) as VideoCacheInfo | ''
  }

  /**
   * Downloads and keeps the video unless an entry exists. Resolves when the
   * attempt has ended and never rejects: a failed download or save leaves no
   * entry, so a later call tries again.
   */
  async setFileUtilStotage({ name = '', path = '', Info = {} }: CacheRequest = {}): Promise<void> {
    const cached = this.getFileUtilStotage({ name })
    if (cached !== '' && cached !== null) return
    const platform = getPlatform()
    if (!isMediaAddress(path)) {
      logger.error('not a video address', path)
      platform.ui.hideLoading()
      return
    }
    let reply: DownloadReply
    try {
      reply = await platform.network.download({ url: path }).result
    } catch (error) {
      logger.error('video cache download failed', path, error)
      platform.ui.hideLoading()
      return
    }
    if (reply.statusCode !== OK_STATUS) {
      $Toast(CACHE_DOWN_FAILED_TEXT)
      return
    }
    let savedPath: string
    try {
      savedPath = await getPlatform().album.saveFile(reply.tempFilePath)
    } catch (error) {
      logger.error('cached video not kept', path, error)
      platform.ui.hideLoading()
      return
    }
    try {
      platform.storage.set(videoCacheKey(name), { path: savedPath, Info } satisfies VideoCacheInfo)
    } catch (error) {
      logger.error('video cache entry not written', name, error)
    }
  }
}

/** Builds this context's video cache and publishes it as `$ZK_FileUtil`. */
export function installFileUtil(): FileUtil {
  const fileUtil = new FileUtil()
  publish('$ZK_FileUtil', fileUtil)
  return fileUtil
}
