/*
 * Runs `downloadImages` against an in-memory device and checks both what the user sees (modal,
 * toasts, loading notice) and what reaches the album. `serve` decides how each address answers, so
 * a test that downloads calls it first. The hook reassigns `platform` and `album` before each
 * test, and the assertions read what those two recorded.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { TransportError, type DownloadReply, type Progress } from '@/platform'
import type { MemoryPlatform } from '@/platform/memory'
import type { MemoryAlbum } from '@/platform/memory/album'
import { setUpAlbumDevice } from '@/platform/memory/testing'
import {
  CONFIRM_TITLE, DOWN_FAILED_TEXT, PROGRESS_LABEL, SAVED_TEXT, SAVE_FAILED_TEXT, SAVING_TITLE, downloadImages,
} from './DownloadImage'

let platform: MemoryPlatform
let album: MemoryAlbum

beforeEach(() => {
  // The parentheses are needed: a statement that starts with a brace would be parsed as a block,
  // not as an assignment to the two outer variables.
  ({ platform, album } = setUpAlbumDevice())
  vi.spyOn(console, 'error').mockImplementation(() => {})
})

/** Each address answers with its status after one progress report of 100. */
function serve(statuses: Record<string, number | 'offline'>): void {
  platform.network.downloadHandler = async (url, report: (p: Progress) => void): Promise<DownloadReply> => {
    // Yields once, so the report goes out after `download` has attached its progress listener,
    // which it does in the same synchronous run that starts the transfer.
    await Promise.resolve()
    const status = statuses[url]
    // An address left out of the map fails like an offline one instead of quietly succeeding.
    if (status === 'offline' || status === undefined) throw new TransportError('downloadFile:fail offline', 'network')
    // The report precedes the reply whatever the status, so a 404 shows a progress toast too.
    report({ progress: 100, totalBytesWritten: 10, totalBytesExpectedToWrite: 10 })
    return { statusCode: status, tempFilePath: status === 200 ? `tmp://${url}` : '' }
  }
}

const toasts = () => platform.ui.toasts.map((t) => t.title)

describe('$DownloadImage', () => {
  it('asks, then downloads one picture in full and saves it to the album', async () => {
    serve({ 'https://img.example.test/1.png': 200 })
    const titles: Array<string | undefined> = []
    // The original is bound before the spy replaces it; taken afterwards, the mock would call
    // itself without end. Passing the call on keeps the notice's state real while the titles are
    // collected.
    const showLoading = platform.ui.showLoading.bind(platform.ui)
    vi.spyOn(platform.ui, 'showLoading').mockImplementation((o) => { titles.push(o.title); showLoading(o) })
    await downloadImages(['https://img.example.test/1.png'])
    expect(platform.ui.modals[0]).toMatchObject({ title: CONFIRM_TITLE, showCancel: true })
    expect(titles).toEqual([SAVING_TITLE])
    expect(toasts()).toEqual([`${PROGRESS_LABEL}100%`, SAVED_TEXT])
    expect(album.album).toEqual([{ kind: 'image', filePath: 'tmp://https://img.example.test/1.png' }])
    // Once a toast was shown, `downloadImages` skips its own hide call, so null here means the
    // toast took the notice's place.
    expect(platform.ui.loading).toBeNull()
  })

  it('starts no download when the user cancels', async () => {
    platform.ui.modalAnswers = [false]
    await downloadImages(['https://img.example.test/1.png'])
    expect(platform.network.downloads).toEqual([])
    expect(platform.ui.loadingShown).toBe(0)
  })

  // With no picture there is no toast, so this covers the branch in which `downloadImages` must
  // close the notice itself.
  it('shows and closes the saving notice for an empty list', async () => {
    await downloadImages([])
    expect(platform.ui.loading).toBeNull()
    expect(platform.ui.loadingShown).toBe(1)
    expect(toasts()).toEqual([])
    expect(album.album).toEqual([])
  })

  it('says which pictures failed and saves the others', async () => {
    serve({ 'https://img.example.test/ok.png': 200, 'https://img.example.test/gone.png': 404, 'https://img.example.test/off.png': 'offline' })
    await downloadImages(['https://img.example.test/gone.png', 'https://img.example.test/ok.png', 'https://img.example.test/off.png', 'file:///etc/hosts'])
    // The transfers run side by side, so the order of their toasts is no part of the contract:
    // both lists are sorted and the progress toasts dropped. The three failures are the 404, the
    // offline address and the `file:` address, which is turned down before any request.
    expect(toasts().filter((t) => !t.startsWith(PROGRESS_LABEL)).sort()).toEqual([DOWN_FAILED_TEXT, DOWN_FAILED_TEXT, DOWN_FAILED_TEXT, SAVED_TEXT].sort())
    expect(album.album.map((e) => e.filePath)).toEqual(['tmp://https://img.example.test/ok.png'])
    expect(platform.network.downloads).not.toContain('file:///etc/hosts')
  })

  it('says so when the album refuses a picture', async () => {
    serve({ 'https://img.example.test/1.png': 200 })
    album.refuseWith = new Error('saveImageToPhotosAlbum:fail auth deny')
    await downloadImages(['https://img.example.test/1.png'])
    expect(toasts().at(-1)).toBe(SAVE_FAILED_TEXT)
  })
})
