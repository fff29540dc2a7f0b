/**
 * Page components by page path. Each page is its own lazily loaded chunk;
 * a route of the table without a file here is not built yet and the page
 * stack refuses it. Natively rendered pages are loaded by their own frames.
 *
 * The build says which routes have a page file (their positions in the route
 * table, so no path is written twice); the loaders themselves live in a table
 * loaded on the first page other than the entry page, which is imported
 * directly so the first screen waits for nothing else.
 */
import type { Component } from 'vue'
import { builtRoutes, loadEntryPage } from 'virtual:built-routes'
import { ROUTES, entryRoute } from './routes'

type Loader = () => Promise<{ default: Component }>

const ENTRY = entryRoute().path
const loadFromTable = (path: string): Loader => () => import('./pageFiles').then((table) => table.loadPageFile(path))

function byPath(native: boolean): Record<string, Loader> {
  const out: Record<string, Loader> = {}
  for (const index of builtRoutes) {
    const route = ROUTES[index]
    if (!route || Boolean(route.native) !== native) continue
    out[route.path] = route.path === ENTRY ? loadEntryPage : loadFromTable(route.path)
  }
  return out
}

export const webPageLoaders = byPath(false)
export const nativePageLoaders = byPath(true)

/** What the page stack loads: web pages by component, natively rendered ones only marked as built. */
export function hostLoaders(): Record<string, Loader> {
  const marked: Record<string, Loader> = {}
  for (const path of Object.keys(nativePageLoaders)) {
    marked[path] = () => Promise.reject(new Error(`${path} is rendered in its own frame`))
  }
  return { ...webPageLoaders, ...marked }
}
