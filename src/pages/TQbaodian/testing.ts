/** Test fixtures of the handbook pages. */
import { defineComponent } from 'vue'
import type { LoveSet } from '@/common/Storage'
import { $zk_PageInit } from '@/common/partMixi'
import TQmoreMessage from './TQmoreMessage/TQmoreMessage.vue'
import { loveSetStore } from '@/common/Storage/access'

export const MORE_ROUTE = 'pages/TQbaodian/TQmoreMessage/TQmoreMessage'
export const DISCOVER_ROUTE = 'pages/TQfaxian/TQfaxian'

/** The discover tab as far as the chat-case page cares: a tab page that shows it as a section of its own. */
export const DiscoverHost = defineComponent({
  name: 'DiscoverHost',
  components: { LiaoTianAnLiCon: TQmoreMessage },
  mixins: [$zk_PageInit],
  template: '<div class="discover"><div class="section"><LiaoTianAnLiCon /></div></div>',
})

/** Stores a love-settings record of the given sex, as the version switch does. */
export function storeSex(sex: number): void {
  const record: LoveSet = { zhenDong: false, sex, loveSex: sex === 1 ? 2 : 1, loveSpeed: 15, birth: null }
  loveSetStore().setLoveSetStotage(record)
}
