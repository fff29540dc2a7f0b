/*
 * Runs the dubbing flow in a real browser against a test server, both started once and shared by
 * the tests. Each test logs in a fresh member on its own phone page, opens the studio with
 * window.$GoVideoHandle and then works inside the frame whose URL carries the studio's route.
 * Results are checked in what the frame shows, in the requests the server logged and in the state
 * it keeps for the member. The log outlives a test, so the newest matching entry is read where its
 * content matters, while made videos are filtered by member id.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Frame, Page } from 'playwright-core'
import { FAKE_MICROPHONE_ARGS, launchBrowser, newPhonePage, type PhonePage } from './support/browser'
import { startTestServer, type TestServer } from './support/server'
import { openHome, pageOf } from './support/app'
import { encodeWavTone } from '../scripts/sample-media.mjs'

let browser: Browser
let server: TestServer

// The microphone arguments must be given at launch, since a running browser takes no new ones. The
// recording test depends on them.
beforeAll(async () => {
  ;[browser, server] = await Promise.all([launchBrowser(FAKE_MICROPHONE_ARGS), startTestServer()])
})

afterAll(async () => {
  // If either start rejects, the destructuring above never runs and both variables stay undefined;
  // the optional calls keep the teardown from throwing on top of that failure.
  await Promise.all([browser?.close(), server?.close()])
})

/**
 * The studio and the player are looked up as frames by these routes, while the list of made videos
 * is looked up with pageOf.
 */
const STUDIO = 'pages/TQfaxian/TQkaishiPeiYin/TQkaishiPeiYin'
const MY_MAKE = 'pages/TQuser/TQmyMake/TQmyMake'
const PLAYER = 'pages/TQuser/TQmyMake/TQshowMakeVideo/TQshowMakeVideo'
/** The discover lists hand the studio this record, as the sample backend lists it. */
const VIDEO = { id: 1, title: '晚安，我的小朋友', cover: '/static/sample/video-1.png', video_path: '/static/sample/video-1.mp4', duration: 2 }

/** A voice to import: a tone, about a second long. */
const wavTone = (seconds = 1, hz = 660) => encodeWavTone(seconds, hz, 9000)

/** A logged-in member with a recommender, so no invite-code step interrupts. */
async function memberPhone(): Promise<PhonePage & { memberId: number }> {
  // The id is handed back as memberId so that madeBy can tell this member's videos from those
  // other tests left in the shared state.
  const member = server.state.addMember({ nickName: '配音员', recommender_id: 1 })
  const token = server.state.issueToken(member.user_id)
  const phone = await newPhonePage(browser, server.url)
  // Granted up front, so no browser prompt blocks the test. The app's own dialog still shows and
  // is confirmed by a click.
  await phone.context.grantPermissions(['microphone'], { origin: server.url })
  // Has to be registered before openHome, because an init script only runs on navigations that
  // follow it. The token is stored as JSON, so the string sits in localStorage with its quotes.
  await phone.page.addInitScript((value) => localStorage.setItem('parlune:Token', JSON.stringify(value)), token)
  await openHome(phone.page)
  return { ...phone, memberId: member.user_id }
}

/**
 * Answers undefined while no attached frame has the route in its hash. The player test relies on
 * that to see its frame go.
 */
function frameOf(page: Page, route: string): Frame | undefined {
  return page.frames().find((frame) => frame.url().includes(`native.html#/${route}`))
}

async function waitForFrame(page: Page, route: string): Promise<Frame> {
  // The frame attaches some time after the call that opens it. Until then the value is undefined,
  // which fails the check and is tried again for up to 10 seconds.
  await expect.poll(() => frameOf(page, route)?.url(), { timeout: 10000 }).toContain(route)
  // The poll hands back no frame, so it is looked up once more; the cast rests on the poll having
  // just seen it.
  return frameOf(page, route) as Frame
}

/** Imports an audio file the way a user does: the label asks for the permission, then the picker lies over it. */
async function importAudio(page: Page, studio: Frame, voice: Buffer): Promise<void> {
  await studio.getByRole('button', { name: '导入音频' }).first().click()
  await studio.getByRole('button', { name: '确定' }).click()
  // Listening starts before the click that opens the picker and is awaited only afterwards;
  // awaiting it here would hang, and listening later could miss the event.
  const chooser = page.waitForEvent('filechooser')
  // A computed left of 0px means the input has moved into place. A click before that would not
  // land on it where the user's finger would.
  await expect.poll(() => studio.locator('#peiYinImport').evaluate((el) => getComputedStyle(el).left)).toBe('0px')
  await studio.locator('#peiYinImport').click()
  // The file is built from a buffer in memory, so the test needs no audio file on disk.
  await (await chooser).setFiles({ name: 'voice.wav', mimeType: 'audio/wav', buffer: voice })
}

