/**
 * Copying a text to the system clipboard, confirmed with a toast. An empty
 * text is a caller's slip (logged, nothing copied); a refused clipboard shows
 * nothing, so no copy is ever confirmed that did not happen. A copied text
 * counts as offered by the clipboard check, which would otherwise offer the
 * app's own text back on the next page.
 */
import { getPlatform } from '@/platform'
import { createLogger } from '@/common/log'
import { publish } from '@/common/publish'
import { $Toast } from '@/common/zmainFun/Toast/Toast'
import { noteOfferedText } from '@/common/partMixi/CheckCopyMixi/CheckCopyMixi'

const logger = createLogger(import.meta.url)

export const COPIED_TOAST = '复制成功'

/** Copies the text; resolves once the clipboard has answered (callers need not wait). */
export async function $ZK_CopyText(text?: string | number | null): Promise<void> {
  if (text === undefined || text === null || text === '') {
    logger.error('nothing to copy')
    return
  }
  try {
    await getPlatform().clipboard.write(String(text))
  } catch (error) {
    logger.log('copy refused', error)
    return
  }
  noteOfferedText(String(text))
  $Toast(COPIED_TOAST)
}

/** Publishes `$ZK_CopyText`; the post-materials page's own set-up calls it too. */
export function installCopyText(): void {
  publish('$ZK_CopyText', $ZK_CopyText)
}
