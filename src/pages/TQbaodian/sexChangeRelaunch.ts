/**
 * The handbook's pages rebuild the app on the home tab when the user's sex
 * has changed since they were created (the user tab's version switch, the
 * love settings, the member refresh). The sex is read at creation, which for
 * a page is its load; the check runs at every show: the page's own, or,
 * for a page shown as a section of another page, that page's.
 */
import { defineComponent, markRaw } from 'vue'
import type { LoveSet } from '@/common/Storage'
import { listenHostPage } from '@/platform/pageStack/hooks'
import { isRecord } from '@/common/guards'
import { $GoIndex } from '@/common/zmainFun/GoIndex/GoIndex'
import { loveSetStore } from '@/common/Storage/access'

/** Wait after a show that found the sex changed, before the home tab is built afresh. */
export const SEX_CHANGE_RELAUNCH_MS = 30

function isLoveSet(value: unknown): value is LoveSet {
  return isRecord(value)
}

export const sexChangeRelaunch = defineComponent({
  data() {
    return {
      loveSet: loveSetStore().getEntity(),
      sexChange: markRaw({ timer: undefined as ReturnType<typeof setTimeout> | undefined, stop: () => {}, closed: false }),
    }
  },
  created() {
    const stored = loveSetStore().getLoveSetStotage()
    // Nothing stored (a failed first write): the default stands, as it does for the stores.
    if (isLoveSet(stored)) this.loveSet = stored
    this.sexChange.stop = listenHostPage(this, 'onShow', () => this.checkSexChange())
  },
  onShow() {
    this.checkSexChange()
  },
  beforeUnmount() {
    this.sexChange.closed = true
    this.sexChange.stop()
    clearTimeout(this.sexChange.timer)
  },
  methods: {
    checkSexChange(): void {
      const stored = loveSetStore().getLoveSetStotage()
      // Without a stored record there is no sex to compare; relaunching would only find none again.
      if (!isLoveSet(stored) || stored.sex === this.loveSet.sex || this.sexChange.closed) return
      clearTimeout(this.sexChange.timer)
      this.sexChange.timer = setTimeout(() => {
        if (!this.sexChange.closed) $GoIndex()
      }, SEX_CHANGE_RELAUNCH_MS)
    },
  },
})
