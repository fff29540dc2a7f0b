/** This script context's second catalogue (`$http1`), read when it is used: the web view loads it on first use, a frame builds its own. */
import type { HttpYuYinApi } from './HttpYuYinApi'

export const httpYuYin = (): HttpYuYinApi => globalThis.$http1
