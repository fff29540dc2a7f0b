/**
 * The page mixins, the page-data records and the top offsets. The web view
 * publishes them all in one step; a natively rendered frame that carries the
 * shared modules calls the three single steps in their order (mixin, top
 * offsets, records), after its stores and its `$http`.
 */
import { installCheckCopyMixi } from './CheckCopyMixi/CheckCopyMixi'
import { installInviteCodeMixi } from './InviteCodeMixi/InviteCodeMixi'
import { installPageData } from './zk_Data/zk_Data'
import { installPageInitMixin } from './zk_PageInit/zk_PageInit'
import { installToRpx, installTopOffsets } from './TopHeight/TopHeight'

export { $zk_PageInit, installPageInitMixin, type PageInitHost, type PageInitMixin } from './zk_PageInit/zk_PageInit'
export { $CheckCopyMixi, CLIPBOARD_KEY, installCheckCopyMixi } from './CheckCopyMixi/CheckCopyMixi'
export { $InviteCodeMixi, installInviteCodeMixi } from './InviteCodeMixi/InviteCodeMixi'
export { buildZkData, buildZkDataNative, installPageData, type ZkData, type ZkDataNative, type ToneListOfMode } from './zk_Data/zk_Data'
export { $GetTopHeight, $GetTopPX, $ToRpx, installToRpx, installTopOffsets } from './TopHeight/TopHeight'
export { pageData } from './access'

/** The web view's step: needs the configuration record, the stores and `$http`. */
export function installPageMixins(): void {
  installPageInitMixin()
  installCheckCopyMixi()
  installInviteCodeMixi()
  installTopOffsets()
  installToRpx()
  installPageData()
}
