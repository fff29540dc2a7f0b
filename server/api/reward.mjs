// @ts-check
/**
 * The referral programme (income figures, team, statistics, commission and
 * withdrawal records, reward settings, promotion link, Alipay binding,
 * withdrawal, notices) and the shop (products, orders with their delivery
 * data, order state).
 *
 * Every agent figure is computed from the records kept here, so a
 * withdrawal or a new team member shows in the next reply. Orders are
 * placeholders: nothing is signed and no payment service is asked; an order
 * becomes paid only through `markOrderPaid`, which stands for the payment
 * provider's own notice to the backend (the browser tests call it from their
 * stand-in provider).
 */
import { randomBytes } from 'node:crypto'
import { fail, ok } from '../reply.mjs'
import { API1, BAD_PARAMS, NOT_FOUND, SIGNED_IN, areaData, intField, pageOf, serveAll, textField } from './common.mjs'

/** @typedef {import('./common.mjs').Ctx} Ctx */
/** @typedef {import('../state.mjs').Member} Member */
/** @typedef {import('../state.mjs').State} State */

const DAY_MS = 24 * 60 * 60 * 1000
const HOUR_MS = 60 * 60 * 1000

const REWARD_SETTING = {
  withdraw_min: 10,
  /** 1 hides the payee rows of the withdrawal page. */
  hide_payee: 0,
  poster: '/static/sample/poster.png',
  commission_rate: 0.3,
}

/** Where a shared QR code leads; the invite code is joined to it by the app. */
const PROMOTION_PATH = '/'

const AMOUNT = /^\d+(\.\d{1,2})?$/
const ALIPAY_ACCOUNT = /^(1\d{10}|[^\s@]+@[^\s@]+\.[^\s@]+)$/
const PHONE = /^1\d{10}$/
const MAX_NAME_LENGTH = 20
const MAX_ADDRESS_LENGTH = 120
/** The sample team's nicknames; every other member picked one of the stock avatars, the rest none. */
const SAMPLE_TEAM_NAMES = [
  '小鹿乱撞', '阿木', '柚子茶', '星野', '南风知我意', '橘子汽水', '林深', '可乐加冰', '一颗糖', '晚风', '阿泽', '七七',
  '清欢', '大鱼', '奶盖少糖', '小周', '山有木兮', '西瓜味的夏天', '阿杰', '半夏', '不吃香菜', '老陈', '月亮邮差',
]
const STOCK_AVATARS = 10
const STOCK_AVATAR_PATH = '/static/huashu/Morvista/userLogo/'

const NOTICES = [
  { id: 1, title: '佣金每周一结算，节假日顺延', created_at: '2026-12-01 10:00:00' },
  { id: 2, title: '提现一般1到3个工作日到账', created_at: '2026-12-02 10:00:00' },
  { id: 3, title: '邀请好友开通会员即可获得30%佣金', created_at: '2026-12-03 10:00:00' },
]

const PRODUCTS = [
  { id: 1, name: '心动水晶吊坠', desc: '送给心上人的小礼物', money: '39.90', cover: '/static/sample/product-1.png', sales: 1286 },
  { id: 2, name: '公主皇冠发箍', desc: '约会拍照好搭档', money: '19.90', cover: '/static/sample/product-2.png', sales: 2315 },
]

/**
 * @typedef {object} Commission
 * @property {number} id
 * @property {number} agent_id
 * @property {number} from_id the team member whose order earned it
 * @property {string} title
 * @property {number} amount
 * @property {number} at time in ms
 *
 * @typedef {object} Withdrawal
 * @property {number} id
 * @property {number} amount
 * @property {string} name
 * @property {string} zfb_account
 * @property {string} user_remark
 * @property {number} balance_after
 * @property {string} status_text
 * @property {number} at
 *
 * @typedef {object} Wallet
 * @property {number} balance
 * @property {Withdrawal[]} withdrawals
 *
 * @typedef {object} Order
 * @property {string} order_no
 * @property {number} member_id
 * @property {number} product_id
 * @property {string} money what the product cost when ordered
 * @property {'wxpay' | 'alipay'} channel
 * @property {string} name
 * @property {string} phone
 * @property {string} address
 * @property {'unpaid' | 'paid'} state
 */

const round2 = (/** @type {number} */ value) => Math.round(value * 100) / 100

