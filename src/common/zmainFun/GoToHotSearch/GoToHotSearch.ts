import { publish } from '@/common/publish'
import { openPage } from '../gotoPage/openPage'

export const HOT_SEARCH_PAGE = '/pages/TQfaxian/TQhotSearch/TQhotSearch'

/** Pushes the hot-search page; an argument is ignored. */
export function $GoToHotSearch(..._ignored: unknown[]): void {
  void openPage('navigateTo', HOT_SEARCH_PAGE)
}

/** The post-materials page's frame publishes it as `$GoToHotSearch`. */
export function installGoToHotSearch(): void {
  publish('$GoToHotSearch', $GoToHotSearch)
}

/** The web view has the same helper under a name of its own. */
export function installGoHotSearch(): void {
  publish('$GoHotSearch', $GoToHotSearch)
}
