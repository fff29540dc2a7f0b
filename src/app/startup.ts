/**
 * Start-up of the web-view context: every shared module comes into being in a
 * fixed order, because a module may read another's global when it is created
 * (stores before the request core, the request core before the catalogues,
 * everything before the plug-in). Each step publishes its own globals.
 */
import { installGloConfig, type ConfigSettings } from '@/common/GloConfig'
// @startup-imports
import { installPageMixins } from '@/common/partMixi'
import { installNavigationHelpers } from '@/common/zmainFun/navigation'
import { installLazyUploadImg } from '@/common/http/lazyUpload'
import { installRandomByNameStore } from '@/common/Storage/RandomByName'
import { installLazyZanOrCollect } from '@/common/zmainFun/ZanOrCollect/lazy'
import { installUserLogos } from '@/common/zmainFun/UserLogo/UserLogo'
import { installPopupFun } from '@/common/mycomponents/update-logo/PopupFun'
import { installHelperRegistry } from '@/common/zmainFun/registry'
import { installTimeUtil } from '@/common/zmainFun/TimeUtil/TimeUtil'
import { installDialogsAndLayers } from '@/common/mycomponents/install'
import { installLazyHttp } from '@/common/http/lazy'
import { installLazyHttp1 } from '@/common/httpYuYin/lazy'
import { installEarlyStores, installFirstLoginStore, installLateStores, installRenSheSetStore } from '@/common/Storage'

export function setupWebContext(settings?: ConfigSettings): void {
  // configuration
  installGloConfig(settings)
  // @startup-stores
  installEarlyStores()
  // @startup-http
  installLazyHttp()
  // @startup-late-stores
  installLateStores()
  installFirstLoginStore()
  installRenSheSetStore()
  // @startup-time
  installTimeUtil()
  // @startup-dialogs
  installDialogsAndLayers()
  // @startup-mixins
  installPageMixins()
  installNavigationHelpers()
  // @startup-http1
  installLazyHttp1()
  // @startup-registry
  installHelperRegistry()
  // @startup-features
  installLazyUploadImg()
  installPopupFun()
  installRandomByNameStore()
  installLazyZanOrCollect()
  installUserLogos()
}
