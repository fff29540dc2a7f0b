/**
 * What the web view's page stack loads, known at start without the loader
 * table: the entry page loads straight away, every other web page through
 * the table (`pages.ts`), which loads with the first navigation. Natively
 * rendered pages are only marked: their frames load them.
 */
import type { Component } from 'vue'
import { loadEntryPage } from 'virtual:built-route-list'
import { ROUTES, entryRoute } from '@/common/routes'

type Loader = () => Promise<{ default: Component }>

export function hostLoaders(): Record<string, Loader> {
  const entry = entryRoute().path
  const web: Record<string, Loader> = {}
  const marked: Record<string, Loader> = {}
  ROUTES.forEach((route) => {
    const { path } = route
    if (route.native) marked[path] = () => Promise.reject(new Error(`${path} is rendered in its own frame`))
    else if (path === entry) web[path] = loadEntryPage
    else web[path] = () => import('./pages').then(({ webPageLoaders }) => webPageLoaders[path]!())
  })
  return { ...web, ...marked }
}
