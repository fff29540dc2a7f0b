import { beforeEach, describe, expect, it } from 'vitest'
import { quietLogs, setUpHttp, type HttpContext } from './testing'
import { installLazyUploadImg } from './lazyUpload'

const PICTURE = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' })

describe('$UploadImg loaded on first use', () => {
  let context: HttpContext
  beforeEach(() => {
    quietLogs()
    context = setUpHttp({ baseUrl: 'http://api.test/api' })
    installLazyUploadImg()
  })

  it('uploads to the configured address with the stored token, as the helper does', async () => {
    $SetToken('stored-token')
    context.platform.network.uploadHandler = () => ({ statusCode: 200, data: '{"code":0,"result":"/files/a.png"}' })
    await expect($UploadImg({ img: PICTURE })).resolves.toEqual({ ok: true, statusCode: 200, data: { code: 0, result: '/files/a.png' } })
    expect(context.platform.network.uploads).toEqual([
      { url: 'http://api.test/api/upload/upload?wid=52', file: PICTURE, name: 'file', header: { Authorization: 'Bearer stored-token' } },
    ])
  })

  it('answers a guest with the helper\'s own outcome', async () => {
    await expect($UploadImg({ img: PICTURE })).resolves.toEqual({ ok: false, reason: 'not-logged-in' })
  })
})
