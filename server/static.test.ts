// @vitest-environment node
import { mkdtemp, mkdir, rm, symlink, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startServer } from './app.mjs'
import { rawRequest } from './testHttp'

// A setting that tries to close the script element and uses replace() patterns.
const HOSTILE_BASE_URL = "https://api.test/</script><script>alert(1)</script>$&$'"
const ENTRY_HTML = '<!DOCTYPE html><html><head><!--parlune-settings--></head><body><div id="app"></div></body></html>'
/**
 * The repeated word makes 1,623 bytes that shrink well, so the later check for a body shorter than
 * the source can hold for both codings.
 */
const SCRIPT = `export const text = ${JSON.stringify('parlune '.repeat(200))}\n`
/**
 * 0x89 and 0xff are not valid UTF-8 where they stand, so turning these bytes into text and back
 * would change them.
 */
const PICTURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0xff])

let workDir: string
let server: Awaited<ReturnType<typeof startServer>>

beforeAll(async () => {
  workDir = await mkdtemp(path.join(tmpdir(), 'parlune-static-'))
  const dist = path.join(workDir, 'dist')
  await mkdir(path.join(dist, 'assets'), { recursive: true })
  await writeFile(path.join(dist, 'index.html'), ENTRY_HTML)
  await writeFile(path.join(dist, 'native.html'), ENTRY_HTML)
  await writeFile(path.join(dist, 'assets', 'app-4f3a9c.js'), SCRIPT)
  await writeFile(path.join(dist, 'logo.png'), PICTURE)
  await writeFile(path.join(workDir, 'secret.txt'), 'do not serve')
  // stat follows the link and reports a plain file, so the handler can tell it apart only by
  // comparing real paths.
  await symlink(path.join(workDir, 'secret.txt'), path.join(dist, 'linked.txt'))
  server = await startServer({ distDir: dist, env: { API_BASE_URL: HOSTILE_BASE_URL } })
})

afterAll(async () => {
  await server.close()
  await rm(workDir, { recursive: true, force: true })
})

function settingsOf(html: string): unknown {
  const match = /<script>window\.__PARLUNE_SETTINGS__=(.*?)<\/script>/.exec(html)
  if (!match) throw new Error(`no settings script in ${html}`)
  return JSON.parse(match[1])
}

