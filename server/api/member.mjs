// @ts-check
/**
 * Members: the login ways, the member record and its updates, bindings,
 * invite codes and account deletion. Every login answers the access token at
 * `result.token_data.accessToken`.
 *
 * Sample stand-ins: SMS codes are kept in memory and handed to the state's
 * `sendSms` (which `npm start` prints) instead of being sent; a code lives
 * five minutes and allows a few wrong tries. A number gets one code a minute
 * and a few a day, and too many wrong tries on a number, across its codes,
 * lock it for a while, so a code cannot be guessed by asking for new ones.
 * WeChat and Apple logins accept
 * their codes without asking WeChat or Apple, which a real backend must do;
 * the official-account login trades the codes of the stand-in authorisation
 * page (wxOAuth.mjs).
 */
import { createHash, randomInt, scryptSync, randomBytes, timingSafeEqual } from 'node:crypto'
import { fail, ok } from '../reply.mjs'
import { forgetMarksOf } from './marks.mjs'
import { forgetDubbingOf } from './dubbing.mjs'
import { forgetOrdersOf } from './reward.mjs'
import { forgetFeedbackOf } from './support.mjs'
import { forgetUploadsOf } from './upload.mjs'
import { API, API1, BAD_PARAMS, SIGNED_IN, areaData, intField, serveAll, textField } from './common.mjs'
import { forgetPersonasOf, generatePersona, personaHistory } from './persona.mjs'
import { takeWxCode } from '../wxOAuth.mjs'

/** @typedef {import('./common.mjs').Ctx} Ctx */
/** @typedef {import('../state.mjs').Member} Member */

const SMS_CODE_TTL_MS = 5 * 60 * 1000
const SMS_RESEND_MS = 60 * 1000
/** Wrong tries a code allows; the next one takes it away. */
const SMS_MAX_TRIES = 5
const DAY_MS = 24 * 60 * 60 * 1000
/** Codes a number gets in a day. */
export const SMS_DAILY_SENDS = 5
/** Wrong tries on a number (codes and passwords), within the window that lock it for as long. */
export const SMS_LOCK_TRIES = 10
const SMS_LOCK_MS = 60 * 60 * 1000
export const SMS_LOCKED = 10061
const SMS_LOCKED_TEXT = '验证码或密码错误次数过多，该手机号已锁定，请1小时后再试'
/** Numbers tracked before the ones quiet for a day are forgotten. */
const SMS_TRACKED_NUMBERS = 10000
const HOUSE_INVITE_BASE = 100000
const MIN_PASSWORD_LENGTH = 6
const MAX_NICKNAME_LENGTH = 20
const MAX_TEXT_LENGTH = 200
const MOBILE = /^1\d{10}$/
const DEVICE_ID = /^[\w-]{8,64}$/
const PERSONA_FIELDS = ['message', 'user_logo', 'user_name', 'user_sex', 'user_age', 'user_constellation', 'user_job', 'user_hobby', 'user_mood', 'intimacy', 'renSheName']

/**
 * @typedef {object} MemberArea
 * @property {Map<string, { code: string, expiresAt: number, sentAt: number, tries: number }>} smsCodes by mobile
 * @property {Map<string, { sends: number[], wrong: number[], lockedUntil: number }>} smsGuard by mobile: recent sends and wrong tries
 * @property {Map<number, { salt: string, hash: string }>} passwords by user_id
 * @property {Map<string, number>} logins outside accounts (device, WeChat, Apple) to user_id
 */

/** @param {Ctx} ctx @returns {MemberArea} */
function area(ctx) {
  return areaData(ctx, 'member', () => ({ smsCodes: new Map(), smsGuard: new Map(), passwords: new Map(), logins: new Map() }))
}

/**
 * The invite code members share: six digits, public by design, so derived
 * from the id (the first member's is 100001, the app's default inviter).
 */
export function inviteCodeOf(/** @type {Member} */ member) {
  return String(HOUSE_INVITE_BASE + member.user_id)
}

/**
 * The code last issued to a mobile number and not yet used, for tests.
 * @param {import('../state.mjs').State} state
 * @param {string} mobile
 */
export function issuedSmsCode(state, mobile) {
  return /** @type {MemberArea | undefined} */ (state.data.member)?.smsCodes.get(mobile)?.code ?? null
}

