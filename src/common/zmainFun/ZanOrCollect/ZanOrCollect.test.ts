/*
 * Runs the four marking methods and `showZan` against a fake network that records each request and
 * answers as the test decides. The usual path is token, request, accepted reply, change of the
 * item, toast, callback; the tests stop it at different points and check that nothing later has
 * happened. Replies held back by a test keep a request open, which shows how repeated taps are
 * treated. The last group repeats the central checks on the lazily loaded variant.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, reactive } from 'vue'
import type { HttpReply, HttpRequest } from '@/platform'
import { fieldsOf, jsonReply, offline, quietLogs, rawReply, setUpHttp, type HttpContext } from '@/common/http/testing'
import { installZanOrCollect, type MarkableItem, type ZanOrCollect } from './ZanOrCollect'
import { installLazyZanOrCollect } from './lazy'

type Method = 'dianZan' | 'cancelDianZan' | 'collect' | 'cancelCollect'

/**
 * The two counters start at different values, 7 and 3, so a method that changes the wrong one is
 * noticed. The marks list is created per call and is not shared between items.
 */
function item(overrides: Partial<MarkableItem> = {}): MarkableItem {
  return { id: 12, classify: 3, views: 7, likes: 3, collection_data: [], ...overrides }
}

/** A reply the test releases when it chooses. */
function heldReply() {
  // The empty function only satisfies the compiler. A promise runs its executor at once, so the
  // real resolver is in place before `heldReply` returns.
  let release: (reply: HttpReply) => void = () => {}
  const reply = new Promise<HttpReply>((resolve) => { release = resolve })
  return { reply, release: () => release(rawReply({ code: 0, message: 'ok', result: null })) }
}

