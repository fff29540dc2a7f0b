import { publish } from '@/common/publish'
import { openPage } from '../gotoPage/openPage'

export const LOGIN_PAGE = '/pages/TQlogin/TQlogin'

/** Pushes the login page, which may be opened from any page. */
export function $GoToLogin(): void {
  void openPage('navigateTo', LOGIN_PAGE)
}

/** Publishes `$GoToLogin`: also a natively rendered frame's set-up step. */
export function installGoToLogin(): void {
  publish('$GoToLogin', $GoToLogin)
}