/** The member record as the app sees it: no session key, no password. */
export function publicMember(/** @type {Member} */ member) {
  return { ...member, session_key: '', invite_code: inviteCodeOf(member) }
}

/** @param {Ctx} ctx @param {Member} member */
function loginReply(ctx, member) {
  return ok({ token_data: { accessToken: ctx.state.issueToken(member.user_id), token_type: 'Bearer' }, user_info: publicMember(member) }, '登录成功')
}

/** @param {Ctx} ctx @param {string} code */
function memberByInviteCode(ctx, code) {
  return [...ctx.state.members.values()].find((member) => inviteCodeOf(member) === code)
}

/**
 * The member behind an outside account, created on first login.
 * @param {Ctx} ctx
 * @param {string} account
 * @param {Partial<Member>} fields
 */
function memberFor(ctx, account, fields = {}) {
  const logins = area(ctx).logins
  const known = logins.get(account)
  const member = known === undefined ? undefined : ctx.state.members.get(known)
  if (member) return member
  const created = ctx.state.addMember(fields)
  logins.set(account, created.user_id)
  return created
}

/** @param {Ctx} ctx @param {string} mobile */
function memberByPhone(ctx, mobile) {
  return [...ctx.state.members.values()].find((member) => member.phone === mobile)
}

/**
 * The number's recent sends and wrong tries, with what is older than a day
 * (sends) or the lock window (tries) dropped.
 * @param {Ctx} ctx @param {string} mobile
 */
function smsGuardOf(ctx, mobile) {
  const { smsGuard, smsCodes } = area(ctx)
  const now = Date.now()
  if (smsGuard.size > SMS_TRACKED_NUMBERS) {
    for (const [number, entry] of smsGuard) {
      if (entry.lockedUntil < now && [...entry.sends, ...entry.wrong].every((at) => now - at > DAY_MS)) smsGuard.delete(number)
    }
    for (const [number, sent] of smsCodes) if (sent.expiresAt < now) smsCodes.delete(number)
  }
  const entry = smsGuard.get(mobile) ?? { sends: [], wrong: [], lockedUntil: 0 }
  entry.sends = entry.sends.filter((at) => now - at < DAY_MS)
  entry.wrong = entry.wrong.filter((at) => now - at < SMS_LOCK_MS)
  smsGuard.set(mobile, entry)
  return entry
}

/** @param {{ lockedUntil: number }} entry */
const isLocked = (entry) => entry.lockedUntil > Date.now()

/**
 * Takes a valid, unexpired SMS code (once); a wrong try counts for the code
 * and for the number, the last allowed wrong try takes the code away, and
 * too many on the number lock it.
 * @param {Ctx} ctx @param {string} mobile @param {string} code
 * @returns {'taken' | 'wrong' | 'locked'}
 */
function takeSmsCode(ctx, mobile, code) {
  const guard = smsGuardOf(ctx, mobile)
  if (isLocked(guard)) return 'locked'
  const codes = area(ctx).smsCodes
  const sent = codes.get(mobile)
  if (sent && sent.expiresAt >= Date.now() && sent.code === code) {
    codes.delete(mobile)
    return 'taken'
  }
  if (sent && sent.expiresAt < Date.now()) codes.delete(mobile)
  else if (sent) {
    sent.tries += 1
    if (sent.tries >= SMS_MAX_TRIES) codes.delete(mobile)
  }
  return countWrongTry(ctx, mobile, guard)
}

/**
 * Counts a wrong code or password on the number; the last allowed one locks it.
 * @param {Ctx} ctx @param {string} mobile @param {{ wrong: number[], lockedUntil: number }} guard
 * @returns {'wrong' | 'locked'}
 */
function countWrongTry(ctx, mobile, guard) {
  guard.wrong.push(Date.now())
  if (guard.wrong.length < SMS_LOCK_TRIES) return 'wrong'
  guard.lockedUntil = Date.now() + SMS_LOCK_MS
  guard.wrong = []
  area(ctx).smsCodes.delete(mobile)
  return 'locked'
}

/**
 * The refusal for a code that was not taken, or null when it was.
 * @param {Ctx} ctx @param {string} mobile @param {string} code
 */
