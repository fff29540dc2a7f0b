import { getPlatform } from '@/platform'
import { openPage } from '../gotoPage/openPage'

/** The discover tab reads its section from this key at every show ("配音" when nothing is stored). */
export const FAXIAN_SECTION_KEY = 'FaXianSection'
export const FAXIAN_PAGE = '/pages/TQfaxian/TQfaxian'

/** Chooses the discover tab's section and relaunches at the tab, which builds it afresh on that section. */
export function $gotoFaXian(section: string): void {
  getPlatform().storage.set(FAXIAN_SECTION_KEY, section)
  void openPage('reLaunch', FAXIAN_PAGE)
}
