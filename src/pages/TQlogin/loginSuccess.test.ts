// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setUpPages, type Body, type PageContext } from '@/pages/testing'
import { DEFAULT_INVITER_CODE, MEMBER_FAILED_TOAST, loginSuccess } from './loginSuccess'
import { allowErrorLogs } from '@/testing/quietLogs'

const INVITE = '/member/invite'
const member = (fields: Body): Body => ({ code: 0, result: { user_id: 7, nickName: '阿南', ...fields } })

describe('loginSuccess', () => {
  let ctx: PageContext

  beforeEach(() => {
    ctx = setUpPages({ [INVITE]: { code: 0, message: '邀请码已提交', result: null } })
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    ctx.platform.ui.showLoading({ title: '登录中...' })
  })

  const relaunches = () => ctx.platform.pages.calls.filter((call) => call.kind === 'reLaunch').map((call) => call.url)
  const invites = () => ctx.requestsTo(INVITE).map((fields) => fields.invite_code)

  it.each([
    ['an agent, even with a code kept', { is_agent: 1, recommender_id: 0 }, 'PL9', { loginInviteType: 1 }, '/pages/TQindex/TQindex', []],
    ['a member with an inviter', { is_agent: 2, recommender_id: 3 }, '', { loginInviteType: 1 }, '/pages/TQindex/TQindex', []],
    ['an inviter given as text', { is_agent: '2', recommender_id: '3' }, '', { loginInviteType: 2 }, '/pages/TQindex/TQindex', []],
    ['no inviter, a code kept, whatever the settings', { is_agent: 2, recommender_id: 0 }, '223344', { loginInviteType: 2 }, '/pages/TQindex/TQindex', ['223344']],
    ['no inviter, nothing kept, loginInviteType 1', { is_agent: 2, recommender_id: 0 }, '', { loginInviteType: 1 }, '/pages/TQindex/TQindex', [DEFAULT_INVITER_CODE]],
    ['no inviter, nothing kept, loginInviteType missing', { is_agent: 2 }, '', {}, '/pages/TQindex/TQindex', [DEFAULT_INVITER_CODE]],
    ['no inviter, nothing kept, loginInviteType 2', { is_agent: 2, recommender_id: 0 }, '', { loginInviteType: 2 }, '/pages/TQlogin/TQinviteFriend/TQinviteFriend', []],
  ])('routes %s', async (_case, fields, kept, settings, target, sent) => {
    ctx.answer('/member/info', member(fields))
    if (kept) ctx.platform.storage.set('InviteCode', kept)
    await loginSuccess('fresh-token', settings)
    expect($Token()).toBe('fresh-token')
    expect(ctx.keyboard.setToken).toHaveBeenLastCalledWith('fresh-token')
    expect(invites()).toEqual(sent)
    expect(relaunches()).toEqual([target])
    expect(ctx.platform.ui.loading).toBeNull()
  })

  it('routes on when the invite submission gets no reply', async () => {
    ctx.answer('/member/info', member({ is_agent: 2, recommender_id: 0 }))
    ctx.answer(INVITE, 'offline')
    await loginSuccess('fresh-token', { loginInviteType: 1 })
    expect(relaunches()).toEqual(['/pages/TQindex/TQindex'])
    expect(ctx.platform.ui.loading).toBeNull()
  })

  it.each([
    ['the member record is refused', { code: 1, message: 'nope', result: null } as Body | 'offline'],
    ['the member request gets no reply', 'offline' as const],
    ['the member reply carries no record', { code: 0, result: null }],
  ])('when %s closes the loading layer with a toast and stays', async (_case, answer) => {
    allowErrorLogs()
    ctx.answer('/member/info', answer)
    expect(await loginSuccess('fresh-token', { loginInviteType: 1 })).toBe('stopped')
    expect(relaunches()).toEqual([])
    expect(invites()).toEqual([])
    expect(ctx.platform.ui.loading).toBeNull()
    expect(ctx.platform.ui.toasts.at(-1)?.title).toBe(MEMBER_FAILED_TOAST)
  })
})
