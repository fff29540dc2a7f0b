/**
 * The end of a session on the account pages: logout and account deletion
 * forget the login and rebuild the app on the user tab, which then shows its
 * guest view. The feedback page goes back to the same tab after sending.
 */
import { createLogger } from '@/common/log'
import { openPage } from '@/common/zmainFun/gotoPage/openPage'

const logger = createLogger('pages/TQuser/session.ts')

export const AFTER_LOGOUT_PAGE = '/pages/TQuser/TQuser'

/** Forgets the token and the member record, then relaunches on the user tab. */
export function endSession(): void {
  try {
    $ClearStorage()
  } catch (error) {
    // The relaunch still goes ahead: the next member refresh finds no valid token either way.
    logger.error('stored login not fully removed', error)
  }
  void openPage('reLaunch', AFTER_LOGOUT_PAGE)
}
