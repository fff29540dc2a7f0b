/** Written by the build (scripts/builtRoutes.ts). */
declare module 'virtual:built-routes' {
  import type { Component } from 'vue'
  /** By position in the route table: the page file's loader. */
  export const pageLoaders: ReadonlyArray<() => Promise<{ default: Component }>>
}

declare module 'virtual:operation-names' {
  /** The keys of `HTTP_OPERATIONS` and `HTTP1_OPERATIONS` (src/common/http/paths.mjs), in their order. */
  export const HTTP_OPERATION_NAMES: readonly string[]
  export const HTTP1_OPERATION_NAMES: readonly string[]
}

declare module 'virtual:built-route-list' {
  import type { Component } from 'vue'
  export const loadEntryPage: () => Promise<{ default: Component }>
}
