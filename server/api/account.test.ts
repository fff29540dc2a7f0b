// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startServer } from '../app.mjs'
import { encodeWavTone } from '../../scripts/sample-media.mjs'
import { ordersOf } from './reward.mjs'
import { callApi, useSampleServer, type ApiReply } from '../testHttp'

/**
 * Tests over HTTP that deleting an account removes what the member had. The first part logs a
 * device in, deletes its account and logs the same device in again, on the shared sample server.
 * The second starts a server of its own, fills two members with the same kinds of data, deletes
 * one and compares. It reads that server's state directly as well as its replies, so leftovers
 * that no endpoint would show are still noticed.
 */
type Reply<R = unknown> = ApiReply<R>
type Row = Record<string, unknown>

const server = useSampleServer()

const call = <R>(method: string, path: string, fields: Record<string, string | number>, token: string) => callApi<R>(server.url, method, path, fields, token)

const list = (token: string, state: number, classify: string, page = 1, size = 10) =>
  call<{ data: Row[]; total: number }>('GET', '/collection', { state, classify, page, size }, token)

describe('account deletion', () => {
  it('removes the member, its token and its marks; the same device then starts a new account', async () => {
    // A random id makes the first login start from a device the shared server has not seen.
    const deviceId = `device-${Math.random().toString(36).slice(2, 12)}`
    const login = async () => {
      const res = await fetch(`${server.url}/api/member/device_login?wid=52`, {
        method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: `device_id=${deviceId}`,
      })
      return ((await res.json()) as Reply<{ token_data: { accessToken: string }; user_info: { user_id: number; device_id: string } }>).result
    }
    const first = await login()
    const token = first.token_data.accessToken
    expect(first.user_info.device_id).toBe(deviceId)
    // Without this mark, the empty list at the end would prove nothing about deletion.
    await call('POST', '/collection', { dataId: 1, state: 1, classify: 'loveschool' }, token)
    expect((await call('DELETE', '/member/account', {}, token)).code).toBe(0)
    // The token was accepted just before, so a 401 here comes from the deletion.
    const info = await fetch(`${server.url}/api/member/info?wid=52`, { headers: { Authorization: `Bearer ${token}` } })
    expect(info.status).toBe(401)
    const second = await login()
    expect(second.user_info.user_id).not.toBe(first.user_info.user_id)
    expect((await list(second.token_data.accessToken, 1, 'loveschool')).result.total).toBe(0)
  })
})

describe('account deletion of a member who owned data', () => {
  // A separate instance gives the test access to the server's state and keeps the removal of
  // member 1 away from the shared server.
  let own: Awaited<ReturnType<typeof startServer>>
  beforeAll(async () => {
    own = await startServer({ port: 0 })
  })
  // If the start failed, own is still undefined and there is nothing to close.
  afterAll(() => own?.close())

  const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')
  const ownCall = <R>(method: string, path: string, fields: Record<string, string | number>, token: string) => callApi<R>(own.url, method, path, fields, token)
  // Resolves to the address the server gave the file, which later calls pass on as a field and
  // status fetches. The file name says nothing of the content; the type travels with the blob.
  async function upload(token: string, data: Buffer, type: string): Promise<string> {
    const form = new FormData()
    form.append('file', new Blob([new Uint8Array(data)], { type }), 'pick.bin')
    const res = await fetch(`${own.url}/api/upload/upload?wid=52`, { method: 'POST', headers: { Authorization: `Bearer ${token}` }, body: form })
    return ((await res.json()) as Reply<string>).result
  }
  const status = async (address: string) => (await fetch(`${own.url}${address}`)).status
  const feedbackOf = (memberId: number) => (own.state.data.support.feedback as Array<{ user_id: number }>).filter((entry) => entry.user_id === memberId)

  /** Everything a member can own: an avatar, a screenshot with its feedback, a made video, an order, a withdrawal. */
  async function fillAccount(memberId: number) {
    const token = own.state.issueToken(memberId)
    const avatar = await upload(token, PNG, 'image/png')
    expect((await ownCall('PUT', '/member/user_info', { avatarUrl: avatar }, token)).code).toBe(0)
    const shot = await upload(token, PNG, 'image/png')
    expect((await ownCall('POST', '/suggest', { content: '有问题', coverPath: shot }, token)).code).toBe(0)
    // Half a second at the default 16000 samples per second is 8000 samples, so a 16044-byte WAV
    // with its header.
    const voice = await upload(token, encodeWavTone(0.5, 440), 'audio/wav')
    const mixed = await ownCall<{ audio_path: string }>('POST', '/video/mix_audio', { audio_path: voice, video_id: 1 }, token)
    // The steps depend on each other: the uploaded voice goes into the mix, and the mix's path
    // goes into the merge.
    const made = await ownCall<string>('POST', '/video/merge', { audio_path: mixed.result.audio_path, video_id: 1 }, token)
    expect(made.code).toBe(0)
    const order = { packageId: 1, name: `收货人${memberId}`, phone: '13912345678', address: '广州市天河区1号' }
    expect((await ownCall('POST', '/apple/alipay', order, token)).code).toBe(0)
    // Five addresses, including the intermediate mix, so the caller can check that no step's file
    // stays behind.
    return { token, files: [avatar, shot, voice, mixed.result.audio_path, made.result] }
  }

  it('removes its uploads, made videos, orders, feedback and withdrawals, and leaves another member\'s', async () => {
    const agent = await fillAccount(1)
    // The second member is filled before the deletion, so a removal that reached too far would
    // show.
    const other = await fillAccount(2)
    expect((await ownCall('POST', '/reward/bind_alipay', { zfb_account: 'agent@example.com', zfb_name: '晴川' }, agent.token)).code).toBe(0)
    expect((await ownCall('POST', '/reward/withdraw', { amount: 10, zfb_account: 'agent@example.com', name: '晴川' }, agent.token)).code).toBe(0)
    // Confirms the wallet exists beforehand; otherwise its absence after the deletion would pass
    // without anything having been removed.
    expect(own.state.data.reward.wallets.get(1).withdrawals).toHaveLength(1)

    expect((await ownCall('DELETE', '/member/account', {}, agent.token)).code).toBe(0)

    expect(await Promise.all(agent.files.map(status))).toEqual(agent.files.map(() => 404))
    // Comparing the whole list of owners checks both directions at once: member 1's order is gone
    // and member 2's is still there.
    expect(ordersOf(own.state).map((order) => order.member_id)).toEqual([2])
    expect(feedbackOf(1)).toEqual([])
    expect(own.state.data.dubbing.made.map((made: { user_id: number }) => made.user_id)).toEqual([2])
    expect(own.state.data.reward.wallets.has(1)).toBe(false)
    // The same fetch must still give 200 for member 2, which shows that the 404s above come from
    // the deletion and not from wrong addresses.
    expect(await Promise.all(other.files.map(status))).toEqual(other.files.map(() => 200))
    expect(feedbackOf(2)).toHaveLength(1)
  })
})
