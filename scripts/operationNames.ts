/**
 * `virtual:operation-names`: the operation names of the two API catalogues,
 * as the web view's facades of `$http` and `$http1` need them at start. The
 * paths themselves load with the catalogues on their first call.
 */
import type { Plugin } from 'vite'
import { HTTP1_OPERATIONS, HTTP_OPERATIONS } from '../src/common/http/paths.mjs'

const ID = 'virtual:operation-names'
const RESOLVED_ID = `\0${ID}`

export function operationNamesPlugin(): Plugin {
  return {
    name: 'parlune-operation-names',
    resolveId(id) {
      return id === ID ? RESOLVED_ID : undefined
    },
    load(id) {
      if (id !== RESOLVED_ID) return undefined
      return [
        `export const HTTP_OPERATION_NAMES = ${JSON.stringify(Object.keys(HTTP_OPERATIONS))}`,
        `export const HTTP1_OPERATION_NAMES = ${JSON.stringify(Object.keys(HTTP1_OPERATIONS))}`,
        '',
      ].join('\n')
    },
  }
}
