/**
 * This script context's catalogue and upload helper, as its start-up
 * published them: on the web view both load on first use, a frame builds
 * its own, so a module asks for them when it calls them.
 */
import type { HttpApi } from './HttpApi'

export const http = (): HttpApi => globalThis.$http

/** `$UploadImg`: uploads one picture or file. */
export const uploadImg = (...args: Parameters<typeof globalThis.$UploadImg>): ReturnType<typeof globalThis.$UploadImg> =>
  globalThis.$UploadImg(...args)
