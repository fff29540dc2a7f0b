/*
 * Drives the mounted grid through its own handlers and its keyboard events, then reads back the
 * cells' order and places. A drag runs through long press, start, moves and end, and the list is
 * reordered only at the end. Removing a cell changes the display alone; a separate save writes the
 * list to storage and passes it to the keyboard.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setUpPages, type PageContext } from '@/pages/testing'
import { MovableView } from '@/platform/movable'
import { DragGrid } from '.'

/**
 * The component members the tests call or read directly. `source` tells a finger's move ('touch')
 * from a position change the grid made itself ('').
 */
interface GridVm {
  list: Array<Record<string, unknown> & { x: number; y: number }>
  cellSize: { width: number; height: number }
  disabled: boolean
  handleLongpress(): void
  handleDragStart(index: number): void
  handleMoving(change: { x: number; y: number; source: 'touch' | '' }): void
  handleDragEnd(): void
  delItem(index: number): void
  saveMyYuQi(): void
}

/**
 * Ids and names count from 1 while grid indexes count from 0, so 语气1 starts at index 0.
 */
const tones = (count: number) => Array.from({ length: count }, (_, i) => ({ id: i + 1, name: `语气${i + 1}`, cover: `/t${i + 1}.png` }))
const names = (vm: GridVm) => vm.list.map((cell) => cell.name)

describe('drag-grid', () => {
  let ctx: PageContext

  function mountGrid(count = 5) {
    ctx = setUpPages()
    const page = ctx.mountPage<GridVm>(DragGrid, { props: { dataList: tones(count), itemKey: 'id' } })
    return { page, vm: page.vm }
  }
  /** Long press on a cell, drag its corner to (x, y), let go. */
  function drag(vm: GridVm, from: number, x: number, y: number, longPress = true) {
    if (longPress) vm.handleLongpress()
    vm.handleDragStart(from)
    vm.handleMoving({ x, y, source: 'touch' })
    vm.handleDragEnd()
  }

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
  })
  afterEach(() => vi.restoreAllMocks())

  it('lays the cells out three to a row', () => {
    const { vm } = mountGrid()
    const { width, height } = vm.cellSize
    expect(vm.list.map((cell) => [cell.x, cell.y])).toEqual([[0, 0], [width, 0], [2 * width, 0], [0, height], [width, height]])
  })

  // A corner at two cell widths puts the dragged centre in column 2 of row 0, so the entry lands
  // at index 2 and the two it passed move up. Letting go leaves the grid disabled again, so the
  // next drag needs its own long press.
  it('moves the first cell to the third place after a long press', () => {
    const { vm } = mountGrid()
    drag(vm, 0, 2 * vm.cellSize.width, 0)
    expect(names(vm)).toEqual(['语气2', '语气3', '语气1', '语气4', '语气5'])
    expect(vm.disabled).toBe(true)
  })

  // The second move must start again from the committed order, not from the first preview. With
  // cell 0 over place 2, cells 1 and 2 show at x 0 and one width, while the names keep their
  // order.
  it('previews the order while dragging, from the committed order, without reordering the list', () => {
    const { vm } = mountGrid()
    const { width } = vm.cellSize
    vm.handleLongpress()
    vm.handleDragStart(0)
    vm.handleMoving({ x: width, y: 0, source: 'touch' })
    vm.handleMoving({ x: 2 * width, y: 0, source: 'touch' })
    expect(names(vm)).toEqual(['语气1', '语气2', '语气3', '语气4', '语气5'])
    expect(vm.list.slice(1, 3).map((cell) => cell.x)).toEqual([0, width])
    // Positions the grid set itself are no drag.
    vm.handleMoving({ x: 0, y: 0, source: '' })
    // Had the untouched change counted as a drag back to place 0, this cell would have returned to
    // two widths.
    expect(vm.list[2]!.x).toBe(width)
  })

  it.each([
    ['without a long press', false, 2],
    ['back over its own cell', true, 0],
  ])('commits nothing for a drag %s', (_case, longPress, to) => {
    const { vm } = mountGrid()
    drag(vm, 0, to * vm.cellSize.width, 0, longPress)
    expect(names(vm)).toEqual(['语气1', '语气2', '语气3', '语气4', '语气5'])
  })

  // Five cells leave the sixth place empty. Row 1, column 2 would be index 5, so the drop is held
  // to the last index, 4.
  it('drops a cell over the empty cell of the last row into the last place', () => {
    const { vm } = mountGrid()
    drag(vm, 0, 2 * vm.cellSize.width, vm.cellSize.height)
    expect(names(vm).at(-1)).toBe('语气1')
  })

  it('moves a cell with the arrow keys and keeps it focused', async () => {
    const { page, vm } = mountGrid()
    // An arrow key needs no long press: right moves by one place, down by a whole row of three,
    // here from index 1 to 4.
    await page.wrapper.findAll('[data-grid-index]')[0]!.trigger('keydown', { key: 'ArrowRight' })
    // The move has to be rendered before the next lookup, because `data-grid-index` is read from
    // the page.
    await flushPromises()
    expect(names(vm).slice(0, 2)).toEqual(['语气2', '语气1'])
    await page.wrapper.find('[data-grid-index="1"]').trigger('keydown', { key: 'ArrowDown' })
    expect(names(vm)).toEqual(['语气2', '语气3', '语气4', '语气5', '语气1'])
    expect(page.wrapper.findAllComponents(MovableView)).toHaveLength(5)
  })

  it('removes an entry from the display only, and saves the list without places but with keys', () => {
    const { vm } = mountGrid()
    vm.delItem(1)
    expect(names(vm)).toEqual(['语气1', '语气3', '语气4', '语气5'])
    // Still empty after the removal: nothing is stored until `saveMyYuQi` runs.
    expect(ctx.platform.storage.get('MyYuQi_love')).toBe('')
    vm.saveMyYuQi()
    const stored = ctx.platform.storage.get('MyYuQi_love') as Array<Record<string, unknown>>
    expect(stored.map((entry) => entry.name)).toEqual(['语气1', '语气3', '语气4', '语气5'])
    expect(stored.every((entry) => !('x' in entry) && !('y' in entry) && typeof entry.key === 'number')).toBe(true)
    // The keyboard receives JSON text, so it is parsed before being compared with the stored list;
    // both must hold the same entries.
    const pushed = JSON.parse(ctx.keyboard.setMyYuQiList.mock.calls.at(-1)![0]) as { myYuQiList: unknown }
    expect(pushed.myYuQiList).toEqual(stored)
    expect(ctx.platform.ui.lastToast).toBe('保存成功')
  })

  // A throwing storage must not escape the handler. Comparing the whole toast list proves that no
  // success message follows the failure message.
  it('says so and shows no success when the storage refuses the list', () => {
    const { vm } = mountGrid()
    vi.spyOn(console, 'error').mockImplementation(() => {})
    vi.spyOn(ctx.platform.storage, 'set').mockImplementation(() => { throw new Error('QuotaExceededError') })
    vm.saveMyYuQi()
    expect(ctx.platform.ui.toasts.map((toast) => toast.title)).toEqual(['保存失败，存储空间不足'])
  })
})
