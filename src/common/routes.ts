/**
 * The route table, tab bar and window configuration the platform reads
 * before any app module runs. Navigation everywhere uses these page paths.
 */

export type BarKind = 'custom' | 'platform'

/**
 * One row of the table. The optional flags are written only where they are true, so a truthiness
 * test reads them; tab is the exception, since its first position is 0 and has to be compared with
 * undefined.
 */
export interface RouteDef {
  /** Page path without leading slash. */
  readonly path: string
  /** Title text; "" for an empty title. */
  readonly title: string
  readonly bar: BarKind
  /** Position in the tab bar, for tab pages. */
  readonly tab?: number
  /**
   * entryRoute takes the first row with this set, so a second one would be ignored there rather
   * than reported.
   */
  readonly entry?: boolean
  /** The platform's back action on this page leaves the app. */
  readonly quit?: boolean
  /**
   * Being a tab page does not imply it: of the five tab rows only the home tab sets it.
   */
  readonly pullDown?: boolean
  /** Rendered in a script context of its own. */
  readonly native?: boolean
}

/**
 * Row order means nothing to findRoute, which goes by path, nor to the tab positions, which come
 * from the tab field. Titles are not unique ('发现' and '开始定制' each stand on two rows), so only the
 * path identifies a page. Adding or removing a row means changing the count in routes.test.ts; a
 * new tab page also needs quit set and its path at the same index in TAB_BAR.list.
 */
