// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { readFileSync, readdirSync, statSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { PICTURES } from './draw-static.mjs'
import { DISCOVER_PICTURES } from './draw-discover.mjs'

/**
 * Scans the discover area's .vue files for picture paths that no drawing table covers, then checks
 * the size of the sample covers.
 */
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
const AREA = ['src/pages/TQfaxian', 'src/components/waterfall-video-list', 'src/components/wenan-list', 'src/components/native-faxian-top-cate', 'src/components/discover-header']

/**
 * Recurses into subfolders; other file types become empty arrays, which flatMap drops.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name)
    return statSync(file).isDirectory() ? filesUnder(file) : file.endsWith('.vue') ? [file] : []
  })
}

describe('draw-discover', () => {
  it('draws every packaged picture the discover pages name', () => {
    const named = new Set<string>()
    for (const file of AREA.flatMap((dir) => filesUnder(path.join(ROOT, dir)))) {
      // No quotes are required, so paths inside longer strings or styles count too, but just one
      // folder level is matched.
      for (const match of readFileSync(file, 'utf8').matchAll(/\/(TQ\w+\/[\w-]+\.png)/g)) named.add(match[1])
    }
    // A known name proves the scan found something; an empty set would satisfy the next check.
    expect(named).toContain('TQfaxian/collect2.png')
    expect([...named].filter((name) => !(name in DISCOVER_PICTURES) && !(name in PICTURES))).toEqual([])
  })

  it.each(Object.entries(DISCOVER_PICTURES).filter(([name]) => name.startsWith('sample/cover-')))('draws %s in the cover width with its own height', (_name, picture) => {
    expect(picture.width).toBe(330)
    // The bound is inclusive because the shortest cover is exactly 330 high, a square.
    expect(picture.height).toBeGreaterThanOrEqual(330)
  })
})
