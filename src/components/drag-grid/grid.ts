/**
 * The drag grid's arithmetic: sizes, the place of each cell, the cell under
 * a dragged cell's centre, moving one entry, and the list as it is saved.
 * Cells sit three (`column`) to a row; positions are px from the area's
 * top-left corner.
 */

/** Space under the last row of the area, in px. */
export const AREA_EXTRA_PX = 40

export type Entry = Record<string, unknown>

/** Entries are plain JSON (they come from storage and go back to it); a JSON copy also sheds any reactive wrapper. */
export function deepCopy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T
}
export type Cell = Entry & { x: number; y: number; key: number }

/** The area's width in px: a percentage of the screen width, or a bare number of px. */
export function realWidth(width: string | number, screenWidth: number): number {
  const text = String(width)
  if (text.includes('%')) return (screenWidth * parseFloat(text)) / 100
  return Number(text)
}

/** One cell's width, to two decimals; none with no columns. */
export function cellWidth(areaWidth: number, column: number): number | undefined {
  if (!column) return undefined
  return Number((areaWidth / column).toFixed(2))
}

/** The number at the start of the height text, in px. */
export function cellHeight(itemHeight: string): number {
  return parseFloat(itemHeight) || 0
}

/** The rows the cells fill, a partly filled last row counting, times the row pitch, plus the space below. */
export function areaHeight(count: number, column: number, rowPitch: number): number {
  return (column ? Math.ceil(count / column) : 0) * rowPitch + AREA_EXTRA_PX
}

export function cellPosition(index: number, column: number, width: number, height: number): { x: number; y: number } {
  return { x: (index % column) * width, y: Math.floor(index / column) * height }
}

/** The index of the cell holding the dragged cell's centre, at most the last index. */
export function targetIndex(x: number, y: number, width: number, height: number, column: number, lastIndex: number): number {
  const col = Math.floor((x + width / 2) / width)
  const row = Math.floor((y + height / 2) / height)
  return Math.min(row * column + col, lastIndex)
}

/** A copy of the list with the entry at `from` taken out and put in at `to`. */
export function moveEntry<T>(list: readonly T[], from: number, to: number): T[] {
  const moved = [...list]
  const [entry] = moved.splice(from, 1)
  if (entry !== undefined) moved.splice(to, 0, entry)
  return moved
}

/** Cells of the entries: deep copies with their places and a fresh render key each. */
export function layout(entries: readonly Entry[], column: number, width: number, height: number, random: () => number = Math.random): Cell[] {
  return deepCopy([...entries]).map((entry, index) => ({
    ...entry,
    ...cellPosition(index, column, width, height),
    key: random() + index,
  }))
}

/** The list as it is stored: display order, every field kept but the places `x` and `y`. */
export function savedList(cells: readonly Cell[]): Entry[] {
  return deepCopy([...cells]).map((cell) => {
    const { x: _x, y: _y, ...entry } = cell
    return entry
  })
}
