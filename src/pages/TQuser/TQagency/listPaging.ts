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
import { isRecord, isSuccess } from '@/common/guards'
import { canLoadMore, loadPage, newLoadTracker, type PageRequest } from '@/common/zmainFun/HandleDataMore'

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
        const outcome = await loadPage({
          tracker: this.loads,
          request: this.searchInfo,
          list: this.tiXianList ?? [],
          send: () => paging.request({ ...this.searchInfo }),
          read: (reply) => (isSuccess(reply) ? paging.rowsOf(reply.result) : null),
          endText: paging.endText,
        })
        if ('error' in outcome) logger.log('list not loaded', outcome.error)
        else if (outcome.kind === 'refused' && !isSuccess(outcome.reply)) {
          const reply = outcome.reply as ReplyInfo<unknown> | null
          logger.log('list refused', reply?.code, reply?.msg)
        }
        if (outcome.kind === 'outdated') return
        this.showNull = true
        if (outcome.kind === 'shown') this.tiXianList = outcome.list
      },
    },
  })
}