export const ROUTES: readonly RouteDef[] = [
  { path: 'pages/TQindex/TQindex', title: '首页', bar: 'custom', tab: 0, entry: true, quit: true, pullDown: true },
  { path: 'pages/TQuser/TQmyMake/TQmyMake', title: '我的配音', bar: 'custom' },
  { path: 'pages/TQuser/TQmyMake/TQshowMakeVideo/TQshowMakeVideo', title: '配音作品', bar: 'custom', native: true },
  { path: 'pages/TQuser/TQmyCollectVideo/TQmyCollectVideo', title: '收藏的视频', bar: 'custom' },
  { path: 'pages/TQuser/TQsetting/TQloveSet/TQloveSet', title: '恋爱设置', bar: 'custom' },
  { path: 'pages/TQuser/TQuser', title: '我的', bar: 'custom', tab: 4, quit: true },
  { path: 'pages/TQuser/TQaboutUs/TQaboutUs', title: '关于我们', bar: 'custom' },
  { path: 'pages/TQxieYi/TQuserXieYi/TQuserXieYi', title: '用户协议', bar: 'platform' },
  { path: 'pages/TQxieYi/TQprivateXieYi/TQprivateXieYi', title: '隐私政策', bar: 'platform' },
  { path: 'pages/TQuser/TQuserDetail/TQuserDetail', title: '个人信息', bar: 'custom' },
  { path: 'pages/TQfaxian/TQfaxian', title: '发现', bar: 'custom', tab: 3, quit: true },
  { path: 'pages/TQhuashuku/TQhuashuDetail/TQsearchHuaShu/TQsearchHuaShu', title: '搜索话术', bar: 'custom' },
  { path: 'pages/TQhuashuku/TQhuashuku', title: '新进展', bar: 'custom', tab: 1, quit: true },
  { path: 'pages/TQhuashuku/TQhuashuDetail/TQhuashuDetail', title: '话术详情', bar: 'custom' },
  { path: 'pages/TQuser/TQmyFanKui/TQmyFanKui', title: '意见反馈', bar: 'custom' },
  { path: 'pages/TQuser/TQsetting/TQsetting', title: '设置', bar: 'custom' },
  { path: 'pages/TQlogin/TQlogin', title: '登录', bar: 'custom' },
  { path: 'pages/TQuser/TQuserDetail/TQmyJob/TQmyJob', title: '我的职业', bar: 'custom' },
  { path: 'pages/TQuser/TQuserDetail/TQmyName/TQmyName', title: '我的名字', bar: 'custom' },
  { path: 'pages/TQuser/TQuserDetail/TQstartDingZhi/TQstartDingZhi', title: '开始定制', bar: 'custom' },
  { path: 'pages/TQuser/TQuserDetail/TQstartDingZhi/TQstartDingZhiAll', title: '开始定制', bar: 'custom' },
  { path: 'pages/TQuser/TQuserDetail/TQdingZhiResult/TQdingZhiResult', title: '定制结果', bar: 'custom' },
  { path: 'pages/TQuser/TQsetting/TQkeyboardZhiNan/TQkeyboardZhiNan', title: '键盘指南', bar: 'custom' },
  { path: 'pages/TQuser/TQuserDetail/TQmyTeZhi/TQmyTeZhi', title: '我的特质', bar: 'custom' },
  { path: 'pages/TQuser/TQuserDetail/TQaiHao/TQaiHao', title: '爱好', bar: 'custom' },
  { path: 'pages/TQindex/TQlianAiTeacher/TQlianAiTeacher', title: '恋老师', bar: 'custom' },
  { path: 'pages/TQuser/TQuserDetail/TQselInfo/TQselInfo', title: '性别与生日', bar: 'custom' },
  { path: 'pages/TQindex/TQmessageDetail/TQmessageDetail', title: '文章详情', bar: 'custom' },
  { path: 'pages/TQuser/TQcollect/TQcollect', title: '收藏', bar: 'custom' },
  { path: 'pages/TQuser/TQdianZan/TQdianZan', title: '点赞', bar: 'custom' },
  { path: 'pages/TQuser/TQuserDetail/TQrenSheName/TQrenSheName', title: '人设名称', bar: 'custom' },
  { path: 'pages/TQuser/TQuserDetail/TQstartDingZhi/TQrenSheRecordList/TQrenSheRecordList', title: '人设记录', bar: 'custom' },
  { path: 'pages/TQhuashuku/TQhuashuDetail/TQselFengGe/TQselFengGe', title: '选择风格', bar: 'custom' },
  { path: 'pages/TQuser/TQsetting/TQopenJiaoCheng/TQopenJiaoCheng', title: '开启教程', bar: 'custom' },
  { path: 'pages/TQfenxi/TQfenxi', title: '发现', bar: 'custom' },
  { path: 'pages/TQfenxi/TQfenxiDetail/TQfenxiDetail', title: '截图分析', bar: 'custom' },
  { path: 'pages/TQbaodian/TQbaodian', title: '宝典', bar: 'custom', tab: 2, quit: true },
  { path: 'pages/TQbaodian/TQmoreMessage/TQmoreMessage', title: '更多案例', bar: 'custom' },
  { path: 'pages/TQfaxian/TQfaquanSuCai/TQfaquanSuCai', title: '发圈素材', bar: 'custom', native: true },
  { path: 'pages/TQfaxian/TQfaquanSuCai/TQwenanList/TQwenanList', title: '文案列表', bar: 'custom' },
  { path: 'pages/TQbaodian/TQrenshe/TQrenshe', title: '人设列表', bar: 'custom' },
  { path: 'pages/TQfaxian/TQfaquanSuCai/TQimgList/TQimgList', title: '图片素材', bar: 'custom' },
  { path: 'pages/TQfaxian/TQkaishiPeiYin/TQkaishiPeiYin', title: '开始配音', bar: 'custom', native: true },
  { path: 'pages/TQuser/TQuserHelp/TQuserHelp', title: '使用帮助', bar: 'custom' },
  { path: 'pages/TQfaxian/TQvideoList/TQvideoList', title: '视频列表', bar: 'custom' },
  { path: 'pages/TQlogin/TQinviteFriend/TQinviteFriend', title: '填写邀请码', bar: 'custom' },
  { path: 'pages/TQuser/TQagency/TQagency', title: '代理', bar: 'custom' },
  { path: 'pages/TQuser/TQagency/TQteamList/TQteamList', title: '我的团队', bar: 'custom' },
  { path: 'pages/TQuser/TQagency/TQteamStatistics/TQteamStatistics', title: '团队统计', bar: 'custom' },
  { path: 'pages/TQuser/TQagency/TQdingDanList/TQdingDanList', title: '佣金记录', bar: 'custom' },
  { path: 'pages/TQuser/TQagency/TQtixian/TQtixianIndex/TQtixianIndex', title: '提现', bar: 'custom' },
  { path: 'pages/TQuser/TQagency/TQtixian/TQtixianList/TQtixianList', title: '提现记录', bar: 'custom' },
  { path: 'pages/TQlogin/TQinviteFriend/TQhowGetInvite/TQhowGetInvite', title: '如何获取邀请码', bar: 'custom' },
  { path: 'pages/TQwebView/TQwebView', title: '', bar: 'platform' },
  { path: 'pages/TQuser/TQagency/TQangencyImg/TQangencyImg', title: '', bar: 'custom' },
  { path: 'pages/product/productList/productList', title: '好物商城', bar: 'custom' },
  { path: 'pages/product/productList/buyProductDetail/buyProductDetail', title: '填写', bar: 'custom' },
  { path: 'pages/TQfaxian/TQhotSearch/TQhotSearch', title: '热搜', bar: 'custom' },
  { path: 'pages/TQuser/TQuserHelp/showHelpVideo/showHelpVideo', title: '', bar: 'platform', native: true },
]

