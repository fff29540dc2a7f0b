/**
 * The options record of the app dialog and what the dialog helpers may call
 * on the components that pages place under the fixed reference names.
 */
import { createLogger } from '@/common/log'

const logger = createLogger(import.meta.url)

export interface DialogInfo {
  title: string
  content: string
  confirmText: string
  /** Carried in the record; the dialog body draws its own colours. */
  confirmTextColor: string
  cancelText: string
  cancelTextColor: string
  confirm: () => void
  cancel: () => void
}

/** What callers hand to `showGeneral`: any fields of the record, plus `fail` for a page without the dialog. */
export type DialogOptions = Partial<DialogInfo> & { fail?: (error: unknown) => void }

/** Options of the login and copied-text dialogs. */
export interface PromptOptions {
  title?: string
  content?: string
  confirmText?: string
  cancelText?: string
  confirm?: () => void
  cancel?: () => void
}

export interface PageLoadOptions {
  title?: string
  fail?: (error: unknown) => void
}

/** Reference names under which pages place the helper-driven components. */
export const DIALOG_GENERAL_REF = 'zkDialogGeneral'
export const DIALOG_LOGIN_REF = 'dialogLogin'
export const DIALOG_COPY_REF = 'zkDialogCopy'
export const PAGE_LOAD_REF = 'pageLoad'

export interface DialogGeneralHandle {
  show(options?: Partial<DialogInfo> | null): void
  closeDialog(): void
}

export interface DialogLoginHandle {
  show(options?: PromptOptions | null): void
  close(): void
  confirmDialog(): void
}

export interface DialogCopyHandle {
  show(options?: PromptOptions | null): void
  close(): void
  confirmDialog(): void
}

export interface PageLoadHandle {
  show(options?: PageLoadOptions | null): void
  close(): void
}

export const DEFAULT_DIALOG_TITLE = '提示'
export const DEFAULT_DIALOG_CONTENT = '确定要继续吗？'

/** A fresh default record; its callbacks only log. */
export function defaultDialogInfo(): DialogInfo {
  return {
    title: DEFAULT_DIALOG_TITLE,
    content: DEFAULT_DIALOG_CONTENT,
    confirmText: '确认',
    confirmTextColor: '#ffffff',
    cancelText: '取消',
    cancelTextColor: '#b9c8dc',
    confirm: () => logger.log('confirm'),
    cancel: () => logger.log('cancel'),
  }
}
