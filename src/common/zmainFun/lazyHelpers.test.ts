/*
 * Checks that helpers loaded on first use still answer their first call the way callers rely on.
 * Each case installs one helper, calls it by its published name or through the returned facade,
 * and checks the immediate answer before waiting for what the loaded module does. Those later
 * effects are read from the in-memory platform and album, which `beforeEach` sets up anew, or from
 * the payment callbacks.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { DownloadReply } from '@/platform'
import { getPlatform } from '@/platform'
import type { MemoryPlatform } from '@/platform/memory'
import type { MemoryAlbum } from '@/platform/memory/album'
import { setUpAlbumDevice } from '@/platform/memory/testing'
import { CONFIRM_TEXT, SAVED_TEXT } from './DownloadImage/DownloadImage'
import type { ServiceOutcome } from '@/platform/services'
import { createBrowserServices } from '@/platform/browser/services'
import { installLazyCollect, installLazyDownVideoToSave, installLazyDownloadImage, installLazyPay } from './lazyHelpers'
import { LOGIN_REMINDER } from './LoginReminder'

let platform: MemoryPlatform
let album: MemoryAlbum

beforeEach(() => {
  ({ platform, album } = setUpAlbumDevice())
  vi.spyOn(console, 'error').mockImplementation(() => {})
})

/** Waits for a dynamic import and the work after it. */
const settle = () => vi.waitFor(() => expect(platform.ui.toasts.length).toBeGreaterThan(0))

describe('helpers loaded on first use', () => {
  it('$DownloadImage returns at once and then asks and saves, as the helper itself does', async () => {
    installLazyDownloadImage()
    platform.network.downloadHandler = async (url): Promise<DownloadReply> => ({ statusCode: 200, tempFilePath: `tmp://${url}` })
    expect($DownloadImage(['https://img.example.test/1.png'])).toBeUndefined()
    // A dynamic import settles in a later microtask at the earliest, so no prompt can be up in
    // this synchronous stretch.
    expect(platform.ui.modals).toEqual([])
    await settle()
    expect(platform.ui.modals[0]).toMatchObject({ content: CONFIRM_TEXT })
    // `settle` returns at the first toast of any text, so the final one is polled for separately.
    await vi.waitFor(() => expect(platform.ui.lastToast).toBe(SAVED_TEXT))
    expect(album.album).toEqual([{ kind: 'image', filePath: 'tmp://https://img.example.test/1.png' }])
  })

  it('DownVideoToSave cancels nothing before its first download and answers a download as the helper does', async () => {
    const save = installLazyDownVideoToSave()
    expect(globalThis.DownVideoToSave).toBe(save)
    // The real instance is built by the first download, so the optional call behind `cancelDown`
    // finds nothing and gives undefined.
    expect(save.cancelDown()).toBeUndefined()
    // No address: the helper's own refusal, through the lazily loaded instance.
    await expect(save({})).rejects.toMatchObject({ name: 'DownVideoError', reason: 'start' })
  })

  it('$CollectDongXi keeps its login check and answers with a promise; $ShowCollect reads the marks at once', async () => {
    installLazyCollect()
    ;(globalThis as { $Token?: () => string }).$Token = () => ''
    const answer = $CollectDongXi({ id: 1, classify: 2 })
    expect(answer).toBeInstanceOf(Promise)
    await answer
    expect(platform.ui.lastToast).toBe(LOGIN_REMINDER)
    // No await here: `$ShowCollect` is imported statically. A mark "1" hides the button, a
    // taken-back 0 shows it again.
    expect($ShowCollect({ collection_data: [{ state: '1' }] })).toBe(false)
    expect($ShowCollect({ collection_data: [{ state: 0 }] })).toBe(true)
  })

  it('$ZK_Pay refuses a WeChat reply without an order at the tap, and reports a payment the platform cannot make as failed', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    getPlatform().services = createBrowserServices()
    const pay = installLazyPay()
    expect(globalThis.$ZK_Pay).toBe(pay)
    // The facade builds the order before it touches the lazy module, so the error is thrown
    // synchronously instead of arriving through `fail`.
    expect(() => pay.WxAppPay(null, {})).toThrow(TypeError)
    const fail = vi.fn<(outcome: ServiceOutcome) => void>()
    const success = vi.fn<(outcome: ServiceOutcome) => void>()
    expect(pay.Alipay('app_id=1', { success, fail })).toBeUndefined()
    await vi.waitFor(() => expect(fail).toHaveBeenCalledTimes(1))
    // `unavailable` proves the loaded payment ran: the facade itself reports a module that did not
    // load as `failed`.
    expect(fail.mock.calls[0]?.[0]).toMatchObject({ ok: false, reason: 'unavailable' })
    expect(success).not.toHaveBeenCalled()
  })
})