async function openStudio(phone: PhonePage): Promise<Frame> {
  // The function runs in the page and cannot see this module's variables, so the record goes in as
  // an argument.
  await phone.page.evaluate((record) => window.$GoVideoHandle(record), VIDEO)
  const studio = await waitForFrame(phone.page, STUDIO)
  // The frame has its URL before its content is drawn, so the studio counts as open only once the
  // record button shows.
  await expect.poll(() => studio.getByRole('button', { name: '录制配音' }).isVisible()).toBe(true)
  return studio
}

/**
 * Reads the step from the elements present: the finished video means 3, the dubbing panel 2. Step
 * 1 is what remains when neither exists, so it also comes out for a frame that has drawn nothing
 * yet.
 */
const stepOf = (studio: Frame) => studio.evaluate(() => {
  if (document.getElementById('becomeInfomyVideo')) return 3
  return document.querySelector('.peiyin-panel') ? 2 : 1
})

/** The member's made videos as the backend keeps them. */
const madeBy = (memberId: number): Array<{ user_id: number }> =>
  ((server.state.data.dubbing?.made ?? []) as Array<{ user_id: number }>).filter((made) => made.user_id === memberId)

describe('the dubbing studio in a real frame', () => {
  it('imports an audio file, mixes it, previews, merges and saves the dubbed video', async () => {
    const phone = await memberPhone()
    const { page } = phone
    const studio = await openStudio(phone)

    await importAudio(page, studio, wavTone())

    await expect.poll(() => stepOf(studio), { timeout: 10000 }).toBe(2)
    await expect.poll(() => studio.getByText('配音完成').isVisible(), { timeout: 10000 }).toBe(true)
    // A plain read of the log that does not wait, which is why the finished label is polled for
    // first.
    const mix = server.requests.filter((request) => request.path === '/video/mix_audio')
    // The body is form-encoded, so the numbers come back as strings: VIDEO's id 1 is '1'. Fields
    // not named here may hold anything.
    expect(Object.fromEntries(new URLSearchParams(mix.at(-1)?.body))).toMatchObject({ video_id: '1', volume: '1', old_volume: '5', pitch: '0' })

    await studio.getByRole('button', { name: '试听' }).click()
    // The preview has to silence the main video. The live muted property is read, as the attribute
    // only gives the starting value.
    await expect.poll(() => studio.evaluate(() => (document.getElementById('peiYinMainVideo') as HTMLVideoElement).muted), { timeout: 5000 }).toBe(true)

    await studio.getByRole('button', { name: '配音完成' }).click()
    await expect.poll(() => stepOf(studio), { timeout: 10000 }).toBe(3)
    const made = await studio.locator('#becomeInfomyVideo').getAttribute('src')
    // The name must be 32 hex digits and .mp4, so the record's own /static/sample/video-1.mp4
    // would not pass for a merged result.
    expect(made).toMatch(/\/api\/upload\/file\?wid=52&name=[0-9a-f]{32}\.mp4$/)

    await studio.getByRole('button', { name: '保存到相册' }).click()
    // Set up between the two clicks: the first only opens the dialog, and its confirmation starts
    // the download.
    const download = page.waitForEvent('download')
    await studio.getByRole('button', { name: '确定' }).click()
    expect((await download).suggestedFilename()).toMatch(/\.mp4$/)
    // A failed read of the toast becomes null, so the poll goes on instead of ending with that
    // error.
    await expect.poll(() => studio.locator('[data-toast]').getAttribute('data-toast').catch(() => null), { timeout: 5000 }).toBe('保存成功')
    // A finished save puts the studio back at its first step, ready for another dubbing.
    await expect.poll(() => stepOf(studio)).toBe(1)
    expect(phone.consoleErrors.filter((line) => !line.includes('favicon'))).toEqual([])
    await phone.context.close()
  })

  it('records a voice with the microphone and mixes it', async () => {
    const phone = await memberPhone()
    const studio = await openStudio(phone)
    // The first press only leads to the permission dialog. Once that is confirmed, the button has
    // to be pressed again to reach the recorder.
    await studio.getByRole('button', { name: '录制配音' }).click()
    await studio.getByRole('button', { name: '确定' }).click()
    await studio.getByRole('button', { name: '录制配音' }).click()
    await studio.getByRole('button', { name: '点击开始录音' }).click({ timeout: 10000 })
    // The row slides over to the recording player.
    await expect.poll(() => studio.locator('.peiyin-videos__row').evaluate((row) => getComputedStyle(row).transform)).not.toBe('none')
    // Reaching 1.00 shows the take is running, halfway through the video's two seconds.
    await expect.poll(() => studio.locator('.peiyin-seconds').textContent()).toBe('1.00')
    // The take ends by itself at the video's two seconds, then uploads and mixes.
    await expect.poll(() => stepOf(studio), { timeout: 5000 }).toBe(2)
    await expect.poll(() => studio.getByText('配音完成').isVisible(), { timeout: 10000 }).toBe(true)
    const uploads = server.requests.filter((request) => request.path === '/upload/upload')
    // Only the start of the header is matched, because the multipart boundary after it differs
    // from request to request.
    expect(uploads.at(-1)?.headers['content-type']).toMatch(/^multipart\/form-data/)
    expect(server.requests.filter((request) => request.path === '/video/mix_audio')).not.toHaveLength(0)
    await phone.context.close()
  })

  it('lists the made video under my dubbed videos, plays it and deletes it', async () => {
    const phone = await memberPhone()
    const { page } = phone
    const studio = await openStudio(phone)
    await importAudio(page, studio, wavTone(0.8, 520))
    await expect.poll(() => studio.getByText('配音完成').isVisible(), { timeout: 10000 }).toBe(true)
    await studio.getByRole('button', { name: '配音完成' }).click()
    await expect.poll(() => stepOf(studio), { timeout: 10000 }).toBe(3)

    // Navigates through the shell's host object, not from inside the studio's frame, so the list
    // opens while the studio is still at step 3.
    await page.evaluate((route) => window.__parluneHost?.navigate('navigateTo', `/${route}`), MY_MAKE)
    const list = pageOf(page, MY_MAKE)
    // The member is new, so the list must hold exactly this one title, taken over from the source
    // video.
    await expect.poll(() => list.locator('.tq-my-make__title').allTextContents()).toEqual([VIDEO.title])

    await list.locator('.tq-my-make__open').click()
    const player = await waitForFrame(page, PLAYER)
    await expect.poll(() => player.locator('video').getAttribute('src')).toMatch(/\.mp4$/)
    // A src alone proves little. A readyState above 0 means the browser has loaded the file's
    // metadata and can read it as video.
    await expect.poll(() => player.evaluate(() => (document.querySelector('video') as HTMLVideoElement).readyState), { timeout: 10000 }).toBeGreaterThan(0)
    await player.getByRole('button', { name: '返回' }).click()
    await expect.poll(() => frameOf(page, PLAYER)).toBeUndefined()

    // Counted before the deletion too, so that the empty result further down is known to come from
    // it.
    expect(madeBy(phone.memberId)).toHaveLength(1)
    await list.getByRole('button', { name: '删除' }).click()
    await list.locator('.dialog-base__confirm').click()
    await expect.poll(() => list.locator('.tq-my-make__title').count()).toBe(0)
    // Read once, without polling: by the time the row has left the list, the backend must already
    // have dropped the video.
    expect(madeBy(phone.memberId)).toEqual([])
    await phone.context.close()
  })

  // Runs 55 rounds in all, which is why this test carries its own limit of 120 seconds.
  it('removes the studio\'s frame at every close: memory stays flat over 50 opens and closes', async () => {
    const phone = await memberPhone()
    const { page } = phone
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('Performance.enable')
    const heap = async () => {
      // Collected first, so that the figure holds only what is still referenced and not garbage
      // waiting for its turn.
      await cdp.send('HeapProfiler.collectGarbage')
      const { metrics } = await cdp.send('Performance.getMetrics')
      // A missing metric becomes NaN, and no comparison with NaN is true, so the check at the end
      // fails. A fallback of 0 would let it pass.
      return metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? NaN
    }
    const openAndClose = async () => {
      await page.evaluate((record) => window.$GoVideoHandle(record), VIDEO)
      await waitForFrame(page, STUDIO)
      await page.goBack()
      // Only the page's main frame may be left. Waiting for this keeps the next round from finding
      // the old studio frame.
      await expect.poll(() => page.frames().length).toBe(1)
    }
    // Warm: the first opens load the chunks and fill the caches.
    for (let i = 0; i < 5; i += 1) await openAndClose()
    const before = await heap()
    for (let i = 0; i < 50; i += 1) await openAndClose()
    const after = await heap()
    console.log(`studio frame, 50 opens and closes: JS heap ${(before / 1048576).toFixed(1)} MB -> ${(after / 1048576).toFixed(1)} MB`)
    expect(page.frames()).toHaveLength(1)
    // The allowance is 8 MB over 50 rounds, or about 164 KB a round, so a studio frame kept alive
    // at each close would soon exceed it.
    expect(after - before).toBeLessThan(8 * 1048576)
    await phone.context.close()
  }, 120000)
})
