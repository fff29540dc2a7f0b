/*
 * Checks that the lazily loaded `$http1` can stand in for the catalogue itself: same operation
 * names, same reply, same rejection. The call tests install the lazy object, choose a network
 * handler and then call an operation, whose request goes out only once the catalogue's module has
 * loaded.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { jsonReply, methodsOf, offline, quietLogs, setUpHttp, type HttpContext } from '@/common/http/testing'
import { HttpYuYinApi } from './HttpYuYinApi'
import { HTTP1_METHOD_NAMES, installLazyHttp1 } from './lazy'

describe('$http1 loaded on first use', () => {
  let ctx: HttpContext
  beforeEach(() => {
    quietLogs()
    ctx = setUpHttp()
  })

  it('offers every operation of the catalogue, and nothing else', () => {
    // `sort` works in place, so it runs on a copy of the readonly list. `toEqual` compares by
    // position, so a name found on one side only fails the test.
    expect([...HTTP1_METHOD_NAMES].sort()).toEqual(methodsOf(new HttpYuYinApi()))
  })

  it('answers an operation as the catalogue does, through the same request core', async () => {
    const http1 = installLazyHttp1()
    expect(globalThis.$http1).toBe(http1)
    expect(globalThis.$Code).toBe(0)
    ctx.platform.network.handler = jsonReply({ code: 0, message: 'success', result: { data: [{ id: 3 }], total: 1 } })
    const reply = await http1.getProductList({ page: 1, size: 10 })
    expect(reply).toMatchObject({ code: 0, result: { data: [{ id: 3 }], total: 1 } })
    expect(ctx.platform.network.requests.at(-1)?.url).toContain('page=1')
  })

  it('rejects a call that gets no reply as the catalogue does', async () => {
    const http1 = installLazyHttp1()
    ctx.platform.network.handler = offline
    await expect(http1.getProductList({ page: 1 })).rejects.toMatchObject({ name: 'TransportError' })
  })
})
