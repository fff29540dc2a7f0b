/*
 * Runs the home page through load, show, hide, pull-down and unload under fake timers, and checks
 * the tone grid, the relaunches, the taps and the clipboard dialog. Timers are faked and the
 * context built before a test mounts the page, so no delay of the page runs on real time. Replies,
 * stored settings and clipboard text are put in place before the load or show that reads them. The
 * page and an unloaded flag are shared, so that cleanup unloads each page just once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { LoveSet, yuQiItem } from '@/common/Storage'
import { buildSearchResultsUrl } from '@/common/zmainFun/SearchResultsUrl/SearchResultsUrl'
import { setUpPages, type PageContext, type TestPage } from '@/pages/testing'
import TQindex from './TQindex.vue'

const HOME = '/pages/TQindex/TQindex'
const KEYBOARD_GUIDE = '/pages/TQuser/TQsetting/TQkeyboardZhiNan/TQkeyboardZhiNan'

function tone(n: number): yuQiItem {
  return { id: n, name: `语气${n}`, icon: `/static/sample/tone-${n}.png`, loveRenSheInfo: null, requesType: 1 }
}

function loveSet(sex: number): LoveSet {
  return { zhenDong: false, sex, loveSex: sex === 1 ? 2 : 1, loveSpeed: 15, birth: null }
}

describe('TQindex', () => {
  let ctx: PageContext
  let page: TestPage
  let unloaded = false

  // Filters the recorded calls afresh each time, so a test can compare the list before and after
  // moving the clock.
  const relaunches = () => ctx.platform.pages.calls.filter((call) => call.kind === 'reLaunch')
  const storeSex = (sex: number) => $ZK_Stotage_LoveSet.setLoveSetStotage(loveSet(sex))

  function openPage(): TestPage {
    page = ctx.mountPage(TQindex, { route: 'pages/TQindex/TQindex' })
    return page
  }

  function unload(): void {
    page.unload()
    unloaded = true
  }

  beforeEach(() => {
    vi.useFakeTimers()
    // The mixins and dialogs log every step; the tests read outcomes.
    vi.spyOn(console, 'log').mockImplementation(() => {})
    unloaded = false
    ctx = setUpPages()
  })

  afterEach(() => {
    // Tests that unload the page themselves set the flag, and a second unload is skipped. This
    // runs before the real timers return, while the page's pending timers are still the fake ones.
    if (!unloaded) page.unload()
    vi.useRealTimers()
  })

  describe('keyboard block', () => {
    it('shows the first nine tones of the current list once the page-init mixin has them', async () => {
      // Answers by the requested type: twelve tones for 'love', none for the others. Twelve is
      // more than the nine the block shows, so the cut is really tested.
      ctx.answer('/mood', (fields) => ({ code: 0, result: { data: fields.type === 'love' ? Array.from({ length: 12 }, (_v, i) => tone(i + 1)) : [] } }))
      await openPage().load()
      // Loading alone shows no tones; they appear with the first show.
      expect(page.wrapper.findAll('.index-key__cell')).toHaveLength(0)
      await page.show()
      expect(page.wrapper.findAll('.index-key__name').map((name) => name.text())).toEqual(
        ['语气1', '语气2', '语气3', '语气4', '语气5', '语气6', '语气7', '语气8', '语气9'])
    })

    it('keeps the title row alone when the tone lists cannot be loaded', async () => {
      ctx.answer('/mood', 'offline')
      await openPage().load()
      await page.show()
      expect(page.wrapper.find('.index-key__grid').exists()).toBe(false)
      expect(page.wrapper.find('.index-key').text()).toContain('我的键盘')
    })
  })

  describe('sex-change relaunch', () => {
    it.each([1, 2])('never relaunches at the first show of a fresh page (stored sex %i)', async (sex) => {
      storeSex(sex)
      await openPage().load()
      await page.show()
      // Far beyond the 30 ms delay, so a relaunch that was merely waiting would have happened by
      // now.
      vi.advanceTimersByTime(1000)
      expect(relaunches()).toEqual([])
    })

    it('relaunches on the home tab 30 ms after a show that finds the sex changed, and not before', async () => {
      storeSex(1)
      await openPage().load()
      await page.show()
      await page.hide()
      storeSex(2)
      await page.show()
      // 29 ms is the last moment without a relaunch; the one further millisecond below completes
      // the 30.
      vi.advanceTimersByTime(29)
      expect(relaunches()).toEqual([])
      vi.advanceTimersByTime(1)
      expect(relaunches()).toEqual([{ kind: 'reLaunch', url: HOME }])
    })

    it('does nothing at later shows while the sex stays the same', async () => {
      storeSex(2)
      await openPage().load()
      for (let i = 0; i < 3; i += 1) {
        await page.show()
        await page.hide()
      }
      vi.advanceTimersByTime(1000)
      expect(relaunches()).toEqual([])
    })

    it('relaunches once for shows close together', async () => {
      storeSex(1)
      await openPage().load()
      // Changed between load and first show. The relaunch that follows proves that the page
      // compares with the sex it found at load, not at its first show.
      storeSex(2)
      await page.show()
      // The second show falls inside the 30 ms wait of the first. Both find the changed sex, yet
      // only one relaunch may come out.
      vi.advanceTimersByTime(10)
      await page.show()
      vi.advanceTimersByTime(1000)
      expect(relaunches()).toEqual([{ kind: 'reLaunch', url: HOME }])
    })

    it('follows the member refresh: a girl member found at one show relaunches at the next', async () => {
      $ZK_Stotage_Token.setTokenStotage('token-1')
      ctx.answer('/member/info', { code: 0, result: { user_id: 9, nickName: '晴川', gender: 0, is_agent: 1, recommender_id: 15 } })
      storeSex(1)
      await openPage().load()
      await page.show()
      vi.advanceTimersByTime(1000)
      // The member reply arrives during this show, too late for its own comparison. It changes the
      // stored sex from 1, which the next show notices without the test touching the store again.
      expect(relaunches()).toEqual([])
      await page.show()
      vi.advanceTimersByTime(30)
      expect(relaunches()).toEqual([{ kind: 'reLaunch', url: HOME }])
    })

    it('does not relaunch from a page that was unloaded while waiting', async () => {
      storeSex(1)
      await openPage().load()
      storeSex(2)
      await page.show()
      // Unloading inside the 30 ms wait has to cancel the relaunch, or it would pull the user out
      // of whatever page is open by then.
      unload()
      vi.advanceTimersByTime(1000)
      expect(relaunches()).toEqual([])
    })
  })

  describe('pull-down refresh', () => {
    it('ends the indicator after 100 ms and then relaunches on the home tab', async () => {
      await openPage().load()
      await page.show()
      await page.pullDown()
      vi.advanceTimersByTime(99)
      expect(ctx.platform.pages.pullDownStopped).toBe(0)
      vi.advanceTimersByTime(1)
      expect(ctx.platform.pages.pullDownStopped).toBe(1)
      // The timer stops the indicator at once, but the relaunch follows in a promise step. Moving
      // the fake clock does not run that step, so it takes flushPromises to see it.
      expect(relaunches()).toEqual([])
      await flushPromises()
      expect(relaunches()).toEqual([{ kind: 'reLaunch', url: HOME }])
    })

    it('does nothing once the page was unloaded while waiting', async () => {
      await openPage().load()
      await page.pullDown()
      unload()
      vi.advanceTimersByTime(1000)
      await flushPromises()
      expect(ctx.platform.pages.pullDownStopped).toBe(0)
      expect(relaunches()).toEqual([])
    })
  })

  describe('taps', () => {
    it('opens the keyboard guide from the invisible button over the header', async () => {
      await openPage().load()
      await page.wrapper.get('[aria-label="设置键盘"]').trigger('click')
      expect(ctx.platform.pages.calls).toEqual([{ kind: 'navigateTo', url: KEYBOARD_GUIDE }])
    })

    it('marks the home item of its tab bar as current', async () => {
      await openPage().load()
      expect(page.wrapper.get('.zk-tabbar [aria-current="page"]').text()).toBe('键盘')
    })
  })

  // The settings reach the store through the backend answer (copyOpen 1 by default) before the first show.
  describe('clipboard', () => {
    // Looked up on each call, because the dialog comes and goes with the clipboard text.
    const copyDialog = () => page.wrapper.find('.dialog-copy')

    it('offers a newly copied text once in the copy dialog, which searches it on confirm', async () => {
      ctx.platform.clipboard.text = '今晚有空吗'
      await openPage().load()
      await page.show()
      expect(copyDialog().find('.dialog-copy__content').text()).toBe('今晚有空吗')
      await copyDialog().get('.dialog-copy__close').trigger('click')
      await page.hide()
      await page.show()
      // Closing the dialog settles this text: showing the page again with the same clipboard stays
      // quiet, and only a different text opens the dialog again.
      expect(copyDialog().exists()).toBe(false)

      ctx.platform.clipboard.text = '在干嘛'
      await page.show()
      await copyDialog().get('.dialog-copy__button').trigger('click')
      // The whole call list holds just this search, so closing the first dialog opened no page.
      expect(ctx.platform.pages.calls).toEqual([{ kind: 'navigateTo', url: buildSearchResultsUrl('在干嘛') }])
    })

    it('offers nothing while the copy switch is off', async () => {
      // Replaces the default settings reply before the page loads; copyOpen 2 means off, 1 means
      // on.
      ctx.answer('/setting/all', { code: 0, result: { copyOpen: 2, loginInviteType: 1 } })
      ctx.platform.clipboard.text = '今晚有空吗'
      await openPage().load()
      await page.show()
      expect(copyDialog().exists()).toBe(false)
    })

    it('picks up an invite code from the clipboard', async () => {
      ctx.platform.clipboard.text = 'InviteCode:QX7K2'
      await openPage().load()
      await page.show()
      // Only the part after the colon is stored, without the prefix.
      expect($ZK_Stotage_InviteCode.getStotage()).toBe('QX7K2')
    })
  })
})
