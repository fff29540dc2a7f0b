/**
 * Finding the page on top of the page stack, and a component that page placed
 * in its template under a reference name. The dialog, loading-layer, tip,
 * avatar-picker and permission helpers drive the current page's components
 * this way, so any code can open them with one call.
 */
import type { ComponentPublicInstance } from 'vue'
import { getPlatform } from '@/platform'
import { createLogger } from '@/common/log'
import { publish } from '@/common/publish'

const logger = createLogger(import.meta.url)

export type PageInstance = ComponentPublicInstance

/** The current page's component instance, or null when there is none or the stack cannot be read. */
export function $ZK_GetPageThisSync(): PageInstance | null {
  try {
    const pages = getPlatform().pages.getCurrentPages()
    return pages[pages.length - 1]?.$vm ?? null
  } catch (error) {
    logger.error('page stack cannot be read', error)
    return null
  }
}

/** The current page's component instance, or null; answers at once, callers wait for it. */
export async function $ZK_GetPageThis(): Promise<PageInstance | null> {
  return $ZK_GetPageThisSync()
}

/** The current page lacks the component a helper drives (or there is no page). */
export class MissingPageComponentError extends Error {
  constructor(readonly refName: string, reason: string) {
    super(`the current page has no "${refName}": ${reason}`)
    this.name = 'MissingPageComponentError'
  }
}

/**
 * The component the current page placed under `refName`, checked to offer
 * the methods the caller will use; rejects with MissingPageComponentError.
 */
export async function findPageComponent<T extends object>(refName: string, methods: ReadonlyArray<keyof T & string>): Promise<T> {
  const page = await $ZK_GetPageThis()
  if (!page) throw new MissingPageComponentError(refName, 'no page is open')
  const component = page.$refs[refName] as Record<string, unknown> | null | undefined
  if (!component || typeof component !== 'object') throw new MissingPageComponentError(refName, 'no such reference')
  for (const method of methods) {
    if (typeof component[method] !== 'function') throw new MissingPageComponentError(refName, `no method ${method}`)
  }
  return component as T
}

/** Publishes both page finders. */
export function installPageGetters(): void {
  publish('$ZK_GetPageThis', $ZK_GetPageThis)
  publish('$ZK_GetPageThisSync', $ZK_GetPageThisSync)
  const api = getPlatform().api
  api.$ZK_GetPageThis = $ZK_GetPageThis
  api.$ZK_GetPageThisSync = $ZK_GetPageThisSync
}
