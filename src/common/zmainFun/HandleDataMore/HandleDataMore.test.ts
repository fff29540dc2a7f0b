/*
 * Checks paging from the plain list functions up to a whole load. The first blocks call the
 * append, `applyPage` and the tracker functions directly on literal values. The `loadPage` block
 * runs loads on a memory platform that records toasts: `setUp` gives a test its own platform and
 * tracker plus a `load` helper, so loads started through one helper compete for the same tracker.
 * `held` supplies a reply whose moment the test chooses, which lets an old reply land after a
 * newer page 1 has started.
 */
import { describe, expect, it } from 'vitest'
import { $ZK_HandleDataMore, applyPage, type PageRequest } from '.'

describe('paging', () => {
  describe('$ZK_HandleDataMore', () => {
    it('appends the next page to the list in place, in order', () => {
      const list = [1, 2]
      $ZK_HandleDataMore(list, [3, 4])
      expect(list).toEqual([1, 2, 3, 4])
    })
  })

  describe('applyPage', () => {
    // A row holds the request, the shown list, the fetched rows, then the expected list and page
    // number. Page 3 without rows keeps [1, 2] and drops to 2, while an empty page 1 stays at 1
    // because page 1 returns before the step back.
    it.each<[string, PageRequest, number[], number[] | null, number[], number]>([
      ['page 1 replaces the list', { page: 1, size: 10 }, [1, 2], [7, 8], [7, 8], 1],
      ['an empty page 1 empties the list and stays on page 1', { page: 1 }, [1, 2], [], [], 1],
      ['a later page appends', { page: 2 }, [1, 2], [3], [1, 2, 3], 2],
      ['an empty later page steps the page back', { page: 3 }, [1, 2], [], [1, 2], 2],
      ['an absent later page steps the page back', { page: 2 }, [1, 2], null, [1, 2], 1],
    ])('%s', (_case, request, list, more, shown, page) => {
      expect(applyPage(request, list, more)).toEqual(shown)
      expect(request.page).toBe(page)
    })

    // Page 1 is copied into a new array. If the reply itself were returned, appending page 2 would
    // push 3 into it as well.
    it('gives page 1 a list of its own, so the next page cannot change the fetched reply', () => {
      const reply = [1, 2]
      const shown = applyPage({ page: 1 }, [], reply)
      applyPage({ page: 2 }, shown, [3])
      expect(reply).toEqual([1, 2])
      expect(shown).toEqual([1, 2, 3])
    })
  })
})

describe('load tracker', () => {
  // The first load runs under generation 1 and the second raises it to 2. Ending generation 1 is
  // then refused and leaves `running` at 2, so a further page stays blocked until the second load
  // ends.
  it('drops the reply of a load that a page-1 load outdated, and keeps one load in flight', async () => {
    const { newLoadTracker, startLoad, finishLoad, canLoadMore, restartLoads } = await import('.')
    const tracker = newLoadTracker()
    const first = startLoad(tracker, 1)
    expect(canLoadMore(tracker)).toBe(false)
    const second = startLoad(tracker, 1)
    expect(finishLoad(tracker, first)).toBe(false)
    expect(canLoadMore(tracker)).toBe(false)
    expect(finishLoad(tracker, second)).toBe(true)
    expect(canLoadMore(tracker)).toBe(true)
    // A page-2 load does not raise the generation, so it gets 2 again. `restartLoads` raises it to
    // 3, after which 2 is dropped and 3 is accepted.
    const later = startLoad(tracker, 2)
    expect(later).toBe(second)
    const switched = restartLoads(tracker)
    expect(finishLoad(tracker, later)).toBe(false)
    expect(finishLoad(tracker, switched)).toBe(true)
  })

  // Page 1 is the floor: a failed first page has no earlier page to step back to.
  it.each([
    [3, 2],
    [2, 1],
    [1, 1],
  ])('a failed page %i leaves the page number at %i', async (page, after) => {
    const { stepBackAfterFailure } = await import('.')
    const request = { page }
    stepBackAfterFailure(request)
    expect(request.page).toBe(after)
  })
})

