/**
 * The collections and likes pages: one kind of marked article at a time,
 * ten rows a page. They page as the other mark lists do (../markPaging),
 * with their own rules on top:
 * - `searchInfo.total` starts at a placeholder (100) for each tab and takes
 *   the server's count after every accepted reply; while the list holds that
 *   many rows nothing is asked for, and the page number is not raised;
 * - one request runs at a time, and a tab switch outdates the replies asked
 *   for another tab;
 * - a removed mark takes its row off the list but leaves `total` as it was
 *   until the next load.
 */
import { defineComponent } from 'vue'
import { canLoadMore, finishLoad, newLoadTracker, restartLoads, startLoad } from '@/common/zmainFun/HandleDataMore'
import { rpx } from '@/common/rpx'
import type { MarkedRow } from '@/components/collect-course-item'
import type { MarkTab } from '@/components/marked-list'
import { measureHeader } from '@/components/page-title'
import { END_TEXT } from '../account'
import { loadMarkPage } from '../markPaging'
import { http } from '@/common/http/access'
import { pageData } from '@/common/partMixi'

export const CASE_KIND = 'loveschool'
/** The kind the handbook's lists and reader give tutorials. */
export const TUTORIAL_KIND = 'loveskill'
export const COLLECTED = 1
export const LIKED = 2
export const PAGE_SIZE = 10
/** Stands for the total until the first reply of a tab has told it. */
export const TOTAL_PLACEHOLDER = 100

export const MARK_TABS: readonly MarkTab[] = [
  { name: '案例', type: CASE_KIND },
  { name: '教程', type: TUTORIAL_KIND },
]

/** The props and listeners a page binds to its `marked-list` in one go. */
export interface MarkedListBindings {
  tabs: readonly MarkTab[]
  selected: string
  rows: MarkedRow[]
  total: number
  endText: string
  stickyTop: string
  onSelect: (tab: MarkTab) => void
  onOpen: (row: MarkedRow) => void
  onRemoved: (row: MarkedRow) => void
}

export interface MarkSearchInfo {
  total: number
  page: number
  size: number
  state: number
  classify: string
}

function newSearchInfo(state: number): MarkSearchInfo {
  return { total: TOTAL_PLACEHOLDER, page: 1, size: PAGE_SIZE, state, classify: CASE_KIND }
}

/** The page data, hooks and operations of a list of the marks in `state` (1 collected, 2 liked). */
export function markedListPage(state: number) {
  return defineComponent({
    data() {
      return {
        ...pageData(),
        courseList: [] as MarkedRow[],
        classify: MARK_TABS,
        searchInfo: newSearchInfo(state),
        loads: newLoadTracker(),
        stickyTop: rpx(measureHeader().height),
      }
    },
    computed: {
      /** What the page hands its `marked-list`: the rows, the tabs and the page's answers to its events. */
      listBindings(): MarkedListBindings {
        return {
          tabs: this.classify,
          selected: this.searchInfo.classify,
          rows: this.courseList,
          total: this.searchInfo.total,
          endText: END_TEXT,
          stickyTop: this.stickyTop,
          onSelect: this.selClassify,
          onOpen: this.gotoDetail,
          onRemoved: this.removeRow,
        }
      },
    },
    onLoad() {
      void this.getCollectCourseList()
    },
    onReachBottom() {
      if (!canLoadMore(this.loads) || this.isFull()) return
      this.searchInfo.page += 1
      void this.getCollectCourseList()
    },
    methods: {
      isFull(): boolean {
        return this.courseList.length >= this.searchInfo.total
      },
      initSearchInfo(): void {
        this.searchInfo.page = 1
      },
      /** Loads the page `searchInfo` names; a tab switch hands in the generation it started. */
      async getCollectCourseList(started?: number): Promise<void> {
        const generation = started ?? startLoad(this.loads, this.searchInfo.page)
        if (this.isFull()) {
          finishLoad(this.loads, generation)
          return
        }
        const list = await loadMarkPage({
          loads: this.loads, generation, searchInfo: this.searchInfo, list: this.courseList,
          send: () => http().getCollectOrZan({ ...this.searchInfo }),
        })
        if (list) this.courseList = list
      },
      /** Also for the tab already selected: the tab is loaded afresh from page 1. */
      selClassify(tab: MarkTab): void {
        this.searchInfo.classify = tab.type
        this.initSearchInfo()
        this.courseList = []
        this.searchInfo.total = TOTAL_PLACEHOLDER
        void this.getCollectCourseList(restartLoads(this.loads))
      },
      /** In place: a later page on its way appends to this same list, so the row must not come back with it. */
      removeRow(row: MarkedRow): void {
        const at = this.courseList.indexOf(row)
        if (at !== -1) this.courseList.splice(at, 1)
      },
      /** The reader gets the item's own id and the selected tab's kind, which every row of the list has. */
      gotoDetail(row: MarkedRow): void {
        this.$GoToMsgDetail({
          ...row,
          id: row.dataId,
          classify: this.searchInfo.classify,
          zuItem: { name: row.cate_name },
        })
      },
    },
  })
}
