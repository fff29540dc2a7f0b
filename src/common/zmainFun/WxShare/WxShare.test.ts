/*
 * Exercises two WeChat helpers, the link share and the customer-service chat, against memory
 * services that record each request and give the answer a test has set. The services are put on
 * the current platform before each test, and the browser cases swap them for the browser's own.
 * Neither helper hands its outcome to the caller, so the tests judge by the recorded requests, the
 * toasts and the log.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getPlatform, setPlatform } from '@/platform'
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory'
import { createBrowserServices } from '@/platform/browser/services'
import { createMemoryServices, type MemoryServices } from '@/platform/memory/services'
import { $ZK_GotoQiYeKeFu, NO_WECHAT_TOAST } from '@/common/zmainFun/GotoQiYeKeFu'
import { $WxShare, NO_SHARE_TOAST, SHARE_FAILED_TOAST } from '.'

/**
 * `$WxShare` returns nothing to await. A zero timeout runs after the promise callbacks already
 * queued, so the outcome has been logged or toasted by the time this resolves.
 */
const settle = () => new Promise<void>((resolve) => { setTimeout(resolve, 0) })

describe('WeChat helpers', () => {
  let platform: MemoryPlatform
  let services: MemoryServices

  beforeEach(() => {
    platform = createMemoryPlatform()
    setPlatform(platform)
    services = createMemoryServices()
    // Has to follow `setPlatform`, since it writes to whichever platform is current at that
    // moment.
    getPlatform().services = services
    vi.spyOn(console, 'log').mockImplementation(() => {})
    vi.spyOn(console, 'error').mockImplementation(() => {})
  })

  describe('$WxShare', () => {
    it('shares the web link into a single chat and shows nothing on success', async () => {
      $WxShare({ title: '话术', content: '一句好话', url: 'https://example.com/s', imgPath: 'https://example.com/a.png' })
      await settle()
      // The options are renamed on the way: `content` becomes `summary`, `url` becomes `href` and
      // `imgPath` becomes `imageUrl`.
      expect(services.share.shares).toEqual([{
        provider: 'weixin', scene: 'WXSceneSession', type: 0,
        title: '话术', summary: '一句好话', href: 'https://example.com/s', imageUrl: 'https://example.com/a.png',
      }])
      expect(platform.ui.toasts).toEqual([])
    })

    it('sends empty texts for options not given', async () => {
      $WxShare()
      await settle()
      expect(services.share.shares[0]).toMatchObject({ title: '', summary: '', href: '', imageUrl: '' })
    })

    it('logs and toasts a refused share', async () => {
      // The refusal arrives as a fulfilled promise with `ok: false`, not as a rejection. Its
      // reason is not "unavailable", so the general failure text is chosen.
      services.share.answer = { ok: false, reason: 'cancelled', message: 'share:fail cancel' }
      $WxShare({ title: 't' })
      await settle()
      expect(platform.ui.lastToast).toBe(SHARE_FAILED_TOAST)
      expect(console.error).toHaveBeenCalled()
    })

    it('says so in a browser, which has no WeChat', async () => {
      // Replaces the memory services set before the test. The expected text is the one `$WxShare`
      // keeps for the reason "unavailable".
      getPlatform().services = createBrowserServices()
      $WxShare({ title: 't' })
      await settle()
      expect(platform.ui.lastToast).toBe(NO_SHARE_TOAST)
    })
  })

  describe('$ZK_GotoQiYeKeFu', () => {
    it('opens the customer-service chat of the target', () => {
      $ZK_GotoQiYeKeFu({ wecom_id: 'ww01', wecom_path: 'https://work.weixin.qq.com/kfid/kf01' })
      // Read without waiting, so the chat has to be requested within the call itself; `wecom_id`
      // travels as `corpid` and `wecom_path` as `url`.
      expect(services.share.weChatProvider.chats).toEqual([{ corpid: 'ww01', url: 'https://work.weixin.qq.com/kfid/kf01' }])
      expect(platform.ui.toasts).toEqual([])
    })

    it('ignores a failure of the chat itself', async () => {
      services.share.weChatProvider.answer = { ok: false, reason: 'failed', message: 'openCustomerServiceChat:fail' }
      $ZK_GotoQiYeKeFu({ wecom_id: 'ww01', wecom_path: 'https://work.weixin.qq.com/kfid/kf01' })
      // The failure is reported after the call has returned. Without this wait the empty toast
      // list would be read too early to prove anything.
      await settle()
      expect(platform.ui.toasts).toEqual([])
    })

    // Each row carries a function instead of a value because the change must be made inside the
    // test, after `beforeEach` has installed fresh services.
    it.each([
      ['a platform without WeChat', () => { services.share.weChatInstalled = false }],
      ['a browser', () => { getPlatform().services = createBrowserServices() }],
    ])('toasts instead of opening nothing on %s', (_case, arrange) => {
      arrange()
      $ZK_GotoQiYeKeFu({ wecom_id: 'ww01', wecom_path: 'https://work.weixin.qq.com/kfid/kf01' })
      expect(platform.ui.lastToast).toBe(NO_WECHAT_TOAST)
      expect(services.share.weChatProvider.chats).toEqual([])
    })

    it('toasts while the release has no default chat and the target names none', () => {
      // Called without a target, so neither a company id nor a chat address is given and the toast
      // takes the place of the chat.
      $ZK_GotoQiYeKeFu()
      expect(platform.ui.lastToast).toBe(NO_WECHAT_TOAST)
      expect(services.share.weChatProvider.chats).toEqual([])
    })
  })
})
