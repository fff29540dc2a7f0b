/**
 * Saving pictures to the photo album: one confirmation, then every picture
 * of the list downloaded side by side and saved as soon as it is in full.
 * Each toast takes the place of the one before and of the loading notice;
 * a picture that could not be downloaded or saved says so, the others go on.
 */
import { getPlatform, type DownloadReply } from '@/platform'
import { createLogger } from '@/common/log'
import { isMediaAddress } from '@/common/mediaAddress'
import { $Toast } from '@/common/zmainFun/Toast/Toast'
import { $ZK_Hide_Loading, $ZK_Loading } from '@/common/zmainFun/Loading/Loading'

const logger = createLogger(import.meta.url)

const OK_STATUS = 200
export const CONFIRM_TITLE = '提示'
export const CONFIRM_TEXT = '确定将图片保存到相册吗？'
export const SAVING_TITLE = '保存中'
export const PROGRESS_LABEL = '下载中'
export const SAVED_TEXT = '保存成功'
export const SAVE_FAILED_TEXT = '保存失败'
export const DOWN_FAILED_TEXT = '图片下载失败'

async function download(url: string, report: (progress: number) => void): Promise<DownloadReply> {
  const task = getPlatform().network.download({ url })
  task.onProgress((p) => report(p.progress))
  return task.result
}

/** Downloads one picture and saves it; every ending shows its toast. */
async function saveOne(url: unknown, toast: (text: string) => void): Promise<void> {
  if (!isMediaAddress(url)) {
    logger.error('not a picture address', url)
    toast(DOWN_FAILED_TEXT)
    return
  }
  let reply: DownloadReply
  try {
    reply = await download(url, (progress) => toast(`${PROGRESS_LABEL}${progress}%`))
  } catch (error) {
    logger.error('picture download failed', url, error)
    toast(DOWN_FAILED_TEXT)
    return
  }
  if (reply.statusCode !== OK_STATUS) {
    logger.error('picture download answered', reply.statusCode, url)
    toast(DOWN_FAILED_TEXT)
    return
  }
  try {
    await getPlatform().album.saveImageToPhotosAlbum(reply.tempFilePath)
  } catch (error) {
    logger.error('album refused the picture', url, error)
    toast(SAVE_FAILED_TEXT)
    return
  }
  toast(SAVED_TEXT)
}

/** Asks, then saves every picture of the list; resolves once every transfer has ended. */
export async function downloadImages(urls: readonly string[]): Promise<void> {
  const answer = await getPlatform().ui.showModal({ title: CONFIRM_TITLE, content: CONFIRM_TEXT, showCancel: true })
  if (!answer.confirm) return
  const list: readonly unknown[] = Array.isArray(urls) ? urls : []
  if (!Array.isArray(urls)) logger.error('picture list expected', urls)
  $ZK_Loading(SAVING_TITLE)
  let toasted = false
  const toast = (text: string) => {
    toasted = true
    $Toast(text)
  }
  await Promise.all(list.map((url) => saveOne(url, toast)))
  // A toast already took the notice's place; otherwise nothing would close it.
  if (!toasted) $ZK_Hide_Loading()
}

/** Saves the pictures to the album; returns at once, the work runs on by itself. */
export function $DownloadImage(urls: readonly string[]): void {
  downloadImages(urls).catch((error: unknown) => logger.error('picture save failed', error))
}
