/**
 * The recommended cases and tutorials: the two tab records that are also the
 * list requests, the browse record a row tap hands to the reader, and the
 * loader that both list components share (as a mixin).
 *
 * Paging follows the shared rule (page 1 replaces, a later page appends, an
 * empty later page steps back), with these rules of its own:
 * - one request at a time per component, and none for 100 ms after an
 *   answer; a reach-bottom refused then does not raise the page number, and
 *   is taken up when the wait ends if the list is still scrolled to its end
 *   (the end is reported once per arrival, so it would be lost otherwise);
 * - a tab switch to an empty tab loads it at once and outdates a load of the
 *   other tab still in flight: that reply is dropped, never shown in the
 *   wrong tab, and its tab's page number steps back;
 * - a failed load or an answer without a `result` record changes nothing
 *   but stepping a raised page number back, so the next reach-bottom asks
 *   for the same page again;
 * - no request while a tab's list holds `total` rows (100 until the first
 *   answer says otherwise).
 */
import { defineComponent } from 'vue'
import { createLogger } from '@/common/log'
import { toCssLength } from '@/common/rpx'
import { CASE_KIND, TUTORIAL_KIND } from '@/common/contentKind.mjs'
import {
  canLoadMore, loadPage, newLoadTracker, restartLoads, startLoad, stepBackAfterFailure,
} from '@/common/zmainFun/HandleDataMore'
import { isRecord } from '@/common/guards'

const logger = createLogger(import.meta.url)

export const PAGE_SIZE = 6
/** Placeholder total until the first answer. */
export const START_TOTAL = 100
/** The busy flag stays set this long after an answer. */
export const BUSY_AFTER_ANSWER_MS = 100
/** The footer under a complete list and the toast after an empty later page. */
export const END_TEXT = '已经到底啦'
export const TUTORIAL_END_TOAST = '没有更多了'
export const LOADING_TEXT = '加载中...'
/** The discover tab's chat-case section carries the same title. */
export const CASE_TAB_TITLE = '聊天案例'
export const TUTORIAL_TAB_TITLE = '恋爱教程'
export const CASE_TAB = 0
export const TUTORIAL_TAB = 1

export type ContentKind = typeof CASE_KIND | typeof TUTORIAL_KIND

/** An item as the backend sends it; every field travels on unchanged. */
export interface ContentItem {
  id?: number | string
  title?: string
  views?: number | string
  cover?: string
  [field: string]: unknown
}

/** A tab's paging request, sent as it is (with `sex` and the strip's measures added to it). */
export interface TabRecord {
  name: string
  status: '' | 13
  is_good: 1
  /** The last page asked for, from 1. */
  page: number
  size: number
  total: number
  classify: ContentKind
  left?: number
  width?: number
  [field: string]: unknown
}

export function newTabRecords(): [TabRecord, TabRecord] {
  return [
    { name: CASE_TAB_TITLE, status: '', is_good: 1, page: 1, size: PAGE_SIZE, total: START_TOTAL, classify: CASE_KIND },
    { name: TUTORIAL_TAB_TITLE, status: 13, is_good: 1, page: 1, size: PAGE_SIZE, total: START_TOTAL, classify: TUTORIAL_KIND },
  ]
}

/** The browse record `msgDetail`; with `size` 1, page `page` of the kind's recommended list is the tapped item. */
export interface BrowseRecord extends ContentItem {
  classify: ContentKind
  zuItem: { name: string }
  page: number
  size: 1
  is_good: 1
  category_id: ''
  title: ''
}

export const GROUP_NAMES: Record<ContentKind, string> = { [CASE_KIND]: '优质案例', [TUTORIAL_KIND]: '优质教程' }

/** The record of the row at `position` (from 0) of tab `tab`: the item's fields, then the list position over them. */
export function buildBrowseRecord(tab: number, item: ContentItem, position: number): BrowseRecord {
  const classify = tab === TUTORIAL_TAB ? TUTORIAL_KIND : CASE_KIND
  return {
    ...item,
    classify,
    zuItem: { name: GROUP_NAMES[classify] },
    page: position + 1,
    size: 1,
    is_good: 1,
    category_id: '',
    title: '',
  }
}

/** What an answer brings: the rows (null when it carries no list) and the total; null when it is no list answer at all. */
export function readListAnswer(reply: unknown): { rows: ContentItem[] | null; total: number | null } | null {
  if (!isRecord(reply) || !isRecord(reply.result)) return null
  const { data, total } = reply.result
  const count = Number(total)
  return {
    rows: Array.isArray(data) ? data.filter(isRecord) : null,
    total: total !== null && total !== '' && Number.isFinite(count) ? count : null,
  }
}

/** Both lists take only a top margin; neither host sets it. */
export const recommendListProps = {
  marginTop: { type: String, default: '' },
} as const

/**
 * The loader of both lists. A host component names, in `endToasts`, the
 * toast after an empty later page of each tab.
 */
