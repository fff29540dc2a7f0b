/**
 * The app's short message. The platform keeps toasts and the loading notice
 * apart, while the pages expect a toast to take the place of a loading notice
 * that is up (a page may toast a failure and never hide its notice), so the
 * toast hides the notice first.
 */
import { getPlatform } from '@/platform'
import { publish } from '@/common/publish'

const TOAST_ICON = 'none'

/** Shows the text as a toast for the platform's default duration. */
export function $Toast(text: string): void {
  const ui = getPlatform().ui
  ui.hideLoading()
  ui.showToast({ title: String(text ?? ''), icon: TOAST_ICON })
}

/** Publishes `$Toast` and its second name `$ZK_Toast`. */
export function installToast(): void {
  publish('$Toast', $Toast)
  publish('$ZK_Toast', $Toast)
  getPlatform().api.$ZK_Toast = $Toast
}
