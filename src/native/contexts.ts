/**
 * The module set each natively rendered page builds in its own script
 * context before the page is created, in one fixed order, at every opening.
 * A context shares nothing in memory with the web view or another frame:
 * storage, the event channel and the native modules are all they have in
 * common, so every store and helper here is this context's own instance.
 *
 * The post-materials page builds every step, the dubbing studio the shared
 * steps and the prompt steps plus its back button, the made-video player the
 * shared steps only; the help-video player builds none.
 *
 * Order against the web view: the two progress widgets, the loading notice,
 * the toast and the video download come first, and the user-sex store comes
 * before the configuration record. None of them reads another module when
 * it is created, so the order changes nothing they do.
 */
import { getPlatform } from '@/platform'
import { installGloConfig } from '@/common/GloConfig'
import { publish } from '@/common/publish'
import {
  installAllConfigStore, installAppSetInfoStore, installInviteCodeStore, installLateStores, installLoveSetStore,
  installMyYuQiStore, installRenSheModeStore, installTokenStore, installUserInfoStore, installUserSexStore,
} from '@/common/Storage'
import { $ZK_Throttle, $ZK_ThrottleCommon, HttpApi, SUCCESS_CODE, httpGet, httpPost } from '@/common/http'
import { keepRequestAddress } from '@/common/http/request'
import { installUploadImg } from '@/common/http/upload'
import { installHttp1 } from '@/common/httpYuYin'
import { $zk_PageInit, installPageData, installPageInitMixin, installTopOffsets } from '@/common/partMixi'
import { installLoadingNotice } from '@/common/zmainFun/Loading/Loading'
import { installToast } from '@/common/zmainFun/Toast/Toast'
import { installTimeUtil } from '@/common/zmainFun/TimeUtil/TimeUtil'
import { installPageGetters } from '@/common/zmainFun/GetPageThis/GetPageThis'
import { installPermissionPrompts } from '@/common/zmainFun/PermissionApply/PermissionApply'
import { installSleep } from '@/common/zmainFun/Sleep'
import { installWxShare } from '@/common/zmainFun/WxShare'
import { installCopyText } from '@/common/zmainFun/CopyText'
import { installGoToLogin } from '@/common/zmainFun/GoToLogin/GoToLogin'
import { installGoToHotSearch } from '@/common/zmainFun/GoToHotSearch/GoToHotSearch'
import { installHaveLogin } from '@/common/zmainFun/HaveLogin/HaveLogin'
import { installDownVideoToSave } from '@/common/zmainFun/DownVideoToSave/DownVideoToSave'
import { installGoBack } from '@/common/zmainFun/GoBack/GoBack'
import { installVoice } from '@/common/zmainFun/Voice/Voice'
import { installFileUtil } from '@/common/Storage/FileUtil/FileUtil'
import { installUploadInfoStore } from '@/common/Storage/UploadInfo'
import { SLIDER_STYLE_NAME, nativeSliderDownStyle } from '@/components/native-slider-down/style'
import { DOWN_DIALOG_STYLE_NAME, nativeDownDialogStyle } from '@/components/native-down-dialog/style'
import { BACK_BTN_STYLE_NAME, nativeBackBtnStyle } from '@/components/native-back-btn/style'
import { adoptStyleObject, type StyleObject } from '@/common/nativeStyle'

export const POST_MATERIALS_ROUTE = 'pages/TQfaxian/TQfaquanSuCai/TQfaquanSuCai'
export const DUBBING_STUDIO_ROUTE = 'pages/TQfaxian/TQkaishiPeiYin/TQkaishiPeiYin'
export const MADE_VIDEO_PLAYER_ROUTE = 'pages/TQuser/TQmyMake/TQshowMakeVideo/TQshowMakeVideo'
export const HELP_VIDEO_PLAYER_ROUTE = 'pages/TQuser/TQuserHelp/showHelpVideo/showHelpVideo'

