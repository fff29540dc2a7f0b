/**
 * The size of a picture, read by loading it. Resolves with the fallback
 * size when the picture fails, or does not answer within the time limit, so
 * one bad cover never holds up the list behind it.
 */
import { FALLBACK_IMAGE, type ImageSize } from './layout'

/** A cover that has not loaded by then is placed with the fallback size. */
export const IMAGE_SIZE_TIMEOUT_MS = 8000

export type ImageSizeReader = (src: string) => Promise<ImageSize>

export const readImageSize: ImageSizeReader = (src) => new Promise((resolve) => {
  if (!src || typeof Image === 'undefined') {
    resolve({ ...FALLBACK_IMAGE })
    return
  }
  const image = new Image()
  const done = (size: ImageSize) => {
    clearTimeout(timer)
    image.onload = null
    image.onerror = null
    resolve(size)
  }
  const timer = setTimeout(() => done({ ...FALLBACK_IMAGE }), IMAGE_SIZE_TIMEOUT_MS)
  image.onload = () => done({ width: image.naturalWidth, height: image.naturalHeight, path: src })
  image.onerror = () => done({ ...FALLBACK_IMAGE })
  image.src = src
})
