import { beforeEach, describe, expect, it } from 'vitest'
import { jsonReply, methodsOf, offline, quietLogs, setUpHttp, type HttpContext } from './testing'
import { HttpApi } from './HttpApi'
import { HTTP_METHOD_NAMES, installLazyHttp } from './lazy'

describe('$http loaded on first use', () => {
  let ctx: HttpContext
  beforeEach(() => {
    quietLogs()
    ctx = setUpHttp()
  })

  it('offers every operation of the catalogue, and nothing else', () => {
    expect([...HTTP_METHOD_NAMES].sort()).toEqual(methodsOf(new HttpApi()))
  })

  it('publishes the request layer beside it and answers an operation as the catalogue does', async () => {
    const http = installLazyHttp()
    expect(globalThis.$http).toBe(http)
    expect(globalThis.$Code).toBe(0)
    expect(typeof globalThis.$httpGet).toBe('function')
    expect(typeof globalThis.$ZK_Throttle).toBe('function')
    ctx.platform.network.handler = jsonReply({ code: 0, message: 'success', result: { data: [{ id: 7 }], total: 1 } })
    const reply = await http.getHelpList({ page: 2 })
    expect(reply).toMatchObject({ code: 0, result: { data: [{ id: 7 }], total: 1 } })
    expect(ctx.platform.network.requests.at(-1)?.url).toContain('/help')
    expect(ctx.platform.network.requests.at(-1)?.url).toContain('page=2')
  })

  it('rejects a call that gets no reply as the catalogue does', async () => {
    const http = installLazyHttp()
    ctx.platform.network.handler = offline
    await expect(http.getHelpList({ page: 1 })).rejects.toMatchObject({ name: 'TransportError' })
  })
})
