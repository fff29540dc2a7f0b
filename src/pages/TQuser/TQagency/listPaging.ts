/**
 * The paging the referral lists share (team members, commission records,
 * withdrawal records): page 1 at creation, the next page at each
 * reach-bottom, page 1 replaces, a later page appends, an empty later page
 * steps the page number back and says so once.
 *
 * One load runs at a time (a reach-bottom meanwhile does nothing), and a
 * load that fails or is refused steps a later page back too, so the next
 * reach-bottom asks for the same page again. `showNull` turns true after the
 * first reply or failure.
 */
import { defineComponent } from 'vue'
import { createLogger } from '@/common/log'
import type { ReplyInfo } from '@/common/http'
import { isRecord } from '@/common/http/request'
import {
  applyPage, canLoadMore, finishLoad, newLoadTracker, startLoad, stepBackAfterFailure, type PageRequest,
} from '@/common/zmainFun/HandleDataMore'
import { $Toast } from '@/common/zmainFun/Toast/Toast'

const logger = createLogger(import.meta.url)

export const PAGE_SIZE = 10
/** The end-of-list and empty texts the commission and withdrawal records share. */
export const RECORDS_END_TEXT = '没有更多记录了'
export const RECORDS_EMPTY_TEXT = '暂无记录'

export interface ListPaging {
  /** Sends the paging request. */
  request(searchInfo: PageRequest): Promise<ReplyInfo<unknown> | null>
  /** The rows of an accepted reply: `result` or `result.data`; an empty text counts as no rows. */
  rowsOf(result: unknown): unknown[] | null
  endText: string
}

/** Rows under `result.data`. */
export function rowsOfData(result: unknown): unknown[] | null {
  if (result === '') return []
  if (!isRecord(result)) return null
  if (result.data === '' || result.data === undefined || result.data === null) return []
  return Array.isArray(result.data) ? result.data : null
}

/** Rows that are the `result` itself. */
export function rowsOfResult(result: unknown): unknown[] | null {
  if (result === '' || result === null || result === undefined) return []
  return Array.isArray(result) ? result : null
}

/** A page mixin that pages one list as described above. */
export function listPagingMixin(paging: ListPaging) {
  return defineComponent({
    data() {
      return {
        searchInfo: { page: 1, size: PAGE_SIZE } as PageRequest,
        tiXianList: null as unknown[] | null,
        showNull: null as boolean | null,
        loads: newLoadTracker(),
      }
    },
    created() {
      void this.loadList()
    },
    onReachBottom() {
      if (!canLoadMore(this.loads)) return
      this.searchInfo.page += 1
      void this.loadList()
    },
    methods: {
      async loadList(): Promise<void> {
        const generation = startLoad(this.loads, this.searchInfo.page)
        let rows: unknown[] | null = null
        try {
          const reply = await paging.request({ ...this.searchInfo })
          if (reply && reply.code === 0) rows = paging.rowsOf(reply.result)
          else logger.log('list refused', reply?.code, reply?.msg)
        } catch (error) {
          logger.log('list not loaded', error)
        }
        if (!finishLoad(this.loads, generation)) return
        this.showNull = true
        if (rows === null) {
          stepBackAfterFailure(this.searchInfo)
          return
        }
        const before = this.searchInfo.page
        const list = applyPage(this.searchInfo, this.tiXianList ?? [], rows)
        if (this.searchInfo.page < before) $Toast(paging.endText)
        this.tiXianList = list
      },
    },
  })
}
