import { createLogger } from '@/common/log'
import { publish } from '@/common/publish'
import { LOGIN_PAGE } from '../GoToLogin/GoToLogin'
import { isLoggedIn } from '../HaveLogin/HaveLogin'
import { openPage } from '../gotoPage/openPage'
import { $ZK_DialogFun } from '@/common/mycomponents/dialog/DialogFun'

const logger = createLogger(import.meta.url)

/** The content of the dialog that asks a guest to log in. */
export const GO_INTO_CONTENT = '请登录'

export interface GoIntoOptions {
  /** The action to run once logged in. */
  func?: () => void
}

/** Runs the action when logged in; a guest is asked to log in instead and the action does not run. */
export function $GoInto(options: GoIntoOptions = {}): void {
  const func = options.func ?? (() => logger.log('no action given'))
  if (isLoggedIn()) {
    func()
    return
  }
  void $ZK_DialogFun.showGeneral({ content: GO_INTO_CONTENT, confirm: () => void openPage('navigateTo', LOGIN_PAGE) })
}

export function installGoInto(): void {
  publish('$GoInto', $GoInto)
}
