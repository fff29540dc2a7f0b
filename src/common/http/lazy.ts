/**
 * `$http` of the web view, which calls none of it before the home tab is
 * drawn: the catalogue's module loads on the first call of any operation.
 * Every operation answers with a promise, so a caller sees no difference but
 * the first call's wait. The natively rendered pages build the catalogue
 * itself.
 */
import { publish } from '@/common/publish'
import { lazyMethods } from '@/platform/lazy'
import { HTTP_OPERATION_NAMES } from 'virtual:operation-names'
import { httpGet, httpPost, keepRequestAddress, SUCCESS_CODE } from './request'
import { $ZK_Throttle, $ZK_ThrottleCommon } from './throttle'
import type { HttpApi } from './HttpApi'

/** The catalogue's operations that are not one of its paths (they run steps of their own). */
const OWN_STEPS = ['getUserInfo', 'getNavList', 'getAllConfig', 'youkeLogin', 'getSchoolClassifyList'] as const

export const HTTP_METHOD_NAMES: readonly string[] = [...new Set([...HTTP_OPERATION_NAMES, ...OWN_STEPS])]

/** Builds and publishes the request layer, `$http` loaded on first use, and `$Code`; returns the published catalogue. */
export function installLazyHttp(): HttpApi {
  keepRequestAddress()
  publish('$httpGet', httpGet)
  publish('$httpPost', httpPost)
  publish('$ZK_Throttle', $ZK_Throttle)
  publish('$ZK_ThrottleCommon', $ZK_ThrottleCommon)
  const http = lazyMethods<HttpApi>(() => import('./HttpApi').then(({ HttpApi: Catalogue }) => new Catalogue()), HTTP_METHOD_NAMES)
  publish('$http', http)
  publish('$Code', SUCCESS_CODE)
  return http
}
