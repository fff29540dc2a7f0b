/*
 * Checks the grid's pure arithmetic with fixed cell sizes and no mounted component: index to
 * place, place back to index, moving an entry, area sizes, and the copies made for display and for
 * saving.
 */
import { describe, expect, it } from 'vitest'
import { AREA_EXTRA_PX, areaHeight, cellPosition, cellWidth, layout, moveEntry, realWidth, savedList, targetIndex } from './grid'

const W = 120
const H = 64

describe('drag grid arithmetic', () => {
  it.each([
    [0, 0, 0], [1, 120, 0], [2, 240, 0], [3, 0, 64], [4, 120, 64], [7, 120, 128],
  ])('places index %i at x %i, y %i in three columns', (index, x, y) => {
    expect(cellPosition(index, 3, W, H)).toEqual({ x, y })
  })

  // The centre decides, half a cell in from the corner. At x 70 it is 130, still column 1; at x 50
  // it is 110, column 0. Index 5 and the far row below are both cut to 4.
  it.each([
    ['its own place', 120, 64, 4],
    ['a little left of its place, still over it', 70, 64, 4],
    ['past the middle of the next cell to the left', 50, 64, 3],
    ['the first row', 130, 20, 1],
    ['the empty third cell of the second row, so the last place', 240, 64, 4],
    ['below every row', 0, 400, 4],
  ])('drops a cell whose corner is over %s', (_case, x, y, index) => {
    expect(targetIndex(x, y, W, H, 3, 4)).toBe(index)
  })

  it('maps every place back to its own index', () => {
    for (let index = 0; index < 30; index += 1) {
      const { x, y } = cellPosition(index, 3, W, H)
      expect(targetIndex(x, y, W, H, 3, 29)).toBe(index)
    }
  })

  // `to` counts after the entry is taken out: moving 0 to 2 leaves b, c, d and inserts a before d.
  it.each([
    [0, 2, ['b', 'c', 'a', 'd']],
    [3, 0, ['d', 'a', 'b', 'c']],
    [1, 1, ['a', 'b', 'c', 'd']],
  ])('moves the entry at %i to %i', (from, to, order) => {
    const list = ['a', 'b', 'c', 'd']
    expect(moveEntry(list, from, to)).toEqual(order)
    expect(list).toEqual(['a', 'b', 'c', 'd'])
  })

  // Five cells in three columns round up to 2 rows, so 2 × 64 + 40 = 168; no cells leave the 40.
  it('sizes the area: five cells in three columns are two rows plus the space below', () => {
    expect(areaHeight(5, 3, H)).toBe(2 * H + AREA_EXTRA_PX)
    expect(areaHeight(0, 3, H)).toBe(AREA_EXTRA_PX)
    expect(realWidth('94%', 390)).toBeCloseTo(366.6)
    expect(realWidth('300', 390)).toBe(300)
    expect(cellWidth(366.6, 3)).toBe(122.2)
    expect(cellWidth(366.6, 0)).toBeUndefined()
  })

  it('lays out copies with fresh keys, and saves them without places but with their key and own fields', () => {
    const entries = [{ id: 1, name: '幽默', cover: '/a.png' }, { id: 2, name: '温柔', loveRenSheInfo: { user_name: '阿杰' } }]
    let n = 0
    // Replaces the random source with 0.25, then 0.5; adding the index gives the keys 0.25 and
    // 1.5.
    const cells = layout(entries, 3, W, H, () => (n += 0.25))
    expect(cells.map((cell) => [cell.x, cell.y, cell.key])).toEqual([[0, 0, 0.25], [120, 0, 1.5]])
    cells[1]!.name = 'changed'
    expect(entries[1]!.name).toBe('温柔')
    expect(savedList(cells)).toEqual([
      { id: 1, name: '幽默', cover: '/a.png', key: 0.25 },
      { id: 2, name: 'changed', loveRenSheInfo: { user_name: '阿杰' }, key: 1.5 },
    ])
  })
})