function smsRefusal(ctx, mobile, code) {
  const outcome = takeSmsCode(ctx, mobile, code)
  if (outcome === 'taken') return null
  if (outcome === 'locked') return fail(SMS_LOCKED_TEXT, SMS_LOCKED)
  return fail({ code: '验证码错误或已过期' }, BAD_PARAMS)
}

/** @param {string} password @param {string} salt */
function hashPassword(password, salt) {
  return scryptSync(password, salt, 32).toString('hex')
}

/** @param {Ctx} ctx @param {number} memberId @param {string} password */
function passwordMatches(ctx, memberId, password) {
  const stored = area(ctx).passwords.get(memberId)
  if (!stored) return false
  return timingSafeEqual(Buffer.from(stored.hash, 'hex'), Buffer.from(hashPassword(password, stored.salt), 'hex'))
}

/**
 * The member fields of an update, checked; a record of per-field texts when one is wrong.
 * @param {URLSearchParams} form
 */
function readMemberUpdate(form) {
  /** @type {Record<string, unknown>} */
  const fields = {}
  /** @type {Record<string, string>} */
  const errors = {}
  if (form.has('nickName')) {
    const name = textField(form, 'nickName')
    if (name === '' || name.length > MAX_NICKNAME_LENGTH) errors.nickName = '昵称需为1到20个字'
    else fields.nickName = name
  }
  if (form.has('avatarUrl')) {
    const url = textField(form, 'avatarUrl')
    if (!/^(https?:\/\/|\/)/.test(url) || url.length > 500) errors.avatarUrl = '头像地址无效'
    else fields.avatarUrl = url
  }
  if (form.has('gender')) {
    const gender = intField(form, 'gender', NaN)
    if (![0, 1, 2].includes(gender)) errors.gender = '性别无效'
    else fields.gender = gender
  }
  if (form.has('age')) {
    const age = intField(form, 'age', NaN)
    if (!(age >= 0 && age <= 120)) errors.age = '年龄无效'
    else fields.age = age
  }
  if (form.has('birthday')) {
    const birthday = textField(form, 'birthday')
    // The birthday wheel sends its time of day too ("2005-06-15 00:30").
    if (!/^\d{4}-\d{2}-\d{2}( \d{2}:\d{2})?$/.test(birthday)) errors.birthday = '生日格式应为年-月-日'
    else fields.birthday = birthday
  }
  for (const name of ['star', ...PERSONA_FIELDS]) {
    if (!form.has(name)) continue
    const text = textField(form, name)
    if (text.length > MAX_TEXT_LENGTH) errors[name] = '内容过长'
    else fields[name] = text
  }
  return { fields, errors }
}

/** @param {Ctx} ctx */
function sendCode(ctx) {
  const mobile = textField(ctx.form, 'mobile')
  if (!MOBILE.test(mobile)) return fail({ mobile: '手机号格式不正确' }, BAD_PARAMS)
  const codes = area(ctx).smsCodes
  const guard = smsGuardOf(ctx, mobile)
  if (isLocked(guard)) return fail(SMS_LOCKED_TEXT, SMS_LOCKED)
  const lastSent = guard.sends.at(-1)
  if (lastSent !== undefined && Date.now() - lastSent < SMS_RESEND_MS) return fail('发送太频繁，请稍后再试')
  if (guard.sends.length >= SMS_DAILY_SENDS) return fail('该手机号今天获取验证码的次数已用完，请明天再试')
  const code = String(randomInt(0, 1000000)).padStart(6, '0')
  guard.sends.push(Date.now())
  codes.set(mobile, { code, sentAt: Date.now(), expiresAt: Date.now() + SMS_CODE_TTL_MS, tries: 0 })
  ctx.state.sendSms(mobile, code)
  return ok(null, '验证码已发送')
}

/**
 * The SMS-code login; the mini-program login shares the path and is not offered by this backend.
 * @param {Ctx} ctx
 */
function phoneCodeLogin(ctx) {
  const mobile = textField(ctx.form, 'mobile')
  if (!MOBILE.test(mobile)) return fail({ mobile: '请输入正确的手机号' }, BAD_PARAMS)
  const refusal = smsRefusal(ctx, mobile, textField(ctx.form, 'code'))
  if (refusal) return refusal
  return loginReply(ctx, memberByPhone(ctx, mobile) ?? ctx.state.addMember({ phone: mobile }))
}

