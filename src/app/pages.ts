/**
 * Page components by page path. Each page is its own lazily loaded chunk;
 * a route of the table without a file here is not built yet and the page
 * stack refuses it. Natively rendered pages are loaded by their own frames.
 */
import type { Component } from 'vue'
import { ROUTES } from './routes'

type Loader = () => Promise<{ default: Component }>

const files = import.meta.glob<{ default: Component }>('../pages/**/*.vue')

const NATIVE = new Set(ROUTES.filter((r) => r.native).map((r) => r.path))

function byPath(native: boolean): Record<string, Loader> {
  const out: Record<string, Loader> = {}
  for (const [file, loader] of Object.entries(files)) {
    const path = file.replace(/^\.\.\//, '').replace(/\.vue$/, '')
    if (NATIVE.has(path) === native) out[path] = loader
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
