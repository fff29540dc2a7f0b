/** What the browser and memory platforms share: address and query handling, copying. */
import type { Query } from './types'

export const REQUEST_TIMEOUT_MS = 60000

/** The attribute naming the page-stack entry a page layer shows; a loading layer is placed inside its owner's layer. */
export const PAGE_ID_ATTRIBUTE = 'data-page-id'

/** Splits "/pages/a/b?x=1" into its page path ("pages/a/b") and its decoded query. */
export function parsePageUrl(url: string): { route: string; query: Query } {
  const [pathPart, search = ''] = url.split('?', 2) as [string, string?]
  const route = pathPart.replace(/^\/+/, '').replace(/\/+$/, '')
  const query: Query = {}
  for (const [key, value] of new URLSearchParams(search)) query[key] = value
  return { route, query }
}

/** Builds "/route?query" with every value encoded. */
export function buildPageUrl(route: string, query: Query = {}): string {
  const search = new URLSearchParams(query).toString()
  return `/${route}${search ? `?${search}` : ''}`
}

/** A deep copy of a JSON-shaped value, as storage and the event channel hand out. */
export function copyValue<T>(value: T): T {
  if (value === undefined || value === null || typeof value !== 'object') return value
  return JSON.parse(JSON.stringify(value)) as T
}
