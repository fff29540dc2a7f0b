/** The app-wide properties every page and template reads as members of itself. */
import type { GloConfig } from '@/common/GloConfig'
import type { $GetRandomNum, $IosClick, $PreviewImage, $ScrollToTop, $ShowCollect } from '@/app/properties'

/**
 * Merges into Vue's own component type, so templates and `this` in components are checked against
 * these names. It only declares types: each value must also be installed on the app at run time,
 * or a read compiles and yields undefined.
 */
declare module 'vue' {
  interface ComponentCustomProperties {
    BGPath1: string
    ImageBaseUrl: string
    $Config: GloConfig
    /**
     * The imported function, which shadows the global of the same name here. The two take
     * different arguments, so `typeof globalThis.$ShowCollect` would type calls wrongly.
     */
    $ShowCollect: typeof $ShowCollect
    $CollectDongXi: typeof globalThis.$CollectDongXi
    /**
     * Web view only as a global, but this type doesn't carry the limit: the compiler accepts a
     * read in any component.
     */
    $ZK_ZanOrCollect: typeof globalThis.$ZK_ZanOrCollect
    $CancelCollectDongXi: typeof globalThis.$CancelCollectDongXi
    $TitleBarHeight: number
    $CopyText: typeof globalThis.$ZK_CopyText
    $ZK_ShowTime: typeof globalThis.$ZK_ShowTime
    $ZK_GotoQiYeKeFu: typeof globalThis.$ZK_GotoQiYeKeFu
    $ScssData: typeof globalThis.$ScssData
    $ShowUserInfo: typeof globalThis.$ShowUserInfo
    $ZK_GetAgeOrXingZuo: typeof globalThis.$ZK_GetAgeOrXingZuo
    /**
     * Signature written out by hand, so it doesn't follow changes to the implementation as the
     * `typeof` entries do.
     */
    $GetRandomByNameStorage: (name: string) => number
    $GetRandomNum: typeof $GetRandomNum
    $UserLogoList: typeof globalThis.$UserLogoList
    $GetUserRandomLogo: typeof globalThis.$GetUserRandomLogo
    $GetLoveStageText: typeof import('@/common/zmainFun/LoveStage').$GetLoveStageText
    $GetLoveStageName: typeof import('@/common/zmainFun/LoveStage').$GetLoveStageName
    $PreviewImage: typeof $PreviewImage
    $http: typeof globalThis.$http
    $IosClick: typeof $IosClick
    $HuaDi: typeof import('@/common/zmainFun/HuaDi').$HuaDi
    $ScrollToTop: typeof $ScrollToTop
    $ClickToPage: typeof globalThis.$ClickToPage
    $GoToMsgDetail: typeof globalThis.$GoToMsgDetail
    $GoToPanPage: typeof globalThis.$GoToPanPage
    $GetWebPath: typeof import('@/common/zmainFun/GoToWebPage/GoToWebPage').$GetWebPath
    $GoToWebPage: typeof import('@/common/zmainFun/GoToWebPage/GoToWebPage').$GoToWebPage
    $TopHeight: number
    $goBack: typeof import('@/common/zmainFun/goBackPage/goBackPage').$goBack
    $GotoHuaShuKuDetail: typeof globalThis.$GotoHuaShuKuDetail
    $gotoFaXian: typeof import('@/common/zmainFun/gotoFaXian/gotoFaXian').$gotoFaXian
    $gotoPage: typeof import('@/common/zmainFun/gotoPage/gotoPage').$gotoPage
    checkJumpPath(): void
  }
}

/**
 * Keeps the file a module even without its imports; as a plain script, `declare module 'vue'`
 * would declare the module afresh instead of extending it.
 */
export {}
