/*
 * Checks when a page of the handbook relaunches the app after the stored sex has changed, for two
 * pages of their own and for a section whose host page receives the show. Each test stores a sex
 * before open(), because the value read at creation is what later shows are compared with. Timers
 * are faked so that the wait before the relaunch can be stepped through exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { setUpPages, type PageContext, type TestPage } from '@/pages/testing'
import TQbaodian from './TQbaodian.vue'
import TQmoreMessage from './TQmoreMessage/TQmoreMessage.vue'
import { DISCOVER_ROUTE, DiscoverHost, MORE_ROUTE, storeSex } from './testing'

const HOME = '/pages/TQindex/TQindex'

describe.each<[string, Component, string]>([
  ['the handbook tab', TQbaodian, 'pages/TQbaodian/TQbaodian'],
  ['the chat-case page', TQmoreMessage, MORE_ROUTE],
  ['the chat-case section of the discover tab', DiscoverHost, DISCOVER_ROUTE],
])('sex-change relaunch of %s', (_name, component, route) => {
  let ctx: PageContext
  let page: TestPage
  // Set by the test that closes the page itself, so that afterEach does not unload it a second
  // time.
  let unloaded = false

  // Counts relaunches only; other recorded navigation does not disturb the checks.
  const relaunches = () => ctx.platform.pages.calls.filter((call) => call.kind === 'reLaunch')

  async function open(): Promise<void> {
    page = ctx.mountPage(component, { route })
    await page.load()
    await page.show()
  }

  beforeEach(() => {
    vi.useFakeTimers()
    vi.spyOn(console, 'log').mockImplementation(() => {})
    unloaded = false
    ctx = setUpPages({ '/loveschool': { code: 0, result: { data: [], total: 0 } } })
  })

  afterEach(() => {
    if (!unloaded) page.unload()
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  it.each([1, 2])('never relaunches at the first show (stored sex %i)', async (sex) => {
    storeSex(sex)
    await open()
    vi.advanceTimersByTime(1000)
    // Creation and first show read the same record, so there is no difference to act on, whichever
    // sex is stored.
    expect(relaunches()).toEqual([])
  })

  it('does not relaunch when shown again without a change, as after coming back from the reader', async () => {
    storeSex(2)
    await open()
    await page.hide()
    await page.show()
    vi.advanceTimersByTime(1000)
    expect(relaunches()).toEqual([])
  })

  it('relaunches on the home tab 30 ms after a show that finds the sex changed elsewhere', async () => {
    storeSex(1)
    await open()
    await page.hide()
    storeSex(2)
    await page.show()
    // Brackets the wait from both sides: nothing after 29 ms, the relaunch at the 30th.
    vi.advanceTimersByTime(29)
    expect(relaunches()).toEqual([])
    vi.advanceTimersByTime(1)
    expect(relaunches()).toEqual([{ kind: 'reLaunch', url: HOME }])
  })

  it('does not relaunch once it was closed while waiting', async () => {
    storeSex(1)
    await open()
    storeSex(2)
    await page.show()
    // The show has already started the timer, so this unload must cancel a relaunch that is
    // pending.
    page.unload()
    unloaded = true
    vi.advanceTimersByTime(1000)
    expect(relaunches()).toEqual([])
  })
})