describe('loadPage', () => {
  interface Reply { rows: number[] | null; total?: number }

  /** A reply the test releases, so it can land after a newer load started. */
  function held() {
    // The empty functions are placeholders. The Promise executor runs synchronously, so `settle`
    // already holds the real pair when it is returned.
    let settle: { resolve: (reply: Reply) => void; reject: (error: Error) => void } = { resolve: () => {}, reject: () => {} }
    const promise = new Promise<Reply>((resolve, reject) => { settle = { resolve, reject } })
    return { promise, settle }
  }

  async function setUp() {
    const { setPlatform } = await import('@/platform')
    const { createMemoryPlatform } = await import('@/platform/memory')
    const platform = createMemoryPlatform()
    setPlatform(platform)
    const { loadPage, newLoadTracker } = await import('.')
    const tracker = newLoadTracker()
    // `more` is spread last, so a test can add or override options. No `generation` is passed, so
    // `loadPage` starts the load itself from `request.page`.
    const load = (request: PageRequest & { total?: number }, list: number[], answer: Reply | Error | Promise<Reply>, more: object = {}) =>
      loadPage<number, Reply>({
        tracker, request, list,
        // An Error stands for a request without a reply. A held promise passes through
        // `Promise.resolve` as it is and stays pending until the test settles it.
        send: () => (answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer)),
        read: (reply) => reply.rows,
        total: (reply) => reply.total ?? null,
        endText: '没有更多了',
        ...more,
      })
    return { platform, tracker, load }
  }

  // In the refused row the reply carries total 0, yet `request.total` stays undefined, because a
  // refusal returns before the count is read.
  it.each<[string, number, Reply, string, number[], number, number | undefined]>([
    ['page 1 replaces the list and takes the count', 1, { rows: [7], total: 9 }, 'shown', [7], 1, 9],
    ['a later page appends', 2, { rows: [3] }, 'shown', [1, 2, 3], 2, undefined],
    ['an empty later page steps back', 3, { rows: [] }, 'shown', [1, 2], 2, undefined],
    ['a refused later page steps back and keeps the count', 2, { rows: null, total: 0 }, 'refused', [1, 2], 1, undefined],
  ])('%s', async (_case, page, reply, kind, shown, pageAfter, total) => {
    const { load } = await setUp()
    const request: PageRequest = { page }
    const list = [1, 2]
    const outcome = await load(request, list, reply)
    expect(outcome.kind).toBe(kind)
    // Outcomes other than 'shown' carry no list, so there the array passed in is checked for being
    // untouched.
    expect(outcome.kind === 'shown' ? outcome.list : list).toEqual(shown)
    expect(request.page).toBe(pageAfter)
    expect(request.total).toBe(total)
  })

  // `ended` means the page number went down: rows on page 2 keep it at 2, no rows take it to 1.
  it('toasts the end text only when a later page came back empty', async () => {
    const { platform, load } = await setUp()
    expect(await load({ page: 2 }, [1], { rows: [2] })).toMatchObject({ kind: 'shown', ended: false })
    expect(platform.ui.toasts).toEqual([])
    expect(await load({ page: 2 }, [1], { rows: [] })).toMatchObject({ kind: 'shown', ended: true })
    expect(platform.ui.lastToast).toBe('没有更多了')
  })

  it('steps a failed later page back, or keeps its number when the list asks so', async () => {
    const { load } = await setUp()
    const request = { page: 3 }
    const outcome = await load(request, [], new Error('offline'))
    expect(outcome).toEqual({ kind: 'failed', error: new Error('offline') })
    expect(request.page).toBe(2)
    // The request is now at page 2. A rejected send and a reply with null rows reach the same
    // step-back, so both are tried; without the option the page would fall to 1.
    await load(request, [], new Error('offline'), { keepPageOnFailure: true })
    await load(request, [], { rows: null }, { keepPageOnFailure: true })
    expect(request.page).toBe(2)
  })

  it('hands the accepted rows through take before they are shown', async () => {
    const { load } = await setUp()
    const outcome = await load({ page: 2 }, [1], { rows: [2, 3] }, { take: (rows: readonly number[]) => rows.map((row) => row * 10) })
    expect(outcome).toEqual({ kind: 'shown', list: [1, 20, 30], ended: false })
  })

  it('drops the reply of a load a newer page 1 outdated, and its failure too, leaving list and page alone', async () => {
    const { platform, load, tracker } = await setUp()
    const { canLoadMore } = await import('.')
    const request = { page: 2 }
    const list = [1]
    const late = held()
    // `loadPage` runs synchronously up to its first await, so the tracker already shows this load
    // as running on the next line.
    const stale = load(request, list, late.promise)
    expect(canLoadMore(tracker)).toBe(false)
    // The new page 1 raises the generation from 0 to 1 before the old reply is released. Were that
    // empty page 2 still counted, it would step the page to 1 and toast.
    const fresh = load({ page: 1 }, [], { rows: [5] })
    late.settle.resolve({ rows: [] })
    expect(await stale).toEqual({ kind: 'outdated' })
    expect(await fresh).toMatchObject({ kind: 'shown', list: [5] })
    expect(list).toEqual([1])
    expect(request.page).toBe(2)
    expect(platform.ui.toasts).toEqual([])

    const failing = held()
    const failed = load(request, list, failing.promise)
    // This reply is ready at once, so its continuation is queued before the rejection below. The
    // newer load has therefore ended by the last check, and the outdated failure does not touch
    // the tracker.
    void load({ page: 1 }, [], { rows: [] })
    failing.settle.reject(new Error('offline'))
    expect(await failed).toEqual({ kind: 'outdated', error: new Error('offline') })
    expect(request.page).toBe(2)
    expect(canLoadMore(tracker)).toBe(true)
  })
})