/** @param {number} at */
function timeText(at) {
  const date = new Date(at)
  const two = (/** @type {number} */ n) => String(n).padStart(2, '0')
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}`
}

/**
 * A sample team for the first member, so the lists page more than once:
 * members who joined over the last days, each with an order or two.
 * @param {State} state
 */
function seedSampleTeam(state) {
  const agent = state.members.get(1)
  if (!agent) return []
  agent.is_agent = 1
  /** @type {Commission[]} */
  const commissions = []
  const now = Date.now()
  SAMPLE_TEAM_NAMES.forEach((nickName, i) => {
    const joined = now - i * 7 * HOUR_MS
    const avatarUrl = i % 3 === 2 ? '' : `${STOCK_AVATAR_PATH}${i % STOCK_AVATARS}.svg`
    const member = state.addMember({ nickName, avatarUrl, gender: i % 2 === 0 ? 2 : 1, recommender_id: agent.user_id, joined_at: joined })
    const orders = 1 + (i % 2)
    for (let k = 0; k < orders; k += 1) {
      commissions.push({
        id: commissions.length + 1, agent_id: agent.user_id, from_id: member.user_id,
        title: k === 0 ? '好友开通月度会员' : '好友开通年度会员', amount: k === 0 ? 5.97 : 38.4, at: joined + (k + 1) * HOUR_MS / 2,
      })
    }
  })
  return commissions
}

/** @param {Ctx} ctx */
function area(ctx) {
  return areaData(ctx, 'reward', () => {
    /** @type {Map<number, Wallet>} */
    const wallets = new Map()
    /** @type {Map<string, Order>} */
    const orders = new Map()
    return { wallets, orders, commissions: seedSampleTeam(ctx.state), lastWithdrawalId: 0 }
  })
}

/** @param {Ctx} ctx */
function agentId(ctx) {
  return /** @type {number} */ (ctx.member?.user_id)
}

/** @param {Ctx} ctx @param {number} id */
function commissionsOf(ctx, id) {
  return area(ctx).commissions.filter((record) => record.agent_id === id)
}

/** The signed-in member's wallet: what the commissions earned less what was withdrawn. @param {Ctx} ctx */
function walletOf(ctx) {
  const id = agentId(ctx)
  const wallets = area(ctx).wallets
  let wallet = wallets.get(id)
  if (!wallet) {
    const earned = commissionsOf(ctx, id).reduce((sum, record) => sum + record.amount, 0)
    wallet = { balance: round2(earned), withdrawals: [] }
    wallets.set(id, wallet)
  }
  return wallet
}

/** @param {Ctx} ctx */
function teamOf(ctx) {
  const id = agentId(ctx)
  return [...ctx.state.members.values()].filter((member) => member.recommender_id === id)
}

/**
 * Today, yesterday and in total, counted from times in ms.
 * @param {Array<{ at: number, value: number }>} entries
 */
function periods(entries) {
  const startOfToday = new Date().setHours(0, 0, 0, 0)
  const sum = (/** @type {(at: number) => boolean} */ keep) => round2(entries.filter((entry) => keep(entry.at)).reduce((total, entry) => total + entry.value, 0))
  return {
    today: sum((at) => at >= startOfToday),
    yesterday: sum((at) => at >= startOfToday - DAY_MS && at < startOfToday),
    total: sum(() => true),
  }
}

/** @param {Member} member */
const joinedAt = (member) => (typeof member.joined_at === 'number' ? member.joined_at : 0)

/** @param {Ctx} ctx */
function incomeSummary(ctx) {
  const commissions = commissionsOf(ctx, agentId(ctx))
  return {
    reg: periods(teamOf(ctx).map((member) => ({ at: joinedAt(member), value: 1 }))),
    money: periods(commissions.map((record) => ({ at: record.at, value: record.amount }))),
    count: periods(commissions.map((record) => ({ at: record.at, value: 1 }))),
  }
}

/** @param {Ctx} ctx */
function productOf(ctx) {
  const id = intField(ctx.form, 'packageId', NaN)
  return PRODUCTS.find((product) => product.id === id)
}

/**
 * The delivery data an order needs; per-field texts for what is missing or malformed.
 * @param {URLSearchParams} form
 */
function deliveryOf(form) {
  const delivery = { name: textField(form, 'name'), phone: textField(form, 'phone'), address: textField(form, 'address') }
  /** @type {Record<string, string>} */
  const errors = {}
  if (delivery.name === '' || delivery.name.length > MAX_NAME_LENGTH) errors.name = '请输入收货人姓名'
  if (!PHONE.test(delivery.phone)) errors.phone = '请输入正确的手机号'
  if (delivery.address === '' || delivery.address.length > MAX_ADDRESS_LENGTH) errors.address = '请输入收货地址'
  return { delivery, errors }
}

/**
 * Makes an order of the signed-in member, or the refusal to send.
 * @param {Ctx} ctx
 * @param {'wxpay' | 'alipay'} channel
 * @returns {{ order: Order } | { refusal: ReturnType<typeof fail> }}
 */
function placeOrder(ctx, channel) {
  const product = productOf(ctx)
  if (!product) return { refusal: fail('商品不存在', NOT_FOUND) }
  const { delivery, errors } = deliveryOf(ctx.form)
  if (Object.keys(errors).length) return { refusal: fail(errors, BAD_PARAMS) }
  /** @type {Order} */
  const order = {
    order_no: randomBytes(8).toString('hex'), member_id: agentId(ctx), product_id: product.id, money: product.money, channel, ...delivery, state: 'unpaid',
  }
  area(ctx).orders.set(order.order_no, order)
  return { order }
}

/**
 * The payment provider's notice that an order was paid (here: the tests' stand-in provider).
 * @param {State} state
 * @param {string} orderNo
 */
export function markOrderPaid(state, orderNo) {
  /** @type {Map<string, Order> | undefined} */
  const orders = state.data.reward?.orders
  const order = orders?.get(orderNo)
  if (!order) return false
  order.state = 'paid'
  return true
}

/**
 * Drops a member's orders (with their delivery data), wallet with its
 * withdrawals and commissions (an account that was deleted).
 * @param {Ctx} ctx @param {number} memberId
 */
export function forgetOrdersOf(ctx, memberId) {
  const data = area(ctx)
  for (const [orderNo, order] of data.orders) if (order.member_id === memberId) data.orders.delete(orderNo)
  data.wallets.delete(memberId)
  data.commissions = data.commissions.filter((record) => record.agent_id !== memberId)
}

/** The orders the sample backend recorded, for tests and the demo. @param {State} state @returns {Order[]} */
export function ordersOf(state) {
  return [...(state.data.reward?.orders?.values() ?? [])]
}

/** @param {Ctx} ctx */
function teamList(ctx) {
  const commissions = commissionsOf(ctx, agentId(ctx))
  const rows = teamOf(ctx)
    .sort((a, b) => joinedAt(b) - joinedAt(a))
    .map((member) => {
      const own = commissions.filter((record) => record.from_id === member.user_id)
      return {
        id: member.user_id,
        nickName: member.nickName,
        avatarUrl: member.avatarUrl,
        gender: member.gender,
        reg: periods([{ at: joinedAt(member), value: 1 }]),
        money: periods(own.map((record) => ({ at: record.at, value: record.amount }))),
      }
    })
  // This list's `result` is the page itself.
  return ok(pageOf(rows, ctx.form).data)
}

/** @param {Ctx} ctx */
function teamStatistics(ctx) {
  const commissions = commissionsOf(ctx, agentId(ctx))
  const now = new Date()
  const startOfMonth = new Date(now.getFullYear(), now.getMonth(), 1).getTime()
  const startOfLastMonth = new Date(now.getFullYear(), now.getMonth() - 1, 1).getTime()
  const money = periods(commissions.map((record) => ({ at: record.at, value: record.amount })))
  const between = (/** @type {number} */ from, /** @type {number} */ to) =>
    round2(commissions.filter((record) => record.at >= from && record.at < to).reduce((sum, record) => sum + record.amount, 0))
  return ok({
    count: periods(commissions.map((record) => ({ at: record.at, value: 1 }))),
    money: { today: money.today, month: between(startOfMonth, Infinity), last_month: between(startOfLastMonth, startOfMonth), total: money.total },
  })
}

/** @param {Ctx} ctx */
function walletRecords(ctx) {
  const wallet = walletOf(ctx)
  const records = [...commissionsOf(ctx, agentId(ctx))].sort((a, b) => b.at - a.at)
  // Balance before and after each record, newest first, from what was earned and withdrawn until then.
  const withdrawnUntil = (/** @type {number} */ at) => wallet.withdrawals.filter((w) => w.at <= at).reduce((sum, w) => sum + w.amount, 0)
  const earnedUntil = (/** @type {number} */ at) => records.filter((r) => r.at <= at).reduce((sum, r) => sum + r.amount, 0)
  const rows = records.map((record) => {
    const after = round2(earnedUntil(record.at) - withdrawnUntil(record.at))
    return {
      id: record.id, title: record.title, amount: record.amount, created_at: timeText(record.at),
      oper_type_text: '佣金', before: round2(after - record.amount), after,
    }
  })
  return ok(pageOf(rows, ctx.form))
}

/** @param {Ctx} ctx */
function withdrawalList(ctx) {
  const rows = [...walletOf(ctx).withdrawals].reverse().map((w) => ({
    id: w.id, amount: w.amount, created_at: timeText(w.at), name: w.name, zfb_account: w.zfb_account, balance_after: w.balance_after, status_text: w.status_text,
  }))
  return ok(pageOf(rows, ctx.form))
}

/** @param {Ctx} ctx */
function bindAlipay(ctx) {
  const account = textField(ctx.form, 'zfb_account')
  const name = textField(ctx.form, 'zfb_name')
  /** @type {Record<string, string>} */
  const errors = {}
  if (!ALIPAY_ACCOUNT.test(account)) errors.zfb_account = '请输入正确的支付宝账号'
  if (name === '' || name.length > MAX_NAME_LENGTH) errors.zfb_name = '请输入真实姓名'
  if (Object.keys(errors).length) return fail(errors, BAD_PARAMS)
  Object.assign(/** @type {Member} */ (ctx.member), { zfb_account: account, zfb_name: name })
  return ok(null, '绑定成功')
}

/** @param {Ctx} ctx */
function applyWithdrawal(ctx) {
  const wallet = walletOf(ctx)
  const member = /** @type {Member} */ (ctx.member)
  const text = textField(ctx.form, 'amount')
  const amount = Number(text)
  const account = textField(ctx.form, 'zfb_account')
  const name = textField(ctx.form, 'name')
  if (!AMOUNT.test(text) || amount <= 0) return fail('请输入正确的金额', BAD_PARAMS)
  if (amount < REWARD_SETTING.withdraw_min) return fail(`最低提现${REWARD_SETTING.withdraw_min}元`)
  if (amount > wallet.balance) return fail('余额不足')
  if (account !== member.zfb_account || name !== member.zfb_name) return fail('请先绑定支付宝账号')
  const data = area(ctx)
  data.lastWithdrawalId += 1
  wallet.balance = round2(wallet.balance - amount)
  wallet.withdrawals.push({
    id: data.lastWithdrawalId, amount, name, zfb_account: account, user_remark: textField(ctx.form, 'user_remark').slice(0, 100),
    balance_after: wallet.balance, status_text: '审核中', at: Date.now(),
  })
  return ok({ wallet: wallet.balance }, '提现申请已提交')
}

/** @param {Ctx} ctx */
function alipayOrder(ctx) {
  const placed = placeOrder(ctx, 'alipay')
  if ('refusal' in placed) return placed.refusal
  const { order } = placed
  const product = /** @type {typeof PRODUCTS[number]} */ (productOf(ctx))
  const info = new URLSearchParams({ app_id: 'sample', out_trade_no: order.order_no, total_amount: order.money, subject: product.name })
  return { ...ok(info.toString()), order_no: order.order_no }
}

/** @param {Ctx} ctx */
function wxpayOrder(ctx) {
  const placed = placeOrder(ctx, 'wxpay')
  if ('refusal' in placed) return placed.refusal
  const { order } = placed
  return {
    ...ok({
      appid: 'sample', partnerid: 'sample', prepayid: order.order_no, package: 'Sign=WXPay',
      noncestr: randomBytes(8).toString('hex'), timestamp: String(Math.floor(Date.now() / 1000)), sign: '',
    }),
    order_no: order.order_no,
  }
}

/** @param {Ctx} ctx */
function orderState(ctx) {
  const order = area(ctx).orders.get(textField(ctx.form, 'order_no'))
  if (!order || order.member_id !== agentId(ctx)) return fail('订单不存在', NOT_FOUND)
  return ok({ order_no: order.order_no, state: order.state, money: order.money })
}

/** Each operation's handler; a SIGNED_IN one answers 401 without a member's token. */
/** @type {import('./common.mjs').Route[]} */
const ROUTES = [
  [API1.getAgencyDetail, (ctx) => ok(incomeSummary(ctx)), SIGNED_IN],
  [API1.getTeamUserDetail, teamList, SIGNED_IN],
  [API1.getTeamStatistics, teamStatistics, SIGNED_IN],
  [API1.getWalletList, walletRecords, SIGNED_IN],
  [API1.getTiXianList, withdrawalList, SIGNED_IN],
  [API1.getUserWallet, (ctx) => ok({ wallet: walletOf(ctx).balance }), SIGNED_IN],
  [API1.getRewardSetting, () => ok({ ...REWARD_SETTING })],
  // The app is served by this same server, so a shared code leads back to it.
  [API1.getInviteSet, (ctx) => ok({ promotion_url: `http://${ctx.headers.host ?? 'localhost'}${PROMOTION_PATH}` })],
  [API1.bindAlipayAccount, bindAlipay, SIGNED_IN],
  [API1.applyWithdraw, applyWithdrawal, SIGNED_IN],
  [API1.getAgencyNotices, (ctx) => ok(pageOf(NOTICES, ctx.form))],
  [API1.getProductList, (ctx) => ok(pageOf(PRODUCTS, ctx.form))],
  [API1.getAppleAliAPPInfo, alipayOrder, SIGNED_IN],
  [API1.getAppleWXAPPInfo, wxpayOrder, SIGNED_IN],
  [API1.getOrderState, orderState, SIGNED_IN],
]

/** @param {import('./common.mjs').Router} router */
export function register(router) {
  serveAll(router, ROUTES)
}