describe('$ZK_ZanOrCollect', () => {
  let context: HttpContext
  let helper: ZanOrCollect
  let sent: HttpRequest[]

  const toasts = () => context.platform.ui.toasts.map((t) => t.title)

  beforeEach(() => {
    quietLogs()
    context = setUpHttp()
    helper = installZanOrCollect()
    $SetToken('member-token')
    // A reference to the network's own list, not a copy, so requests made later in a test show up
    // in it.
    sent = context.platform.network.requests
  })

  describe('when the backend accepts', () => {
    // The columns are method, changes to the starting item, expected item, HTTP verb, state sent
    // and toast. State 2 goes with `views` and state 1 with `likes`. Taking back sets matching
    // marks to 0, whether stored as text or number, and leaves the other kind alone: `[1, '1', 2]`
    // becomes `[0, 0, 2]`.
    it.each<[Method, Partial<MarkableItem>, Partial<MarkableItem>, string, string, string]>([
      ['dianZan', {}, { views: 8, likes: 3, collection_data: [{ state: '2' }] }, 'POST', '2', '点赞成功'],
      ['cancelDianZan', { views: 8, collection_data: [{ state: '2' }, { state: 1 }] }, { views: 7, likes: 3, collection_data: [{ state: 0 }, { state: 1 }] }, 'DELETE', '2', '取消点赞成功'],
      ['collect', {}, { views: 7, likes: 4, collection_data: [{ state: '1' }] }, 'POST', '1', '收藏成功'],
      ['cancelCollect', { likes: 4, collection_data: [{ state: 1 }, { state: '1' }, { state: 2 }] }, { views: 7, likes: 3, collection_data: [{ state: 0 }, { state: 0 }, { state: 2 }] }, 'DELETE', '1', '取消收藏成功'],
    ])('%s sends the mark, then changes the item, toasts and calls back', async (method, start, after, verb, state, toast) => {
      context.platform.network.handler = jsonReply({ code: 0, message: 'ok', result: null })
      const record = item(start)
      const func = vi.fn()
      await helper[method]({ msgDetail: record, func })
      // The query part is cut off before comparing, and the body's values are expected as text, so
      // id 12 is matched as '12'.
      expect(sent.map((r) => [r.method, r.url.split('?')[0], fieldsOf(r.body)])).toEqual([
        [verb, 'http://api.test/api/collection', { dataId: '12', state, classify: '3' }],
      ])
      expect(record).toMatchObject(after)
      expect(toasts()).toEqual([toast])
      expect(func).toHaveBeenCalledOnce()
    })
  })

  describe('when the backend does not accept', () => {
    // The third column lists the toasts expected: only the transport failure shows one here, while
    // a refusal code and an unreadable reply show none.
    const outcomes: Array<[string, () => HttpReply, string[]]> = [
      ['a refusal code', jsonReply({ code: 1, message: '操作失败', result: null }), []],
      ['a transport failure', offline, ['出问题了']],
      ['an unreadable reply', () => rawReply('<html>502</html>', 502), []],
    ]
    const methods: Method[] = ['dianZan', 'cancelDianZan', 'collect', 'cancelCollect']

    // Crosses four methods with three outcomes into twelve cases.
    it.each(methods.flatMap((method) => outcomes.map(([name, handler, shown]) => [method, name, handler, shown] as const)))(
      '%s after %s changes nothing',
      async (method, _name, handler, shown) => {
        context.platform.network.handler = handler
        // Carries both kinds of mark, so the two cancelling methods would have something to change
        // if they acted in spite of the failure.
        const record = item({ collection_data: [{ state: 1 }, { state: '2' }] })
        // A deep copy is needed: a shallow one would share the mark objects, and a state changed
        // in place would then go unnoticed.
        const before = structuredClone(record)
        const func = vi.fn()
        await helper[method]({ msgDetail: record, func })
        expect(sent).toHaveLength(1)
        expect(record).toEqual(before)
        expect(func).not.toHaveBeenCalled()
        expect(toasts()).toEqual(shown)
      },
    )
  })

  it('counts a like and its take-back back to where they started', async () => {
    context.platform.network.handler = jsonReply({ code: 0, message: 'ok', result: null })
    // Starts without a marks list, so the like has to create it. `views` goes 7, 8, 7, and the
    // mark stays in the list with state 0 instead of being removed.
    const record = item({ collection_data: undefined })
    await helper.dianZan({ msgDetail: record })
    expect(record.views).toBe(8)
    await helper.cancelDianZan({ msgDetail: record })
    expect(record.views).toBe(7)
    expect(record.collection_data).toEqual([{ state: 0 }])
  })

  it('changes a counter by exactly one, also below 0', async () => {
    context.platform.network.handler = jsonReply({ code: 0, message: 'ok', result: null })
    const record = item({ likes: 0 })
    await helper.cancelCollect({ msgDetail: record })
    // The counter is not held at 0: one is subtracted from 0 as from any other number.
    expect(record.likes).toBe(-1)
  })

  it('shows "请登录" and sends nothing without a token', async () => {
    // Undoes the token from the set-up. The check comes before both the request and the change, so
    // `views` keeps its 7.
    $RemoveToken()
    const record = item()
    await helper.dianZan({ msgDetail: record })
    expect(sent).toEqual([])
    expect(toasts()).toEqual(['请登录'])
    expect(record.views).toBe(7)
  })

  it('ends with the failure toast and no request for an item without an id', async () => {
    await helper.collect({ msgDetail: item({ id: undefined }) })
    expect(sent).toEqual([])
    expect(toasts()).toEqual(['出问题了'])
  })

  it('keeps the accepted change when the callback fails', async () => {
    context.platform.network.handler = jsonReply({ code: 0, message: 'ok', result: null })
    const record = item()
    await helper.collect({ msgDetail: record, func: () => { throw new Error('row already gone') } })
    expect(record.likes).toBe(4)
    // The order shows the sequence: the item is changed and the success toast shown before the
    // callback runs. Its error therefore adds the failure toast but cannot undo the step from 3 to
    // 4.
    expect(toasts()).toEqual(['收藏成功', '出问题了'])
  })

  // True means the item has no active like, so liking can be offered; only a state equal to 2, as
  // text or number, turns it false.
  describe('showZan', () => {
    it.each<[string, Partial<MarkableItem>, boolean]>([
      ['no marks list', { collection_data: undefined }, true],
      ['only a collect mark', { collection_data: [{ state: 1 }] }, true],
      ['a taken-back like', { collection_data: [{ state: 0 }] }, true],
      ['a like as text', { collection_data: [{ state: '2' }] }, false],
      ['a like as a number', { collection_data: [{ state: 2 }] }, false],
    ])('with %s is %s', (_case, marks, expected) => {
      expect(helper.showZan({ msgDetail: item(marks) })).toBe(expected)
    })
  })

  describe('a second tap while the first is under way', () => {
    it('is ignored for the same item and mark, and taken again once the first ended', async () => {
      const held = heldReply()
      context.platform.network.handler = () => held.reply
      const first = item()
      const first2 = helper.dianZan({ msgDetail: first })
      // A list hands a fresh copy of its row at every tap.
      await helper.dianZan({ msgDetail: { ...first } })
      // The second call has already been awaited while the first reply is still held, so an
      // ignored tap resolves at once instead of waiting for the first. Since the second tap passed
      // a copy, the two are matched by their data and not by object identity.
      expect(sent).toHaveLength(1)
      held.release()
      await first2
      expect(first.views).toBe(8)

      context.platform.network.handler = jsonReply({ code: 0, message: 'ok', result: null })
      // Goes through only because the first request has ended, and brings `views` from 8 back to
      // 7.
      await helper.cancelDianZan({ msgDetail: first })
      expect(sent).toHaveLength(2)
      expect(first.views).toBe(7)
    })

    it('does not hold back another item or the other mark', async () => {
      const held = heldReply()
      context.platform.network.handler = () => held.reply
      const record = item()
      const pending = [
        helper.dianZan({ msgDetail: record }),
        helper.collect({ msgDetail: record }),
        helper.dianZan({ msgDetail: item({ id: 13 }) }),
      ]
      // Checked without any await in between, so each accepted call has to send its request before
      // it first yields.
      expect(sent).toHaveLength(3)
      held.release()
      await Promise.all(pending)
      // Both marks landed on the same record although their requests overlapped; the like of item
      // 13 went to its own object and leaves `views` at 8, not 9.
      expect(record).toMatchObject({ views: 8, likes: 4 })
    })
  })

  describe('on a page', () => {
    it('counts a like once on a double tap', async () => {
      const held = heldReply()
      context.platform.network.handler = () => held.reply
      const LikeRow = defineComponent({
        props: { row: { type: Object as () => MarkableItem, required: true } },
        methods: {
          like(): void {
            void $ZK_ZanOrCollect.dianZan({ msgDetail: this.row })
          },
        },
        template: '<button class="like" @click="like">{{ row.views }}</button>',
      })
      // The helper changes the item in place, so it must be reactive for the button to render the
      // new count.
      const row = reactive(item())
      const wrapper = mount(LikeRow, { props: { row } })
      await wrapper.find('.like').trigger('click')
      await wrapper.find('.like').trigger('click')
      held.release()
      // The click handler drops the promise, leaving nothing to await; the test polls until the
      // rendered count has changed.
      await vi.waitFor(() => expect(wrapper.find('.like').text()).toBe('8'))
      expect(sent).toHaveLength(1)
      expect(row.collection_data).toEqual([{ state: '2' }])
    })
  })

  describe('as start-up publishes it, the marking loaded on the first tap', () => {
    beforeEach(() => {
      // Runs after the outer set-up, so the tests below reach the lazy variant through
      // `$ZK_ZanOrCollect` and not the helper installed there.
      installLazyZanOrCollect()
    })

    it('answers showZan at once', () => {
      // Compared with a plain boolean and not awaited: a template needs the answer at once, so
      // `showZan` cannot wait for the marking to load.
      expect($ZK_ZanOrCollect.showZan({ msgDetail: item({ collection_data: [{ state: '2' }] }) })).toBe(false)
      expect($ZK_ZanOrCollect.showZan({ msgDetail: item() })).toBe(true)
    })

    it('counts two taps made before the marking loaded once, and marks the item', async () => {
      const held = heldReply()
      context.platform.network.handler = () => held.reply
      const record = item()
      const taps = [$ZK_ZanOrCollect.dianZan({ msgDetail: record }), $ZK_ZanOrCollect.dianZan({ msgDetail: { ...record } })]
      // The request goes out only after the marking has loaded, so it is awaited here, unlike in
      // the tests above, where it is recorded during the call.
      await vi.waitFor(() => expect(sent).toHaveLength(1))
      held.release()
      await Promise.all(taps)
      expect(sent).toHaveLength(1)
      // Only the first tap's object is changed; the copy handed over by the second tap belongs to
      // the ignored call.
      expect(record).toMatchObject({ views: 8, collection_data: [{ state: '2' }] })
      expect(toasts()).toEqual(['点赞成功'])
    })
  })
})
