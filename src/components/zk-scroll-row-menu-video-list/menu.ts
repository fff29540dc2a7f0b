/** Where the menu scrolls for a chosen item: the item before it stands at the left edge. */
export function menuScrollLeft(widths: readonly (number | undefined)[], index: number): number {
  let left = 0
  for (let i = 0; i < index - 1; i += 1) left += widths[i] ?? 0
  return left
}
