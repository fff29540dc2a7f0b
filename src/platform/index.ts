/**
 * The one accessor through which modules reach the platform. The web view and
 * each natively rendered frame install their browser platform at start; tests
 * install the memory platform.
 */
import type { Platform } from './types'

export type * from './types'
export { TransportError } from './types'

let current: Platform | undefined

/** The platform of this script context; throws when none was installed. */
export function getPlatform(): Platform {
  if (!current) throw new Error('No platform installed in this script context')
  return current
}

/** Installs the platform of this script context (tests install a memory platform). */
export function setPlatform(platform: Platform): void {
  current = platform
}
