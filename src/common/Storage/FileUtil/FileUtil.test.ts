/*
 * Exercises the video cache against a memory device: a download is saved to the album, and its
 * path is stored with the record under a key made from the address. Each test starts on a fresh
 * device, and the download handler and the save failure are switched to steer which step fails.
 * Because the cache resolves even on failure, the tests look at storage, toasts and the loading
 * state instead of a rejection.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { TransportError } from '@/platform'
import type { MemoryPlatform } from '@/platform/memory'
import type { MemoryAlbum } from '@/platform/memory/album'
import { setUpAlbumDevice } from '@/platform/memory/testing'
import { CACHE_DOWN_FAILED_TEXT, FileUtil, videoCacheKey } from './FileUtil'

const VIDEO = 'https://cdn.example.test/v/1.mp4'
const RECORD = { id: 7, video_path: VIDEO, title: '晚安' }

let platform: MemoryPlatform
let album: MemoryAlbum

beforeEach(() => {
  ({ platform, album } = setUpAlbumDevice())
  vi.spyOn(console, 'error').mockImplementation(() => {})
})

/**
 * Only a 200 reply carries a temporary file path; other codes leave it empty, and the cache stops
 * at the status before using it.
 */
function answer(statusCode: number): void {
  platform.network.downloadHandler = () => Promise.resolve({ statusCode, tempFilePath: statusCode === 200 ? 'tmp://v' : '' })
}

describe('FileUtil', () => {
  it('answers the empty text for an address never cached', () => {
    expect(new FileUtil().getFileUtilStotage({ name: VIDEO })).toBe('')
  })

  it('keeps the saved path with the record under the prefixed key, and downloads an address only once', async () => {
    answer(200)
    const cache = new FileUtil()
    await cache.setFileUtilStotage({ name: VIDEO, path: VIDEO, Info: RECORD })
    const entry = cache.getFileUtilStotage({ name: VIDEO })
    expect(entry).toEqual({ path: [...album.savedFiles.keys()][0], Info: RECORD })
    expect(platform.storage.keys()).toEqual([videoCacheKey(VIDEO)])
    expect(videoCacheKey(VIDEO)).toBe(`VideoCache_${VIDEO}`)
    await cache.setFileUtilStotage({ name: VIDEO, path: VIDEO, Info: RECORD })
    // The second call finds the entry and returns before the network, so one download remains on
    // record.
    expect(platform.network.downloads).toEqual([VIDEO])
  })

  // The three cases fail at successive points: the status check, the download itself and the save.
  // A bad status shows the toast without touching the loading indicator, while the other two hide
  // it and show no toast.
  it.each<[string, () => void, { toast?: string; loadingHidden: boolean }]>([
    ['a reply other than 200', () => answer(404), { toast: CACHE_DOWN_FAILED_TEXT, loadingHidden: false }],
    ['a transport failure', () => {
      platform.network.downloadHandler = () => Promise.reject(new TransportError('downloadFile:fail offline', 'network'))
    }, { loadingHidden: true }],
    ['a failing save', () => {
      answer(200)
      album.saveFileFails = new Error('saveFile:fail no space')
    }, { loadingHidden: true }],
  ])('stores nothing after %s, so a later call tries again', async (_case, setUp, expected) => {
    setUp()
    // Opened outside the cache, to show that the failing download and save hide whatever loading
    // indicator is up.
    platform.ui.showLoading({ title: 'someone else' })
    const cache = new FileUtil()
    await cache.setFileUtilStotage({ name: VIDEO, path: VIDEO, Info: RECORD })
    expect(cache.getFileUtilStotage({ name: VIDEO })).toBe('')
    expect(platform.ui.toasts.map((t) => t.title)).toEqual(expected.toast ? [expected.toast] : [])
    if (expected.loadingHidden) expect(platform.ui.loading).toBeNull()
    answer(200)
    // Clears the save failure so that the retry can reach storage; the other cases are cured by
    // the new handler alone.
    album.saveFileFails = null
    await cache.setFileUtilStotage({ name: VIDEO, path: VIDEO, Info: RECORD })
    expect(cache.getFileUtilStotage({ name: VIDEO })).not.toBe('')
  })

  it('downloads nothing for an address that is not http(s)', async () => {
    // The address is rejected before the download step, so the network records no request.
    await new FileUtil().setFileUtilStotage({ name: 'x', path: 'file:///etc/passwd' })
    expect(platform.network.downloads).toEqual([])
  })
})