/**
 * Wrong passwords count with wrong codes, so a password cannot be guessed without end either.
 * @param {Ctx} ctx
 */
function phonePasswordLogin(ctx) {
  const mobile = textField(ctx.form, 'mobile')
  if (!MOBILE.test(mobile)) return fail('手机号或密码错误')
  const guard = smsGuardOf(ctx, mobile)
  if (isLocked(guard)) return fail(SMS_LOCKED_TEXT, SMS_LOCKED)
  const member = memberByPhone(ctx, mobile)
  if (!member || !passwordMatches(ctx, member.user_id, ctx.form.get('password') ?? '')) {
    return countWrongTry(ctx, mobile, guard) === 'locked' ? fail(SMS_LOCKED_TEXT, SMS_LOCKED) : fail('手机号或密码错误')
  }
  return loginReply(ctx, member)
}

/** @param {Ctx} ctx */
function resetPassword(ctx) {
  const mobile = textField(ctx.form, 'mobile')
  const password = ctx.form.get('password') ?? ''
  if (password.length < MIN_PASSWORD_LENGTH) return fail({ password: '密码至少6位' }, BAD_PARAMS)
  const refusal = smsRefusal(ctx, mobile, textField(ctx.form, 'code'))
  if (refusal) return refusal
  const member = memberByPhone(ctx, mobile)
  if (!member) return fail('该手机号未注册')
  const salt = randomBytes(16).toString('hex')
  area(ctx).passwords.set(member.user_id, { salt, hash: hashPassword(password, salt) })
  return ok(null, '密码已重置')
}

/** @param {Ctx} ctx */
function wxAppLogin(ctx) {
  const code = textField(ctx.form, 'code')
  if (code === '') return fail({ code: '微信授权失败' }, BAD_PARAMS)
  const openid = `wx_${createHash('sha256').update(code).digest('hex').slice(0, 24)}`
  return loginReply(ctx, memberFor(ctx, openid, { openid }))
}

/** @param {Ctx} ctx */
function appleLogin(ctx) {
  const appleId = textField(ctx.form, 'user_id')
  if (appleId === '' || textField(ctx.form, 'verify_token') === '') return fail('苹果登录失败')
  return loginReply(ctx, memberFor(ctx, `apple:${appleId}`))
}

/** @param {Ctx} ctx */
function officialAccountLogin(ctx) {
  const code = textField(ctx.form, 'code')
  const openid = code === '' ? null : takeWxCode(ctx.state, code, textField(ctx.form, 'app_id'))
  if (!openid) return fail({ code: '微信授权已失效，请重新进入' }, BAD_PARAMS)
  return loginReply(ctx, memberFor(ctx, `wxmp:${openid}`, { openid }))
}

/** @param {Ctx} ctx */
function guestLogin(ctx) {
  const deviceId = textField(ctx.form, 'device_id')
  if (!DEVICE_ID.test(deviceId)) return fail({ device_id: '设备标识无效' }, BAD_PARAMS)
  const recommender = memberByInviteCode(ctx, textField(ctx.form, 'invite_code'))
  return loginReply(ctx, memberFor(ctx, `device:${deviceId}`, { nickName: '游客', device_id: deviceId, recommender_id: recommender?.user_id ?? 0 }))
}

/** @param {Ctx} ctx */
function updateMember(ctx) {
  // A persona generation goes through the member-data update too.
  if (ctx.form.has('user_characters')) return generatePersona(ctx)
  const { fields, errors } = readMemberUpdate(ctx.form)
  if (Object.keys(errors).length) return fail(errors, BAD_PARAMS)
  Object.assign(/** @type {Member} */ (ctx.member), fields)
  return ok(publicMember(/** @type {Member} */ (ctx.member)), '保存成功')
}

