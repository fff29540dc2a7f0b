// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { readFileSync, readdirSync } from 'node:fs'
import path from 'node:path'
import { OUT_DIR, encodePng, render } from './draw-static.mjs'
import { PERSONA_PICTURES } from './draw-persona.mjs'
import { startServer } from '../server/app.mjs'
import { buildWall } from '../src/pages/TQuser/TQuserDetail/TQstartDingZhi/wall'

/**
 * Holds the persona picture table against its users from two sides. Paths gathered from source
 * text and from the start-page wall must be keys of PERSONA_PICTURES, and the icons a running
 * sample server returns must encode to the same bytes as the files under OUT_DIR. Nothing is
 * written to disk, so a changed hobby drawing fails here until its file is drawn again.
 */
const ROOT = path.resolve(import.meta.dirname, '..')
const SOURCES = ['src/pages/TQuser/TQuserDetail', 'src/components/dingzhi-bg', 'src/components/persona-text-step']

function filesUnder(dir: string): string[] {
  return readdirSync(path.join(ROOT, dir), { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && /\.(vue|ts)$/.test(entry.name) && !entry.name.endsWith('.test.ts'))
    .map((entry) => path.join(entry.parentPath, entry.name))
}

describe('persona pictures', () => {
  it('draws every packaged picture the persona pages and their widgets name, and the whole start-page wall', () => {
    const named = new Set<string>()
    for (const file of SOURCES.flatMap(filesUnder)) {
      // Matches only single-quoted paths that start with /TQuser/; slice(1) drops the leading
      // slash, because the table's keys have none.
      for (const match of readFileSync(file, 'utf8').matchAll(/'(\/TQuser\/[\w/.-]+\.(?:png|jpg))'/g)) named.add(match[1]!.slice(1))
    }
    for (const n of ['', 1, 2, 3, 4]) named.add(`TQuser/TQuserDetail/TQbg/TQbg${n}.png`)
    for (const column of buildWall('')) for (const picture of column) named.add(picture.slice(1))
    // Without this floor, a pattern that stopped matching could leave few names and the next check
    // would pass while proving little.
    expect(named.size).toBeGreaterThan(30)
    expect([...named].filter((name) => !(name in PERSONA_PICTURES))).toEqual([])
  })

  it('draws the hobby icons the sample backend hands out, as the committed files', async () => {
    // Port 0 lets the system pick a free port.
    const server = await startServer({ port: 0 })
    try {
      const token = server.state.issueToken(1)
      const res = await fetch(`${server.url}/api/setting/characters?wid=52&type=1`, { headers: { Authorization: `Bearer ${token}` } })
      const icons = ((await res.json()) as { result: Array<{ icon: string }> }).result.map((option) => option.icon.replace(/^\/static\//, ''))
      expect(icons.length).toBeGreaterThan(0)
      for (const name of icons) {
        const picture = PERSONA_PICTURES[name]
        expect(picture, name).toBeDefined()
        const committed = readFileSync(path.join(OUT_DIR, name))
        expect(committed.equals(encodePng(picture!.width, picture!.height, render(picture!.width, picture!.height, picture!.layers)))).toBe(true)
      }
    } finally {
      await server.close()
    }
  })
})
