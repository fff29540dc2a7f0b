// Screenshots of every route, for looking over by eye: on a phone as a guest and
// as a member, or with --wide as a member in a desktop window (the 480 px column).
//   npx vite build && node scripts/shoot-pages.mjs [outDir] [route filter] [--wide]
// The studio, the order page and the reader are reached the way a user reaches them.
import { mkdirSync, readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { startServer } from '../server/app.mjs'

const args = process.argv.slice(2)
const wide = args.includes('--wide')
const [outDir = '/tmp/parlune-shots', filter = ''] = args.filter((a) => !a.startsWith('--'))
const routesSource = readFileSync(new URL('../src/common/routes.ts', import.meta.url), 'utf8')
const ROUTES = [...routesSource.matchAll(/path: '(pages\/[^']+)'.*?bar: '(\w+)'(.*?)\}/g)].map((m) => ({ path: m[1], tab: /tab:/.test(m[3]), native: /native: true/.test(m[3]) }))
const TABS = ['pages/TQindex/TQindex', 'pages/TQhuashuku/TQhuashuku', 'pages/TQbaodian/TQbaodian', 'pages/TQfaxian/TQfaxian', 'pages/TQuser/TQuser']
const VIDEO = { id: 1, title: '晚安，我的小朋友', cover: '/static/sample/video-1.png', video_path: '/static/sample/video-1.mp4', duration: 2 }

mkdirSync(outDir, { recursive: true })
const server = await startServer({ port: 0, distDir: fileURLToPath(new URL('../dist', import.meta.url)), control: true, env: {} })
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])] })
const member = server.state.addMember({ nickName: '阿南', gender: 1, recommender_id: 1, phone: '13900000077' })

/** A fresh phone (or desktop window) on the home tab, logged in when given a token. @param {string | null} token */
async function phone(token) {
  const context = await browser.newContext({ baseURL: server.url, viewport: { width: wide ? 1280 : 390, height: 844 }, deviceScaleFactor: wide ? 1 : 3, isMobile: !wide, hasTouch: true })
  const page = await context.newPage()
  /** @type {string[]} */
  const errors = []
  page.on('pageerror', (e) => errors.push(e.message))
  page.on('console', (m) => { if (m.type() === 'error') errors.push(m.text()) })
  if (token) await page.addInitScript((v) => localStorage.setItem('parlune:Token', JSON.stringify(v)), token)
  await page.goto('/')
  await page.locator('.pl-page[data-route="pages/TQindex/TQindex"]').waitFor()
  await page.waitForLoadState('networkidle')
  const close = page.locator('.dialog-copy').getByRole('button', { name: '关闭' })
  if (await close.isVisible()) await close.tap()
  return { context, page, errors }
}

/** Pages that need data, reached the way a user reaches them. @type {Record<string, (page: import('playwright-core').Page) => Promise<unknown>>} */
const special = {
  'pages/TQfaxian/TQkaishiPeiYin/TQkaishiPeiYin': async (page) => page.evaluate((v) => window.$GoVideoHandle(v), VIDEO),
  'pages/product/productList/buyProductDetail/buyProductDetail': async (page) => {
    await page.evaluate(() => window.__parluneHost?.navigate('navigateTo', '/pages/product/productList/productList'))
    await page.locator('.product-list__row').nth(1).tap({ timeout: 5000 })
  },
  'pages/TQindex/TQmessageDetail/TQmessageDetail': async (page) => {
    await page.evaluate(() => window.__parluneHost?.navigate('switchTab', '/pages/TQbaodian/TQbaodian'))
    await page.locator('.tuijian-message-item').first().tap({ timeout: 5000 })
  },
}

for (const who of wide ? ['member'] : ['guest', 'member']) {
  for (const route of ROUTES) {
    if (filter && !route.path.includes(filter)) continue
    const { context, page, errors } = await phone(who === 'member' ? server.state.issueToken(member.user_id) : null)
    const name = route.path.split('/').slice(1).join('_')
    try {
      const open = special[route.path]
      if (open) await open(page)
      else await page.evaluate(([kind, url]) => window.__parluneHost?.navigate(/** @type {'navigateTo' | 'switchTab'} */ (kind), url), [TABS.includes(route.path) ? 'switchTab' : 'navigateTo', `/${route.path}`])
    } catch (e) { errors.push(`open: ${String(e instanceof Error ? e.message : e).split('\n')[0]}`) }
    await page.waitForTimeout(route.native ? 2500 : 1200)
    await page.waitForLoadState('networkidle').catch(() => {})
    await page.screenshot({ path: `${outDir}/${who}-${name}.png` })
    console.log(who, route.path, errors.length ? `ERRORS: ${errors.join(' | ').slice(0, 300)}` : '')
    await context.close()
  }
}
await browser.close()
await server.close?.()
process.exit(0)
