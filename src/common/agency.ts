/**
 * What the referral pages compute: the figure rows of the agency summary and
 * the team statistics, the masked Alipay account, the invite code and QR
 * content, and the checks of a withdrawal.
 */
import { isRecord } from '@/common/guards'
import { normalisePhone } from '@/common/text'

export type Period = 'today' | 'yesterday' | 'total'
/** The summary's groups; every value is shown with its unit text, which ends in a blank. */
export const UNITS = { reg: '人 ', money: '元 ', count: '单 ' } as const
export type FigureGroup = keyof typeof UNITS

export interface Figure {
  label: string
  text: string
}

/** A value as shown: numbers and texts as they are, anything else as 0. */
function valueText(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  if (typeof value === 'string' && value !== '') return value
  return '0'
}

function groupValue(record: Record<string, unknown>, group: string, period: string): unknown {
  const values = record[group]
  return isRecord(values) ? values[period] : undefined
}

const AGENCY_ROWS: Array<Array<{ group: FigureGroup; period: Period; label: string }>> = [
  [
    { group: 'reg', period: 'today', label: '今日注册' },
    { group: 'reg', period: 'yesterday', label: '昨日注册' },
    { group: 'reg', period: 'total', label: '总注册人数' },
  ],
  [
    { group: 'money', period: 'today', label: '今日收益' },
    { group: 'money', period: 'yesterday', label: '昨日收益' },
    { group: 'money', period: 'total', label: '累计收益' },
  ],
  [
    { group: 'count', period: 'today', label: '今日订单' },
    { group: 'count', period: 'yesterday', label: '昨日订单' },
    { group: 'count', period: 'total', label: '累计订单' },
  ],
]

/** The agency home's three rows of three figures; none while the summary is missing or empty. */
export function agencyFigureRows(summary: unknown): Figure[][] {
  if (!isRecord(summary)) return []
  return AGENCY_ROWS.map((row) =>
    row.map(({ group, period, label }) => ({ label, text: `${valueText(groupValue(summary, group, period))}${UNITS[group]}` })),
  )
}

const STATISTICS_ROWS: Array<Array<{ group: 'count' | 'money'; period: string; label: string }>> = [
  [
    { group: 'count', period: 'today', label: '今日订单/单' },
    { group: 'count', period: 'yesterday', label: '昨日订单/单' },
    { group: 'count', period: 'total', label: '累计订单/单' },
  ],
  [
    { group: 'money', period: 'today', label: '团队今日收益/元' },
    { group: 'money', period: 'month', label: '团队本月收益/元' },
  ],
  [
    { group: 'money', period: 'last_month', label: '团队上月收益/元' },
    { group: 'money', period: 'total', label: '团队累计收益/元' },
  ],
]

/** The team statistics' rows, values without units; none while the record is missing or empty. */
export function statisticsRows(record: unknown): Figure[][] {
  if (!isRecord(record)) return []
  return STATISTICS_ROWS.map((row) => row.map(({ group, period, label }) => ({ label, text: valueText(groupValue(record, group, period)) })))
}

/** The `count` total of the statistics, or "" while there is none. */
export function statisticsTotal(record: unknown): string {
  return isRecord(record) ? valueText(groupValue(record, 'count', 'total')) : ''
}

/** A member figure of a team row: the group's value for the period, 0 when absent. */
export function teamFigure(row: unknown, group: 'reg' | 'money', period: Period): string {
  return isRecord(row) ? valueText(groupValue(row, group, period)) : '0'
}

// The app's stock pictures of a member without an avatar of their own, by gender.
const BOY_AVATAR = '/TQhuashuku/TQhuashuBoy.jpg'
const GIRL_AVATAR = '/TQhuashuku/TQhuashuGirl.jpg'

export interface TeamMember {
  id: unknown
  /** "" when the row carries none. */
  nickName: string
  /** The member's own avatar, else the stock picture of the gender under the packaged-image base. */
  avatar: string
}

/** Who a team row is: its id, the nickname and an avatar to show for it. */
export function teamMemberOf(row: unknown, imageBase: string): TeamMember {
  const record = isRecord(row) ? row : {}
  const nickName = typeof record.nickName === 'string' ? record.nickName.trim() : ''
  const own = typeof record.avatarUrl === 'string' ? record.avatarUrl.trim() : ''
  const stock = Number(record.gender) === 2 ? GIRL_AVATAR : BOY_AVATAR
  return { id: record.id ?? '', nickName, avatar: own || `${imageBase}${stock}` }
}

