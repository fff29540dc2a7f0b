/**
 * The helper registry of the web view: every small app-wide helper published
 * under its "$" name, once, in this order, before the first page is created.
 * A helper reads other helpers by their names when it runs, so the order only
 * matters for values taken at install (`$TitleHeight`).
 *
 * A natively rendered page's set-up publishes only the helpers its page uses,
 * through the single install functions re-exported below.
 */
import { installGetAgeOrXingZuo } from './GetAgeOrXingZuo'
import { installShowTime } from './ShowTime'
import { installGetRandomMinToMax } from './GetRandomMinToMax'
import { installSleep } from './Sleep'
import { installDebounce } from './Debounce'
import { installHandleDataMore } from './HandleDataMore'
import { installMergeSet } from './MergeSet'
import { installDeepCopy } from './DeepCopy'
import { installSortKeys } from './SortKeys'
import { installKeyWords } from './GetKeyWords'
import { installGetTitleHeight } from './GetTitleHeight'
import { installHideTabBar } from './HideTabBar'
import { installShowUserInfo } from './ShowUserInfo'
import { installClearStorage } from './ClearStorage'
import { installCopyText } from './CopyText'
import { installShowCopyWxDialog } from './ShowCopyWxDialog'
import { installWxShare } from './WxShare'
import { installMiniLogin } from './MiniLogin'
import { installTip } from './Tip'
import { installPlaceholders } from './Placeholders'
import { installGongZhongHao } from './GongZhongHao/GongZhongHao'
import { installXuanFuQiu } from './XuanFuQiu'
import { installVoice } from './Voice/Voice'
import {
  installLazyCancelCollect, installLazyCollect, installLazyDownVideoToSave, installLazyDownloadImage, installLazyGotoQiYeKeFu,
  installLazyPay, installLazyPermissionPrompts,
} from './lazyHelpers'
import { installFileUtil } from '@/common/Storage/FileUtil/FileUtil'
import { installGoVideoHandle } from './GoVideoHandle/GoVideoHandle'
import { installPathToBase64 } from './PathToBase64'

/** For the natively rendered pages: the post-materials page and the dubbing studio publish `$ZK_Sleep`; the post-materials page also `$WxShare` and `$ZK_CopyText`. */
export { installSleep, installWxShare, installCopyText }

/** Publishes the web view's helper registry. */
export function installHelperRegistry(): void {
  installGetAgeOrXingZuo()
  installShowTime()
  installGetRandomMinToMax()
  installSleep()
  installDebounce()
  installHandleDataMore()
  installMergeSet()
  installDeepCopy()
  installSortKeys()
  installKeyWords()
  installGetTitleHeight()
  installHideTabBar()
  installShowUserInfo()
  installClearStorage()
  installCopyText()
  installShowCopyWxDialog()
  installLazyGotoQiYeKeFu()
  installWxShare()
  installLazyCollect()
  installLazyCancelCollect()
  installMiniLogin()
  installTip()
  installPlaceholders()
  installLazyPay()
  installGongZhongHao()
  installXuanFuQiu()
  installVoice()
  installLazyDownloadImage()
  installLazyDownVideoToSave()
  installFileUtil()
  installGoVideoHandle()
  installPathToBase64()
  installLazyPermissionPrompts()
}
