/**
 * The clipboard-check mixin: while the server switch `copyOpen` is 1, text
 * newly found on the clipboard is offered once in the copied-text dialog.
 *
 * Only a SHA-256 digest of the last offered text is kept under "clipboard":
 * that is all the comparison needs, and the clipboard may hold a secret. A
 * text kept in the clear by an older version is replaced by its digest at
 * the next check, which compares the same way.
 *
 * A text the app copies itself counts as offered (`noteOfferedText`).
 *
 * A check belongs to the page whose show started it: when the user has left
 * that page before the clipboard answered, the check ends there (the page now
 * shown runs its own), and a page without the copied-text dialog only notes
 * the text as offered.
 */
import { defineComponent, type ComponentPublicInstance } from 'vue'
import { getPlatform } from '@/platform'
import { createLogger } from '@/common/log'
import { publish } from '@/common/publish'
import { isSha256Hex, sha256Hex } from '../digest/sha256'
import { dismissNotices, readClipboard } from '../clipboard/clipboard'
import { DIALOG_COPY_REF } from '@/common/mycomponents/dialog/types'
import { $ZK_DialogFun } from '@/common/mycomponents/dialog/DialogFun'
import { allConfigStore } from '@/common/Storage/access'

const logger = createLogger(import.meta.url)

export const CLIPBOARD_KEY = 'clipboard'

function copyOpen(): boolean {
  const value = allConfigStore().getStotage().copyOpen
  return value === 1 || value === '1'
}

/** The digest of the last offered text, "" when none was offered. */
function lastOfferedDigest(): string {
  const storage = getPlatform().storage
  const stored = storage.get(CLIPBOARD_KEY)
  if (typeof stored !== 'string' || stored === '') return ''
  if (isSha256Hex(stored)) return stored
  const digest = sha256Hex(stored)
  try {
    storage.set(CLIPBOARD_KEY, digest)
  } catch (error) {
    logger.error('old clipboard record not replaced', error)
  }
  return digest
}

/**
 * Notes a text the app itself put on the clipboard as offered, so the next
 * check does not offer the app's own copy back to the user.
 */
export function noteOfferedText(text: string): void {
  try {
    getPlatform().storage.set(CLIPBOARD_KEY, sha256Hex(text))
  } catch (error) {
    logger.error('copied text not noted as offered', error)
  }
}

/** Whether another page than `page` is on top now (a stack that does not know its pages' components counts as no). */
function leftPage(page: ComponentPublicInstance): boolean {
  const top = getPlatform().pages.getCurrentPages().at(-1)?.$vm
  return top !== undefined && top !== page
}

/** One check: reads the clipboard only while the switch is on; a refused read changes nothing. */
export async function checkCopiedText(page?: ComponentPublicInstance): Promise<void> {
  const last = lastOfferedDigest()
  if (!copyOpen()) return
  const text = await readClipboard()
  if (text === null) return
  if (page && leftPage(page)) return
  dismissNotices()
  if (!text) return
  const digest = sha256Hex(text)
  if (digest === last) return
  try {
    getPlatform().storage.set(CLIPBOARD_KEY, digest)
  } catch (error) {
    // Offering a text that cannot be marked as offered would offer it at every show.
    logger.error('clipboard record not stored; nothing offered', error)
    return
  }
  if (page && !page.$refs[DIALOG_COPY_REF]) return
  void $ZK_DialogFun.showCopy({ content: text })
}

export const $CheckCopyMixi = defineComponent({
  onShow() {
    checkCopiedText(this).catch((error: unknown) => logger.error('clipboard check failed', error))
  },
})

export function installCheckCopyMixi(): void {
  publish('$CheckCopyMixi', $CheckCopyMixi)
}
