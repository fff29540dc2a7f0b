/**
 * Start-up of the web-view context: every shared module comes into being in a
 * fixed order, because a module may read another's global when it is created
 * (stores before the request core, the request core before the catalogues,
 * everything before the plug-in). Each step publishes its own globals.
 */
import { installGloConfig, type ConfigSettings } from '@/common/GloConfig'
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

type Step = () => void

/** The steps after the configuration, in the order they must run. */
const WEB_STEPS: readonly Step[] = [
  // Token, member record, settings and the others the request core reads.
  installEarlyStores,
  installLazyHttp,
  installLateStores,
  installFirstLoginStore,
  installRenSheSetStore,
  installTimeUtil,
  installDialogsAndLayers,
  installPageMixins,
  installNavigationHelpers,
  installLazyHttp1,
  installHelperRegistry,
  installLazyUploadImg,
  installPopupFun,
  installRandomByNameStore,
  installLazyZanOrCollect,
  installUserLogos,
]

export function setupWebContext(settings?: ConfigSettings): void {
  installGloConfig(settings)
  for (const step of WEB_STEPS) step()
}
