import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import type { ResolvedConfig } from 'vite'
import { ROUTES, entryRoute } from '../src/common/routes'
import { builtRoutesPlugin } from './builtRoutes'

type Hook = (this: unknown, ...args: unknown[]) => unknown

/** The virtual module as the plugin writes it for a source tree holding the given page files. */
function moduleFor(root: string, pages: readonly string[], id = 'virtual:built-routes'): string {
  for (const page of pages) {
    const file = path.join(root, 'src', `${page}.vue`)
    mkdirSync(path.dirname(file), { recursive: true })
    writeFileSync(file, '<template><div /></template>\n')
  }
  const plugin = builtRoutesPlugin()
  ;(plugin.configResolved as Hook).call(undefined, { root } as ResolvedConfig)
  const resolved = (plugin.resolveId as Hook).call(undefined, id) as string
  return (plugin.load as Hook).call(undefined, resolved) as string
}

/** The import target at each position of the loader list, or null. */
function targets(code: string): Array<string | null> {
  const body = code.slice(code.indexOf('[') + 1, code.lastIndexOf(']'))
  return body.split(',\n').map((line) => line.trim()).filter(Boolean)
    .map((entry) => (entry === 'null' ? null : JSON.parse(entry.slice(entry.indexOf('import(') + 7, entry.lastIndexOf(')'))) as string))
}

describe('the built-routes module', () => {
  let root = ''
  afterEach(() => rmSync(root, { recursive: true, force: true }))

  it('lists one loader per route, in table order, null where the route has no page file', () => {
    root = mkdtempSync(path.join(tmpdir(), 'built-routes-'))
    const other = ROUTES.find((route) => route.tab === 4)!.path
    const found = targets(moduleFor(root, [entryRoute().path, other]))
    expect(found).toHaveLength(ROUTES.length)
    ROUTES.forEach((route, index) => {
      const expected = route.path === entryRoute().path || route.path === other ? path.join(root, 'src', `${route.path}.vue`) : null
      expect([route.path, found[index]]).toEqual([route.path, expected])
    })
  })

  it('lists for the first screen which routes are built, one flag per route, and the entry page\'s own loader', () => {
    root = mkdtempSync(path.join(tmpdir(), 'built-routes-'))
    const other = ROUTES.find((route) => route.tab === 4)!.path
    const code = moduleFor(root, [entryRoute().path, other], 'virtual:built-route-list')
    const flags = JSON.parse(/builtRoutes = (".*")/.exec(code)![1]!) as string
    expect(flags).toBe(ROUTES.map((route) => (route.path === entryRoute().path || route.path === other ? '1' : '0')).join(''))
    expect(code).toContain(`loadEntryPage = () => import(${JSON.stringify(path.join(root, 'src', `${entryRoute().path}.vue`))})`)
    // The first screen's list names no other page file.
    expect(code).not.toContain(other)
  })

  it('refuses to build without the entry page', () => {
    root = mkdtempSync(path.join(tmpdir(), 'built-routes-'))
    expect(() => moduleFor(root, [])).toThrow(/entry page has no file/)
  })
})
