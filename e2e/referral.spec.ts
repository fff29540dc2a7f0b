/*
 * Drives the agency pages and the shop in a phone-sized browser against a test server, and checks
 * the screen as well as the member and order state behind it. Each test gets its own page from
 * newPhonePage and closes its context at the end. A test that needs a login plants the token
 * before the app is first loaded; from there, open and taps move between pages inside the running
 * app. Loading is asynchronous, so most checks poll until the expected state appears, and plain
 * one-time reads come after such a wait.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import jsQR from 'jsqr'
import { newPhonePage } from './support/browser'
import { useAppSuite } from './support/suite'
import type { TestServer } from './support/server'
import { openHome, pageOf } from './support/app'
import { markOrderPaid, ordersOf } from '../server/api/reward.mjs'

const suite = useAppSuite()

/**
 * Routes have no leading slash because pageOf compares them exactly with the data-route attribute.
 * The slash is added only where a route is navigated to or passed as a launch path.
 */
const POSTER = 'pages/TQuser/TQagency/TQangencyImg/TQangencyImg'
const AGENCY = 'pages/TQuser/TQagency/TQagency'
const STATISTICS = 'pages/TQuser/TQagency/TQteamStatistics/TQteamStatistics'
const TEAM = 'pages/TQuser/TQagency/TQteamList/TQteamList'
const COMMISSIONS = 'pages/TQuser/TQagency/TQdingDanList/TQdingDanList'
const WITHDRAW = 'pages/TQuser/TQagency/TQtixian/TQtixianIndex/TQtixianIndex'
const WITHDRAWALS = 'pages/TQuser/TQagency/TQtixian/TQtixianList/TQtixianList'
const PRODUCTS = 'pages/product/productList/productList'
const ORDER = 'pages/product/productList/buyProductDetail/buyProductDetail'

/** The sample agent (the first member, with a team of 23), logged in before the app starts. */
async function signInAsAgent(page: Page, server: TestServer): Promise<void> {
  // The token is issued in the test process, so the server already knows it when the app sends its
  // first request.
  const token = server.state.issueToken(1)
  // Init scripts run in each new document before the page's own scripts, so this must be called
  // before openHome. The token goes in as an argument because the function is sent to the browser
  // as text and can't see the test's variables.
  await page.addInitScript((value) => localStorage.setItem('parlune:Token', JSON.stringify(value)), token)
}

/**
 * Asks the app's own host object to navigate, then waits until the target page is visible. If that
 * object is missing, the optional call does nothing and the failure shows as the poll running out
 * of time.
 */
async function open(page: Page, route: string): Promise<void> {
  await page.evaluate((url) => window.__parluneHost?.navigate('navigateTo', url), `/${route}`)
  await expect.poll(() => pageOf(page, route).isVisible()).toBe(true)
}

/** Scrolls up a little, then to the bottom, as a finger does: the page reports reaching the bottom once per arrival. */
async function scrollToBottom(page: Page, route: string): Promise<void> {
  const scroller = pageOf(page, route).locator('.pl-scroller')
  // Stops 400 pixels above the bottom, so the next step is a fresh arrival. With a scroll height
  // of 1500 and a visible height of 700 this sets 400, and the end is at 800. Math.max keeps a
  // short list at 0.
  await scroller.evaluate((el) => { el.scrollTop = Math.max(0, el.scrollHeight - el.clientHeight - 400) })
  // Browsers can merge scroll changes made within one frame into a single event; the pause lets
  // the page notice the position away from the bottom first.
  await page.waitForTimeout(50)
  // The browser clamps this to the largest possible offset, so the visible height needn't be
  // subtracted.
  await scroller.evaluate((el) => { el.scrollTop = el.scrollHeight })
}

/** Decodes the QR picture the popup drew, in the test. */
async function decodeQr(page: Page, route: string): Promise<string | null> {
  const pixels = await pageOf(page, route).locator('canvas.qrcode-canvas').evaluate((canvas: HTMLCanvasElement) => {
    // The code is drawn without a quiet zone; a white margin lets the decoder find its corners.
    const margin = 20
    // A separate canvas is used so that the one on the page stays as the app drew it.
    const board = document.createElement('canvas')
    board.width = canvas.width + 2 * margin
    board.height = canvas.height + 2 * margin
    const context = board.getContext('2d')!
    // The fill covers the whole board, not only the margin: transparent pixels of the copied
    // canvas would otherwise read as zeros, which a decoder takes for black.
    context.fillStyle = '#FFFFFF'
    context.fillRect(0, 0, board.width, board.height)
    context.drawImage(canvas, margin, margin)
    const data = context.getImageData(0, 0, board.width, board.height)
    return { width: data.width, height: data.height, data: Array.from(data.data) }
  })
  // The pixels travel from the browser as plain numbers, four per pixel, and become a clamped byte
  // array again for jsQR. A 200 pixel canvas gives a 240 pixel board and 230400 numbers. When no
  // code is found the result is null, so a caller can poll until the drawing is complete.
  return jsQR(Uint8ClampedArray.from(pixels.data), pixels.width, pixels.height)?.data ?? null
}

