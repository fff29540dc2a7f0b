/**
 * The platform's modal loading notice. There is one notice per script
 * context: showing it again replaces its title, and one hide removes it,
 * whoever showed it.
 */
import { getPlatform } from '@/platform'
import { publish } from '@/common/publish'

export const DEFAULT_LOADING_TITLE = '加载中...'

/** Shows the loading notice with the title, "加载中..." when it is empty or absent. */
export function $ZK_Loading(title?: string): void {
  getPlatform().ui.showLoading({ title: title || DEFAULT_LOADING_TITLE, mask: true })
}

/** Hides the loading notice, whoever showed it. */
export function $ZK_Hide_Loading(): void {
  getPlatform().ui.hideLoading()
}

/** Publishes `$ZK_Loading` (also as `$Loading`) and `$ZK_Hide_Loading`. */
export function installLoadingNotice(): void {
  publish('$ZK_Loading', $ZK_Loading)
  publish('$Loading', $ZK_Loading)
  publish('$ZK_Hide_Loading', $ZK_Hide_Loading)
}
