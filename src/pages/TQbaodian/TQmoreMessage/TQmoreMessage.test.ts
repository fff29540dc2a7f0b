import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent } from 'vue'
import type { LoveSet } from '@/common/Storage'
import { $zk_PageInit } from '@/common/partMixi'
import { setUpPages, type PageContext, type TestPage } from '@/pages/testing'
import TQmoreMessage from './TQmoreMessage.vue'

const HOME = '/pages/TQindex/TQindex'
const list = (kind: string) => ({ code: 0, result: { data: [1, 2, 3].map((id) => ({ id, title: `${kind}${id}`, views: 3 })), total: 3 } })

function loveSet(sex: number): LoveSet {
  return { zhenDong: false, sex, loveSex: sex === 1 ? 2 : 1, loveSpeed: 15, birth: null }
}

/** The discover tab as far as this page cares: a tab page that shows the chat cases as a section of its own. */
const DiscoverHost = defineComponent({
  name: 'DiscoverHost',
  components: { LiaoTianAnLiCon: TQmoreMessage },
  mixins: [$zk_PageInit],
  template: '<div class="discover"><div class="section"><LiaoTianAnLiCon /></div></div>',
})

describe.each([
  ['as a page of its own', TQmoreMessage, 'pages/TQbaodian/TQmoreMessage/TQmoreMessage', true],
  ['as a section of the discover tab', DiscoverHost, 'pages/TQfaxian/TQfaxian', false],
])('TQmoreMessage %s', (_name, component, route, ownHeader) => {
  let ctx: PageContext
  let page: TestPage

  const relaunches = () => ctx.platform.pages.calls.filter((call) => call.kind === 'reLaunch')
  const storeSex = (sex: number) => $ZK_Stotage_LoveSet.setLoveSetStotage(loveSet(sex))

  async function open(): Promise<void> {
    page = ctx.mountPage(component, { route })
    await page.load()
    await page.show()
  }

  beforeEach(() => {
    vi.useFakeTimers()
    vi.spyOn(console, 'log').mockImplementation(() => {})
    ctx = setUpPages({ '/loveschool': list('case'), '/loveskill': list('tutorial') })
  })

  afterEach(() => {
    page.unload()
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  it('loads the cases when created, and the tutorials on their first visit', async () => {
    await open()
    expect(page.wrapper.findAll('.tuijian-message-item__title').map((title) => title.text())).toEqual(['case1', 'case2', 'case3'])
    expect(ctx.requestsTo('/loveskill')).toEqual([])
    vi.advanceTimersByTime(100)
    await page.wrapper.findAll('.zk-scroll-row-menu-tuijian__title')[1]?.trigger('click')
    await flushPromises()
    expect(ctx.requestsTo('/loveskill')).toHaveLength(1)
    expect(page.wrapper.findAll('.recommend-page')[1]?.text()).toContain('tutorial1')
  })

  it(`${ownHeader ? 'shows' : 'leaves to its host'} a header with a way back`, async () => {
    await open()
    expect(page.wrapper.find('.page-title').exists()).toBe(ownHeader)
    if (ownHeader) expect(page.wrapper.get('.page-title__text').text()).toBe('更多案例')
  })

  it('does not relaunch when shown again without a change', async () => {
    storeSex(2)
    await open()
    await page.hide()
    await page.show()
    vi.advanceTimersByTime(1000)
    expect(relaunches()).toEqual([])
  })

  it('relaunches on the home tab 30 ms after a show that finds the sex changed elsewhere', async () => {
    storeSex(1)
    await open()
    await page.hide()
    storeSex(2)
    await page.show()
    vi.advanceTimersByTime(29)
    expect(relaunches()).toEqual([])
    vi.advanceTimersByTime(1)
    expect(relaunches()).toEqual([{ kind: 'reLaunch', url: HOME }])
  })

  it('does not relaunch once it was closed while waiting', async () => {
    storeSex(1)
    await open()
    storeSex(2)
    await page.show()
    page.unload()
    vi.advanceTimersByTime(1000)
    expect(relaunches()).toEqual([])
    page = ctx.mountPage(component, { route })
  })
})
