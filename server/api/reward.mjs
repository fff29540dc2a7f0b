// @ts-check
/**
 * The referral programme (income, team, statistics, commission and
 * withdrawal records, reward settings, Alipay binding, withdrawal, notices)
 * and the shop (products and payment orders). The sample's orders are
 * placeholders: nothing is signed and no payment service is asked.
 */
import { randomBytes } from 'node:crypto'
import { fail, ok } from '../reply.mjs'
import { API1, BAD_PARAMS, NOT_FOUND, SIGNED_IN, areaData, intField, pageOf, serve, textField } from './common.mjs'

/** @typedef {import('./common.mjs').Ctx} Ctx */

const REWARD_SETTING = { min_withdraw: 10, commission_rate: 0.3, poster_image: '/static/sample/poster.png', rules: '好友通过你的邀请码注册并开通会员，你可获得30%佣金。' }
const AMOUNT = /^\d+(\.\d{1,2})?$/
const ALIPAY_ACCOUNT = /^(1\d{10}|[^\s@]+@[^\s@]+\.[^\s@]+)$/
const MAX_NAME_LENGTH = 20

const NOTICES = [
  { id: 1, title: '佣金每周一结算', created_at: '2024-03-01 10:00:00' },
  { id: 2, title: '提现一般1到3个工作日到账', created_at: '2024-03-02 10:00:00' },
]

const PRODUCTS = [
  { id: 1, name: '月度会员', price: '19.90', cover: '/static/sample/product-1.png', desc: '解锁全部话术与AI回复' },
  { id: 2, name: '年度会员', price: '128.00', cover: '/static/sample/product-2.png', desc: '全年畅用，赠送恋爱课程' },
]

/**
 * @typedef {object} Wallet
 * @property {number} balance
 * @property {number} total_income
 * @property {string} zfb_account
 * @property {string} zfb_name
 * @property {Array<Record<string, unknown>>} commissions
 * @property {Array<Record<string, unknown>>} withdrawals
 */

/** @param {Ctx} ctx */
function area(ctx) {
  return areaData(ctx, 'reward', () => {
    /** @type {Map<number, Wallet>} */
    const wallets = new Map()
    // The first sample member has earned something, so withdrawal can be tried.
    wallets.set(1, {
      balance: 128.5, total_income: 128.5, zfb_account: '', zfb_name: '',
      commissions: [{ id: 1, amount: 128.5, remark: '好友小满开通年度会员', created_at: '2024-03-03 12:00:00' }],
      withdrawals: [],
    })
    return { wallets, lastWithdrawalId: 0 }
  })
}

/** The signed-in member's wallet, created empty on first use. @param {Ctx} ctx */
function walletOf(ctx) {
  const memberId = /** @type {number} */ (ctx.member?.user_id)
  const wallets = area(ctx).wallets
  const wallet = wallets.get(memberId) ?? { balance: 0, total_income: 0, zfb_account: '', zfb_name: '', commissions: [], withdrawals: [] }
  wallets.set(memberId, wallet)
  return wallet
}

/** @param {Ctx} ctx */
function teamOf(ctx) {
  return [...ctx.state.members.values()].filter((member) => member.recommender_id === ctx.member?.user_id)
}

/** @param {Ctx} ctx */
function productOf(ctx) {
  const id = intField(ctx.form, 'packageId', NaN)
  return PRODUCTS.find((product) => product.id === id)
}

