// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import path from 'node:path'
import { encodePng, OUT_DIR, render } from './draw-static.mjs'
import { AI_PICTURES } from './draw-ai.mjs'

/**
 * Holds the AI_PICTURES table to two promises: each path quoted in the listed sources has a
 * drawing, and rendering each entry afresh gives the bytes already on disk.
 */
const ROOT = path.resolve(import.meta.dirname, '..')
const SOURCES = [
  'src/pages/TQindex/TQlianAiTeacher/TQlianAiTeacher.vue',
  'src/pages/TQfenxi/TQfenxi.vue',
  'src/pages/TQfenxi/kinds.ts',
  'src/pages/TQfenxi/TQfenxiDetail/TQfenxiDetail.vue',
  'src/components/img-source-popup/img-source-popup.vue',
]

/** The packaged pictures a source names, as quoted paths such as '/TQfenxi/TQfenxi1.png'. */
function picturesIn(file: string): string[] {
  const text = readFileSync(path.join(ROOT, file), 'utf8')
  // The capture drops the leading slash, so '/TQfenxi/TQfenxi1.png' yields TQfenxi/TQfenxi1.png,
  // the form of the table's keys. Paths in double quotes or backticks go unseen.
  return [...text.matchAll(/'\/((?:TQteacher|TQfenxi|TQhuashuku)\/[\w/]+\.(?:png|jpg))'/g)].map((match) => match[1]!)
}

describe('draw-ai', () => {
  const named = [...new Set(SOURCES.flatMap(picturesIn))]

  it('draws every picture the teacher chat and the analysis pages name', () => {
    // Guards the next check, which would pass on an empty list if the pattern stopped matching.
    expect(named.length).toBeGreaterThan(25)
    expect(named.filter((name) => !(name in AI_PICTURES) && !name.startsWith('TQhuashuku/aiLogo'))).toEqual([])
  })

  it.each(Object.keys(AI_PICTURES))('writes %s as the committed file', (name) => {
    const picture = AI_PICTURES[name]!
    const file = encodePng(picture.width, picture.height, render(picture.width, picture.height, picture.layers))
    // Compares encoded bytes, not pixels, so an encoder change fails here too.
    expect(readFileSync(path.join(OUT_DIR, name)).equals(file)).toBe(true)
  })
})
