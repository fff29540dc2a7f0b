/*
 * Opens the player on a stored made video and follows a save from the confirmation through the
 * download to the album. openPlayer installs an in-memory album and stores the item before load,
 * since the player takes its video from storage. The save tests watch canDown, which is false
 * while a save runs and has to be true again after success, cancellation or failure.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { DOWN_TOAST_READ_MS } from '@/common/zmainFun/DownVideoToSave/DownVideoToSave'
import { getPlatform } from '@/platform'
import { MemoryAlbum } from '@/platform/memory/album'
import { setUpPages } from '@/pages/testing'
import TQshowMakeVideo from './TQshowMakeVideo.vue'
import { allowErrorLogs } from '@/testing/quietLogs'

const ROUTE = 'pages/TQuser/TQmyMake/TQshowMakeVideo/TQshowMakeVideo'
const ITEM = { id: 4, my_video_path: 'http://api.test/api/upload/file?wid=52&name=made.mp4', video: { cover: '/static/sample/video-1.png', title: '晚安' } }

interface PlayerVm {
  canDown: boolean
  downNum: number
  downVideo(item: unknown): Promise<void>
}

async function openPlayer(stored: unknown = ITEM) {
  const ctx = setUpPages({}, { nativeRoute: ROUTE })
  const album = new MemoryAlbum()
  getPlatform().album = album
  ctx.platform.storage.set('MyMakeItem', stored)
  const player = ctx.mountPage<PlayerVm>(TQshowMakeVideo, { route: ROUTE })
  await player.load()
  return { ctx, album, player, vm: player.vm }
}

describe('TQshowMakeVideo', () => {
  // The second item has no video record at all, so the poster has to fall back without reading a
  // cover from it.
  it.each([
    ['its cover', ITEM, ITEM.video.cover],
    ['the default picture when its video record is gone', { id: 5, my_video_path: '/m.mp4' }, '/static/TQtabbars/TQlogo.png'],
  ])('plays the chosen video with %s as poster', async (_case, stored, poster) => {
    const { player } = await openPlayer(stored)
    const video = player.wrapper.find('video')
    expect(video.attributes('src')).toBe(stored.my_video_path)
    expect(video.attributes('poster')).toBe(poster)
  })

  it('saves after the confirmation, shows the progress and lets one save run at a time', async () => {
    const { ctx, album, player, vm } = await openPlayer()
    // Replaced once the download starts; until finish is called the transfer stays open, so the
    // state in the middle of a save can be checked.
    let finish: () => void = () => {}
    ctx.platform.network.downloadHandler = (_url, progress) => new Promise((resolve) => {
      // Reported once the caller listens, as a transfer does.
      queueMicrotask(() => progress({ progress: 40, totalBytesWritten: 4, totalBytesExpectedToWrite: 10 }))
      finish = () => resolve({ statusCode: 200, tempFilePath: 'temp://made' })
    })
    await player.wrapper.findAll('button')[1].trigger('click')
    await flushPromises()
    // No answer was queued for this dialog and the download went ahead, so an unqueued dialog
    // counts as confirmed.
    expect(ctx.platform.ui.modals.at(-1)).toMatchObject({ title: '提示', content: '是否要下载视频' })
    expect(vm.canDown).toBe(false)
    expect(vm.downNum).toBe(40)
    expect(player.wrapper.find('.native-down-dialog').exists()).toBe(true)
    // A second save while canDown is false has to end without a download, which keeps the count at
    // 1.
    await vm.downVideo(ITEM)
    expect(ctx.platform.network.downloads).toHaveLength(1)
    // The fake clock has to be in place before the code after the download sets its wait;
    // otherwise the test would sit through the real delay.
    vi.useFakeTimers()
    finish()
    // "下载成功" is read before the album step starts.
    await vi.advanceTimersByTimeAsync(DOWN_TOAST_READ_MS)
    vi.useRealTimers()
    expect(vm.canDown).toBe(true)
    expect(album.album).toHaveLength(1)
    expect(player.wrapper.find('.native-down-dialog').exists()).toBe(false)
  })

  // No download handler is set here, so the confirmed download fails. The count covers attempts: 1
  // for the failed download, 0 after a cancel.
  it.each([
    ['the dialog is cancelled', false, 0],
    ['the download fails', true, 1],
  ])('frees the button when %s', async (_case, confirm, downloads) => {
    allowErrorLogs()
    const { ctx, vm } = await openPlayer()
    // Queued before the save, because the dialog takes its answer when it opens.
    ctx.platform.ui.modalAnswers.push(confirm)
    await vm.downVideo(ITEM)
    await flushPromises()
    expect(ctx.platform.network.downloads).toHaveLength(downloads)
    expect(vm.canDown).toBe(true)
    expect(ctx.platform.ui.loading).toBeNull()
  })
})
