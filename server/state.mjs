// @ts-check
/**
 * The sample backend's in-memory data: members, access tokens and one bag of
 * collections per API area (`data.<area>`, kept by that area's routes).
 * Nothing is persisted; every server start begins from the seed below.
 */
import { randomBytes } from 'node:crypto'

const TOKEN_BYTES = 24

/**
 * @typedef {object} MemberFields
 * @property {number} user_id
 * @property {string} nickName
 * @property {string} avatarUrl
 * @property {number} gender 1 male, 2 female, 0 unknown
 * @property {number} is_agent 1 agent, 2 not
 * @property {number} recommender_id 0 when nobody recommended the member
 * @property {string} phone
 * @property {string} openid
 * @property {string} session_key
 */

/** @typedef {MemberFields & Record<string, unknown>} Member */

/**
 * @typedef {object} State
 * @property {Map<number, Member>} members by user_id
 * @property {Map<string, number>} tokens access token to user_id
 * @property {(memberId: number) => string} issueToken
 * @property {(token: string) => void} revokeToken
 * @property {(fields?: Partial<Member>) => Member} addMember
 * @property {Record<string, any>} data each area's collections, typed by the area's module
 * @property {(mobile: string, code: string) => void} sendSms hands an SMS code to whoever delivers it
 */

/** @type {Array<Partial<Member>>} */
const SEED_MEMBERS = [
  // The default inviter of new members (invite code 100001) is an agent of the referral programme.
  { nickName: '晴川', gender: 1, phone: '13800000001', is_agent: 1 },
  { nickName: '小满', gender: 2, phone: '13800000002' },
]

/**
 * @param {{ sendSms?: (mobile: string, code: string) => void }} [options]
 * @returns {State}
 */
export function createState({ sendSms = () => {} } = {}) {
  /** @type {Map<number, Member>} */
  const members = new Map()
  /** @type {Map<string, number>} */
  const tokens = new Map()
  let lastMemberId = 0

  /** @param {Partial<Member>} [fields] */
  function addMember(fields = {}) {
    lastMemberId += 1
    /** @type {Member} */
    const member = {
      nickName: `用户${lastMemberId}`,
      avatarUrl: '',
      gender: 0,
      is_agent: 2,
      recommender_id: 0,
      phone: '',
      openid: `sample-openid-${lastMemberId}`,
      // Made per start so no fixed secret-looking value lives in the code.
      session_key: randomBytes(16).toString('base64'),
      ...fields,
      user_id: lastMemberId,
    }
    members.set(member.user_id, member)
    return member
  }

  /** @param {number} memberId */
  function issueToken(memberId) {
    if (!members.has(memberId)) throw new Error(`no member ${memberId}`)
    const token = randomBytes(TOKEN_BYTES).toString('hex')
    tokens.set(token, memberId)
    return token
  }

  /** @param {string} token */
  function revokeToken(token) {
    tokens.delete(token)
  }

  for (const fields of SEED_MEMBERS) addMember(fields)

  return { members, tokens, issueToken, revokeToken, addMember, data: {}, sendSms }
}