type Step = () => void

/** A widget is not a global: its page imports it; the context hands its style object to this document. */
function widget(name: string, object: StyleObject): Step {
  return () => adoptStyleObject(document, name, object)
}

// The web view builds the request layer in one step; a frame puts the upload
// helper and the invite-code store between its parts, so it takes them one by one.
function installRequestCore(): void {
  keepRequestAddress()
  publish('$httpGet', httpGet)
  publish('$httpPost', httpPost)
}

function installThrottles(): void {
  publish('$ZK_Throttle', $ZK_Throttle)
  publish('$ZK_ThrottleCommon', $ZK_ThrottleCommon)
}

function installFirstCatalogue(): void {
  publish('$http', new HttpApi())
  publish('$Code', SUCCESS_CODE)
}

function installPageInit(): void {
  installPageInitMixin()
  getPlatform().api.$zk_PageInit = $zk_PageInit
}

/** Every context that carries the shared modules: the three video pages. */
const SHARED_STEPS: readonly Step[] = [
  widget(SLIDER_STYLE_NAME, nativeSliderDownStyle),
  widget(DOWN_DIALOG_STYLE_NAME, nativeDownDialogStyle),
  installLoadingNotice,
  installToast,
  installDownVideoToSave,
  installUserSexStore,
  () => void installGloConfig(),
  installRenSheModeStore,
  // The tone-list, love-settings and token stores each load the keyboard module anew.
  installMyYuQiStore,
  installAppSetInfoStore,
  installLoveSetStore,
  installTimeUtil,
  installAllConfigStore,
  installUserInfoStore,
  installTokenStore,
  installRequestCore,
  installUploadImg,
  installThrottles,
  installInviteCodeStore,
  installFirstCatalogue,
  installPageInit,
  installTopOffsets,
  installPageData,
]

/** The post-materials page and the dubbing studio. */
const PROMPT_STEPS: readonly Step[] = [
  installPageGetters,
  installPermissionPrompts,
  installHttp1,
  () => {
    installSleep()
    installGoToLogin()
  },
]

/** The post-materials page only. */
const POST_MATERIALS_STEPS: readonly Step[] = [
  installWxShare,
  installGoToHotSearch,
  // Base, boy/girl model, navigation lists, first enter (written at once), chat style.
  installLateStores,
  () => {
    installHaveLogin()
    installCopyText()
  },
]

/** The dubbing studio only; the studio's own modules come after these. */
const DUBBING_STUDIO_STEPS: readonly Step[] = [
  installGoBack,
  widget(BACK_BTN_STYLE_NAME, nativeBackBtnStyle),
  // The studio's own: the recorder and player, the video cache, the last import.
  () => void installVoice(),
  () => void installFileUtil(),
  () => void installUploadInfoStore(),
]

const CONTEXTS: Readonly<Record<string, readonly Step[]>> = {
  [POST_MATERIALS_ROUTE]: [...SHARED_STEPS, ...PROMPT_STEPS, ...POST_MATERIALS_STEPS],
  [DUBBING_STUDIO_ROUTE]: [...SHARED_STEPS, ...PROMPT_STEPS, ...DUBBING_STUDIO_STEPS],
  [MADE_VIDEO_PLAYER_ROUTE]: SHARED_STEPS,
  // It reads its video address from storage and builds nothing.
  [HELP_VIDEO_PLAYER_ROUTE]: [],
}

/** True when the route is a natively rendered page with a context set-up. */
export function hasNativeContext(route: string): boolean {
  return Object.hasOwn(CONTEXTS, route)
}

/** Runs the set-up of a natively rendered page; a page without one is refused. */
export function setupNativeContext(route: string): void {
  const steps = hasNativeContext(route) ? CONTEXTS[route] : undefined
  if (!steps) throw new Error(`no context set-up for "${route}"`)
  for (const step of steps) step()
}