export const recommendList = defineComponent({
  props: recommendListProps,
  data() {
    return {
      canSearch: true,
      messageList: [[], []] as [ContentItem[], ContentItem[]],
      selectTopIndex: CASE_TAB,
      category: newTabRecords(),
      endToasts: [END_TEXT, END_TEXT] as [string, string],
      loads: newLoadTracker(),
      busyTimer: undefined as ReturnType<typeof setTimeout> | undefined,
      /** A reach-bottom came while loading was closed. */
      bottomWaiting: false,
      END_TEXT,
      LOADING_TEXT,
    }
  },
  computed: {
    cssMarginTop(): string {
      return toCssLength(this.marginTop)
    },
  },
  watch: {
    selectTopIndex: {
      immediate: true,
      handler(tab: number) {
        // A reach-bottom waiting for the other tab's load belonged to that tab.
        this.bottomWaiting = false
        const list = this.messageList[tab]
        // A tab that holds rows keeps them, with its page and its scroll position.
        if (!list || list.length > 0) return
        const record = this.category[tab]
        if (!record) return
        record.page = 1
        void this.loadTab(tab, true)
      },
    },
  },
  beforeUnmount() {
    clearTimeout(this.busyTimer)
  },
  methods: {
    /** True while the tab's list holds every row the backend has. */
    isComplete(tab: number): boolean {
      const record = this.category[tab]
      return !record || (this.messageList[tab]?.length ?? 0) >= record.total
    },
    getGoodAnLiList(): Promise<void> {
      return this.loadTab(CASE_TAB)
    },
    getGoodMsgList(): Promise<void> {
      return this.loadTab(TUTORIAL_TAB)
    },
    /**
     * Loads the page the tab record names. `restart` is a tab switch: it
     * goes out even while another load runs, and outdates that load.
     */
    async loadTab(tab: number, restart = false): Promise<void> {
      const record = this.category[tab]
      if (!record) return
      if (!restart && !this.mayLoad()) return
      if (this.isComplete(tab)) return
      const generation = restart ? restartLoads(this.loads) : startLoad(this.loads, record.page)
      this.canSearch = false
      clearTimeout(this.busyTimer)
      const outcome = await loadPage<ContentItem, unknown>({
        tracker: this.loads,
        generation,
        request: record,
        list: this.messageList[tab] ?? [],
        send: () => (tab === TUTORIAL_TAB ? this.$http.getMsgList(record) : this.$http.getAnLiList(record)),
        read: (reply) => {
          const answer = readListAnswer(reply)
          return answer ? answer.rows ?? [] : null
        },
        total: (reply) => readListAnswer(reply)?.total ?? null,
        endText: this.endToasts[tab] ?? END_TEXT,
      })
      if ('error' in outcome) logger.log(`recommended list ${tab} not loaded`, outcome.error)
      if (outcome.kind === 'outdated') {
        // Outdated by a tab switch: its rows would land where the user no longer looks.
        stepBackAfterFailure(record)
        return
      }
      if (outcome.kind === 'shown') {
        this.busyTimer = setTimeout(() => this.reopen(), BUSY_AFTER_ANSWER_MS)
        this.messageList[tab] = outcome.list
        return
      }
      if (outcome.kind === 'refused') logger.log(`recommended list ${tab}: answer without result`, outcome.reply)
      // No retry on its own after a failure: the next reach-bottom asks again.
      this.bottomWaiting = false
      this.canSearch = true
    },
    reopen(): void {
      this.canSearch = true
      if (!this.bottomWaiting) return
      this.bottomWaiting = false
      if (this.scrollArea(this.selectTopIndex)?.atEnd()) this.getOnBottom()
    },
    scrollArea(tab: number): { tab: number; atEnd(): boolean } | undefined {
      const refs = this.$refs.pages as Array<{ tab: number; atEnd(): boolean }> | { tab: number; atEnd(): boolean } | undefined
      return (Array.isArray(refs) ? refs : refs ? [refs] : []).find((area) => area.tab === tab)
    },
    mayLoad(): boolean {
      return this.canSearch && canLoadMore(this.loads)
    },
    /** The current tab's scroll area reached its end: the next page, unless the list is complete or a load is busy. */
    getOnBottom(): void {
      const tab = this.selectTopIndex
      const record = this.category[tab]
      if (!record || this.isComplete(tab)) return
      if (!this.mayLoad()) {
        this.bottomWaiting = true
        return
      }
      record.page += 1
      void this.loadTab(tab)
    },
    changeIndex(index: number): void {
      this.selectTopIndex = index
    },
    changCurrent(event: { detail: { current: number } }): void {
      this.selectTopIndex = event.detail.current
    },
    gotoMsgDetail(tab: number, item: ContentItem, position: number): void {
      this.$GoToMsgDetail(buildBrowseRecord(tab, item, position))
    },
  },
})
