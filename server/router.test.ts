// @vitest-environment node
import { createHash } from 'node:crypto'
import http from 'node:http'
import type { AddressInfo } from 'node:net'
import net from 'node:net'
import { PassThrough } from 'node:stream'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { startServer } from './app.mjs'
import { ok, raw } from './reply.mjs'
import { MAX_BODY_BYTES, createRouter, readBody } from './router.mjs'
import { createState } from './state.mjs'
import { rawRequest } from './testHttp'

/**
 * Spelled out here instead of imported, so a change to the router's own expired-session record
 * makes the login cases fail.
 */
const EXPIRED = { code: 401, message: '登录已过期，请重新登录' }

/**
 * Shared by every case that goes through `baseUrl`. Seeding runs through `addMember`, which counts
 * from 1, so ids 1 and 2 used below are the two seed members in order.
 */
const state = createState()
const router = createRouter()
// For a GET, `form` is a copy of the query, so `wid` shows up in both. `Object.fromEntries` keeps
// only the last of a repeated name.
router.get('/echo', (ctx) => ok({ query: ctx.query.toString(), form: Object.fromEntries(ctx.form), member: ctx.member?.nickName ?? null, token: ctx.token }))
router.post('/echo', (ctx) => ok({ form: Object.fromEntries(ctx.form), files: ctx.files.length }))
// With `required`, the router answers 401 before the handler runs, so `ctx.member` is not null
// here.
router.get('/member/info', (ctx) => ok(ctx.member), { auth: 'required' })
// The form goes back as a list of pairs, which keeps order and repeated names. File bytes go back
// as a hash, because JSON cannot carry them unchanged.
router.post('/upload/upload', (ctx) =>
  ok({
    form: [...ctx.form],
    files: ctx.files.map((f) => ({ field: f.field, filename: f.filename, contentType: f.contentType, sha: createHash('sha256').update(f.data).digest('hex') })),
  }),
)
router.get('/agreement', () => raw(200, '<p>协议</p>'))
/**
 * Each line takes 33 bytes of UTF-8 plus the digits of its index, about 2,790 bytes in all, well
 * past the 256 below which the router does not compress.
 */
const LONG_LINES = Array.from({ length: 80 }, (_, i) => `第${i}句：在干嘛呢，想你了`)
router.get('/long', () => ok({ lines: LONG_LINES }))
// Takes the raw-reply path with a string body, while `/long` goes through `sendJson`; both have to
// end up compressed.
router.get('/long-page', () => raw(200, `<ol>${LONG_LINES.map((line) => `<li>${line}</li>`).join('')}</ol>`))
router.get('/broken', () => {
  throw new Error('handler bug')
})

let server: http.Server
let baseUrl: string

