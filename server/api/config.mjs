// @ts-check
/**
 * Server-driven settings: the server-settings record, the navigation lists,
 * the persona categories and the app-market list of the store-rating jump.
 */
import { ok } from '../reply.mjs'
import { API, API1, pageOf, serve } from './common.mjs'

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
  kefu_url: '',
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
