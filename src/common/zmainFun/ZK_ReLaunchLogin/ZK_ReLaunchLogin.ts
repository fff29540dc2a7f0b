import { publish } from '@/common/publish'
import { LOGIN_PAGE } from '../GoToLogin/GoToLogin'
import { openPage } from '../gotoPage/openPage'

/** Closes every page and opens the login page. */
export function $ZK_ReLaunchLogin(): void {
  void openPage('reLaunch', LOGIN_PAGE)
}

export function installReLaunchLogin(): void {
  publish('$ZK_ReLaunchLogin', $ZK_ReLaunchLogin)
}
