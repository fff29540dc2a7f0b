/*
 * Reads the entry pages' HTML from disk and checks that their viewport tag does not block zooming.
 */
import { readFileSync } from 'node:fs'
import path from 'node:path'
import { describe, expect, it } from 'vitest'

/** The viewport settings of an entry page, as name/value pairs. */
function viewportOf(file: string): Record<string, string> {
  const html = readFileSync(path.resolve(__dirname, '../..', file), 'utf8')
  // The pattern expects `name` directly before `content`, both in double quotes; a tag written
  // otherwise counts as no viewport and throws.
  const content = /<meta\s+name="viewport"\s+content="([^"]*)"/.exec(html)?.[1]
  if (content === undefined) throw new Error(`${file} has no viewport`)
  // "width=device-width, maximum-scale=5" becomes { width: 'device-width', 'maximum-scale': '5' };
  // the trim drops the blank after the comma, which would otherwise become part of the key.
  return Object.fromEntries(content.split(',').map((pair) => pair.split('=').map((part) => part.trim()) as [string, string]))
}

describe('entry pages', () => {
  it.each(['index.html', 'native.html'])('%s lets the user zoom', (file) => {
    const viewport = viewportOf(file)
    expect(viewport['user-scalable']).not.toBe('no')
    expect(viewport['user-scalable']).not.toBe('0')
    // A page without a maximum passes as Infinity.
    expect(Number(viewport['maximum-scale'] ?? Infinity)).toBeGreaterThanOrEqual(5)
    expect(viewport.width).toBe('device-width')
  })
})
