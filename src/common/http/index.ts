/**
 * The request layer of one script context: request core, verb helpers,
 * time-gated caches, the first catalogue `$http` and the success code `$Code`.
 * The stores must be installed first; the web view and each natively rendered
 * frame call `installHttp` once.
 */
import { publish } from '@/common/publish'
import { httpGet, httpPost, keepRequestAddress, SUCCESS_CODE } from './request'
import { $ZK_Throttle, $ZK_ThrottleCommon } from './throttle'
import { HttpApi } from './HttpApi'

export { httpGet, httpPost, httpPut, httpDelete, sendOperation, SUCCESS_CODE, ERROR_CODES } from './request'
export type { ListResult, ReplyInfo, ReplyMessage, ReplyRecord, RequestData, VerbArgs, VerbHelper } from './request'
export { $ZK_Throttle, $ZK_ThrottleCommon } from './throttle'
export type { ThrottleInfo } from './throttle'
export { HttpApi, getSexParam } from './HttpApi'
export { loginTokenOf } from './steps'
export type { LoginResult, NavGroups, NavPosition, Row, SettingsReply } from './steps'

/** Builds and publishes the request layer and `$http`; returns the catalogue. */
export function installHttp(): HttpApi {
  keepRequestAddress()
  publish('$httpGet', httpGet)
  publish('$httpPost', httpPost)
  publish('$ZK_Throttle', $ZK_Throttle)
  publish('$ZK_ThrottleCommon', $ZK_ThrottleCommon)
  const http = new HttpApi()
  publish('$http', http)
  publish('$Code', SUCCESS_CODE)
  return http
}
