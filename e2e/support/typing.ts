/**
 * The love-teacher chat typing a long answer under the longest conversation
 * the page keeps, measured: frame times, long tasks and layouts while the
 * answer is typed. The browser walk types a short answer and checks the
 * figures; `npm run bench` types the full-length one and prints them.
 */
import type { Browser, Page } from 'playwright-core'
import { newPhonePage } from './browser'
import { pageOf } from './app'
import type { TestServer } from './server'

export const TEACHER = 'pages/TQindex/TQlianAiTeacher/TQlianAiTeacher'
export const TEACHER_NAME = '情话达人'
/** The stored conversation the answer is typed under: the most the page keeps. */
export const STORED_PAIRS = 249
const LINE = '真诚比技巧更重要，多听Ta说，少急着表现自己。'
// The page types a unit every 50 ms; the rest is slack for a busy machine.
const TYPING_MS_PER_UNIT = 50
const TYPING_SLACK_MS = 30000
const STEP_TIMEOUT_MS = 20000

/**
 * The frame figures come from animation-frame gaps inside the page. The layout figures are
 * differences of browser counters, taken from just before the question is filled in until the
 * answer has been read back.
 */
export interface TypingFigures {
  units: number
  linesOnPage: number
  frames: number
  frameMedianMs: number
  frameP95Ms: number
  frameP99Ms: number
  frameMaxMs: number
  framesOver50Ms: number
  longTasks: number
  layouts: number
  layoutMsPerUnit: number
}

/**
 * The answer served and the text read from the page are returned side by side for the caller to
 * compare; nothing here checks that they match or that consoleErrors is empty.
 */
export interface TypingRun {
  answer: string
  typed: string
  figures: TypingFigures
  consoleErrors: string[]
}

export const teacherLines = (page: Page) => pageOf(page, TEACHER).locator('.teacher-chat__lines .teacher-line')

/** An answer of exactly `units` units, in lines of advice. */
export function longAnswer(units: number): string {
  // The line count ignores the newlines, which only add length, so the joined text is long enough
  // before it is cut. LINE has 23 units: for 50, three lines join to 71, and the cut keeps two
  // whole lines, two newlines and two more characters.
  return Array.from({ length: Math.ceil(units / LINE.length) }, () => LINE).join('\n').slice(0, units)
}

/**
 * The deadline is looked at only after a failed check, so the check runs at least once, even with
 * a timeout of zero. A check that rejects ends the wait with its own error.
 */
