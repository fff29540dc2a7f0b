/** The login gate of copy, share and download actions: logged in means a non-empty stored token. */
import { publish } from '@/common/publish'
import { LOGIN_REMINDER } from '../LoginReminder'
import { $GoToLogin } from '@/common/zmainFun/GoToLogin/GoToLogin'
import { $Toast } from '@/common/zmainFun/Toast/Toast'
import { readToken } from '@/common/Storage/access'

export function isLoggedIn(): boolean {
  return Boolean(readToken())
}

/** True when logged in; otherwise reminds, opens the login page and answers false. */
export function $HaveLogin(): boolean {
  if (isLoggedIn()) return true
  $Toast(LOGIN_REMINDER)
  $GoToLogin()
  return false
}

/** Publishes `$HaveLogin`: also a natively rendered frame's set-up step. */
export function installHaveLogin(): void {
  publish('$HaveLogin', $HaveLogin)
}
