import { publish } from '@/common/publish'
import { openPage } from '../gotoPage/openPage'

export const HOME_PAGE = '/pages/TQindex/TQindex'

/** Relaunches the app at the home tab. */
export function $GoIndex(): void {
  void openPage('reLaunch', HOME_PAGE)
}

export function installGoIndex(): void {
  publish('$GoIndex', $GoIndex)
}
