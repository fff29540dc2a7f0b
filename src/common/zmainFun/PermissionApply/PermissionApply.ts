/**
 * `$PerssionApply`: explains why the app needs a permission and asks once per
 * purpose. The user's agreement is remembered in storage under the flag key
 * (prefix, then "_" and the purpose's name when it has one), shared by every
 * script context; nothing removes a flag. On iOS the system asks on first use
 * by itself, so the agreement is taken as given there.
 *
 * The outcome reaches the caller only through `confirm` or `cancel`; the
 * returned promise settles once the flow has ended.
 */
import { getPlatform } from '@/platform'
import { createLogger } from '@/common/log'
import { publish } from '@/common/publish'
import { $ZK_GetPageThisSync } from '@/common/zmainFun/GetPageThis/GetPageThis'
import { $Toast } from '@/common/zmainFun/Toast/Toast'
import { $PermissionShowTip } from '@/common/zmainFun/PermissionShowTip/PermissionShowTip'
import { gloConfig } from '@/common/GloConfig/access'

const logger = createLogger(import.meta.url)

/** The permission request `permissionInfo`. */
export interface PermissionInfo {
  content?: string
  /** Android permission name without "android.permission.". */
  permissionName?: string
  /** The purpose under which the agreement is remembered. */
  name?: string
  confirm?: () => void
  cancel?: () => void
}

export const AGREED_FLAG_PREFIX = 'PermissionAgreed'
const AGREED = 1
const DEFAULT_DIALOG_TEXT = '是否允许获取权限?'
const DIALOG_TITLE = '提示'
export const REFUSED_TOAST = '请手动开启权限'

/** The storage key of a purpose's agreed flag; requests without a name share the bare prefix. */
export function agreedFlagKey(name?: string): string {
  return name ? `${AGREED_FLAG_PREFIX}_${name}` : AGREED_FLAG_PREFIX
}

/** Pages that show their own permission notice read it from `permissionTip`. */
function showOnPage(text: string): void {
  const page = $ZK_GetPageThisSync()
  if (!page) return
  try {
    ;(page as unknown as { permissionTip: string }).permissionTip = text
  } catch (error) {
    logger.error('permissionTip not set on the page', error)
  }
}

function storeAgreed(key: string): void {
  try {
    getPlatform().storage.set(key, AGREED)
  } catch (error) {
    // The feature goes ahead; the next request only asks again.
    logger.error('agreed flag not stored', key, error)
  }
}

export async function $PerssionApply(request?: PermissionInfo | null, ..._ignored: unknown[]): Promise<void> {
  const content = request?.content ?? ''
  const permissionName = request?.permissionName ?? ''
  const dialogText = content || DEFAULT_DIALOG_TEXT
  showOnPage(dialogText)
  const key = agreedFlagKey(request?.name)
  const storage = getPlatform().storage

  const stored = storage.get(key)
  if (stored === AGREED || stored === String(AGREED)) {
    request?.confirm?.()
    return
  }
  if (gloConfig().AndroidOrIosPlatform === 'ios') {
    request?.confirm?.()
    storeAgreed(key)
    return
  }

  const choice = await getPlatform().ui.showModal({ title: DIALOG_TITLE, content: dialogText })
  if (!choice.confirm) {
    request?.cancel?.()
    return
  }
  const granted = await $PermissionShowTip({ content, permissionName })
  if (!granted) {
    $Toast(REFUSED_TOAST)
    return
  }
  request?.confirm?.()
  storeAgreed(key)
}

/** Publishes `$PermissionShowTip`, then `$PerssionApply`. */
export function installPermissionPrompts(): void {
  publish('$PermissionShowTip', $PermissionShowTip)
  publish('$PerssionApply', $PerssionApply)
}
