import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { DownloadReply } from '@/platform'
import type { MemoryPlatform } from '@/platform/memory'
import type { MemoryAlbum } from '@/platform/memory/album'
import { setUpAlbumDevice } from '@/platform/memory/testing'
import { CONFIRM_TEXT, SAVED_TEXT } from './DownloadImage/DownloadImage'
import { installLazyDownVideoToSave, installLazyDownloadImage } from './lazyHelpers'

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
    expect(platform.ui.modals).toEqual([])
    await settle()
    expect(platform.ui.modals[0]).toMatchObject({ content: CONFIRM_TEXT })
    await vi.waitFor(() => expect(platform.ui.lastToast).toBe(SAVED_TEXT))
    expect(album.album).toEqual([{ kind: 'image', filePath: 'tmp://https://img.example.test/1.png' }])
  })

  it('DownVideoToSave cancels nothing before its first download and answers a download as the helper does', async () => {
    const save = installLazyDownVideoToSave()
    expect(globalThis.DownVideoToSave).toBe(save)
    expect(save.cancelDown()).toBeUndefined()
    // No address: the helper's own refusal, through the lazily loaded instance.
    await expect(save({})).rejects.toMatchObject({ name: 'DownVideoError', reason: 'start' })
  })
})
