/**
 * The plug-in: writes the app-wide properties into the app's global
 * properties once, before the app mounts, in their install order. A property
 * that holds a value holds what its source held at install time.
 */
import type { App } from 'vue'
import { BGPath1, $GetRandomNum, $IosClick, $PreviewImage, $ScrollToTop, $ShowCollect } from './properties'
import { $GetLoveStageName, $GetLoveStageText } from '@/common/zmainFun/LoveStage'
import { $HuaDi } from '@/common/zmainFun/HuaDi'
import { $gotoPage } from '@/common/zmainFun/gotoPage/gotoPage'
import { $goBack } from '@/common/zmainFun/goBackPage/goBackPage'
import { $gotoFaXian } from '@/common/zmainFun/gotoFaXian/gotoFaXian'
import { $GetWebPath, $GoToWebPage } from '@/common/zmainFun/GoToWebPage/GoToWebPage'
import { $GetTopHeight } from '@/common/partMixi/TopHeight/TopHeight'
import { $ZK_GetTitleHeight } from '@/common/zmainFun/GetTitleHeight'
import { randomByNameStore } from '@/common/Storage/access'

/**
 * A deferred read: building the table runs none of these, so the table can be listed before any
 * global is published. The value is fetched only when the source is called.
 */
type Source = () => unknown

/** The counter store's read, bound to the store published at install. */
function randomByNameReader(): (name: string) => number {
  // The store is looked up once, when the source runs at install, and the returned closure keeps
  // it. Calling the method through `store` also preserves its `this`, which handing out the bare
  // method would lose.
  const store = randomByNameStore()
  return (name) => store.getRandomByNameStotage(name)
}

/** Each property and where its value comes from, in install order. */
export function propertyTable(): Array<[string, Source]> {
  const g = globalThis as unknown as Record<string, unknown>
  // Indexing inside the inner arrow delays the lookup until install. A global that is not
  // published by then yields undefined without an error, and the property stays undefined even if
  // the global appears later.
  const global = (name: string): Source => () => g[name]
  // An entry such as `() => $goBack` installs the function itself, whereas `() =>
  // $ZK_GetTitleHeight()` and `() => $GetTopHeight()` call theirs and install the result, which is
  // not measured again. A property may be named differently from its global: ImageBaseUrl reads
  // `baseImgUrl`, and $CopyText reads `$ZK_CopyText`.
  return [
    ['BGPath1', () => BGPath1],
    ['ImageBaseUrl', global('baseImgUrl')],
    ['$Config', global('$GloConfig')],
    ['$ShowCollect', () => $ShowCollect],
    ['$CollectDongXi', global('$CollectDongXi')],
    ['$ZK_ZanOrCollect', global('$ZK_ZanOrCollect')],
    ['$CancelCollectDongXi', global('$CancelCollectDongXi')],
    ['$TitleBarHeight', () => $ZK_GetTitleHeight()],
    ['$CopyText', global('$ZK_CopyText')],
    ['$ZK_ShowTime', global('$ZK_ShowTime')],
    ['$ZK_GotoQiYeKeFu', global('$ZK_GotoQiYeKeFu')],
    ['$ScssData', global('$ScssData')],
    ['$ClickToPage', global('$ClickToPage')],
    ['$GoToMsgDetail', global('$GoToMsgDetail')],
    ['$GoToPanPage', global('$GoToPanPage')],
    ['$ShowUserInfo', global('$ShowUserInfo')],
    ['$ZK_GetAgeOrXingZuo', global('$ZK_GetAgeOrXingZuo')],
    ['$GetRandomByNameStorage', () => randomByNameReader()],
    ['$GetRandomNum', () => $GetRandomNum],
    ['$GetWebPath', () => $GetWebPath],
    ['$GoToWebPage', () => $GoToWebPage],
    ['$UserLogoList', global('$UserLogoList')],
    ['$GetUserRandomLogo', global('$GetUserRandomLogo')],
    ['$GetLoveStageText', () => $GetLoveStageText],
    ['$GetLoveStageName', () => $GetLoveStageName],
    ['$PreviewImage', () => $PreviewImage],
    ['$http', global('$http')],
    ['$IosClick', () => $IosClick],
    ['$TopHeight', () => $GetTopHeight()],
    ['$goBack', () => $goBack],
    ['$HuaDi', () => $HuaDi],
    ['$ScrollToTop', () => $ScrollToTop],
    ['$GotoHuaShuKuDetail', global('$GotoHuaShuKuDetail')],
    ['$gotoFaXian', () => $gotoFaXian],
    ['$gotoPage', () => $gotoPage],
  ]
}

export const appPlugin = {
  install(app: App): void {
    // Each source runs right before its property is written, so a source that throws stops the
    // install with the earlier properties already set. A name listed twice would end up with the
    // later value.
    for (const [name, source] of propertyTable()) app.config.globalProperties[name] = source()
  },
}
