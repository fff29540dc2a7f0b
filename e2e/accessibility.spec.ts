// axe-core over every route, as a guest and as a member: no critical or serious
// violation, except contrast that one of the design's fixed colours decides.
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { describe, expect, it } from 'vitest'
import type { Frame, Page } from 'playwright-core'
import type { AxeResults, NodeResult } from 'axe-core'
import { ROUTES } from '../src/common/routes'
import { newPhonePage } from './support/browser'
import { useAppSuite } from './support/suite'
import { openHome, pageOf } from './support/app'

const suite = useAppSuite()
const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8')

/**
 * Text colours the design fixes: a contrast failure of text drawn in one of
 * them stays as it is. The tab bar's labels of the tabs not shown are "#999".
 */
const FIXED_TEXT_COLOURS: ReadonlySet<string> = new Set(['#999999'])

/** Parallel phones; the whole walk stays a few seconds. */
const PHONES = 6

const VIDEO = { id: 1, title: '晚安，我的小朋友', cover: '/static/sample/video-1.png', video_path: '/static/sample/video-1.mp4', duration: 2 }

/** Pages that show their content only when reached with data, reached the way a user reaches them. */
const OPENERS: Record<string, (page: Page) => Promise<unknown>> = {
  'pages/TQfaxian/TQkaishiPeiYin/TQkaishiPeiYin': (page) => page.evaluate((v) => window.$GoVideoHandle(v), VIDEO),
  'pages/product/productList/buyProductDetail/buyProductDetail': async (page) => {
    await open(page, 'pages/product/productList/productList')
    await page.locator('.product-list__row').nth(1).tap()
  },
  'pages/TQindex/TQmessageDetail/TQmessageDetail': async (page) => {
    await open(page, 'pages/TQbaodian/TQbaodian')
    await page.locator('.tuijian-message-item').first().tap()
  },
}

/** The route afresh, as the only page open: no page left over from the route before. */
async function open(page: Page, route: string): Promise<void> {
  await page.evaluate((url) => window.__parluneHost!.navigate('reLaunch', url), `/${route}`)
  await shown(page, route)
}

function shown(page: Page, route: string): Promise<void> {
  return page.locator(`.pl-page[data-route="${route}"]:not(.pl-hidden)`).waitFor()
}

/** Counts the app's own requests in flight (media streams aside, which stay open while playing). */
function trackRequests(page: Page, origin: string): () => number {
  const open = new Set<unknown>()
  const own = (url: string) => url.startsWith(origin)
  page.on('request', (request) => { if (own(request.url()) && request.resourceType() !== 'media') open.add(request) })
  page.on('requestfinished', (request) => open.delete(request))
  page.on('requestfailed', (request) => open.delete(request))
  return () => open.size
}

/** Two frames drawn with no request of the app open, twice in a row: the page has settled. */
async function settle(page: Page, inFlight: () => number): Promise<void> {
  let quiet = 0
  while (quiet < 2) {
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
    quiet = inFlight() === 0 ? quiet + 1 : 0
  }
}

/** A natively rendered page's frame, once it has mounted its page; null for a web-view page. */
async function mountedFrame(page: Page, route: string): Promise<Frame | null> {
  const frameElement = pageOf(page, route).locator('iframe.pl-frame')
  if ((await frameElement.count()) === 0) return null
  const frame = await (await frameElement.elementHandle())!.contentFrame()
  await frame!.waitForFunction(() => (document.getElementById('app-column')?.childElementCount ?? 0) > 0)
  return frame
}

function coloursOf(node: NodeResult): { fgColor?: string; bgColor?: string } {
  return (node.any[0]?.data ?? {}) as { fgColor?: string; bgColor?: string }
}

function fixedByDesign(node: NodeResult): boolean {
  return FIXED_TEXT_COLOURS.has(coloursOf(node).fgColor?.toLowerCase() ?? '')
}

/** The critical and serious findings, one line per rule and page, with the nodes they hit. */
function findings(route: string, results: AxeResults): string[] {
  const lines: string[] = []
  for (const violation of results.violations) {
    if (violation.impact !== 'critical' && violation.impact !== 'serious') continue
    const contrast = violation.id === 'color-contrast'
    const nodes = contrast ? violation.nodes.filter((n) => !fixedByDesign(n)) : violation.nodes
    if (nodes.length === 0) continue
    const where = nodes.map((n) => `${n.target.join(' >> ')}${contrast ? ` ${coloursOf(n).fgColor} on ${coloursOf(n).bgColor}` : ''}`)
    lines.push(`${route}: ${violation.id} (${violation.impact}, ${nodes.length}) ${where.slice(0, 4).join(' | ')}`)
  }
  return lines
}

async function scan(page: Page, route: string, inFlight: () => number): Promise<string[]> {
  const opener = OPENERS[route]
  if (opener) {
    await opener(page)
    await shown(page, route)
  } else {
    await open(page, route)
  }
  const frame = await mountedFrame(page, route)
  await settle(page, inFlight)
  if (frame) await frame.evaluate(AXE_SOURCE)
  const results = await page.evaluate(() => window.axe.run(document, { resultTypes: ['violations'] }))
  return findings(route, results as AxeResults)
}

/** Every route, shared out over a few phones that each walk their share one route after another. */
async function walk(signIn: boolean): Promise<string[]> {
  const member = signIn ? suite.server.state.addMember({ nickName: '阿南', gender: 1, recommender_id: 1, phone: '13900000066' }) : null
  const token = member ? suite.server.state.issueToken(member.user_id) : null
  const queue = ROUTES.map((r) => r.path)
  const found: string[] = []
  const phone = async () => {
    const { context, page } = await newPhonePage(suite.browser, suite.server.url)
    try {
      if (token) await page.addInitScript((value) => localStorage.setItem('parlune:Token', JSON.stringify(value)), token)
      const inFlight = trackRequests(page, suite.server.url)
      await openHome(page)
      await page.evaluate(AXE_SOURCE)
      for (let route = queue.shift(); route; route = queue.shift()) {
        try {
          found.push(...await scan(page, route, inFlight))
        } catch (error) {
          found.push(`${route}: not scanned: ${String(error instanceof Error ? error.message : error).split('\n')[0]}`)
        }
      }
    } finally {
      await context.close()
    }
  }
  await Promise.all(Array.from({ length: PHONES }, phone))
  return found.sort()
}

declare global {
  interface Window { axe: typeof import('axe-core') }
}

describe('assistive technology', () => {
  it.concurrent.each([['a guest', false], ['a member', true]])('axe finds no critical or serious violation on any route for %s', async (_who, signIn) => {
    expect(await walk(signIn as boolean)).toEqual([])
  })
})