beforeAll(async () => {
  // Mounted without a prefix, path or body, so the router matches the plain URL path and reads the
  // request stream itself.
  server = http.createServer((req, res) => void router.handle(req, res, { state }))
  // Port 0 lets the system pick a free port, which is known only once listening has begun;
  // `baseUrl` has to be built after this.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())))

/**
 * Parses whatever comes back as JSON, so it suits only routes that answer with a record. The
 * caller puts `wid` in the path.
 */
async function json(path: string, init: RequestInit = {}) {
  const res = await fetch(baseUrl + path, init)
  return { status: res.status, body: (await res.json()) as Record<string, unknown> }
}

/** Every byte value, plus a line that looks like a delimiter, to catch text handling of binary parts. */
const BINARY = Buffer.concat([Buffer.from(Array.from({ length: 256 }, (_, i) => i)), Buffer.from('\r\n--not-the-boundary\r\n\r\n')])
const sha = (data: Buffer) => createHash('sha256').update(data).digest('hex')

/**
 * Builds the wire form by hand, so a case can control the exact headers and boundary. The CRLF
 * after each part's data belongs to the next delimiter: data `1` with boundary `b` ends as
 * `1\r\n--b--`, and the parser must return just `1`. Several headers in one part are joined with
 * CRLF by the caller.
 */
function multipart(boundary: string, parts: Array<{ headers: string; data: string | Buffer }>) {
  const chunks: Buffer[] = []
  for (const part of parts) chunks.push(Buffer.from(`--${boundary}\r\n${part.headers}\r\n\r\n`), Buffer.from(part.data), Buffer.from('\r\n'))
  chunks.push(Buffer.from(`--${boundary}--\r\n`))
  return Buffer.concat(chunks)
}

describe('router', () => {
  describe('app number', () => {
    // The path is a registered one because an unknown path would be answered 404 first. Missing,
    // empty and wrong values all fail the same exact comparison with "52", and the refusal travels
    // as HTTP 200 with code 1.
    it.each(['/echo', '/echo?wid=', '/echo?wid=53', '/echo?app=52'])('refuses %s without wid=52', async (path) => {
      expect(await json(path)).toEqual({ status: 200, body: { code: 1, message: '缺少应用编号' } })
    })
  })

  describe('paths', () => {
    it('answers an unknown path with a 404 record', async () => {
      expect(await json('/nothing/here?wid=52')).toEqual({ status: 404, body: { code: 404, message: '接口不存在' } })
    })

    // The path has only a GET route. The method is checked before the login, so no token is needed
    // to get 405 instead of 401.
    it('answers a known path with another method with a 405 record', async () => {
      expect((await json('/member/info?wid=52', { method: 'DELETE' })).status).toBe(405)
    })

    // Uses a router of its own, so the routes shared by the other cases stay as they are.
    it('refuses to register one route twice', () => {
      const twice = createRouter()
      twice.get('/a', () => ok(null))
      expect(() => twice.get('/a', () => ok(null))).toThrow('registered twice')
    })
  })

  describe('login', () => {
    it('answers a required-login route without a token with 401', async () => {
      expect(await json('/member/info?wid=52')).toEqual({ status: 401, body: EXPIRED })
    })

    // Revoking deletes the map entry, so the lookup finds no member id and the reply equals the
    // one for no token at all.
    it('answers a revoked token with 401', async () => {
      const token = state.issueToken(1)
      state.revokeToken(token)
      expect(await json('/member/info?wid=52', { headers: { Authorization: `Bearer ${token}` } })).toEqual({ status: 401, body: EXPIRED })
    })

    it('hands the token owner to the handler', async () => {
      const token = state.issueToken(2)
      const { status, body } = await json('/member/info?wid=52', { headers: { Authorization: `Bearer ${token}` } })
      expect(status).toBe(200)
      // A partial match, since the member record also holds a session key that is random on each
      // start.
      expect(body).toMatchObject({ code: 0, result: { user_id: 2, nickName: '小满' } })
    })

    // The token is passed on as sent even when nobody owns it; a handler on an optional route has
    // to look at `member` to know who is logged in.
    it('lets an unknown token through an optional route with no member', async () => {
      const { body } = await json('/echo?wid=52', { headers: { Authorization: 'Bearer made-up' } })
      expect(body.result).toMatchObject({ member: null, token: 'made-up' })
    })
  })

  describe('bodies', () => {
    // The POST result has no `wid` although the URL carries it: a POST form comes from the body
    // alone, whereas a GET form includes the whole query.
    it('reads a GET form from the query and a POST form from the body', async () => {
      const got = await json('/echo?wid=52&page=2')
      expect(got.body.result).toMatchObject({ form: { wid: '52', page: '2' } })
      const posted = await json('/echo?wid=52', {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: 'content=%E4%BD%A0%E5%A5%BD&size=18',
      })
      expect(posted.body.result).toEqual({ form: { content: '你好', size: '18' }, files: 0 })
    })

    it('parses a multipart body from a real form encoder, binary-safe', async () => {
      // No Content-Type is set by hand, because fetch picks the boundary and writes it into that
      // header itself.
      const form = new FormData()
      form.append('type', '头像')
      form.append('file', new Blob([BINARY], { type: 'image/png' }), 'me.png')
      form.append('file', new Blob([Buffer.from('second')]), 'b.txt')
      const { body } = await json('/upload/upload?wid=52', { method: 'POST', body: form })
      expect(body.result).toEqual({
        form: [['type', '头像']],
        files: [
          { field: 'file', filename: 'me.png', contentType: 'image/png', sha: sha(BINARY) },
          { field: 'file', filename: 'b.txt', contentType: 'application/octet-stream', sha: sha(Buffer.from('second')) },
        ],
      })
    })

    it('keeps only the base name of a file sent with a client path', async () => {
      const boundary = 'XyZ'
      // After string escaping the name on the wire is `C:\fakepath\shot.jpg`, and everything up to
      // the last slash of either kind is cut. The boundary is quoted in the header below, which
      // exercises the quoted form of that parameter too.
      const payload = multipart(boundary, [{ headers: 'Content-Disposition: form-data; name="file"; filename="C:\\fakepath\\shot.jpg"\r\nContent-Type: image/jpeg', data: BINARY }])
      const { body } = await json('/upload/upload?wid=52', { method: 'POST', headers: { 'Content-Type': `multipart/form-data; boundary="${boundary}"` }, body: payload })
      expect(body.result).toMatchObject({ files: [{ filename: 'shot.jpg', contentType: 'image/jpeg', sha: sha(BINARY) }] })
    })

    // Each row fails at a different step: the first body is well formed but its header names no
    // boundary, the second opens a part with no later delimiter, and the third has a disposition
    // without `name`.
    it.each([
      ['no boundary in the header', 'multipart/form-data', multipart('b', [{ headers: 'Content-Disposition: form-data; name="a"', data: '1' }])],
      ['no closing delimiter', 'multipart/form-data; boundary=b', Buffer.from('--b\r\nContent-Disposition: form-data; name="a"\r\n\r\n1')],
      ['a part without a name', 'multipart/form-data; boundary=b', multipart('b', [{ headers: 'Content-Disposition: form-data', data: '1' }])],
    ])('answers a multipart body with %s with 400', async (_title, contentType, payload) => {
      const { status, body } = await json('/upload/upload?wid=52', { method: 'POST', headers: { 'Content-Type': contentType }, body: payload })
      expect(status).toBe(400)
      expect(body.code).toBe(400)
    })

    it('answers a body declared over the cap with 413 before reading it', async () => {
      // Declares 10,485,761 bytes, one over the cap, and supplies no body, so the refusal can rest
      // only on the header.
      const res = await rawRequest(baseUrl, {
        method: 'POST',
        path: '/echo?wid=52',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded', 'Content-Length': String(MAX_BODY_BYTES + 1) },
      })
      expect(res.status).toBe(413)
      expect(res.headers.connection).toBe('close')
    })

    it('gives up on a body that has not arrived whole within the time-out', async () => {
      // The fake clock has to be in place before `readBody` runs, since that call starts the
      // time-out.
      vi.useFakeTimers()
      // Empty headers make the declared length NaN, which is not greater than any limit, so
      // reading goes on to the stream.
      const stream = Object.assign(new PassThrough(), { headers: {} })
      const reading = readBody(stream as unknown as http.IncomingMessage, MAX_BODY_BYTES, 3000)
      stream.write(Buffer.alloc(6))
      // Handlers for both results are attached before the clock moves; otherwise the rejection
      // would briefly have no handler and be reported as unhandled.
      const outcome = reading.then(() => 'read', (error: unknown) => error)
      await vi.advanceTimersByTimeAsync(2999)
      // A chunk arriving at 2,999 ms does not extend the wait. The limit covers the whole body,
      // not the gap between chunks, so one more millisecond ends it.
      stream.write(Buffer.alloc(6))
      await vi.advanceTimersByTimeAsync(1)
      await expect(outcome).resolves.toMatchObject({ status: 408 })
      vi.useRealTimers()
    })

    it('answers a client whose body stalls with 408 and closes its connection', async () => {
      const slow = await startServer({ port: 0, bodyTimeoutMs: 200 })
      try {
        const socket = net.connect(slow.port, '127.0.0.1')
        const received: Buffer[] = []
        socket.on('data', (chunk: Buffer) => received.push(chunk))
        const closed = new Promise<void>((resolve) => socket.on('close', () => resolve()))
        // Announces 100 bytes but sends the 6 of `page=1`, so the request stays incomplete and the
        // server has to end it.
        socket.write('POST /api/echo?wid=52 HTTP/1.1\r\nHost: x\r\nContent-Type: application/x-www-form-urlencoded\r\nContent-Length: 100\r\n\r\npage=1')
        const started = Date.now()
        await closed
        expect(Date.now() - started).toBeLessThan(2000)
        expect(Buffer.concat(received).toString('utf8')).toMatch(/^HTTP\/1\.1 408 /)
      } finally {
        await slow.close()
      }
    })

    it('stops reading a streamed body once it passes the cap', async () => {
      const stream = Object.assign(new PassThrough(), { headers: {} })
      const reading = readBody(stream as unknown as http.IncomingMessage, 10)
      // Six bytes pass the cap of 10 and the next six bring the count to 12. With no declared
      // length, only the running count can catch this.
      stream.write(Buffer.alloc(6))
      stream.end(Buffer.alloc(6))
      await expect(reading).rejects.toMatchObject({ status: 413 })
    })
  })

  describe('slow clients', () => {
    /** Resolves with how long the server took to close the connection, or null when it kept it for `waitMs`. */
    function closedWithin(socket: net.Socket, waitMs: number): Promise<number | null> {
      const started = Date.now()
      // Without a reader, incoming data would stay buffered and the socket might not reach its
      // `close` event.
      socket.resume()
      return new Promise((resolve) => {
        const timer = setTimeout(() => resolve(null), waitMs)
        socket.on('close', () => {
          clearTimeout(timer)
          resolve(Date.now() - started)
        })
        // A reset by the server raises `error` before `close`; with no listener, that error would
        // be thrown and end the test run.
        socket.on('error', () => {})
      })
    }

    // The first row lacks the blank line that ends the headers. The second is an empty string, so
    // nothing is written after connecting.
    it.each([
      ['headers that never end', 'GET / HTTP/1.1\r\nHost: x\r\n'],
      ['a connection that sends nothing', ''],
    ])('drops %s once the headers time-out has passed', async (_case, bytes) => {
      const slow = await startServer({ port: 0, headersTimeoutMs: 300 })
      try {
        const socket = net.connect(slow.port, '127.0.0.1')
        if (bytes) socket.write(bytes)
        const after = await closedWithin(socket, 3000)
        expect(after).not.toBeNull()
        // The lower bound shows the drop comes from the time-out and not from an immediate
        // refusal; 250 against 300 leaves room for timer and connection jitter.
        expect(after).toBeGreaterThanOrEqual(250)
      } finally {
        await slow.close()
      }
    })

    it('keeps a connection past the headers time-out while its request is answered, and drops connections over the cap', async () => {
      const slow = await startServer({ port: 0, headersTimeoutMs: 300, maxConnections: 2 })
      try {
        const first = net.connect(slow.port, '127.0.0.1')
        const second = net.connect(slow.port, '127.0.0.1')
        // Both places must be taken before the third connection is tried, or it might be counted
        // as one of the two allowed.
        await Promise.all([first, second].map((socket) => new Promise((resolve) => socket.once('connect', resolve))))
        const over = net.connect(slow.port, '127.0.0.1')
        expect(await closedWithin(over, 1000)).not.toBeNull()
        // Keep-alive: a connection that has been answered is not taken for a silent one.
        const answered = new Promise<string>((resolve) => first.once('data', (chunk: Buffer) => resolve(chunk.toString('utf8'))))
        first.write('GET /api/health?wid=52 HTTP/1.1\r\nHost: x\r\n\r\n')
        expect(await answered).toMatch(/^HTTP\/1\.1 200 /)
        // Watching for 1,000 ms covers more than three times the 300 ms headers time-out, so null
        // means the connection outlived it.
        expect(await closedWithin(first, 1000)).toBeNull()
        first.destroy()
        second.destroy()
      } finally {
        await slow.close()
      }
    })
  })

  describe('replies', () => {
    it('sends a raw reply with its own type', async () => {
      const res = await fetch(`${baseUrl}/agreement?wid=52`)
      // The route gives only a status and a body, so this type is the default that `raw` fills in.
      expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8')
      expect(await res.text()).toBe('<p>协议</p>')
    })

    // Keyed by the `coding` column of the table below; `none` hands the bytes back untouched.
    const DECODERS = { br: brotliDecompressSync, gzip: gunzipSync, none: (body: Buffer) => body }
    // Brotli wins even when listed last, and `br;q=0` rules it out, leaving gzip.
    it.each([
      { path: '/long', accept: 'gzip, deflate, br', coding: 'br' },
      { path: '/long', accept: 'gzip, deflate', coding: 'gzip' },
      { path: '/long', accept: 'identity', coding: 'none' },
      { path: '/long-page', accept: 'br', coding: 'br' },
      { path: '/long-page', accept: 'br;q=0, gzip', coding: 'gzip' },
    ] as const)('sends $path as $coding for "Accept-Encoding: $accept"', async ({ path, accept, coding }) => {
      const res = await rawRequest(baseUrl, { path: `${path}?wid=52`, headers: { 'accept-encoding': accept } })
      expect(res.headers['content-encoding']).toBe(coding === 'none' ? undefined : coding)
      // Expected on the uncompressed row too, because the choice depends on the request header
      // whichever way it falls.
      expect(res.headers.vary).toBe('Accept-Encoding')
      // The length has to count the bytes sent after compression, so it is compared with the body
      // before decoding.
      expect(Number(res.headers['content-length'])).toBe(res.body.length)
      const text = DECODERS[coding](res.body).toString('utf8')
      if (path === '/long') expect(JSON.parse(text)).toEqual({ code: 0, message: '成功', result: { lines: LONG_LINES } })
      else expect(text).toContain(LONG_LINES[79])
    })

    it('leaves a short reply as it is', async () => {
      // This reply is about 100 bytes, under the 256-byte minimum, so it goes out plain although
      // the request accepts both codings.
      const res = await rawRequest(baseUrl, { path: '/echo?wid=52', headers: { 'accept-encoding': 'br, gzip' } })
      expect(res.headers['content-encoding']).toBeUndefined()
      expect(JSON.parse(res.text)).toMatchObject({ code: 0 })
    })

    it('answers a failing handler with a 500 record and logs it', async () => {
      // The mock keeps the expected error out of the test output and records the call for the
      // check below.
      const log = vi.spyOn(console, 'error').mockImplementation(() => {})
      expect(await json('/broken?wid=52')).toEqual({ status: 500, body: { code: 500, message: '服务器出错了，请稍后再试' } })
      // The logged path leaves out the query, so `?wid=52` does not appear in the message.
      expect(log).toHaveBeenCalledWith('GET /broken failed:', expect.any(Error))
    })
  })
})
