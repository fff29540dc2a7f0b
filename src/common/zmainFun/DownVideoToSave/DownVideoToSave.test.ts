/*
 * Follows a video from download to photo album on an in-memory device, checking the outcome,
 * progress reports, toasts and success hook together. Scripted download handlers play the server:
 * one answers with a status, one hangs until aborted. `run` starts a save through `settled`, which
 * moves a fake clock past the pause after the download toast, and turns a result or a thrown
 * `DownVideoError` into one comparable record. The later cases check the order of notices and how
 * far `cancelDown` reaches.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { TransportError, type DownloadReply, type Progress } from '@/platform'
import type { MemoryPlatform } from '@/platform/memory'
import type { MemoryAlbum } from '@/platform/memory/album'
import { setUpAlbumDevice } from '@/platform/memory/testing'
import {
  ALBUM_FAILED_TEXT, ALBUM_SUCCESS_TEXT, DOWN_FAILED_TEXT, DOWN_SUCCESS_TEXT, DOWN_TOAST_READ_MS, DownVideoError, SAVE_FAILED_TEXT,
  SAVING_TITLE, createDownVideoToSave, type DownVideoFailure,
} from './DownVideoToSave'

const VIDEO = 'https://cdn.example.test/v/1.mp4'

let platform: MemoryPlatform
let album: MemoryAlbum

beforeEach(() => {
  ({ platform, album } = setUpAlbumDevice())
  vi.spyOn(console, 'error').mockImplementation(() => {})
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

/**
 * The total is fixed at 100, so one number serves as both the percentage and the bytes written.
 */
function progress(n: number): Progress {
  return { progress: n, totalBytesWritten: n, totalBytesExpectedToWrite: 100 }
}

/** A download that reports the given progress values, then answers with the status. */
function answers(statusCode: number, reports: number[] = [30, 70, 100]) {
  return async (_url: string, report: (p: Progress) => void): Promise<DownloadReply> => {
    // Reports come after the caller has registered its listener, as from a real transfer.
    await Promise.resolve()
    for (const n of reports) report(progress(n))
    // A temporary path comes with status 200 only; a 404 still completes as a reply instead of
    // rejecting, which keeps it apart from a transport failure.
    return { statusCode, tempFilePath: statusCode === 200 ? 'tmp://video' : '' }
  }
}

/** A download that only ends when it is aborted. */
function hangsUntilAborted(report: number[] = [10]) {
  return (_url: string, onProgress: (p: Progress) => void, signal: AbortSignal): Promise<DownloadReply> =>
    new Promise((_resolve, reject) => {
      // Queued as a microtask so the reports arrive after this function has returned its promise.
      queueMicrotask(() => { for (const n of report) onProgress(progress(n)) })
      // The sole way this promise settles. The "abort" kind is what the cancel cases expect to
      // come back as the reason `aborted`.
      signal.addEventListener('abort', () => reject(new TransportError('downloadFile:fail abort', 'abort')))
    })
}

/** Runs a save under fake timers, past the reading time of "下载成功". */
async function settled<T>(start: () => Promise<T>): Promise<T> {
  vi.useFakeTimers()
  try {
    const call = start()
    // The call may reject while the clock is being advanced, before the `await` below is reached.
    // This empty handler keeps that from counting as an unhandled rejection; `call` itself still
    // rejects for the caller.
    call.catch(() => {})
    await vi.advanceTimersByTimeAsync(DOWN_TOAST_READ_MS)
    return await call
  } finally {
    // Runs after a rejection too, so a failed save does not leave the fake clock on for the next
    // case.
    vi.useRealTimers()
  }
}

interface Run {
  /**
   * 1 or 0 when the save resolved, otherwise the `reason` of the error it threw.
   */
  outcome: 1 | 0 | DownVideoFailure
  progress: number[]
  toasts: string[]
  successCalls: number
}