/**
 * MANIFEST.name takes its value from here, so this has to stay above that object: a const read
 * before its declaration throws while the module loads.
 */
export const APP_NAME = 'Parlune'

/**
 * The index in list must agree with the tab field of the page's row: 'pages/TQbaodian/TQbaodian'
 * is at index 2 and has tab: 2. selectedIndex 0 therefore points at the home tab, whose row also
 * carries entry, so the two have to move together. `as const` makes the object read-only for the
 * type checker only; nothing freezes it at run time.
 */
export const TAB_BAR = {
  position: 'bottom',
  color: '#a9a9a9',
  selectedColor: '#000',
  borderStyle: 'rgba(0,0,0,0.4)',
  blurEffect: 'none',
  fontSize: '10px',
  iconWidth: '24px',
  spacing: '3px',
  height: '50px',
  list: [
    'pages/TQindex/TQindex',
    'pages/TQhuashuku/TQhuashuku',
    'pages/TQbaodian/TQbaodian',
    'pages/TQfaxian/TQfaxian',
    'pages/TQuser/TQuser',
  ],
  selectedIndex: 0,
  shown: true,
} as const

/**
 * versionCode is the digits of versionName read together, 3.0.4 giving 304. Neither is derived
 * from the other, so raising one means raising the other by hand.
 */
export const MANIFEST = {
  name: APP_NAME,
  platforms: ['android', 'iphone', 'ipad'],
  versionName: '3.0.4',
  versionCode: 304,
  services: ['share', 'payment', 'oauth', 'record', 'videoplayer', 'native-pages'],
  splash: { waiting: true, autoclose: true, delay: 0 },
  iosBackGesture: 'close',
  statusBar: { immersed: true, style: 'dark', background: '#F8F8F8' },
  safeArea: { background: '#FFFFFF', bottom: 'auto' },
  inlineVideo: true,
  androidMinWebView: '49.0',
  statistics: false,
} as const

/**
 * Built once when the module loads, so a lookup does not scan the table. Were two rows to share a
 * path, the later would win without notice; the distinct-path test guards against that.
 */
const BY_PATH = new Map(ROUTES.map((route) => [route.path, route]))

/** The route of a page path (leading slash and query ignored), or undefined. */
export function findRoute(pathOrUrl: string): RouteDef | undefined {
  // '/pages/TQuser/TQuser?x=1' becomes 'pages/TQuser/TQuser'. Leading slashes go however many
  // there are, while a trailing slash or a '#' part stays and makes the lookup miss. The `?? ''`
  // only satisfies the type checker, as split with this separator yields at least one piece.
  const path = pathOrUrl.split('?', 1)[0]?.replace(/^\/+/, '') ?? ''
  // Empty text arrives here as '', which is no key, so it gives undefined like an unknown page.
  return BY_PATH.get(path)
}

/** The entry page's route. */
export function entryRoute(): RouteDef {
  const route = ROUTES.find((r) => r.entry)
  // Throwing keeps undefined out of the return type, so callers need no check of their own.
  if (!route) throw new Error('route table has no entry page')
  return route
}
