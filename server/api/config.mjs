// @ts-check
/**
 * Server-driven settings: the server-settings record, the navigation lists,
 * the persona categories and the app-market list of the store-rating jump.
 */
import { ok } from '../reply.mjs'
import { API, API1, pageOf, serve } from './common.mjs'

/** The legal texts the agreement pages show, as the operators keep them: HTML. */
const USER_AGREEMENT = [
  '<h3>Parlune 用户协议</h3>',
  '<p>欢迎使用 Parlune。使用本应用即表示你同意以下条款。</p>',
  '<p><strong>一、服务内容。</strong>Parlune 提供聊天话术、AI 回复建议、恋爱宝典等内容，仅供参考，请自行判断是否使用。</p>',
  '<p><strong>二、账号。</strong>你可以用手机号、微信、苹果账号或游客身份登录。请妥善保管账号，不要转借他人。</p>',
  '<p><strong>三、使用规范。</strong>请勿利用本应用骚扰、欺骗他人，或发布违法、侵权的内容。</p>',
  '<p><strong>四、会员与付费。</strong>付费内容以购买页面的说明为准。</p>',
  '<p><strong>五、协议变更。</strong>协议更新时，我们会在应用内提示，继续使用即视为接受更新后的协议。</p>',
].join('')

const PRIVACY_POLICY = [
  '<h3>Parlune 隐私政策</h3>',
  '<p>我们重视你的隐私，只收集提供服务所必需的信息。</p>',
  '<ul><li>登录信息：手机号或第三方账号标识，用于识别你的账号；</li>',
  '<li>设备标识：仅用于游客登录；</li>',
  '<li>你主动提交的内容：如反馈、截图，用于生成回复和改进服务。</li></ul>',
  '<p>我们不会出售你的个人信息。你可以在「设置」中注销账号，注销后我们会删除你的账号数据。</p>',
].join('')

const SERVER_SETTINGS = {
  loginInviteType: 1,
  copyOpen: 1,
  iosYouKeOpen: 2,
  // 1 shows the AI reply box above the chat-line search results.
  ai_show: 1,
  share_title: '聊天不冷场，话术帮你接',
  share_content: '恋爱话术、AI回复、聊天截图分析，一个键盘全搞定',
  share_image: '/static/sample/share.png',
  guide_images: ['/static/sample/guide-1.png', '/static/sample/guide-2.png'],
  // The picture guides of the keyboard set-up: iOS, and every other platform.
  guide_apple_pic: '/static/sample/guide-1.png',
  guide_pic: '/static/sample/guide-2.png',
  kefu_url: '',
  // The customer-service WeChat id that "在线客服" copies.
  serviceWechat: 'parlune_kf',
  user_agreement: USER_AGREEMENT,
  privacy_policy: PRIVACY_POLICY,
}

/** Navigation items; `position_id` names the list (1 to 6) the app groups them into. */
const NAV_ITEMS = [
  { id: 1, position_id: 1, title: '首页轮播', image: '/static/sample/banner-1.png', path: '/pages/TQhuashuku/TQhuashuku' },
  { id: 2, position_id: 2, title: '话术库', image: '/static/sample/nav-huashu.png', path: '/pages/TQhuashuku/TQhuashuku' },
  { id: 3, position_id: 2, title: '恋爱宝典', image: '/static/sample/nav-baodian.png', path: '/pages/TQbaodian/TQbaodian' },
  { id: 4, position_id: 3, title: '截图分析', image: '/static/sample/nav-fenxi.png', path: '/pages/TQfenxi/TQfenxi' },
  { id: 5, position_id: 4, title: '配音', image: '/static/sample/nav-peiyin.png', path: '/pages/TQfaxian/TQfaxian' },
  { id: 6, position_id: 5, title: '我的人设', image: '/static/sample/nav-renshe.png', path: '/pages/TQindex/TQindex' },
  { id: 7, position_id: 6, title: '推广赚钱', image: '/static/sample/nav-agency.png', path: '/pages/TQuser/TQuser' },
]

const PERSONA_CATEGORIES = [
  { id: 1, name: '恋爱' },
  { id: 2, name: '职场' },
]

/** Phone brands and the package of their app market. */
const APP_MARKETS = [
  { id: 1, brand: 'huawei', market_package: 'com.huawei.appmarket' },
  { id: 2, brand: 'xiaomi', market_package: 'com.xiaomi.market' },
  { id: 3, brand: 'oppo', market_package: 'com.heytap.market' },
  { id: 4, brand: 'vivo', market_package: 'com.bbk.appstore' },
]

/** @param {import('./common.mjs').Router} router */
export function register(router) {
  serve(router, API.getAllConfig, () => ok({ ...SERVER_SETTINGS }))
  serve(router, API.getNavList, (ctx) => ok(pageOf(NAV_ITEMS, ctx.form)))
  serve(router, API.getRenSheClassify, (ctx) => ok(pageOf(PERSONA_CATEGORIES, ctx.form)))
  serve(router, API1.getJumpStoreList, (ctx) => ok(pageOf(APP_MARKETS, ctx.form)))
}
