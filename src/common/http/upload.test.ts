// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { TransportError, type UploadRequest } from '@/platform'
import { MemoryNetwork } from '@/platform/memory'
import { startServer } from '../../../server/app.mjs'
import { quietLogs, setUpHttp, type HttpContext } from './testing'
import { $UploadImg, UploadReplyError, installUploadImg } from './upload'

// A PNG signature and a few bytes: the backend takes a picture by its first bytes.
const PICTURE = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 1, 2, 250, 255])], { type: 'image/png' })

/** A memory network whose uploads really go out, as the browser builds them: one file field in a multipart form. */
class FetchUploadNetwork extends MemoryNetwork {
  /**
   * Returns at once; the outcome, failures included, arrives through `result`. `abort` and
   * `onProgress` do nothing, so cancelling and progress cannot be tested with this network.
   */
  override upload(request: UploadRequest) {
    this.uploads.push(request)
    const result = (async () => {
      const form = new FormData()
      // Thrown inside the async function, so it rejects `result` instead of escaping from `upload`
      // itself.
      if (typeof request.file === 'string') throw new TransportError('uploadFile:fail no file data', 'network')
      form.append(request.name, request.file, request.fileName ?? 'file')
      let response: Response
      try {
        // The header names no content type, so fetch adds the multipart one with the boundary it
        // chose for the form.
        response = await fetch(request.url, { method: 'POST', headers: request.header, body: form })
      } catch (error) {
        throw new TransportError(`uploadFile:fail ${(error as Error).message}`, 'network')
      }
      // An error status still resolves, and the body stays text; parsing it is left to
      // `$UploadImg`.
      return { statusCode: response.status, data: await response.text() }
    })()
    return { result, abort: () => {}, onProgress: () => {} }
  }
}

describe('$UploadImg', () => {
  let context: HttpContext

  beforeEach(() => {
    quietLogs()
    context = setUpHttp({ baseUrl: 'http://api.test/api' })
    installUploadImg()
  })

  describe('without a stored token', () => {
    // A missing token resolves with `ok: false` rather than rejecting, so callers must look at
    // `ok` and not rely on a catch.
    it('shows "请登录", sends nothing and ends with a not-logged-in outcome', async () => {
      const outcome = await $UploadImg({ img: PICTURE })
      expect(outcome).toEqual({ ok: false, reason: 'not-logged-in' })
      expect(context.platform.network.uploads).toEqual([])
      expect(context.platform.ui.toasts.map((t) => t.title)).toEqual(['请登录'])
    })

    it('leaves the token store alone', async () => {
      // Forgets calls made during set-up, so that only those of the upload count.
      context.keyboard.clearToken.mockClear()
      await $UploadImg({ img: PICTURE })
      expect(context.keyboard.clearToken).not.toHaveBeenCalled()
      expect(context.platform.storage.get('Token')).toBe('')
    })
  })

  describe('with a stored token', () => {
    beforeEach(() => {
      // Runs after the outer `beforeEach`, which has built the stores this call writes to.
      $SetToken('stored-token')
    })

    it('sends the file under one field to the upload address with the stored token, never the argument\'s', async () => {
      context.platform.network.uploadHandler = () => ({ statusCode: 200, data: '{"code":0,"result":"/files/a.png"}' })
      await $UploadImg({ img: PICTURE, token: 'argument-token' })
      expect(context.platform.network.uploads).toEqual([
        { url: 'http://api.test/api/upload/upload?wid=52', file: PICTURE, name: 'file', header: { Authorization: 'Bearer stored-token' } },
      ])
    })

    // `ok: true` means a readable reply, not an accepted file. The refused file comes with status
    // 200 and code 10030, so callers must check `data.code` too.
    it.each<[string, number, string, unknown]>([
      ['an accepted file', 200, '{"code":0,"message":"上传成功","result":"/files/a.png"}', { code: 0, message: '上传成功', result: '/files/a.png' }],
      ['a rejected token', 401, '{"code":401,"message":"登录已过期，请重新登录"}', { code: 401, message: '登录已过期，请重新登录' }],
      ['a refused file', 200, '{"code":10030,"message":"不支持的文件类型","result":null}', { code: 10030, message: '不支持的文件类型', result: null }],
    ])('resolves with the parsed body for %s', async (_case, statusCode, body, data) => {
      context.platform.network.uploadHandler = () => ({ statusCode, data: body })
      expect(await $UploadImg({ img: PICTURE })).toEqual({ ok: true, statusCode, data })
      // No session decision here: even a 401 leaves the token stored.
      expect($Token()).toBe('stored-token')
    })

    // Status 200 does not prevent the failure: an empty body and a JSON array are turned down as
    // well. The error keeps the status, so a 502 can still be told apart.
    it.each([
      ['an HTML error page', 502, '<html><body><h1>502 Bad Gateway</h1></body></html>'],
      ['an empty body', 200, ''],
      ['JSON that is not a record', 200, '["/files/a.png"]'],
    ])('fails with UploadReplyError for %s', async (_case, statusCode, body) => {
      context.platform.network.uploadHandler = () => ({ statusCode, data: body })
      // Turns the rejection into a value so that both its class and its status can be checked; a
      // call that wrongly resolved would fail the first check.
      const failure = await $UploadImg({ img: PICTURE }).catch((error: unknown) => error)
      expect(failure).toBeInstanceOf(UploadReplyError)
      expect((failure as UploadReplyError).statusCode).toBe(statusCode)
    })

    // No `uploadHandler` is set here, and the memory network then fails the upload with a
    // TransportError.
    it('fails with the platform\'s failure when no reply arrives', async () => {
      await expect($UploadImg({ img: PICTURE })).rejects.toBeInstanceOf(TransportError)
    })
  })
})

describe('$UploadImg against the sample backend', () => {
  let server: Awaited<ReturnType<typeof startServer>>

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the address is known only from `server.url` once
    // this resolves.
    server = await startServer({ port: 0 })
  })

  afterAll(async () => {
    // The server is undefined when its start failed; the optional call keeps that first error from
    // being joined by another.
    await server?.close()
  })

  beforeEach(() => {
    quietLogs()
    // The server has to be running by now, as its address becomes the API base.
    setUpHttp({ baseUrl: `${server.url}/api`, network: new FetchUploadNetwork() })
    installUploadImg()
  })

  it('stores the file and answers an address that serves the same bytes', async () => {
    // The token comes from the running backend's own state, so it is one that the backend knows.
    $SetToken(server.state.issueToken(1))
    const outcome = await $UploadImg({ img: PICTURE })
    // Narrows the outcome to the variant that has `data`, and stops the test if nothing was sent.
    if (!outcome.ok) throw new Error('expected a reply')
    expect(outcome.data.code).toBe(0)
    // A relative address in the reply is resolved against the server; an absolute one would be
    // used as it is.
    const served = await fetch(new URL(String(outcome.data.result), server.url))
    expect(served.headers.get('content-type')).toBe('image/png')
    expect(Buffer.from(await served.arrayBuffer())).toEqual(Buffer.from(await PICTURE.arrayBuffer()))
  })

  // The same 401 as in the handler test above, here produced by a real backend: it counts as a
  // reply, not as a failure.
  it('hands a token the backend does not know back as code 401', async () => {
    $SetToken('unknown-token')
    const outcome = await $UploadImg({ img: PICTURE })
    expect(outcome).toMatchObject({ ok: true, statusCode: 401, data: { code: 401 } })
  })
})
