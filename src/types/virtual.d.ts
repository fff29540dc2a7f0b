/** Written by the build (scripts/builtRoutes.ts). */
declare module 'virtual:built-routes' {
  import type { Component } from 'vue'
  /** Positions in the route table of the routes that have a page file. */
  export const builtRoutes: readonly number[]
  export const loadEntryPage: () => Promise<{ default: Component }>
}