/** The member record's invite code, "" when it has none. */
export function inviteCodeOf(member: unknown): string {
  const code = isRecord(member) ? member.invite_code : undefined
  return typeof code === 'string' ? code : ''
}

/** The promotion link of the promotion record, "" when it has none. */
export function promotionLinkOf(record: unknown): string {
  const link = isRecord(record) ? record.promotion_url : undefined
  return typeof link === 'string' ? link : ''
}

/** What a shared QR code holds: the promotion link, then the invite code as its query value. */
export function qrContent(link: string, inviteCode: string): string {
  const joiner = link.includes('?') ? '&' : '?'
  return `${link}${joiner}inviteCode=${encodeURIComponent(inviteCode)}`
}

/**
 * An Alipay account as shown outside its own input: a phone number keeps its
 * first three and last four digits, a mail address its first character and
 * domain, anything else its first and last character.
 */
export function maskAccount(account: string): string {
  if (account === '') return ''
  if (/^1\d{10}$/.test(account)) return `${account.slice(0, 3)}****${account.slice(-4)}`
  const at = account.indexOf('@')
  if (at > 0) return `${account[0]}***${account.slice(at)}`
  if (account.length <= 2) return `${account[0]}*`
  return `${account[0]}***${account.slice(-1)}`
}

export interface WithdrawalForm {
  amount: string
  user_remark: string
  name: string
  zfb_account: string
}

export const AMOUNT_PLACEHOLDER = '请输入提现金额'
export const NAME_MISSING = '请输入姓名'
export const ACCOUNT_MISSING = '请输入支付宝账号'

export interface WithdrawalLimits {
  /** The minimum from the reward settings; absent while they are not loaded. */
  minimum?: unknown
  /** The balance from the wallet; absent while it is not loaded. */
  balance?: unknown
}

const AMOUNT = /^\d+(\.\d{1,2})?$/

function limitOf(value: unknown): number | null {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(number) ? number : null
}

/**
 * The first reason the form cannot be sent, as its toast text, or null when it
 * can. Presence first, in the form's order; then the amount's own checks: a
 * number of yuan with at most two decimals, above 0, not below the minimum and
 * not above the balance (each only once its record is loaded).
 */
export function withdrawalProblem(form: WithdrawalForm, limits: WithdrawalLimits): string | null {
  const amount = form.amount.trim()
  if (amount === '') return AMOUNT_PLACEHOLDER
  if (form.name.trim() === '') return NAME_MISSING
  if (form.zfb_account.trim() === '') return ACCOUNT_MISSING
  if (!AMOUNT.test(amount) || Number(amount) <= 0) return '请输入正确的金额'
  const minimum = limitOf(limits.minimum)
  if (minimum !== null && Number(amount) < minimum) return `最低提现${minimum}元`
  const balance = limitOf(limits.balance)
  if (balance !== null && Number(amount) > balance) return '余额不足'
  return null
}

/** The stored member record's bound payee, or null when it has no account. */
export function storedPayee(member: unknown): { name: string; zfb_account: string } | null {
  if (!isRecord(member) || typeof member.zfb_account !== 'string' || member.zfb_account === '') return null
  return { zfb_account: member.zfb_account, name: typeof member.zfb_name === 'string' ? member.zfb_name : '' }
}

/**
 * The form as it is sent: blanks around the texts gone, and an account typed
 * as a phone number (the usual Alipay account) read with ASCII digits.
 */
export function cleanWithdrawal(form: WithdrawalForm): WithdrawalForm {
  return { ...form, name: form.name.trim(), zfb_account: normalisePhone(form.zfb_account), amount: form.amount.trim() }
}

/** Binding is needed only when the typed payee or account differ from the bound ones. */
export function needsBinding(form: WithdrawalForm, bound: { name: string; zfb_account: string } | null): boolean {
  return !bound || bound.zfb_account !== normalisePhone(form.zfb_account) || bound.name !== form.name.trim()
}

/** The earnings ticker's draw of 50 amounts: about 3 in 11 up to 10000 yuan, the rest up to 1000. */
export const TICKER_SIZE = 50
export function tickerAmounts(random: (min: number, max: number) => number): number[] {
  const amounts: number[] = []
  for (let i = 0; i < TICKER_SIZE; i += 1) {
    const r = random(100, 110)
    const upper = r > 107 ? 10000 : 1000
    amounts.push(random(100, upper))
  }
  return amounts
}
