import { describe, expect, it } from 'vitest'
import { setUpPages } from '@/pages/testing'
import TQaboutUs from './TQaboutUs.vue'

const ROUTE = 'pages/TQuser/TQaboutUs/TQaboutUs'

async function openAbout(platform?: 'ios') {
  const ctx = setUpPages()
  if (platform) globalThis.$GloConfig = { ...$GloConfig, AndroidOrIosPlatform: platform }
  const page = ctx.mountPage(TQaboutUs, { route: ROUTE })
  await page.load()
  await page.show()
  return { ctx, page }
}

describe('TQaboutUs', () => {
  it.each([
    ['an Android phone', undefined, 'Android 版 v3.0.4'],
    ['an iPhone', 'ios' as const, 'iPhone 与 iPad 版 v3.0.4'],
  ])('on %s shows the one platform line "%s"', async (_case, platform, line) => {
    const { page } = await openAbout(platform)
    expect(page.wrapper.find('.tq-about__platform').text()).toBe(line)
  })

  it('opens both agreements and the website without a login', async () => {
    const { ctx, page } = await openAbout()
    const rows = page.wrapper.findAll('.user-set-item')
    await rows[0]!.trigger('click')
    await rows[1]!.trigger('click')
    await page.wrapper.find('.tq-about__link').trigger('click')
    expect(ctx.platform.pages.calls.map((call) => call.url)).toEqual([
      '/pages/TQxieYi/TQuserXieYi/TQuserXieYi',
      '/pages/TQxieYi/TQprivateXieYi/TQprivateXieYi',
      '/pages/TQwebView/TQwebView',
    ])
    expect(ctx.platform.storage.get('$GoToWebPage')).toBe($GloConfig.websiteUrl)
    expect($GloConfig.websiteUrl).toMatch(/^https?:\/\/.+\/about$/)
  })
})
