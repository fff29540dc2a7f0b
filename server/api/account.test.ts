// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { callApi, useSampleServer, type ApiReply } from '../testHttp'

type Reply<R = unknown> = ApiReply<R>
type Row = Record<string, unknown>

const server = useSampleServer()

const call = <R>(method: string, path: string, fields: Record<string, string | number>, token: string) => callApi<R>(server.url, method, path, fields, token)

const list = (token: string, state: number, classify: string, page = 1, size = 10) =>
  call<{ data: Row[]; total: number }>('GET', '/collection', { state, classify, page, size }, token)

describe('account deletion', () => {
  it('removes the member, its token and its marks; the same device then starts a new account', async () => {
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
    await call('POST', '/collection', { dataId: 1, state: 1, classify: 'loveschool' }, token)
    expect((await call('DELETE', '/member/account', {}, token)).code).toBe(0)
    const info = await fetch(`${server.url}/api/member/info?wid=52`, { headers: { Authorization: `Bearer ${token}` } })
    expect(info.status).toBe(401)
    const second = await login()
    expect(second.user_info.user_id).not.toBe(first.user_info.user_id)
    expect((await list(second.token_data.accessToken, 1, 'loveschool')).result.total).toBe(0)
  })
})
