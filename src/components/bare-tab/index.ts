import { defineComponent } from 'vue'

export { default as BareTab, bareTabProps, type BareTabProps } from './bare-tab.vue'

/** Counts the page's shows, so a kept-alive tab can be told from a new one. */
export const bareTabShows = defineComponent({
  data() {
    return { shows: 0 }
  },
  onShow() {
    this.shows += 1
  },
})
