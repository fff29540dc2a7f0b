/**
 * App-wide globals: published on the script context's global scope under
 * their "$" names (typed in src/types/globals.d.ts), so pages and templates
 * reach them by bare name while modules may still import them.
 */

/** Publishes a value under a global name of this script context. */
export function publish<K extends keyof typeof globalThis>(name: K, value: (typeof globalThis)[K]): void {
  ;(globalThis as Record<string, unknown>)[name as string] = value
}
