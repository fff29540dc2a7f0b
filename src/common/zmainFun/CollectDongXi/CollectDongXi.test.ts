/*
 * Runs collecting, cancelling and the collected check against a fake network, looking at the
 * request sent, the toast shown and the marks left on the item. The marks are changed in place, so
 * the cases keep a reference to the item they pass in and inspect it afterwards. The default reply
 * is a success; cases about refusals or lost connections replace the network handler first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fieldsOf, jsonReply, offline, setUpHttp, type HttpContext } from '@/common/http/testing'
import { LOGIN_REMINDER } from '@/common/zmainFun/LoginReminder'
import { $CancelCollectDongXi } from '@/common/zmainFun/CancelCollectDongXi'
import { $CollectDongXi, $ShowCollect, type CollectableItem } from '.'

/**
 * Builds a new marks list per call, so a mark pushed in one case cannot show up in another. An
 * override given as `undefined` still replaces the default list, which is how an item without
 * marks is made.
 */
function item(overrides: Partial<CollectableItem> = {}): CollectableItem {
  return { id: 42, classify: 'loveschool', collection_data: [], ...overrides }
}

describe('collect helpers', () => {
  let ctx: HttpContext

  beforeEach(() => {
    ctx = setUpHttp()
    ctx.platform.network.handler = jsonReply({ code: 0, message: 'ok', result: null })
    vi.spyOn(console, 'error').mockImplementation(() => {})
  })

  describe('$CollectDongXi', () => {
    // Only this group signs in here; the cancel cases set no token, since a cancel checks no
    // login.
    beforeEach(() => $SetToken('tok-1'))

    it('sends the collect request, toasts, marks the item and then runs the callback', async () => {
      const target = item()
      // The check inside the callback proves that the mark is already there when `done` runs. If
      // it threw, `$CollectDongXi` would catch the error and show "出问题了", so the toast check below
      // would fail the case.
      const done = vi.fn(() => expect(target.collection_data).toEqual([{ state: '1' }]))
      await $CollectDongXi(target, done)
      const request = ctx.platform.network.requests[0]
      expect(request?.url).toContain('/collection?wid=52')
      expect(fieldsOf(request?.body)).toEqual({ dataId: '42', state: '1', classify: 'loveschool' })
      expect(ctx.platform.ui.lastToast).toBe('收藏成功')
      expect(done).toHaveBeenCalledTimes(1)
      expect($ShowCollect(target)).toBe(false)
    })

    it('gives an item without marks its first mark', async () => {
      const target = item({ collection_data: undefined })
      await $CollectDongXi(target)
      expect(target.collection_data).toEqual([{ state: '1' }])
    })

    it('sends nothing for a guest and shows the login reminder', async () => {
      $RemoveToken()
      const target = item()
      await $CollectDongXi(target)
      expect(ctx.platform.network.requests).toEqual([])
      expect(ctx.platform.ui.lastToast).toBe(LOGIN_REMINDER)
      expect(target.collection_data).toEqual([])
    })

    it('shows the server\'s reason and leaves the marks for a refused collect', async () => {
      // A code other than success takes the refusal branch: the toast joins "已收藏过" and "，收藏失败",
      // and the method returns before the mark and the callback.
      ctx.platform.network.handler = jsonReply({ code: 10030, message: '已收藏过', result: null })
      const target = item()
      const done = vi.fn()
      await $CollectDongXi(target, done)
      expect(ctx.platform.ui.lastToast).toBe('已收藏过，收藏失败')
      expect(target.collection_data).toEqual([])
      expect(done).not.toHaveBeenCalled()
    })

    it('shows "出问题了" when the request fails', async () => {
      // The rejected request is caught inside `$CollectDongXi`, so the awaited call still resolves
      // and the toast is the visible sign of the failure.
      ctx.platform.network.handler = offline
      const target = item()
      await $CollectDongXi(target)
      expect(ctx.platform.ui.lastToast).toBe('出问题了')
      expect(target.collection_data).toEqual([])
    })
  })

  describe('$CancelCollectDongXi', () => {
    it('sets every collect mark to 0 and leaves likes, without a login check', async () => {
      // Mixes a text "1", a like "2" and a number 1. Marks are compared as text, so both collects
      // become the number 0 and the like keeps its value.
      const target = item({ collection_data: [{ state: '1' }, { state: '2' }, { state: 1 }] })
      await $CancelCollectDongXi(target)
      expect(fieldsOf(ctx.platform.network.requests[0]?.body)).toEqual({ dataId: '42', state: '1', classify: 'loveschool' })
      // The cancel sends the same fields as a collect, `state` 1 included; the method is what
      // tells the two requests apart here.
      expect(ctx.platform.network.requests[0]?.method).toBe('DELETE')
      expect(target.collection_data).toEqual([{ state: 0 }, { state: '2' }, { state: 0 }])
      expect(ctx.platform.ui.lastToast).toBe('已取消收藏')
      expect($ShowCollect(target)).toBe(true)
    })

    it('changes nothing for another reply code', async () => {
      ctx.platform.network.handler = jsonReply({ code: 10020, message: '资源不存在', result: null })
      const target = item({ collection_data: [{ state: '1' }] })
      await $CancelCollectDongXi(target)
      expect(target.collection_data).toEqual([{ state: '1' }])
      expect(ctx.platform.ui.toasts).toEqual([])
    })

    it('passes a failed request on to its caller', async () => {
      ctx.platform.network.handler = offline
      const target = item({ collection_data: [{ state: '1' }] })
      // Unlike a collect, a cancel has no catch of its own, so the caller has to handle the
      // rejection. The marks stay because the loop over them comes after the reply.
      await expect($CancelCollectDongXi(target)).rejects.toThrow('offline')
      expect(target.collection_data).toEqual([{ state: '1' }])
    })
  })

  describe('$ShowCollect', () => {
    // Each row holds the case name, the item and the expected answer, where true means "not
    // collected".
    it.each<[string, Pick<CollectableItem, 'collection_data'> | null | undefined, boolean]>([
      ['true without an item', undefined, true],
      ['true for an item without marks', {}, true],
      ['true for an item whose only mark is a like', { collection_data: [{ state: '2' }] }, true],
      ['false for an item collected, state as text', { collection_data: [{ state: '1' }] }, false],
      ['false for an item collected, state as number', { collection_data: [{ state: 1 }] }, false],
      ['true for an item whose collect was cancelled', { collection_data: [{ state: 0 }] }, true],
    ])('is %s', (_case, target, shown) => {
      expect($ShowCollect(target)).toBe(shown)
    })
  })
})
