/**
 * The second catalogue of one script context, built after the request layer
 * (`installHttp`) and published as `$http1`; it sets `$Code` to 0 again.
 */
import { publish } from '@/common/publish'
import { SUCCESS_CODE } from '@/common/http/request'
import { HttpYuYinApi } from './HttpYuYinApi'

export { HttpYuYinApi, PICTURE_INDEX_FIELD, PICTURE_LIST_FIELD } from './HttpYuYinApi'

/** Builds and publishes `$http1`; returns it. */
export function installHttp1(): HttpYuYinApi {
  const http1 = new HttpYuYinApi()
  publish('$http1', http1)
  publish('$Code', SUCCESS_CODE)
  return http1
}