/** @param {Ctx} ctx */
function updatePersona(ctx) {
  const member = /** @type {Member} */ (ctx.member)
  const { fields, errors } = readMemberUpdate(ctx.form)
  if (Object.keys(errors).length) return fail(errors, BAD_PARAMS)
  const persona = Object.fromEntries(PERSONA_FIELDS.filter((name) => name in fields).map((name) => [name, fields[name]]))
  member.characters = persona
  personaHistory(ctx, member.user_id).unshift({ id: Date.now(), ...persona, created_at: new Date().toISOString() })
  return ok(persona, '人设已保存')
}

/** @param {Ctx} ctx */
function bindWx(ctx) {
  const openid = textField(ctx.form, 'openid')
  if (openid === '') return fail({ openid: '微信授权失败' }, BAD_PARAMS)
  const member = /** @type {Member} */ (ctx.member)
  member.openid = openid
  return ok(null, '绑定成功')
}

/** @param {Ctx} ctx */
function bindPhone(ctx) {
  const tel = textField(ctx.form, 'tel')
  if (!MOBILE.test(tel)) return fail({ tel: '手机号格式不正确' }, BAD_PARAMS)
  const member = /** @type {Member} */ (ctx.member)
  // Only the phone's holder may bind it: the code sent to that number, in the same request,
  // checked first so nobody else learns whether the number is taken.
  const refusal = smsRefusal(ctx, tel, textField(ctx.form, 'code'))
  if (refusal) return refusal
  const owner = memberByPhone(ctx, tel)
  if (owner && owner !== member) return fail('该手机号已绑定其他账号', 10060)
  member.phone = tel
  return ok(null, '绑定成功')
}

/** @param {Ctx} ctx */
function takeInviteCode(ctx) {
  const member = /** @type {Member} */ (ctx.member)
  const recommender = memberByInviteCode(ctx, textField(ctx.form, 'invite_code'))
  if (!recommender) return fail({ invite_code: '邀请码不存在' }, BAD_PARAMS)
  if (recommender === member) return fail('不能填写自己的邀请码')
  if (member.recommender_id) return fail('已经填写过邀请码')
  member.recommender_id = recommender.user_id
  return ok(null, '邀请码已提交')
}

/** @param {Ctx} ctx */
function deleteMember(ctx) {
  const member = /** @type {Member} */ (ctx.member)
  for (const [token, memberId] of ctx.state.tokens) if (memberId === member.user_id) ctx.state.revokeToken(token)
  ctx.state.members.delete(member.user_id)
  // Everything it owned goes with it: a later login by the same way starts a new account.
  const logins = area(ctx).logins
  for (const [account, memberId] of logins) if (memberId === member.user_id) logins.delete(account)
  area(ctx).passwords.delete(member.user_id)
  forgetPersonasOf(ctx, member.user_id)
  forgetMarksOf(ctx, member.user_id)
  forgetDubbingOf(ctx, member.user_id)
  forgetOrdersOf(ctx, member.user_id)
  forgetFeedbackOf(ctx, member.user_id)
  forgetUploadsOf(ctx, member.user_id)
  return ok(null, '账号已注销')
}

/** Each operation's handler; a SIGNED_IN one answers 401 without a member's token. */
/** @type {import('./common.mjs').Route[]} */
const ROUTES = [
  [API.getCode, sendCode],
  [API.phoneCodeLogin, phoneCodeLogin],
  [API.phonePSDLogin, phonePasswordLogin],
  [API.findPassword, resetPassword],
  [API.wxAppLogin, wxAppLogin],
  [API.iosLogin, appleLogin],
  [API.gongZhongHaoLogin, officialAccountLogin],
  [API.youkeLogin, guestLogin],
  [API.getUserInfo, (ctx) => ok(publicMember(/** @type {Member} */ (ctx.member))), SIGNED_IN],
  [API.updateUserInfo, updateMember, SIGNED_IN],
  [API.updateUserRenShe, updatePersona, SIGNED_IN],
  [API.bindWxOpenid, bindWx, SIGNED_IN],
  [API.bindPhoneLogin, bindPhone, SIGNED_IN],
  [API1.inviteFriend, takeInviteCode, SIGNED_IN],
  [API.deleteUser, deleteMember, SIGNED_IN],
  [API1.getWxMinCode, () => fail('暂不支持小程序码'), SIGNED_IN],
]

/** @param {import('./common.mjs').Router} router */
export function register(router) {
  serveAll(router, ROUTES)
}