describe('the referral programme', () => {
  it('leads from the poster to the agency home, copies the code, and shares and saves the QR code', async () => {
    const { page, context, consoleErrors } = await newPhonePage(suite.browser, suite.server.url)
    await signInAsAgent(page, suite.server)
    await openHome(page)
    await open(page, POSTER)
    const poster = pageOf(page, POSTER)
    // naturalWidth stays 0 until the picture has loaded and also when loading fails, so this
    // proves more than the element's presence.
    await expect.poll(() => poster.getByRole('img', { name: '成为代理' }).evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
    await expect.poll(() => poster.locator('.earning-ticker__slide').count()).toBe(51)
    await poster.getByRole('button', { name: '立即加入' }).tap()

    const agency = pageOf(page, AGENCY)
    await expect.poll(() => agency.isVisible()).toBe(true)
    await expect.poll(() => agency.getByText('100001').isVisible()).toBe(true)
    await expect.poll(() => agency.getByText('总注册人数').isVisible()).toBe(true)
    // nth counts from 0, so this is the third figure. It is read once, which relies on the waits
    // above for the data to have arrived.
    expect(await agency.locator('.tq-agency__figure-value').nth(2).innerText()).toBe('23人')
    await expect.poll(() => agency.locator('.tq-agency__notice-text').innerText()).toBe('佣金每周一结算，节假日顺延')

    await agency.getByRole('button', { name: '复制' }).tap()
    // newPhonePage empties the clipboard beforehand, so the code found here was put there during
    // this walk.
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('100001')

    await agency.getByRole('button', { name: '推广二维码' }).tap()
    await expect.poll(() => agency.getByRole('dialog', { name: '推广二维码' }).isVisible()).toBe(true)
    await expect.poll(() => decodeQr(page, AGENCY)).toBe(`${suite.server.url}/?inviteCode=100001`)
    // The wait starts before the tap and isn't awaited yet: started afterwards it could miss the
    // download event, and awaited here it would block the tap that causes it.
    const download = page.waitForEvent('download')
    await agency.getByRole('button', { name: '保存二维码' }).tap()
    expect((await download).suggestedFilename()).toMatch(/\.png$/)
    await expect.poll(() => page.getByText('保存成功').isVisible()).toBe(true)
    await agency.getByRole('button', { name: '关闭' }).tap()
    // Counting checks that the dialog has left the document, not merely that it is hidden.
    await expect.poll(() => agency.getByRole('dialog').count()).toBe(0)

    expect(consoleErrors).toEqual([])
    await context.close()
  })

  it('lists the team and the commission records past their first page', async () => {
    const { page, context, consoleErrors } = await newPhonePage(suite.browser, suite.server.url)
    await signInAsAgent(page, suite.server)
    await openHome(page)
    await open(page, AGENCY)
    await pageOf(page, AGENCY).getByRole('button', { name: '团队统计' }).tap()
    const statistics = pageOf(page, STATISTICS)
    await expect.poll(() => statistics.getByText('团队累计收益/元').isVisible()).toBe(true)
    await statistics.getByRole('button', { name: '团队成员' }).tap()

    const team = pageOf(page, TEAM)
    await expect.poll(() => team.locator('.tq-team-list__row').count()).toBe(10)
    // The 23 members arrive in pages of ten, so the counts go 10, 20, 23. Waiting for each count
    // keeps the next scroll from starting before the new rows are in.
    for (const shown of [20, 23]) {
      await scrollToBottom(page, TEAM)
      await expect.poll(() => team.locator('.tq-team-list__row').count()).toBe(shown)
    }
    // With all 23 rows loaded, one more arrival at the bottom brings the end notice instead of
    // rows.
    await scrollToBottom(page, TEAM)
    await expect.poll(() => page.getByText('暂时没有更多的明细了').isVisible()).toBe(true)

    // Two steps back, from the team list to the statistics and from there to the agency home,
    // whose button is tapped next.
    await page.goBack()
    await page.goBack()
    await pageOf(page, AGENCY).getByRole('button', { name: '查看佣金明细' }).tap()
    const commissions = pageOf(page, COMMISSIONS)
    await expect.poll(() => commissions.locator('.record-card').count()).toBe(10)
    await scrollToBottom(page, COMMISSIONS)
    await expect.poll(() => commissions.locator('.record-card').count()).toBe(20)
    expect(consoleErrors).toEqual([])
    await context.close()
  })

  it('shows the team as a member list and reaches its end with a flick straight to each new bottom', async () => {
    const { page, context, consoleErrors } = await newPhonePage(suite.browser, suite.server.url)
    await signInAsAgent(page, suite.server)
    await openHome(page)
    await open(page, TEAM)
    const team = pageOf(page, TEAM)
    await expect.poll(() => team.locator('.tq-team-list__row').count()).toBe(10)
    const first = team.locator('.tq-team-list__member').first()
    expect(await first.locator('.tq-team-list__name').innerText()).toBe('小鹿乱撞')
    await expect.poll(() => first.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
    // The picture is for looking at; no assertion compares it.
    await page.screenshot({ path: '.cache/team-list.png' })

    // No scrolling up in between: the page stays at the bottom while the next page comes in.
    const scroller = team.locator('.pl-scroller')
    // Each added page of rows makes the content taller, so setting the same expression again
    // scrolls further and counts as a new arrival.
    for (const shown of [20, 23]) {
      await scroller.evaluate((el) => { el.scrollTop = el.scrollHeight })
      await expect.poll(() => team.locator('.tq-team-list__row').count()).toBe(shown)
    }
    await scroller.evaluate((el) => { el.scrollTop = el.scrollHeight })
    await expect.poll(() => page.getByText('暂时没有更多的明细了').isVisible()).toBe(true)
    expect(consoleErrors).toEqual([])
    await context.close()
  })

  it('binds a payee, withdraws, and finds the withdrawal in the records', async () => {
    const { page, context, consoleErrors } = await newPhonePage(suite.browser, suite.server.url)
    await signInAsAgent(page, suite.server)
    await openHome(page)
    await open(page, AGENCY)
    await pageOf(page, AGENCY).getByRole('button', { name: '提现' }).tap()
    const withdraw = pageOf(page, WITHDRAW)
    await expect.poll(() => withdraw.getByText('最低提现10元').isVisible()).toBe(true)
    await withdraw.getByPlaceholder('请输入提现金额').fill('12.5')
    await withdraw.getByPlaceholder('请输入姓名').fill('晴川')
    await withdraw.getByPlaceholder('请输入支付宝账号').fill('13800000001')
    // Role names match by substring unless exact is set. Without it this would also match the 提现记录
    // button, and Playwright refuses to tap when a locator finds two elements.
    await withdraw.getByRole('button', { name: '提现', exact: true }).tap()
    await expect.poll(() => page.getByText('提现申请已提交').isVisible()).toBe(true)
    // Read without polling because the success message above has already appeared; the payee is
    // checked in the server's state, not just on screen.
    expect(suite.server.state.members.get(1)).toMatchObject({ zfb_account: '13800000001', zfb_name: '晴川' })

    await withdraw.getByRole('button', { name: '提现记录' }).tap()
    const records = pageOf(page, WITHDRAWALS)
    // Expects exactly one record, so member 1 must have no earlier withdrawal in this server
    // state.
    await expect.poll(() => records.locator('.record-card').count()).toBe(1)
    const card = await records.locator('.record-card').innerText()
    expect(card).toContain('12.5')
    // The mask keeps the first three and last four digits: 13800000001 becomes 138****0001.
    expect(card).toContain('138****0001')
    expect(card).toContain('审核中')

    // Back on the agency home the bound payee shows, its account masked.
    await page.goBack()
    // The first step back leads to the withdrawal form, this one to the agency home, which was
    // first shown before the payee was bound and so has to pick it up now.
    await page.goBack()
    const agency = pageOf(page, AGENCY)
    await expect.poll(() => agency.getByText('138****0001').isVisible()).toBe(true)
    expect(consoleErrors).toEqual([])
    await context.close()
  })
})

describe('the shop', () => {
  it('orders a product with its delivery data and pays it through a stand-in provider', async () => {
    const { page, context, consoleErrors } = await newPhonePage(suite.browser, suite.server.url)
    // A member of its own keeps this test's order apart from those of other members; the filter on
    // member_id further down depends on it.
    const member = suite.server.state.addMember({ nickName: '阿南', recommender_id: 1 })
    const token = suite.server.state.issueToken(member.user_id)
    await page.addInitScript((value) => localStorage.setItem('parlune:Token', JSON.stringify(value)), token)
    // The stand-in provider: it "pays" and the provider's notice reaches the backend, as a real one would.
    await page.exposeFunction('payStandIn', (orderNo: string) => markOrderPaid(suite.server.state, orderNo))
    await openHome(page)
    // Registration comes after openHome because it needs the host object of the loaded document,
    // and loading the page anew would lose it.
    await page.evaluate(() => {
      window.__parluneHost?.nativeModules.register('PaymentProvider', {
        requestPayment: (async (request: { provider: string; orderInfo: unknown }) => {
          // The two channels carry the order number differently: wxpay in the prepayid field of an
          // object, the other in a query string. For example, 'a=1&out_trade_no=55' yields '55',
          // and a string without that key yields an empty order number. This test pays by alipay,
          // so it takes the second path.
          const orderNo = request.provider === 'wxpay'
            ? (request.orderInfo as { prepayid: string }).prepayid
            : new URLSearchParams(String(request.orderInfo)).get('out_trade_no') ?? ''
          // The exposed function runs in the test process and is awaited, so the order is already
          // marked paid when the app receives the ok.
          const paid = await (window as unknown as { payStandIn(no: string): Promise<boolean> }).payStandIn(orderNo)
          return paid ? { ok: true } : { ok: false, reason: 'failed', message: 'unknown order' }
        }) as never,
      })
    })

    await open(page, PRODUCTS)
    const list = pageOf(page, PRODUCTS)
    await expect.poll(() => list.locator('.product-list__row').count()).toBe(2)
    expect(await list.locator('.product-list__price').first().innerText()).toBe('$39.90')
    await list.locator('.product-list__row').nth(1).tap()

    const order = pageOf(page, ORDER)
    await expect.poll(() => order.getByRole('heading', { name: '公主皇冠发箍' }).isVisible()).toBe(true)
    // Tapped with the form still empty, to see the name asked for. The single order expected at
    // the end also shows that this tap created none.
    await order.getByRole('button', { name: /立即支付/ }).tap()
    await expect.poll(() => page.getByText('请输入收货人姓名').isVisible()).toBe(true)
    await order.getByPlaceholder('请输入姓名').fill('阿南')
    await order.getByPlaceholder('请输入手机号').fill('13900000002')
    await order.getByPlaceholder('请输入收货地址').fill('上海市静安区南京西路1号')
    await order.getByRole('radio', { name: '支付宝支付' }).tap()
    await order.getByRole('button', { name: '立即支付 $19.90' }).tap()
    await expect.poll(() => page.getByText('支付成功').isVisible()).toBe(true)

    const orders = ordersOf(suite.server.state).filter((entry) => entry.member_id === member.user_id)
    expect(orders).toEqual([expect.objectContaining({
      product_id: 2, money: '19.90', channel: 'alipay', name: '阿南', phone: '13900000002', address: '上海市静安区南京西路1号', state: 'paid',
    })])
    expect(consoleErrors).toEqual([])
    await context.close()
  })

  it('shows the backend\'s price whatever the address carries, and a message for an unreadable product', async () => {
    const { page, context } = await newPhonePage(suite.browser, suite.server.url)
    await openHome(page)
    // Claims 0.01 for product 1, while the button must show the 39.90 that the server holds.
    const forged = encodeURIComponent(JSON.stringify({ id: 1, name: '心动水晶吊坠', money: '0.01' }))
    // Navigates directly instead of through open, which would also look for the query string in
    // data-route and never find the page.
    await page.evaluate((url) => window.__parluneHost?.navigate('navigateTo', url), `/${ORDER}?proDetail=${forged}`)
    const order = pageOf(page, ORDER)
    await expect.poll(() => order.getByRole('button', { name: '立即支付 $39.90' }).isVisible()).toBe(true)
    // Leaves the first order page, so that the locator below can't match it in place of the second
    // one.
    await page.goBack()
    await page.evaluate((url) => window.__parluneHost?.navigate('navigateTo', url), `/${ORDER}?proDetail=${encodeURIComponent('{oops')}`)
    await expect.poll(() => pageOf(page, ORDER).getByText('商品信息有误，请返回重新选择').isVisible()).toBe(true)
    // The and call keeps only an element matching both locators, so another button named 返回 on the
    // page can't be tapped by mistake.
    await pageOf(page, ORDER).getByRole('button', { name: '返回', exact: true }).and(page.locator('.buy-product__back')).tap()
    await expect.poll(() => pageOf(page, ORDER).count()).toBe(0)
    await context.close()
  })
})

describe('opening by address', () => {
  it('opens the shop from the launch argument of the opening address', async () => {
    const { page, context } = await newPhonePage(suite.browser, suite.server.url)
    // A cold start straight at the shop, without openHome or a login. The JSON must be URL-encoded
    // to survive as one query value.
    await page.goto(`/?launch=${encodeURIComponent(JSON.stringify({ path: `/${PRODUCTS}` }))}`)
    await expect.poll(() => pageOf(page, PRODUCTS).locator('.product-list__row').count()).toBe(2)
    await context.close()
  })
})
