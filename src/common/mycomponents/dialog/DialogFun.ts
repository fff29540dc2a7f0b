/**
 * `$ZK_DialogFun`: opens the dialogs that the current page placed under the
 * fixed reference names. Each member answers nothing and reports no outcome:
 * a page without the dialog only leaves a log line (and, for `showGeneral`,
 * calls the options' `fail`).
 */
import { getPlatform } from '@/platform'
import { createLogger } from '@/common/log'
import { publish } from '@/common/publish'
import { findPageComponent } from '@/common/zmainFun/GetPageThis/GetPageThis'
import { buildSearchResultsUrl } from '@/common/zmainFun/SearchResultsUrl/SearchResultsUrl'
import {
  DIALOG_COPY_REF, DIALOG_GENERAL_REF, DIALOG_LOGIN_REF, defaultDialogInfo,
  type DialogCopyHandle, type DialogGeneralHandle, type DialogInfo, type DialogLoginHandle, type DialogOptions, type PromptOptions,
} from './types'

const logger = createLogger(import.meta.url)

export const LOGIN_PAGE = '/pages/TQlogin/TQlogin'

function openPage(url: string): void {
  getPlatform().pages.navigateTo({ url }).catch((error: unknown) => logger.error('page cannot be opened', url, error))
}

function runFail(options: DialogOptions | null | undefined, error: unknown): void {
  if (typeof options?.fail !== 'function') return
  try {
    options.fail(error)
  } catch (failError) {
    logger.error('fail callback raised', failError)
  }
}

/**
 * The general dialog with the options' filled fields over a fresh default
 * record (empty values keep the defaults). A second argument is ignored.
 */
async function showGeneral(options?: DialogOptions | null, ..._ignored: unknown[]): Promise<void> {
  try {
    const record: Record<string, unknown> = { ...defaultDialogInfo() }
    for (const [key, value] of Object.entries(options ?? {})) {
      if (value) record[key] = value
    }
    const host = await findPageComponent<DialogGeneralHandle>(DIALOG_GENERAL_REF, ['show'])
    host.show(record as Partial<DialogInfo>)
  } catch (error) {
    logger.error('general dialog not shown', error)
    runFail(options, error)
  }
}

/** The login prompt; its confirm always opens the login page, whatever `confirm` the caller gave. */
async function showLogin(options?: PromptOptions | null, ..._ignored: unknown[]): Promise<void> {
  try {
    const prompt: PromptOptions = { ...(options ?? {}), confirm: () => openPage(LOGIN_PAGE) }
    const dialog = await findPageComponent<DialogLoginHandle>(DIALOG_LOGIN_REF, ['show'])
    dialog.show(prompt)
  } catch (error) {
    logger.error('login prompt not shown', error)
  }
}

/** Closes the login prompt, which runs the cancel callback of its last show. */
async function hideLogin(..._ignored: unknown[]): Promise<void> {
  try {
    const dialog = await findPageComponent<DialogLoginHandle>(DIALOG_LOGIN_REF, ['close'])
    dialog.close()
  } catch (error) {
    logger.error('login prompt not closed', error)
  }
}

/** The copied-text dialog; its confirm opens the chat-line search results for the copied text. */
async function showCopy(options?: PromptOptions | null, ..._ignored: unknown[]): Promise<void> {
  logger.log('copy dialog requested')
  try {
    const text = String(options?.content ?? '')
    const prompt: PromptOptions = { ...(options ?? {}), confirm: () => openPage(buildSearchResultsUrl(text)) }
    const dialog = await findPageComponent<DialogCopyHandle>(DIALOG_COPY_REF, ['show'])
    dialog.show(prompt)
  } catch (error) {
    logger.error('copy dialog not shown', error)
  }
}

export const $ZK_DialogFun = Object.freeze({ showGeneral, showLogin, hideLogin, showCopy })
export const $ZK_Dialog_ShowGeneral = showGeneral

/** Publishes the dialog namespace and `$ZK_Dialog_ShowGeneral`. */
export function installDialogFun(): void {
  publish('$ZK_DialogFun', $ZK_DialogFun)
  publish('$ZK_Dialog_ShowGeneral', $ZK_Dialog_ShowGeneral)
}
