// @vitest-environment node
import { existsSync, readdirSync } from 'node:fs'
import path from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startServer } from '../app.mjs'
import { callApi, useSampleServer } from '../testHttp'

/**
 * Exercises the upload endpoint over HTTP: what it refuses, how it serves a file back, and how it
 * makes room once its bounds are reached. The first group shares one sample server with default
 * limits. The second starts servers with small limits, so that a handful of tiny files fills them,
 * and also looks into the server's state and its folder on disk.
 */
const server = useSampleServer()

/** A 1x1 PNG, as a picked screenshot sends it. */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')
/** The first bytes of a WebM recording. */
const WEBM = Buffer.concat([Buffer.from([0x1a, 0x45, 0xdf, 0xa3]), Buffer.from('voice')])

type Part = { field: string; type: string; data?: string | Buffer }

/**
 * The defaults are read at call time, once the server is running. Pass null for a guest; undefined
 * would bring the default token back.
 */
function upload(parts: Part[], auth: string | null = server.token, baseUrl = server.url) {
  const form = new FormData()
  for (const part of parts) {
    // `??` keeps an empty string, which the empty file case relies on; only a part without data
    // becomes the PNG.
    const data = part.data ?? PNG
    form.append(part.field, new Blob([typeof data === 'string' ? data : new Uint8Array(data)], { type: part.type }), 'pick.bin')
  }
  // No Content-Type is set, because fetch must write the multipart boundary into it itself.
  return fetch(`${baseUrl}/api/upload/upload?wid=52`, {
    method: 'POST',
    headers: auth ? { Authorization: `Bearer ${auth}` } : {},
    body: form,
  })
}

describe('upload endpoint', () => {
  it('refuses a guest with 401', async () => {
    const res = await upload([{ field: 'file', type: 'image/png' }], null)
    expect(res.status).toBe(401)
    expect(await res.json()).toMatchObject({ code: 401 })
  })

  // The refusal's wording follows the type the sender claims, though the decision follows the
  // content: a claim starting with "image/" gets the picture text, and any other claim, even an
  // empty one, the audio text.
  it.each<[string, Part[], number, string]>([
    ['a file under another field', [{ field: 'image', type: 'image/png' }], 10030, '未收到文件'],
    ['an empty file', [{ field: 'file', type: 'image/png', data: '' }], 10030, '文件是空的'],
    ['an HTML page', [{ field: 'file', type: 'text/html', data: '<script>alert(1)</script>' }], 10052, '只能导入音频文件（WAV、MP3、AAC、M4A、OGG、WebM 或 FLAC）'],
    ['a file of no stated type that is no picture or audio', [{ field: 'file', type: '', data: 'bytes' }], 10052, '只能导入音频文件（WAV、MP3、AAC、M4A、OGG、WebM 或 FLAC）'],
    ['a text claiming to be a recording', [{ field: 'file', type: 'audio/mpeg', data: 'not a recording' }], 10052, '只能导入音频文件（WAV、MP3、AAC、M4A、OGG、WebM 或 FLAC）'],
    ['a page claiming to be a picture', [{ field: 'file', type: 'image/png', data: '<svg onload=alert(1)>' }], 10052, '只能上传图片（PNG、JPEG、GIF 或 WebP）'],
  ])('refuses %s with a message of what it takes', async (_case, parts, code, message) => {
    const res = await upload(parts)
    expect(await res.json()).toEqual({ code, message, result: null })
  })

  it.each([
    ['a recording', 'audio/webm;codecs=opus', WEBM, 'audio/webm', 'webm'],
    ['a picture sent with a wrong type', 'application/octet-stream', PNG, 'image/png', 'png'],
  ])('serves %s back as what its content is, to anyone with the address', async (_case, type, data, servedType, ending) => {
    const res = await upload([{ field: 'file', type, data }])
    const body = (await res.json()) as { code: number; result: string }
    expect(body.code).toBe(0)
    expect(body.result).toMatch(new RegExp(`^/api/upload/file\\?wid=52&name=[0-9a-f]{32}\\.${ending}$`))
    const served = await fetch(`${server.url}${body.result}`)
    expect(served.headers.get('content-type')).toBe(servedType)
    expect(Buffer.from(await served.arrayBuffer())).toEqual(data)
  })

  // None of these has the form of a stored name, 32 hex digits and an ending, so they are refused
  // before any lookup.
  it.each(['0123', '../../etc/passwd', ''])('answers 404 for the unknown name "%s"', async (name) => {
    const res = await fetch(`${server.url}/api/upload/file?wid=52&name=${encodeURIComponent(name)}`)
    expect(res.status).toBe(404)
  })
})

