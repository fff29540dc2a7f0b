/**
 * Every app-wide global of a script context, by its published name.
 * Each area adds its names below its own heading.
 */
import type { GloConfig } from '@/common/GloConfig'

declare global {
  // --- configuration ---
  var $GloConfig: GloConfig
  var baseImgUrl: string

  // --- stores and keyboard bridge ---
  var $ZK_Stotage_RenSheMode: import('@/common/Storage').RenSheModeStore
  var $ZK_Stotage_MyYuQi: import('@/common/Storage').MyYuQiStore
  var $ZK_Stotage_AppSetInfo: import('@/common/Storage').AppSetInfoStore
  var $AppSetInfo: () => import('@/common/Storage').AppSetInfo | null
  var $SetAppSetInfo: (record: import('@/common/Storage').AppSetInfo) => void
  var $RemoveAppSetInfo: () => void
  var $ZK_Stotage_LoveSet: import('@/common/Storage').LoveSetStore
  var $LoveSet: () => import('@/common/Storage').StoredLoveSet
  var $SetLoveSet: (loveSet: import('@/common/Storage').LoveSet) => void
  var $RemoveLoveSet: () => void
  var $ZK_Stotage_UserSex: import('@/common/Storage').UserSexStore
  var $ZK_Stotage_AllConfig: import('@/common/Storage').AllConfigStore
  var $AllConfig: () => import('@/common/Storage').AllConfig
  var $SetAllConfig: (config: import('@/common/Storage').AllConfig | Record<string, unknown>) => void
  var $RemoveAllConfig: () => void
  var $ZK_Stotage_UserInfo: import('@/common/Storage').UserInfoStore
  var $ZK_Stotage_Token: import('@/common/Storage').TokenStore
  var $Token: () => string
  var $SetToken: (token: string) => void
  var $RemoveToken: () => void
  var $ZK_Stotage_InviteCode: import('@/common/Storage').InviteCodeStore
  /** Not in the dubbing studio's or the made-video player's context. */
  var $ZK_Stotage_Base: import('@/common/Storage').BaseStore
  /** Not in the dubbing studio's or the made-video player's context. */
  var $BoyGirlModel: import('@/common/Storage').BoyGirlModelStore
  /** Not in the dubbing studio's or the made-video player's context. */
  var $ZK_Stotage_NavObj: import('@/common/Storage').NavObjStore
  /** Not in the dubbing studio's or the made-video player's context. */
  var $ZK_Stotage_IsFirstEnter: import('@/common/Storage').IsFirstEnterStore
  /** Not in the dubbing studio's or the made-video player's context. */
  var $ZK_Stotage_FengGe: import('@/common/Storage').FengGeStore
  /** The web view only. */
  var $FirstLogin: import('@/common/Storage').FirstShowSelInfo

  // --- request core, caches and catalogues ---
  var $http: import('@/common/http').HttpApi
  /** Not in the made-video player's context. */
  var $http1: import('@/common/httpYuYin').HttpYuYinApi
  var $Code: 0
  var $httpGet: import('@/common/http').VerbHelper
  var $httpPost: import('@/common/http').VerbHelper
  var $ZK_Throttle: typeof import('@/common/http').$ZK_Throttle
  var $ZK_ThrottleCommon: typeof import('@/common/http').$ZK_ThrottleCommon

  // --- dialogs, toasts, loading and widgets ---
  var $StyleProps: typeof import('@/common/mycomponents/style/style').$StyleProps
  var $ScssData: typeof import('@/common/mycomponents/style/style').$ScssData
  var $GetStyleGeneral: typeof import('@/common/mycomponents/style/style').$GetStyleGeneral
  var $ZK_GetPageThis: typeof import('@/common/zmainFun/GetPageThis/GetPageThis').$ZK_GetPageThis
  var $ZK_GetPageThisSync: typeof import('@/common/zmainFun/GetPageThis/GetPageThis').$ZK_GetPageThisSync
  var $ZK_DialogFun: typeof import('@/common/mycomponents/dialog/DialogFun').$ZK_DialogFun
  var $ZK_Dialog_ShowGeneral: typeof import('@/common/mycomponents/dialog/DialogFun').$ZK_Dialog_ShowGeneral
  var $ZK_PageLoad: typeof import('@/common/mycomponents/page-load/PageLoad').$ZK_PageLoad
  var $Toast: typeof import('@/common/zmainFun/Toast/Toast').$Toast
  var $ZK_Toast: typeof import('@/common/zmainFun/Toast/Toast').$Toast
  var $ZK_Loading: typeof import('@/common/zmainFun/Loading/Loading').$ZK_Loading
  var $Loading: typeof import('@/common/zmainFun/Loading/Loading').$ZK_Loading
  var $ZK_Hide_Loading: typeof import('@/common/zmainFun/Loading/Loading').$ZK_Hide_Loading

  // --- time utilities ---
  var $ZK_TimeUtil: import('@/common/zmainFun/TimeUtil/TimeUtil').TimeUtil

  // --- page mixins and page data ---

  // --- helper registry and navigation ---

  // --- feature services ---

  interface Window {
    __PARLUNE_SETTINGS__?: {
      baseUrl: string
      onlineImageUrl: string
      platform: '' | 'android' | 'ios'
      openLog: number
    }
    /** The web view's offer to its natively rendered frames. */
    __parluneHost?: import('@/platform/bridge').HostBridge
  }
}

export {}
