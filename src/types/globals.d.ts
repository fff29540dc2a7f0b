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
  /** The web view only. */
  var $ZK_Stotage_RenSheSet: import('@/common/Storage').RenSheSetStore
  var $RenSheSet: () => import('@/common/Storage').RenSheSet | ''
  var $SetRenSheSet: (record: import('@/common/Storage').RenSheSet) => void
  var $RemoveRenSheSet: () => void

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
  /** Also in the contexts of the post-materials page, the dubbing studio and the made-video player. */
  var $zk_PageInit: import('@/common/partMixi').PageInitMixin
  var $CheckCopyMixi: typeof import('@/common/partMixi').$CheckCopyMixi
  var $InviteCodeMixi: typeof import('@/common/partMixi').$InviteCodeMixi
  /** Also in those three contexts, built there when the page opens. */
  var $zk_Data: import('@/common/partMixi').ZkData
  var $zk_Data_native: import('@/common/partMixi').ZkDataNative
  var $GetTopPX: typeof import('@/common/partMixi').$GetTopPX
  var $GetTopHeight: typeof import('@/common/partMixi').$GetTopHeight
  var $ToRpx: typeof import('@/common/partMixi').$ToRpx

  // --- helper registry and navigation ---
  var $GoIndex: typeof import('@/common/zmainFun/GoIndex/GoIndex').$GoIndex
  /** Also in the post-materials page's and the dubbing studio's contexts. */
  var $GoToLogin: typeof import('@/common/zmainFun/GoToLogin/GoToLogin').$GoToLogin
  var $ZK_ReLaunchLogin: typeof import('@/common/zmainFun/ZK_ReLaunchLogin/ZK_ReLaunchLogin').$ZK_ReLaunchLogin
  /** Also in the post-materials page's context. */
  var $HaveLogin: typeof import('@/common/zmainFun/HaveLogin/HaveLogin').$HaveLogin
  var $GoInto: typeof import('@/common/zmainFun/GoInto/GoInto').$GoInto
  var $GotoHuaShuKuDetail: typeof import('@/common/zmainFun/GotoHuaShuKuDetail/GotoHuaShuKuDetail').$GotoHuaShuKuDetail
  var $GoToMsgDetail: typeof import('@/common/zmainFun/GoToMsgDetail/GoToMsgDetail').$GoToMsgDetail
  var $GoToPanPage: typeof import('@/common/zmainFun/GoToPanPage/GoToPanPage').$GoToPanPage
  var $ClickToPage: typeof import('@/common/zmainFun/ClickToPage/ClickToPage').$ClickToPage
  var $PageDescMap: typeof import('@/common/zmainFun/ClickToPage/ClickToPage').$PageDescMap
  /** The post-materials page's context only; the web view has it as `$GoHotSearch`. */
  var $GoToHotSearch: typeof import('@/common/zmainFun/GoToHotSearch/GoToHotSearch').$GoToHotSearch
  var $GoHotSearch: typeof import('@/common/zmainFun/GoToHotSearch/GoToHotSearch').$GoToHotSearch
  var $ZK_GetAgeOrXingZuo: typeof import('@/common/zmainFun/GetAgeOrXingZuo').$ZK_GetAgeOrXingZuo
  var $GetAgeOrXingZuo: typeof import('@/common/zmainFun/GetAgeOrXingZuo').$ZK_GetAgeOrXingZuo
  var $ZK_ShowTime: typeof import('@/common/zmainFun/ShowTime').$ZK_ShowTime
  var $GetRandomMinToMax: typeof import('@/common/zmainFun/GetRandomMinToMax').$GetRandomMinToMax
  /** Also in the post-materials page's and the dubbing studio's contexts. */
  var $ZK_Sleep: typeof import('@/common/zmainFun/Sleep').$ZK_Sleep
  var $ZK_DebounceFun: typeof import('@/common/zmainFun/Debounce').$ZK_DebounceFun
  var $ZK_DebounceReturnFun: typeof import('@/common/zmainFun/Debounce').$ZK_DebounceReturnFun
  var $ZK_HandleDataMore: typeof import('@/common/zmainFun/HandleDataMore').$ZK_HandleDataMore
  var $ZK_MergeSet: typeof import('@/common/zmainFun/MergeSet').$ZK_MergeSet
  var $ZK_DeepCopy: typeof import('@/common/zmainFun/DeepCopy').$ZK_DeepCopy
  var $ZK_SortKeys: typeof import('@/common/zmainFun/SortKeys').$ZK_SortKeys
  var $GetKeyWords: typeof import('@/common/zmainFun/GetKeyWords').$GetKeyWords
  var $HandelKeyWords: typeof import('@/common/zmainFun/GetKeyWords').$HandelKeyWords
  var $HandelReturnKeyWords: typeof import('@/common/zmainFun/GetKeyWords').$HandelReturnKeyWords
  var $ZK_GetTitleHeight: typeof import('@/common/zmainFun/GetTitleHeight').$ZK_GetTitleHeight
  var $TitleHeight: number
  var $ZK_HideTabBar: typeof import('@/common/zmainFun/HideTabBar').$ZK_HideTabBar
  var $ShowUserInfo: typeof import('@/common/zmainFun/ShowUserInfo').$ShowUserInfo
  var $ClearStorage: typeof import('@/common/zmainFun/ClearStorage').$ClearStorage
  /** Also in the post-materials page's context. */
  var $ZK_CopyText: typeof import('@/common/zmainFun/CopyText').$ZK_CopyText
  var $ShowCopyWxDialog: typeof import('@/common/zmainFun/ShowCopyWxDialog').$ShowCopyWxDialog
  var $ZK_GotoQiYeKeFu: typeof import('@/common/zmainFun/GotoQiYeKeFu').$ZK_GotoQiYeKeFu
  /** Also in the post-materials page's context. */
  var $WxShare: typeof import('@/common/zmainFun/WxShare').$WxShare
  var $CollectDongXi: typeof import('@/common/zmainFun/CollectDongXi').$CollectDongXi
  /** Takes the item; the app property of the same name takes the mark list. */
  var $ShowCollect: typeof import('@/common/zmainFun/CollectDongXi').$ShowCollect
  var $CancelCollectDongXi: typeof import('@/common/zmainFun/CancelCollectDongXi').$CancelCollectDongXi
  var CancelCollectDongXi: typeof import('@/common/zmainFun/CancelCollectDongXi').$CancelCollectDongXi
  var $MiniLogin: typeof import('@/common/zmainFun/MiniLogin').$MiniLogin
  var gotoLoginTimer: ReturnType<typeof setTimeout> | undefined
  var $ZK_Tip: typeof import('@/common/zmainFun/Tip').$ZK_Tip
  var $ClearVoice: () => void
  var $CompoIndexFun: (() => void) & { getUnReadMsgNum: () => void; getUnReadNoticeNum: () => void }
  var $NetWorkError: null
  var $ZK_Pay: import('@/common/zmainFun/Pay').ZKPay
  /** The web view only: the official-account web login of a browser build inside WeChat. */
  var GongZhongHao: typeof import('@/common/zmainFun/GongZhongHao/GongZhongHao').GongZhongHao
  var $WxOAuthRedirect: typeof import('@/common/zmainFun/GongZhongHao/GongZhongHao').$WxOAuthRedirect
  /** The success code of the replies, as the official-account login compares it. */
  var $CodeSuccess: 0
  var $TokenUtil: { setTokenSync(token: string): Promise<void> }
  var $ShareMenuFun: (() => void) & { open: () => void; close: () => void }
  var $NoticeFun: (() => void) & { show: () => void }
  var $PreloadFun: (value: unknown) => Promise<void>
  var $AppReadyFun: () => void
  var $XuanFuQiu: import('@/common/zmainFun/XuanFuQiu').XuanFuQiuBridge

  // --- feature services ---
  /** The web view only: set by the AI reply box before it opens the style page, which hands it the confirmed style. */
  var $GetYuQiCiFun: ((style: unknown) => void) | undefined
  var $UploadImg: typeof import('@/common/http/upload').$UploadImg
  var $PermissionShowTip: typeof import('@/common/zmainFun/PermissionShowTip/PermissionShowTip').$PermissionShowTip
  var $PerssionApply: typeof import('@/common/zmainFun/PermissionApply/PermissionApply').$PerssionApply
  /** The web view only. */
  var $ZK_PopupFun: typeof import('@/common/mycomponents/update-logo/PopupFun').$ZK_PopupFun
  /** The web view only. */
  var $ZK_Stotage_RandomByName: import('@/common/Storage/RandomByName').RandomByNameStore
  /** The web view only. */
  var $ZK_ZanOrCollect: import('@/common/zmainFun/ZanOrCollect/ZanOrCollect').ZanOrCollectHelper
  /** The web view only. */
  var $UserLogoList: typeof import('@/common/zmainFun/UserLogo/UserLogo').$UserLogoList
  /** The web view only. */
  var $GetUserRandomLogo: typeof import('@/common/zmainFun/UserLogo/UserLogo').$GetUserRandomLogo
  /** One instance per context that saves videos: the web view, post materials, dubbing studio, made-video player. */
  var DownVideoToSave: import('@/common/zmainFun/DownVideoToSave/DownVideoToSave').DownVideoToSaveFn
  /** The web view only. */
  var $DownloadImage: typeof import('@/common/zmainFun/DownloadImage/DownloadImage').$DownloadImage
  /** The web view and the dubbing studio, each its own. */
  var $ZK_FileUtil: import('@/common/Storage/FileUtil/FileUtil').FileUtil
  /** The web view only. */
  var $GoVideoHandle: typeof import('@/common/zmainFun/GoVideoHandle/GoVideoHandle').$GoVideoHandle
  /** The web view and the dubbing studio, each its own. */
  var $ZK_Voice: import('@/common/zmainFun/Voice/Voice').Voice
  /** The web view only. */
  var $PathToBase64: typeof import('@/common/zmainFun/PathToBase64').$PathToBase64
  /** The web view only. */
  var $Base64ToPath: typeof import('@/common/zmainFun/PathToBase64').$Base64ToPath
  /** The dubbing studio's context only. */
  var $ZK_Stotage_UploadInfo: import('@/common/Storage/UploadInfo').UploadInfoStore
  /** The dubbing studio's context only. */
  var $GoBack: typeof import('@/common/zmainFun/GoBack/GoBack').$GoBack

  interface Window {
    __PARLUNE_SETTINGS__?: {
      baseUrl: string
      onlineImageUrl: string
      platform: '' | 'android' | 'ios'
      openLog: number
      wxAppId?: string
      wxAuthorizeUrl?: string
      wxReturnUrl?: string
      websiteUrl?: string
    }
    /** The web view's offer to its natively rendered frames. */
    __parluneHost?: import('@/platform/bridge').HostBridge
  }
}

export {}
