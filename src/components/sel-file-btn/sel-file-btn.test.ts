import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { getPlatform } from '@/platform'
import { createMemoryServices, memoryFile, type MemoryServices } from '@/platform/memory/services'
import { setUpPages, type PageContext } from '@/pages/testing'
import { EMPTY_FILE_TEXT, SelFileBtn, TOO_LARGE_TEXT, UPLOAD_DONE_TEXT, UPLOAD_FAILED_TEXT, UPLOADING_TITLE } from '.'
import { allowErrorLogs } from '@/testing/quietLogs'

const STUDIO = 'pages/TQfaxian/TQkaishiPeiYin/TQkaishiPeiYin'
const STORED = '/api/upload/file?wid=52&name=voice.mp3'

function setUp(reply: { statusCode: number; body: unknown } | 'offline' = { statusCode: 200, body: { code: 0, result: STORED } }) {
  const ctx: PageContext = setUpPages({}, { nativeRoute: STUDIO })
  const services: MemoryServices = createMemoryServices()
  getPlatform().services = services
  const order: string[] = []
  ctx.platform.network.uploadHandler = () => {
    order.push(`upload:${ctx.platform.ui.loading?.title ?? ''}`)
    if (reply === 'offline') throw new Error('uploadFile:fail offline')
    return { statusCode: reply.statusCode, data: JSON.stringify(reply.body) }
  }
  const wrapper = mount(SelFileBtn, {
    attrs: { onGetUploadInfo: () => order.push(`event:${JSON.stringify($ZK_Stotage_UploadInfo.getUploadInfoStotage())}`) },
  })
  const tap = async () => {
    await wrapper.find('button').trigger('click')
    await flushPromises()
  }
  return { ctx, services, wrapper, order, tap, toasts: () => ctx.platform.ui.toasts.map((t) => t.title) }
}

describe('sel-file-btn', () => {
  it('uploads a picked audio file with the token of the moment and stores the record before it tells the studio', async () => {
    const button = setUp()
    const logged = (['log', 'warn', 'error', 'info'] as const).map((level) => vi.spyOn(console, level))
    $SetToken('token-after-the-button-was-made')
    button.services.picker.pickNext([memoryFile('voice.mp3', 'audio/mpeg', 'id3')])
    await button.tap()
    // Any file may be picked.
    expect(button.services.picker.fileRequests).toEqual([{ accept: [] }])
    const [upload] = button.ctx.platform.network.uploads
    expect(upload.header).toEqual({ Authorization: 'Bearer token-after-the-button-was-made' })
    expect(upload.url).toBe('http://api.test/api/upload/upload?wid=52')
    expect(button.order[0]).toBe(`upload:${UPLOADING_TITLE}`)
    expect(JSON.parse(button.order[1].slice('event:'.length))).toMatchObject({ name: 'voice.mp3', type: 'success' })
    expect(button.toasts().at(-1)).toBe(UPLOAD_DONE_TEXT)
    expect(button.ctx.platform.ui.loading).toBeNull()
    const lines = logged.flatMap((spy) => spy.mock.calls.map((call) => call.map(String).join(' ')))
    expect(lines.filter((line) => line.includes('token-after'))).toEqual([])
  })

  it.each([
    ['a reply with another code', { statusCode: 200, body: { code: 1, message: '次数已用完' } }, '次数已用完'],
    ['a file refused for its content', { statusCode: 400, body: { code: 10001, message: '请上传音频文件', result: null } }, '请上传音频文件'],
    ['a reply without the address', { statusCode: 200, body: { code: 0, result: '' } }, UPLOAD_FAILED_TEXT],
    ['a server fault', { statusCode: 500, body: { code: 500, message: 'server error' } }, UPLOAD_FAILED_TEXT],
    ['no reply', 'offline' as const, UPLOAD_FAILED_TEXT],
  ])('stores %s as a failure, says why and does not tell the studio', async (_case, reply, toast) => {
    allowErrorLogs()
    const button = setUp(reply)
    $SetToken('member-token')
    button.services.picker.pickNext([memoryFile('voice.mp3', 'audio/mpeg')])
    await button.tap()
    expect(button.wrapper.emitted('getUploadInfo')).toBeUndefined()
    expect($ZK_Stotage_UploadInfo.getUploadInfoStotage()).toMatchObject({ name: 'voice.mp3', type: 'fail' })
    expect(button.toasts().at(-1)).toBe(toast)
  })

  it.each([
    ['a picture', memoryFile('photo.png', 'image/png')],
    ['a file of no stated type', memoryFile('voice.amr', '')],
  ])('uploads %s and leaves the judging to the backend', async (_case, file) => {
    const button = setUp()
    $SetToken('member-token')
    button.services.picker.pickNext([file])
    await button.tap()
    expect(button.ctx.platform.network.uploads).toHaveLength(1)
    expect(button.wrapper.emitted('getUploadInfo')).toHaveLength(1)
  })

  it.each([
    ['an empty file', memoryFile('voice.mp3', 'audio/mpeg', ''), EMPTY_FILE_TEXT],
    ['audio over 30 MB', { ...memoryFile('long.wav', 'audio/wav'), size: 30 * 1024 * 1024 + 1 }, TOO_LARGE_TEXT],
  ])('refuses %s with a toast and uploads nothing', async (_case, file, toast) => {
    const button = setUp()
    $SetToken('member-token')
    button.services.picker.pickNext([file])
    await button.tap()
    expect(button.ctx.platform.network.uploads).toEqual([])
    expect(button.toasts().at(-1)).toBe(toast)
    expect($ZK_Stotage_UploadInfo.getUploadInfoStotage()).toBeNull()
  })

  it('sends nothing for a guest and leaves the login toast standing', async () => {
    const button = setUp()
    button.services.picker.pickNext([memoryFile('voice.mp3', 'audio/mpeg')])
    await button.tap()
    expect(button.ctx.platform.network.uploads).toEqual([])
    expect(button.toasts().at(-1)).toBe('请登录')
  })

  it('has nothing to tap with no width', () => {
    const wrapper = mount(SelFileBtn, { props: { btnWidth: '0' } })
    const style = wrapper.find('button').attributes('style')
    expect(style).toContain('width: 0')
    expect(style).toContain('pointer-events: none')
  })
})
