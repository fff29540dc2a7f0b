/**
 * Page components by page path. Each page is its own lazily loaded chunk.
 * Natively rendered pages are loaded by their own frames.
 *
 * The build lists the loaders in route-table order (scripts/builtRoutes.ts).
 * The web view loads this table on its first navigation (`hostPages.ts`).
 */
import type { Component } from 'vue'
import { pageLoaders } from 'virtual:built-routes'
import { ROUTES } from '@/common/routes'

type Loader = () => Promise<{ default: Component }>

function byPath(native: boolean): Record<string, Loader> {
  const out: Record<string, Loader> = {}
  ROUTES.forEach((route, index) => {
    if (Boolean(route.native) === native) out[route.path] = pageLoaders[index]!
  })
  return out
}

export const webPageLoaders = byPath(false)
export const nativePageLoaders = byPath(true)