/** @param {import('./common.mjs').Router} router */
export function register(router) {
  serve(router, API1.getAgencyDetail, (ctx) => {
    const wallet = walletOf(ctx)
    return ok({ total_income: wallet.total_income, today_income: 0, balance: wallet.balance, team_count: teamOf(ctx).length })
  }, SIGNED_IN)

  serve(router, API1.getTeamUserDetail, (ctx) => {
    const team = teamOf(ctx).map(({ user_id, nickName, avatarUrl }) => ({ user_id, nickName, avatarUrl }))
    return ok(pageOf(team, ctx.form))
  }, SIGNED_IN)

  serve(router, API1.getTeamStatistics, (ctx) => {
    const wallet = walletOf(ctx)
    return ok({ team_count: teamOf(ctx).length, today_count: 0, month_income: wallet.total_income, total_income: wallet.total_income })
  }, SIGNED_IN)

  serve(router, API1.getWalletList, (ctx) => ok(pageOf(walletOf(ctx).commissions, ctx.form)), SIGNED_IN)
  serve(router, API1.getTiXianList, (ctx) => ok(pageOf([...walletOf(ctx).withdrawals].reverse(), ctx.form)), SIGNED_IN)

  serve(router, API1.getUserWallet, (ctx) => {
    const { balance, zfb_account, zfb_name } = walletOf(ctx)
    return ok({ balance, zfb_account, zfb_name })
  }, SIGNED_IN)

  serve(router, API1.getRewardSetting, () => ok({ ...REWARD_SETTING }), SIGNED_IN)

  serve(router, API1.bindAlipayAccount, (ctx) => {
    const account = textField(ctx.form, 'zfb_account')
    const name = textField(ctx.form, 'zfb_name')
    /** @type {Record<string, string>} */
    const errors = {}
    if (!ALIPAY_ACCOUNT.test(account)) errors.zfb_account = '请输入正确的支付宝账号'
    if (name === '' || name.length > MAX_NAME_LENGTH) errors.zfb_name = '请输入真实姓名'
    if (Object.keys(errors).length) return fail(errors, BAD_PARAMS)
    Object.assign(walletOf(ctx), { zfb_account: account, zfb_name: name })
    return ok(null, '绑定成功')
  }, SIGNED_IN)

  serve(router, API1.applyWithdraw, (ctx) => {
    const wallet = walletOf(ctx)
    const text = textField(ctx.form, 'amount')
    const amount = Number(text)
    const account = textField(ctx.form, 'zfb_account') || wallet.zfb_account
    const name = textField(ctx.form, 'name') || wallet.zfb_name
    if (!AMOUNT.test(text) || amount <= 0) return fail({ amount: '请输入正确的金额' }, BAD_PARAMS)
    if (amount < REWARD_SETTING.min_withdraw) return fail(`最低提现${REWARD_SETTING.min_withdraw}元`)
    if (amount > wallet.balance) return fail('余额不足')
    if (!ALIPAY_ACCOUNT.test(account) || name === '') return fail('请先绑定支付宝账号')
    const data = area(ctx)
    data.lastWithdrawalId += 1
    wallet.balance = Math.round((wallet.balance - amount) * 100) / 100
    wallet.withdrawals.push({
      id: data.lastWithdrawalId, amount, name, zfb_account: account, user_remark: textField(ctx.form, 'user_remark').slice(0, 100), status: 0, status_text: '审核中', created_at: new Date().toISOString(),
    })
    return ok({ balance: wallet.balance }, '提现申请已提交')
  }, SIGNED_IN)

  serve(router, API1.getAgencyNotices, (ctx) => ok(pageOf(NOTICES, ctx.form)))
  serve(router, API1.getProductList, (ctx) => ok(pageOf(PRODUCTS, ctx.form)))

  serve(router, API1.getAppleAliAPPInfo, (ctx) => {
    const product = productOf(ctx)
    if (!product) return fail('商品不存在', NOT_FOUND)
    const order = new URLSearchParams({ app_id: 'sample', out_trade_no: randomBytes(8).toString('hex'), total_amount: product.price, subject: product.name })
    return ok(order.toString())
  }, SIGNED_IN)

  serve(router, API1.getAppleWXAPPInfo, (ctx) => {
    if (!productOf(ctx)) return fail('商品不存在', NOT_FOUND)
    return ok({
      appid: 'sample', partnerid: 'sample', prepayid: randomBytes(8).toString('hex'), package: 'Sign=WXPay',
      noncestr: randomBytes(8).toString('hex'), timestamp: String(Math.floor(Date.now() / 1000)), sign: '',
    })
  }, SIGNED_IN)
}
