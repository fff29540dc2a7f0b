/**
 * The web view's dialogs, toasts and loading helpers, published in one step.
 * A natively rendered frame publishes only the rows it needs, through the
 * single install functions (loading notice, toast, page finders).
 */
import { installLoadingNotice } from '@/common/zmainFun/Loading/Loading'
import { installToast } from '@/common/zmainFun/Toast/Toast'
import { installPageGetters } from '@/common/zmainFun/GetPageThis/GetPageThis'
import { installStyleProps } from './style/style'
import { installDialogFun } from './dialog/DialogFun'
import { installPageLoad } from './page-load/PageLoad'

export function installDialogsAndLayers(): void {
  installStyleProps()
  installDialogFun()
  installToast()
  installPageGetters()
  installLoadingNotice()
  installPageLoad()
}
