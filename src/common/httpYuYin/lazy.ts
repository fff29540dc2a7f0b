/**
 * `$http1` of the web view, which calls none of it before the home tab is
 * drawn: the catalogue's module loads on the first call of any operation.
 * Every operation of the catalogue answers with a promise, so a caller sees
 * no difference but the first call's wait. The natively rendered pages build
 * the catalogue itself (`installHttp1`).
 */
import { publish } from '@/common/publish'
import { SUCCESS_CODE } from '@/common/http/request'
import { HTTP1_OPERATION_NAMES } from 'virtual:operation-names'
import { lazyMethods } from '@/platform/lazy'
import type { HttpYuYinApi } from './HttpYuYinApi'

/** The catalogue's operations that are not one of its paths (they send another catalogue's path, or none of their own). */
const OWN_STEPS = ['getUserInfo', 'youkeLogin', 'getAllConfig', 'getNavList'] as const

export const HTTP1_METHOD_NAMES: readonly string[] = [...new Set([...HTTP1_OPERATION_NAMES, ...OWN_STEPS])]

/** Publishes `$http1`, loaded on first use, and `$Code`; returns the published catalogue. */
export function installLazyHttp1(): HttpYuYinApi {
  const http1 = lazyMethods<HttpYuYinApi>(
    () => import('./HttpYuYinApi').then(({ HttpYuYinApi: Catalogue }) => new Catalogue()),
    HTTP1_METHOD_NAMES,
  )
  publish('$http1', http1)
  publish('$Code', SUCCESS_CODE)
  return http1
}
