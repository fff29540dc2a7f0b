/*
 * Runs $GoVideoHandle against in-memory storage, network, events and page stack, and checks what
 * it leaves in each. The hand-over and the opening happen during the call itself, while the
 * download and its save finish later, so tests that look at cached files or failed openings wait
 * for settle() first. The clock is set by hand, which lets the once-a-minute gate be tested to the
 * millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { getPlatform, setPlatform } from '@/platform'
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory'
import { MemoryAlbum } from '@/platform/memory/album'
import { installGloConfig } from '@/common/GloConfig'
import { videoCacheKey } from '@/common/Storage/FileUtil/FileUtil'
import {
  $GoVideoHandle, CHOSEN_VIDEO_KEY, PRE_DOWNLOAD_PERIOD_MS, PRE_DOWNLOAD_TIME_PREFIX, STUDIO_URL, VIDEO_DETAIL_EVENT,
} from './GoVideoHandle'

const VIDEO = 'https://cdn.example.test/v/1.mp4'
/**
 * The address without its leading slash, the form in which the page stack names routes.
 */
const STUDIO_ROUTE = STUDIO_URL.slice(1)
const START = new Date('2024-03-01T12:00:00Z').getTime()

let platform: MemoryPlatform
let errors: MockInstance<typeof console.error>

/**
 * The platform name is set before installGloConfig runs, because $GoVideoHandle takes the name
 * from the installed config and asks the system info only when there is none. A test may call this
 * again to replace the platform made by beforeEach.
 */
function setUp(platformName: 'android' | 'ios' = 'android'): void {
  platform = createMemoryPlatform()
  platform.app.systemInfo.platform = platformName
  setPlatform(platform)
  getPlatform().album = new MemoryAlbum()
  installGloConfig({})
  platform.network.downloadHandler = () => Promise.resolve({ statusCode: 200, tempFilePath: 'tmp://v' })
}

/** Lets the background download and save finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

beforeEach(() => {
  // Only Date is faked. settle() relies on a real setTimeout, which would never fire if the timers
  // were faked as well.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(START)
  errors = vi.spyOn(console, 'error').mockImplementation(() => {})
  setUp()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('$GoVideoHandle', () => {
  it('stores the record, tells a listening studio and then opens the studio', async () => {
    const record = { id: 3, video_path: VIDEO, tags: ['a'] }
    const heard: unknown[] = []
    // Noting the number of navigations at the moment of the event proves the order: 0 means the
    // studio had not been pushed yet when it was told of the video.
    platform.events.on(VIDEO_DETAIL_EVENT, (data) => heard.push({ data, navigations: platform.pages.calls.length }))
    $GoVideoHandle(record)
    expect(heard).toEqual([{ data: { videoDetail: record }, navigations: 0 }])
    expect(platform.storage.get(CHOSEN_VIDEO_KEY)).toEqual(record)
    expect(platform.pages.calls).toEqual([{ kind: 'navigateTo', url: STUDIO_URL }])
    await settle()
    expect(platform.storage.get(videoCacheKey(VIDEO))).toMatchObject({ Info: record })
  })

  it('sends no event on iOS, where the studio reads the record from storage', () => {
    setUp('ios')
    const heard = vi.fn()
    platform.events.on(VIDEO_DETAIL_EVENT, heard)
    $GoVideoHandle({ video_path: VIDEO })
    expect(heard).not.toHaveBeenCalled()
    expect(platform.pages.calls).toHaveLength(1)
  })

  // The gate opens only when more than the period has passed: a call at exactly 60000 ms is still
  // held back, one at 60001 ms downloads again. A failed download counts as well, because the gate
  // goes by the time of the last start and not by the outcome.
  it('downloads a video at most once a minute, also when its first download failed', async () => {
    platform.network.downloadHandler = () => Promise.resolve({ statusCode: 404, tempFilePath: '' })
    $GoVideoHandle({ video_path: VIDEO })
    await settle()
    vi.setSystemTime(START + PRE_DOWNLOAD_PERIOD_MS)
    $GoVideoHandle({ video_path: VIDEO })
    await settle()
    expect(platform.network.downloads).toHaveLength(1)
    expect(platform.ui.toasts.map((t) => t.title)).toEqual(['下载失败'])
    // The gate holds back the download only; the studio opens on both calls.
    expect(platform.pages.calls).toHaveLength(2)

    vi.setSystemTime(START + PRE_DOWNLOAD_PERIOD_MS + 1)
    $GoVideoHandle({ video_path: VIDEO })
    await settle()
    expect(platform.network.downloads).toHaveLength(2)
  })

  // At 120000 ms the gate lets the call through and stores the new time, yet the file cached by
  // the first call keeps the download count at 1.
  it('renews the gate after a minute but downloads nothing while the video is cached', async () => {
    $GoVideoHandle({ video_path: VIDEO })
    await settle()
    vi.setSystemTime(START + 2 * PRE_DOWNLOAD_PERIOD_MS)
    $GoVideoHandle({ video_path: VIDEO })
    await settle()
    expect(platform.network.downloads).toHaveLength(1)
    expect(platform.storage.get(PRE_DOWNLOAD_TIME_PREFIX + VIDEO)).toBe(START + 2 * PRE_DOWNLOAD_PERIOD_MS)
  })

  // With the address "Token" the gate writes to "VideoPreDownTime_Token", so the record kept under
  // the plain key survives.
  it.each(['Token', 'UserInfo', 'AllConfig'])('leaves the record under "%s" alone when a video address is that very text', async (address) => {
    platform.storage.set(address, { kept: address })
    $GoVideoHandle({ video_path: address })
    await settle()
    expect(platform.storage.get(address)).toEqual({ kept: address })
    expect(platform.storage.get(PRE_DOWNLOAD_TIME_PREFIX + address)).toBe(START)
  })

  it('logs a studio that does not open', async () => {
    platform.pages.unknown.add(STUDIO_ROUTE)
    $GoVideoHandle({ video_path: VIDEO })
    await settle()
    // The message is the second argument that the logger passes to console.error, hence call[1].
    expect(errors.mock.calls.some((call) => String(call[1]).includes('dubbing studio did not open'))).toBe(true)
  })

  // The failure hits every storage write, also those of the background caching that starts first,
  // so nothing thrown there may escape $GoVideoHandle either.
  it('opens nothing when the record cannot be stored', () => {
    platform.storage.failWith = new Error('QuotaExceededError')
    $GoVideoHandle({ video_path: VIDEO })
    expect(platform.pages.calls).toEqual([])
    expect(errors).toHaveBeenCalled()
  })
})
