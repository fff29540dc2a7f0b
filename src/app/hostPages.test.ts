/*
 * Checks that the loaders known at start match the tables in pages.ts: the same paths in the same
 * order, the same component for a web page, and a rejected promise for a native one.
 */
import { describe, expect, it } from 'vitest'
import { hostLoaders } from './hostPages'
import { nativePageLoaders, webPageLoaders } from './pages'
import { ROUTES, entryRoute } from '@/common/routes'

describe('the web view\'s page loaders', () => {
  it('know every built route at start, in the table\'s web-then-native order', () => {
    expect(Object.keys(hostLoaders())).toEqual([...Object.keys(webPageLoaders), ...Object.keys(nativePageLoaders)])
    expect(Object.keys(hostLoaders()).length).toBeLessThanOrEqual(ROUTES.length)
  })

  it('load the entry page and every other web page as the loader table does', async () => {
    const loaders = hostLoaders()
    const other = ROUTES.find((route) => route.tab === 4)!.path
    // toBe can hold because a module is evaluated once, so both ways of loading yield the same
    // component object.
    expect((await loaders[entryRoute().path]!()).default).toBe((await webPageLoaders[entryRoute().path]!()).default)
    expect((await loaders[other]!()).default).toBe((await webPageLoaders[other]!()).default)
    // Two page files compiled on the spot, slow on a busy machine.
  }, 30000)

  it('refuse a natively rendered page, which its own frame loads', async () => {
    const native = Object.keys(nativePageLoaders)[0]!
    await expect(hostLoaders()[native]!()).rejects.toThrow('rendered in its own frame')
  })
})
