/*
 * Runs the plugin's hooks by hand against temporary source trees and checks the module text they
 * return, without starting Vite. A helper writes placeholder page files and passes one virtual id
 * through the hooks; another parses the import paths back out of the generated text. The tests
 * share one root directory variable, which each test sets before use and which is cleaned up after
 * it.
 */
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
  // The order matters: configResolved has to set the source directory first, and load answers only
  // to the resolved id, which resolveId derives from the public one. Passing the public id
  // straight to load would give undefined.
  const resolved = (plugin.resolveId as Hook).call(undefined, id) as string
  return (plugin.load as Hook).call(undefined, resolved) as string
}

/** The import target at each position of the loader list. */
function targets(code: string): string[] {
  // Every loader line ends in a comma, so the split leaves an empty last piece, which
  // filter(Boolean) drops. An entry such as () => import("/r/src/a.vue") is cut just after
  // "import(" and parsed as JSON, giving /r/src/a.vue.
  const body = code.slice(code.indexOf('[') + 1, code.lastIndexOf(']'))
  return body.split(',\n').map((line) => line.trim()).filter(Boolean)
    .map((entry) => JSON.parse(entry.slice(entry.indexOf('import(') + 7, entry.lastIndexOf(')'))) as string)
}

const ALL_PAGES = ROUTES.map((route) => route.path)

describe('the built-routes module', () => {
  let root = ''
  // Runs after failed tests too, so no temporary tree is left behind.
  afterEach(() => rmSync(root, { recursive: true, force: true }))

  it('lists one loader per route, in table order', () => {
    root = mkdtempSync(path.join(tmpdir(), 'built-routes-'))
    expect(targets(moduleFor(root, ALL_PAGES))).toEqual(ROUTES.map((route) => path.join(root, 'src', `${route.path}.vue`)))
  })

  it('gives the first screen only the entry page\'s own loader', () => {
    root = mkdtempSync(path.join(tmpdir(), 'built-routes-'))
    const other = ROUTES.find((route) => route.tab === 4)!.path
    const code = moduleFor(root, ALL_PAGES, 'virtual:built-route-list')
    expect(code).toContain(`loadEntryPage = () => import(${JSON.stringify(path.join(root, 'src', `${entryRoute().path}.vue`))})`)
    // The first screen's list names no other page file.
    expect(code).not.toContain(other)
  })

  it.each([
    ['the entry page', entryRoute().path],
    ['a tab page', ROUTES.find((route) => route.tab === 4)!.path],
  ])('refuses to build without %s\'s file, naming it', (_case, missing) => {
    root = mkdtempSync(path.join(tmpdir(), 'built-routes-'))
    expect(() => moduleFor(root, ALL_PAGES.filter((page) => page !== missing))).toThrow(`routes without a page file: ${path.join(root, 'src', `${missing}.vue`)}`)
  })
})
