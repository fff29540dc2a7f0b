/** The page data (`$zk_Data`) this script context built at start-up, read when a page is created. */
import type { ZkData } from './zk_Data/zk_Data'

export const pageData = (): ZkData => globalThis.$zk_Data
