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
    const later = startLoad(tracker, 2)
    expect(later).toBe(second)
    const switched = restartLoads(tracker)
    expect(finishLoad(tracker, later)).toBe(false)
    expect(finishLoad(tracker, switched)).toBe(true)
  })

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
