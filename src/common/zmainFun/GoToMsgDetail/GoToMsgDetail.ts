import { getPlatform } from '@/platform'
import { publish } from '@/common/publish'
import { openPage } from '../gotoPage/openPage'

/** The reader takes the browse record from this key when it loads. */
export const MSG_DETAIL_KEY = 'msgDetail'
export const MSG_DETAIL_PAGE = '/pages/TQindex/TQmessageDetail/TQmessageDetail'

/**
 * Stores the browse record, replacing the previous one, then opens the
 * reader. A failing write reaches the caller and the reader is not opened,
 * so it never shows the previous record instead.
 */
export function $GoToMsgDetail(record: Record<string, unknown>): void {
  getPlatform().storage.set(MSG_DETAIL_KEY, record)
  void openPage('navigateTo', MSG_DETAIL_PAGE)
}

export function installGoToMsgDetail(): void {
  publish('$GoToMsgDetail', $GoToMsgDetail)
}