async function waitUntil(check: () => Promise<boolean>, timeoutMs: number, what: string): Promise<void> {
  const deadline = Date.now() + timeoutMs
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out after ${timeoutMs} ms waiting for ${what}`)
    await new Promise((resolve) => setTimeout(resolve, 100))
  }
}

/** Signs a new member in, opens the chat on the stored conversation, sends a question and measures the answer's typing. */
export async function typeLongAnswer(browser: Browser, server: TestServer, units: number): Promise<TypingRun> {
  const { page, context, consoleErrors } = await newPhonePage(browser, server.url)
  try {
    const member = server.state.addMember({ nickName: '小满', gender: 1, recommender_id: 1 })
    const token = server.state.issueToken(member.user_id)
    // Init scripts run before the page's own scripts, so the token and the stored conversation
    // must both be registered before goto.
    await page.addInitScript((value) => localStorage.setItem('parlune:Token', JSON.stringify(value)), token)
    // Each pair is a question (type 2) followed by its reply (type 1). The 249 pairs flatten to
    // 498 entries, the count of lines awaited after the page opens.
    const stored = Array.from({ length: STORED_PAIRS }, (_, i) => [
      { content: `第${i + 1}个问题：她说周末有事，是不是在拒绝我？`, type: 2 },
      { content: `先别急着下结论。\n可以轻松地回一句：“那下次你有空了告诉我，我请你喝奶茶。”\n第${i + 1}条建议。`, type: 1 },
    ]).flat()
    await page.addInitScript(([key, value]) => localStorage.setItem(key, value), [`parlune:TeacherChat_${TEACHER_NAME}`, JSON.stringify(stored)] as const)
    const answer = longAnswer(units)
    // The reply is fulfilled in the browser, so the sample backend never sees this request and the
    // text to be typed is known exactly.
    await page.route('**/api/word/chatGPT3**', (route) => route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ code: 0, message: 'ok', result: { assistant_response: { role: 'assistant', content: answer } } }),
    }))
    await page.goto(`/?launch=${encodeURIComponent(JSON.stringify({ path: `${TEACHER}?name=${encodeURIComponent(TEACHER_NAME)}` }))}`)
    await waitUntil(async () => (await teacherLines(page).count()) === STORED_PAIRS * 2, STEP_TIMEOUT_MS, 'the stored conversation')

    const cdp = await context.newCDPSession(page)
    await cdp.send('Performance.enable')
    // These counters are cumulative, hence the reading before and after; a name the browser does
    // not report counts as 0.
    const metric = async (name: string) => ((await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === name)?.value ?? 0)
    await page.evaluate(() => {
      const w = window as unknown as { frameTimes: number[]; longTasks: number[]; measuring: boolean }
      w.frameTimes = []
      w.longTasks = []
      w.measuring = true
      new PerformanceObserver((list) => { for (const entry of list.getEntries()) w.longTasks.push(entry.duration) }).observe({ type: 'longtask' })
      let last = performance.now()
      // Each callback stores the gap since the previous one and asks for another until measuring
      // is cleared. The first gap starts at performance.now(), not at a frame, which is why it is
      // sliced off when the times are collected.
      const tick = (now: number) => {
        w.frameTimes.push(now - last)
        last = now
        if (w.measuring) requestAnimationFrame(tick)
      }
      requestAnimationFrame(tick)
    })
    const layoutsBefore = await metric('LayoutCount')
    const layoutTimeBefore = await metric('LayoutDuration')
    const chat = pageOf(page, TEACHER)
    await chat.getByLabel('Ta说的话').fill('她总是回得很慢')
    await chat.getByRole('button', { name: '发送' }).tap()
    const busy = chat.locator('.teacher-chat__send--busy')
    // Busy has to be seen first: without this wait, the next one could find the button not yet
    // busy and take the answer as typed.
    await waitUntil(() => busy.isVisible(), STEP_TIMEOUT_MS, 'the send button to turn busy')
    // The limit grows with the answer: 1000 units allow 50000 + 30000 = 80000 ms.
    await waitUntil(async () => !(await busy.isVisible()), units * TYPING_MS_PER_UNIT + TYPING_SLACK_MS, 'the answer to be typed')
    const typed = await teacherLines(page).last().locator('.teacher-line__text').innerText()
    const layouts = (await metric('LayoutCount')) - layoutsBefore
    // LayoutDuration is in seconds, so the difference is turned into milliseconds.
    const layoutMs = ((await metric('LayoutDuration')) - layoutTimeBefore) * 1000
    const { frameTimes, longTasks } = await page.evaluate(() => {
      const w = window as unknown as { frameTimes: number[]; longTasks: number[]; measuring: boolean }
      w.measuring = false
      return { frameTimes: w.frameTimes.slice(1), longTasks: w.longTasks }
    })
    const sorted = [...frameTimes].sort((a, b) => a - b)
    // Picks a measured value rather than interpolating: with 200 frames, at(0.95) is index 190 of
    // the sorted times. It needs at least one recorded frame.
    const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]!
    const figures: TypingFigures = {
      units,
      linesOnPage: STORED_PAIRS * 2 + 2,
      frames: frameTimes.length,
      frameMedianMs: +at(0.5).toFixed(1),
      frameP95Ms: +at(0.95).toFixed(1),
      frameP99Ms: +at(0.99).toFixed(1),
      frameMaxMs: +sorted.at(-1)!.toFixed(1),
      framesOver50Ms: frameTimes.filter((t) => t > 50).length,
      longTasks: longTasks.length,
      layouts,
      layoutMsPerUnit: +(layoutMs / units).toFixed(3),
    }
    return { answer, typed, figures, consoleErrors: [...consoleErrors] }
  } finally {
    // Closing in finally also ends the page and its frame loop when a wait times out, while the
    // shared browser stays open.
    await context.close()
  }
}
