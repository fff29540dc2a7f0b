// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSampleServer } from '../testHttp'

const server = useSampleServer()

function upload(parts: Array<{ field: string; type: string; data?: string }>, auth: string | null = server.token) {
  const form = new FormData()
  for (const part of parts) form.append(part.field, new Blob([part.data ?? 'bytes'], { type: part.type }), 'pick.bin')
  return fetch(`${server.url}/api/upload/upload?wid=52`, {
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

  it.each([
    ['a file under another field', [{ field: 'image', type: 'image/png' }], '未收到文件'],
    ['an empty file', [{ field: 'file', type: 'image/png', data: '' }], '文件是空的'],
    ['an HTML page', [{ field: 'file', type: 'text/html', data: '<script>alert(1)</script>' }], '不支持的文件类型'],
    ['a picture of no stated type', [{ field: 'file', type: '' }], '不支持的文件类型'],
  ])('refuses %s with the parameter error', async (_case, parts, message) => {
    const res = await upload(parts)
    expect(await res.json()).toEqual({ code: 10030, message, result: null })
  })

  it('serves a recording back under its base type, to anyone with the address', async () => {
    const res = await upload([{ field: 'file', type: 'audio/webm;codecs=opus', data: 'voice' }])
    const body = (await res.json()) as { code: number; result: string }
    expect(body.code).toBe(0)
    expect(body.result).toMatch(/^\/api\/upload\/file\?wid=52&name=[0-9a-f]{32}\.webm$/)
    const served = await fetch(`${server.url}${body.result}`)
    expect(served.headers.get('content-type')).toBe('audio/webm')
    expect(await served.text()).toBe('voice')
  })

  it.each(['0123', '../../etc/passwd', ''])('answers 404 for the unknown name "%s"', async (name) => {
    const res = await fetch(`${server.url}/api/upload/file?wid=52&name=${encodeURIComponent(name)}`)
    expect(res.status).toBe(404)
  })
})