describe('what the uploads may keep', () => {
  // Two files of one member and three of another reach the total of 5 exactly, so a further upload
  // by the second member breaks both the member bound and the total.
  const LIMITS = { memberFiles: 3, memberBytes: 1024 * 1024, totalFiles: 5, totalBytes: 1024 * 1024 }
  let bounded: Awaited<ReturnType<typeof startServer>>
  beforeAll(async () => {
    bounded = await startServer({ port: 0, uploadLimits: LIMITS })
  })
  // `bounded` is still undefined if the start failed, and the optional call keeps that first error
  // the visible one.
  afterAll(() => bounded?.close())

  const member = () => bounded.state.issueToken(bounded.state.addMember().user_id)
  const send = async (token: string, data: Buffer = PNG) => (await (await upload([{ field: 'file', type: 'image/png', data }], token, bounded.url)).json()) as { code: number; message: string; result: string }
  const status = async (address: string) => (await fetch(`${bounded.url}${address}`)).status
  const feedbackWith = (token: string, cover: string) => callApi(bounded.url, 'POST', '/suggest', { content: '截图', coverPath: cover }, token)

  it('never drops a file a record names: the member\'s own unnamed files make room, and a member whose files are all named is refused', async () => {
    const [a, b] = [member(), member()]
    const shot = await send(a)
    expect((await feedbackWith(a, shot.result)).code).toBe(0)
    const avatar = await send(a)
    expect((await callApi(bounded.url, 'PUT', '/member/user_info', { avatarUrl: avatar.result }, a)).code).toBe(0)

    const bFiles: string[] = []
    // The fourth upload drops the first file and the fifth drops the second, since only three may
    // stay. Files 2 to 4 by index remain, which is why the later loop starts at 2.
    for (let i = 0; i < 5; i += 1) {
      const reply = await send(b)
      expect(reply.code).toBe(0)
      bFiles.push(reply.result)
    }
    expect([await status(shot.result), await status(avatar.result)]).toEqual([200, 200])
    expect(await status(bFiles[0])).toBe(404)
    expect(await status(bFiles[4])).toBe(200)

    // B names each of its files in a record: nothing of its own is left to drop.
    for (const address of bFiles.slice(2)) expect((await feedbackWith(b, address)).code).toBe(0)
    // The total is exceeded here as well, but the member's own bound is looked at first and
    // decides the code.
    expect(await send(b)).toEqual({ code: 10053, message: '你保存的文件已达上限（最多3个、共1MB），请先删除一些作品再试', result: null })
    expect([await status(shot.result), await status(avatar.result)]).toEqual([200, 200])
  })

  it('keeps the files on disk in a folder of its own, refuses past the total, and removes the folder on close', async () => {
    const own = await startServer({ port: 0, uploadLimits: { ...LIMITS, memberBytes: 600 * 1024, totalBytes: 600 * 1024 } })
    const store = own.state.data.upload as { dir: string; files: Map<string, Record<string, unknown>> }
    try {
      // The PNG in front makes the content pass as a picture. Each file is a little over 250 KB,
      // so two fit into 600 KB and a third does not.
      const big = Buffer.concat([PNG, Buffer.alloc(250 * 1024, 7)])
      // Three different owners: the third has no files of its own to drop and is within its member
      // bound, so only the total can refuse it.
      const tokens = [own.state.issueToken(1), own.state.issueToken(2), own.state.issueToken(own.state.addMember().user_id)]
      const sendTo = async (token: string) => (await (await upload([{ field: 'file', type: 'image/png', data: big }], token, own.url)).json()) as { code: number; message: string }
      expect((await sendTo(tokens[0])).code).toBe(0)
      expect((await sendTo(tokens[1])).code).toBe(0)
      expect(await sendTo(tokens[2])).toEqual({ code: 10054, message: '服务器存储空间已满，请稍后再试', result: null })

      // Room is checked before anything is written, so the refused upload leaves no third file.
      expect(readdirSync(store.dir)).toHaveLength(2)
      for (const kept of store.files.values()) {
        // The store holds where a file is, not its bytes.
        expect(Object.values(kept).some((value) => Buffer.isBuffer(value))).toBe(false)
        expect(path.dirname(kept.file as string)).toBe(store.dir)
      }
    } finally {
      // Closing in `finally` removes the folder even when a check above fails; `store.dir` stays
      // readable for the last check.
      await own.close()
    }
    expect(existsSync(store.dir)).toBe(false)
  })
})