describe('static serving', () => {
  describe('entry pages', () => {
    // The handler turns / into /index.html before it looks for an entry page, so the bare address
    // gets its settings too.
    it.each(['/', '/index.html', '/native.html'])('injects the settings into %s with "<" escaped', async (target) => {
      const res = await rawRequest(server.url, { path: target })
      expect(res.status).toBe(200)
      expect(res.headers['content-type']).toBe('text/html; charset=utf-8')
      expect(res.headers['cache-control']).toBe('no-cache')
      // With a plain replacement string, the $& in the base URL would expand to the matched marker
      // and bring it back.
      expect(res.text).not.toContain('<!--parlune-settings-->')
      expect(res.text).not.toContain('</script><script>alert')
      expect(settingsOf(res.text)).toMatchObject({ baseUrl: HOSTILE_BASE_URL })
    })
  })

  describe('files', () => {
    it('serves hashed assets with their type and a long cache life', async () => {
      const res = await rawRequest(server.url, { path: '/assets/app-4f3a9c.js' })
      expect(res.status).toBe(200)
      expect(res.headers['content-type']).toBe('text/javascript; charset=utf-8')
      // The long life comes from the /assets/ prefix alone; the hash in the name is not looked at.
      expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable')
      expect(res.text).toBe(SCRIPT)
    })

    // Brotli wins wherever both codings are allowed, q=0 rules one out, and * lets Brotli in
    // although only deflate is named.
    it.each([
      { accept: 'gzip, deflate, br', coding: 'br', decode: brotliDecompressSync },
      { accept: 'br;q=0, gzip;q=0.8', coding: 'gzip', decode: gunzipSync },
      { accept: 'deflate, *', coding: 'br', decode: brotliDecompressSync },
      { accept: 'gzip', coding: 'gzip', decode: gunzipSync },
    ])('sends text files as $coding for "Accept-Encoding: $accept"', async ({ accept, coding, decode }) => {
      const res = await rawRequest(server.url, { path: '/assets/app-4f3a9c.js', headers: { 'accept-encoding': accept } })
      expect(res.headers['content-encoding']).toBe(coding)
      expect(res.headers.vary).toBe('Accept-Encoding')
      expect(decode(res.body).toString('utf8')).toBe(SCRIPT)
      expect(Number(res.headers['content-length'])).toBe(res.body.length)
      expect(res.body.length).toBeLessThan(Buffer.byteLength(SCRIPT))
    })

    it('sends the entry page compressed with its settings in', async () => {
      // Settings go in before compression, so they can be seen only after decoding.
      const res = await rawRequest(server.url, { path: '/', headers: { 'accept-encoding': 'br' } })
      expect(res.headers['content-encoding']).toBe('br')
      expect(settingsOf(brotliDecompressSync(res.body).toString('utf8'))).toMatchObject({ baseUrl: HOSTILE_BASE_URL })
    })

    // gzip;q=0 refuses gzip without offering Brotli, identity names neither, and the last refuses
    // everything, so the handler falls back to the uncompressed body.
    it.each(['gzip;q=0', 'identity', 'br;q=0, gzip;q=0, *;q=0'])('sends text plain for "Accept-Encoding: %s"', async (accept) => {
      const res = await rawRequest(server.url, { path: '/assets/app-4f3a9c.js', headers: { 'accept-encoding': accept } })
      expect(res.headers['content-encoding']).toBeUndefined()
      expect(res.text).toBe(SCRIPT)
    })

    it('sends pictures byte for byte and never compressed', async () => {
      const res = await rawRequest(server.url, { path: '/logo.png', headers: { 'accept-encoding': 'gzip, br' } })
      expect(res.headers['content-type']).toBe('image/png')
      expect(res.headers['content-encoding']).toBeUndefined()
      expect(res.body.equals(PICTURE)).toBe(true)
    })
  })

  describe('addresses that name no file', () => {
    // An extension decides first: .js gives 404 whatever Accept says, while /pages/TQuser/TQuser
    // has none and gets the entry page if Accept contains text/html. The missing icon is answered
    // before both checks, so its .ico does not lead to 404.
    it.each([
      { title: 'a page address asked for as HTML', target: '/pages/TQuser/TQuser', accept: 'text/html,application/xhtml+xml', status: 200 },
      { title: 'a page address asked for as data', target: '/pages/TQuser/TQuser', accept: 'application/json', status: 404 },
      { title: 'a missing script, even asked for as HTML', target: '/assets/gone-000000.js', accept: 'text/html', status: 404 },
      { title: 'the icon browsers ask for by themselves', target: '/favicon.ico', accept: 'image/avif,image/webp,*/*', status: 204 },
    ])('answers $title with $status', async ({ target, accept, status }) => {
      const res = await rawRequest(server.url, { path: target, headers: { accept } })
      expect(res.status).toBe(status)
      if (status === 200) expect(settingsOf(res.text)).toMatchObject({ baseUrl: HOSTILE_BASE_URL })
    })
  })

  describe('paths leaving the folder', () => {
    // The checks run on the decoded path: /assets/..%2f..%2fsecret.txt becomes
    // /assets/../../secret.txt, which has ".." segments, and %5c becomes a back slash. %E0%A4%A
    // ends in the middle of an escape, so decodeURIComponent throws and the path is refused too.
    it.each([
      ['a plain ".."', '/../secret.txt'],
      ['an encoded ".."', '/%2e%2e/secret.txt'],
      ['an encoded slash', '/assets/..%2f..%2fsecret.txt'],
      ['an encoded back slash', '/..%5csecret.txt'],
      ['an absolute path', '//etc/passwd'],
      ['a NUL byte', '/index.html%00.js'],
      ['broken percent-encoding', '/%E0%A4%A'],
    ])('refuses %s', async (_title, target) => {
      // HTML is asked for so that //etc/passwd, which has no extension, would get the entry page
      // with 200 if it passed the path check.
      const res = await rawRequest(server.url, { path: target, headers: { accept: 'text/html' } })
      expect(res.status).toBe(400)
      expect(res.text).not.toContain('do not serve')
    })

    it('does not follow a link out of the folder', async () => {
      const res = await rawRequest(server.url, { path: '/linked.txt' })
      // 404 rather than 400: the address is well formed, but the file counts as absent once its
      // real path lies outside.
      expect(res.status).toBe(404)
      expect(res.text).not.toContain('do not serve')
    })
  })

  it('asks for a build when the folder has no index.html', async () => {
    // This folder is never created; a failed stat counts as no file, so the handler answers 503
    // before it looks up the requested path.
    const empty = await startServer({ distDir: path.join(workDir, 'nothing-built') })
    try {
      const res = await rawRequest(empty.url, { path: '/', headers: { accept: 'text/html' } })
      expect(res.status).toBe(503)
      expect(res.text).toBe('run npm run build first')
      const api = await rawRequest(empty.url, { path: '/api/health?wid=52' })
      expect(JSON.parse(api.text)).toEqual({ code: 0, message: '成功', result: { up: true } })
    } finally {
      await empty.close()
    }
  })
})
