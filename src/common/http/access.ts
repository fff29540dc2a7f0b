/**
 * This script context's two catalogues and upload helper, as its start-up
 * published them: on the web view they load on first use, a frame builds
 * its own, so a module asks for them when it calls them.
 */
import type { HttpApi } from './HttpApi'
import type { HttpYuYinApi } from '@/common/httpYuYin/HttpYuYinApi'

export const http = (): HttpApi => globalThis.$http
/** `$http1`; the made-video player's context has none. */
export const httpYuYin = (): HttpYuYinApi => globalThis.$http1

/** `$UploadImg`: uploads one picture or file. */
export const uploadImg = (...args: Parameters<typeof globalThis.$UploadImg>): ReturnType<typeof globalThis.$UploadImg> =>
  globalThis.$UploadImg(...args)