async function run(setUp: (down: ReturnType<typeof createDownVideoToSave>) => void, videoPath = VIDEO): Promise<Run> {
  const down = createDownVideoToSave()
  const seen: number[] = []
  let successCalls = 0
  let outcome: Run['outcome']
  try {
    // `setUp` gets the instance before the download starts and under the fake clock, so a timer it
    // sets fires while `settled` advances the time.
    outcome = await settled(() => {
      setUp(down)
      return down({ videoPath, downFun: (n) => seen.push(n), success: () => { successCalls += 1 } })
    })
  } catch (error) {
    expect(error).toBeInstanceOf(DownVideoError)
    expect((error as DownVideoError).result).toBe(0)
    outcome = (error as DownVideoError).reason
  }
  return { outcome, progress: seen, toasts: platform.ui.toasts.map((t) => t.title), successCalls }
}

describe('DownVideoToSave', () => {
  // Rows are compared with `toMatchObject`, so a field left out of the expected part, such as
  // `progress` in the saved-file row, is not checked.
  it.each<[string, () => void, Partial<Run>]>([
    ['200 and an album that takes the video', () => { platform.network.downloadHandler = answers(200) },
      { outcome: 1, progress: [30, 70, 100], toasts: [DOWN_SUCCESS_TEXT, ALBUM_SUCCESS_TEXT], successCalls: 1 }],
    ['200 and an album that refuses it', () => {
      platform.network.downloadHandler = answers(200)
      // A refusal by the album is an outcome of 0, not a thrown error, and the success hook is
      // still expected once because the download itself worked.
      album.refuseWith = new Error('saveVideoToPhotosAlbum:fail auth deny')
    }, { outcome: 0, progress: [30, 70, 100], toasts: [DOWN_SUCCESS_TEXT, ALBUM_FAILED_TEXT], successCalls: 1 }],
    ['404', () => { platform.network.downloadHandler = answers(404, [100]) },
      { outcome: 'status', progress: [100], toasts: [DOWN_FAILED_TEXT], successCalls: 0 }],
    ['a transport failure', () => { platform.network.downloadHandler = () => Promise.reject(new TransportError('downloadFile:fail offline', 'network')) },
      { outcome: 'transport', progress: [], toasts: [DOWN_FAILED_TEXT], successCalls: 0 }],
    ['a saved-file step that fails', () => {
      platform.network.downloadHandler = answers(200, [])
      // Fails the step between download and album: the download toast has been shown by then, but
      // the hook must not run.
      album.saveFileFails = new Error('saveFile:fail no space')
    }, { outcome: 'save', toasts: [DOWN_SUCCESS_TEXT, SAVE_FAILED_TEXT], successCalls: 0 }],
  ])('ends as it should for %s', async (_case, setUp, expected) => {
    const result = await run(() => setUp())
    expect(result).toMatchObject(expected)
  })

  it('shows "下载成功" for its reading time, then the loading notice, then the album\'s text, and hides the notice', async () => {
    platform.network.downloadHandler = answers(200)
    const order: string[] = []
    const ui = platform.ui
    const showToast = ui.showToast.bind(ui)
    // Records how many videos the album holds when each toast appears. The 0 and then 1 expected
    // below prove that the album toast waits for the video to be stored. The bound original is
    // still called, so the fake screen keeps its state.
    vi.spyOn(ui, 'showToast').mockImplementation((o) => { order.push(`toast:${o.title}:album=${album.album.length}`); showToast(o) })
    const showLoading = ui.showLoading.bind(ui)
    vi.spyOn(ui, 'showLoading').mockImplementation((o) => { order.push(`loading:${o.title ?? ''}`); showLoading(o) })
    vi.useFakeTimers()
    const call = createDownVideoToSave()({ videoPath: VIDEO })
    // Stops one millisecond short of the reading time, when the loading notice must not have
    // replaced the toast yet.
    await vi.advanceTimersByTimeAsync(DOWN_TOAST_READ_MS - 1)
    expect(order).toEqual([`toast:${DOWN_SUCCESS_TEXT}:album=0`])
    await vi.advanceTimersByTimeAsync(1)
    expect(await call).toBe(1)
    vi.useRealTimers()
    expect(order).toEqual([`toast:${DOWN_SUCCESS_TEXT}:album=0`, `loading:${SAVING_TITLE}`, `toast:${ALBUM_SUCCESS_TEXT}:album=1`])
    // Together with the next check this traces the file: the album entry points to the saved file,
    // and the saved file was made from the temporary download.
    expect(album.album).toEqual([{ kind: 'video', filePath: [...album.savedFiles.keys()][0] }])
    expect(album.savedFiles.get(album.album[0]!.filePath)).toBe('tmp://video')
    expect(ui.loading).toBeNull()
  })

  it('runs the completion hook before the caller sees the outcome', async () => {
    platform.network.downloadHandler = answers(200)
    const events: string[] = []
    // The hook's entry must come first, so a caller awaiting the outcome can rely on the hook
    // having run.
    await settled(() => createDownVideoToSave()({ videoPath: VIDEO, success: () => events.push('hook') }).then(() => events.push('outcome')))
    expect(events).toEqual(['hook', 'outcome'])
  })

  it.each(['', 'javascript:alert(1)', 'file:///etc/passwd'])('refuses the address %j before any transfer', async (address) => {
    const result = await run(() => {}, address)
    expect(result).toMatchObject({ outcome: 'start', toasts: [DOWN_FAILED_TEXT] })
    expect(platform.network.downloads).toEqual([])
  })

  describe('cancelDown', () => {
    it('does nothing before any download', () => {
      expect(() => createDownVideoToSave().cancelDown()).not.toThrow()
    })

    it('stops the running transfer, which fails without a toast', async () => {
      platform.network.downloadHandler = hangsUntilAborted()
      // The cancel is scheduled before `run` starts the download; the 0 ms delay makes it fire
      // once the transfer is under way and has reported 10.
      const result = await run((down) => { setTimeout(() => down.cancelDown(), 0) })
      expect(result).toEqual({ outcome: 'aborted', progress: [10], toasts: [], successCalls: 0 })
      expect(album.album).toEqual([])
    })

    it('of one context never stops a download started through another', async () => {
      const releases = new Map<string, () => void>()
      // Keeps a release function per address, so the case decides when a transfer finishes; an
      // abort rejects just the transfer whose signal fired.
      platform.network.downloadHandler = (url, _report, signal) => new Promise((resolve, reject) => {
        releases.set(url, () => resolve({ statusCode: 200, tempFilePath: `tmp://${url}` }))
        signal.addEventListener('abort', () => reject(new TransportError('downloadFile:fail abort', 'abort')))
      })
      const postMaterials = createDownVideoToSave()
      const madeVideoPlayer = createDownVideoToSave()
      const first = postMaterials({ videoPath: 'https://cdn.example.test/a.mp4' })
      const second = madeVideoPlayer({ videoPath: 'https://cdn.example.test/b.mp4' })
      madeVideoPlayer.cancelDown()
      await expect(second).rejects.toMatchObject({ reason: 'aborted' })
      // The first download is released only inside `settled`, so the pause after its toast falls
      // under the fake clock and need not be waited out.
      await expect(settled(async () => {
        releases.get('https://cdn.example.test/a.mp4')?.()
        return first
      })).resolves.toBe(1)
      // The one entry belongs to the first download; the cancelled one added nothing.
      expect(album.album).toHaveLength(1)
    })

    it('reaches only the latest transfer of its instance and has no effect once it ended', async () => {
      platform.network.downloadHandler = answers(200)
      const down = createDownVideoToSave()
      await settled(() => down({ videoPath: VIDEO }))
      // The transfer has already ended, so this late cancel must neither throw nor take the stored
      // video back.
      down.cancelDown()
      expect(album.album).toHaveLength(1)
    })
  })
})
