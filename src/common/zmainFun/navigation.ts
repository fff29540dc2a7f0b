/**
 * The navigation helpers that are app-wide names of the web view. The tab-
 * aware opener, back, the discover-tab opener and the web-page hand-over are
 * app properties only (installed by the plug-in), so they are not published
 * here. A natively rendered frame publishes only the single helpers it needs
 * (`installGoToLogin`, `installHaveLogin`, `installGoToHotSearch`).
 */
import { installClickToPage } from './ClickToPage/ClickToPage'
import { installGoIndex } from './GoIndex/GoIndex'
import { installGoInto } from './GoInto/GoInto'
import { installGoToLogin } from './GoToLogin/GoToLogin'
import { installGoHotSearch } from './GoToHotSearch/GoToHotSearch'
import { installGoToMsgDetail } from './GoToMsgDetail/GoToMsgDetail'
import { installGoToPanPage } from './GoToPanPage/GoToPanPage'
import { installGotoHuaShuKuDetail } from './GotoHuaShuKuDetail/GotoHuaShuKuDetail'
import { installHaveLogin } from './HaveLogin/HaveLogin'
import { installReLaunchLogin } from './ZK_ReLaunchLogin/ZK_ReLaunchLogin'

export function installNavigationHelpers(): void {
  installGoIndex()
  installGoToLogin()
  installReLaunchLogin()
  installHaveLogin()
  installGoInto()
  installGotoHuaShuKuDetail()
  installGoToMsgDetail()
  installGoToPanPage()
  installClickToPage()
  installGoHotSearch()
}
