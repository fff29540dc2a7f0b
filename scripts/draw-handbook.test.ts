// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { readFileSync, readdirSync } from 'node:fs'
import path from 'node:path'
import { HANDBOOK_PICTURES } from './draw-handbook.mjs'

const ROOT = path.resolve(import.meta.dirname, '..')

function filesUnder(dir: string): string[] {
  // Test files are left out so that picture names mentioned only in tests don't count as used.
  return readdirSync(path.join(ROOT, dir), { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && /\.(vue|ts|mjs)$/.test(entry.name) && !entry.name.includes('.test.'))
    .map((entry) => path.join(entry.parentPath, entry.name))
}

describe('draw-handbook', () => {
  it('draws every handbook picture the pages, widgets and sample backend name', () => {
    const sources = [
      ...filesUnder('src/pages/TQbaodian'), ...filesUnder('src/components/teacher-list'),
      ...filesUnder('src/common/mycomponents/zk/zk-scroll-row-menu-tuijian'), path.join(ROOT, 'server/api/handbook.mjs'),
    ]
    const named = new Set<string>()
    for (const file of sources) {
      // The slash before baodian stays outside the capture, so a path such as
      // /static/baodian/teacher1.png yields baodian/teacher1.png, the form of the
      // HANDBOOK_PICTURES keys.
      for (const match of readFileSync(file, 'utf8').matchAll(/\/(baodian\/[\w-]+\.png)/g)) named.add(match[1]!)
    }
    // Guards the next check, which would pass on an empty set if the folders or the pattern
    // stopped matching.
    expect(named.size).toBeGreaterThan(5)
    expect([...named].filter((name) => !(name in HANDBOOK_PICTURES))).toEqual([])
  })

  it('draws a cover for every sample case and tutorial', async () => {
    const { startServer } = await import('../server/app.mjs')
    // Port 0 lets the system pick a free port, so the address must be read from server.url.
    const server = await startServer({ port: 0 })
    try {
      for (const list of ['/loveschool', '/loveskill']) {
        const reply = await (await fetch(`${server.url}/api${list}?wid=52&page=1&size=100`)).json() as { result: { data: Array<{ cover: string }> } }
        const missing = reply.result.data.map((item) => item.cover.replace(/^\/static\//, '')).filter((name) => !(name in HANDBOOK_PICTURES))
        expect(missing).toEqual([])
      }
    } finally {
      // Closes the server even when an expectation throws, so it doesn't outlive the test.
      await server.close()
    }
  })
})
