import { getPlatform } from '@/platform'
import { HOME_PAGE } from '../GoIndex/GoIndex'
import { openPage } from '../gotoPage/openPage'

/** Goes back one page; on the only page (after a deep link, say) it relaunches the home tab instead of leaving the user nowhere. */
export function $goBack(): void {
  const pages = getPlatform().pages
  if (pages.getCurrentPages().length <= 1) {
    void openPage('reLaunch', HOME_PAGE)
    return
  }
  void pages.navigateBack()
}
