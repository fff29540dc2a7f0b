import { beforeEach, describe, expect, it } from 'vitest'
import { TransportError, type HttpRequest } from '@/platform'
import { httpDelete, httpGet, httpPost, httpPut, type VerbHelper } from './request'
import { BASE_URL, FORM_TYPE, jsonReply, offline, quietLogs, rawReply, setUpHttp, type HttpContext } from './testing'

const OK_BODY = { code: 0, message: 'success', result: { id: 1 } }

describe('request core', () => {
  let ctx: HttpContext
  const lastRequest = (): HttpRequest => ctx.platform.network.requests.at(-1) as HttpRequest

  beforeEach(() => {
    quietLogs()
    ctx = setUpHttp()
    ctx.platform.network.handler = jsonReply(OK_BODY)
  })

  describe('address and body', () => {
    it.each<[string, VerbHelper, string, unknown, string, string | undefined]>([
      ['GET data after wid', httpGet, '/mood', { page: 1, size: 18, type: 'love' }, '/mood?wid=52&page=1&size=18&type=love', undefined],
      ['GET value holding "&wid=1"', httpGet, '/word/query', { search_key: 'a&wid=1' }, '/word/query?wid=52&search_key=a%26wid%3D1', undefined],
      ['GET field named wid', httpGet, '/hotwords', { wid: 7, page: 2 }, '/hotwords?wid=52&page=2', undefined],
      ['GET with the empty text as data', httpGet, '/setting/all', '', '/setting/all?wid=52', undefined],
      ['POST fields in the body', httpPost, '/collection', { dataId: 3, state: 1, classify: 1 }, '/collection?wid=52', 'dataId=3&state=1&classify=1'],
      ['DELETE value holding "&wid=1"', httpDelete, '/collection', { dataId: '1&wid=1', wid: 9 }, '/collection?wid=52', 'dataId=1%26wid%3D1'],
      [
        'PUT text, record, list, null and absent values', httpPut, '/member/user_info',
        { nickName: '晴 川', extra: { a: 1 }, birth: null, list: [1, 2], skipped: undefined },
        '/member/user_info?wid=52', 'nickName=%E6%99%B4+%E5%B7%9D&extra=%7B%22a%22%3A1%7D&birth=&list=%5B1%2C2%5D',
      ],
      ['POST without data', httpPost, '/member/device_login', undefined, '/member/device_login?wid=52', ''],
    ])('%s', async (_case, helper, path, data, address, body) => {
      await helper({ url: path, data })
      expect(lastRequest().url).toBe(`${BASE_URL}${address}`)
      expect(lastRequest().body).toBe(body)
    })

    it.each<[string, VerbHelper]>([['GET', httpGet], ['POST', httpPost], ['PUT', httpPut], ['DELETE', httpDelete]])(
      'sends %s from its verb helper', async (method, helper) => {
        await helper({ url: '/x' })
        expect(lastRequest().method).toBe(method)
      },
    )

    it('drops every field of the helper\'s argument but the path and the data', async () => {
      const args = { url: '/mood', data: { page: 1 }, params: { size: 99 }, header: { 'X-Extra': '1' }, timeout: 5 }
      await httpGet(args)
      expect(lastRequest()).toEqual({
        url: `${BASE_URL}/mood?wid=52&page=1`, method: 'GET', header: { 'Content-Type': FORM_TYPE }, body: undefined,
      })
    })
  })

  describe('token header', () => {
    it('sends the stored token as a bearer header and leaves it stored', async () => {
      $ZK_Stotage_Token.setTokenStotage('tok-1')
      ctx.keyboard.clearToken.mockClear()
      await httpGet({ url: '/member/info' })
      expect(lastRequest().header).toEqual({ Authorization: 'Bearer tok-1', 'Content-Type': FORM_TYPE })
      expect(ctx.platform.storage.get('Token')).toBe('tok-1')
      expect(ctx.keyboard.clearToken).not.toHaveBeenCalled()
    })

    it.each([['the empty token', true], ['no token key', false]])(
      'sends no Authorization with %s and removes the token key, clearing the keyboard too', async (_case, keyPresent) => {
        if (!keyPresent) ctx.platform.storage.remove('Token')
        ctx.keyboard.clearToken.mockClear()
        await httpGet({ url: '/mood' })
        expect(lastRequest().header).toEqual({ 'Content-Type': FORM_TYPE })
        expect(ctx.platform.storage.keys()).not.toContain('Token')
        expect(ctx.keyboard.clearToken).toHaveBeenCalledTimes(1)
      },
    )
  })

  describe('reply', () => {
    it('hands back the body with msg and the raw reply, which points back at the body', async () => {
      const reply = await httpGet({ url: '/member/info' })
      expect(reply).toMatchObject({ code: 0, message: 'success', msg: 'success', result: { id: 1 } })
      expect(reply?.allData.statusCode).toBe(200)
      expect(reply?.allData.data).toBe(reply)
    })

    it.each<[string, unknown, unknown]>([
      ['a text', '保存成功', '保存成功'],
      ['a record, joined in key order', { mobile: '必填', code: '格式错误' }, '必填,格式错误'],
      ['a record of non-texts, each turned into text', { a: 1, b: true }, '1,true'],
    ])('turns a message that is %s into msg', async (_case, message, msg) => {
      ctx.platform.network.handler = jsonReply({ code: 10030, message })
      const reply = await httpPost({ url: '/member/send_sms' })
      expect(reply?.msg).toBe(msg)
      expect(reply?.message).toEqual(message)
    })

    it('leaves msg absent when the message is', async () => {
      ctx.platform.network.handler = jsonReply({ code: 0, result: [1] })
      const reply = await httpGet({ url: '/x' })
      expect(reply && 'msg' in reply).toBe(false)
      expect(reply?.result).toEqual([1])
    })

    it.each<[string, unknown, number]>([
      ['a 502 HTML page', '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>', 502],
      ['an empty body', '', 200],
      ['a bare number', 5, 200],
      ['null', null, 200],
      ['a list', [{ code: 0 }], 200],
    ])('completes with null for %s', async (_case, data, status) => {
      ctx.platform.network.handler = () => rawReply(data, status)
      await expect(httpGet({ url: '/x' })).resolves.toBeNull()
    })

    it('rejects with the platform\'s failure when no reply arrives, and keeps the token', async () => {
      $ZK_Stotage_Token.setTokenStotage('tok-1')
      ctx.platform.network.handler = offline
      const failure = await httpGet({ url: '/member/info' }).catch((error: unknown) => error)
      expect(failure).toBeInstanceOf(TransportError)
      expect(ctx.platform.storage.get('Token')).toBe('tok-1')
    })
  })

  describe('session rule', () => {
    it.each<[string, boolean, Record<string, unknown>, number]>([
      ['code 401', true, { code: 401, message: '登录已过期，请重新登录' }, 401],
      ['code 401 with HTTP 200', true, { code: 401, message: '登录已过期' }, 200],
      ['code "401" as text', false, { code: '401', message: '?' }, 200],
      ['HTTP 500 with a JSON failure', false, { code: 999, message: '服务器未知错误' }, 500],
      ['another code of the error table', false, { code: 10000, message: '未携带令牌' }, 200],
    ])('on %s removes the token: %s', async (_case, removed, body, status) => {
      $ZK_Stotage_Token.setTokenStotage('tok-1')
      $ZK_Stotage_UserInfo.setStotage({ user_id: 7 })
      ctx.keyboard.clearToken.mockClear()
      ctx.platform.network.handler = jsonReply(body, status)
      const reply = await httpGet({ url: '/member/info' })
      expect(reply?.code).toBe(body.code)
      expect(ctx.platform.storage.keys().includes('Token')).toBe(!removed)
      expect(ctx.keyboard.clearToken).toHaveBeenCalledTimes(removed ? 1 : 0)
      // Only the member-info call of the catalogues drops the member record.
      expect(ctx.platform.storage.get('UserInfo')).toEqual({ user_id: 7 })
    })

    it('sends the next request without the token a 401 removed', async () => {
      $ZK_Stotage_Token.setTokenStotage('tok-1')
      ctx.platform.network.handler = jsonReply({ code: 401, message: '登录已过期' })
      await httpGet({ url: '/member/info' })
      await httpGet({ url: '/member/info' })
      expect(lastRequest().header).toEqual({ 'Content-Type': FORM_TYPE })
    })
  })
})
