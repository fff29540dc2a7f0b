// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import { createBrowserWebPage } from './webPage'

describe('browser web page', () => {
  // The cases share one window, so the rewritten address and history state are put back after
  // each.
  afterEach(() => window.history.replaceState(null, '', '/'))

  it('removes only the named parameters, keeping the page stack\'s history mark and route', () => {
    window.history.replaceState({ parlune: true, depth: 2 }, '', '/?getCode=11&code=081abc&state=s1&launch=x#pages/TQindex/TQindex')
    const page = createBrowserWebPage()
    expect(page.addressQuery()).toBe('?getCode=11&code=081abc&state=s1&launch=x')
    // Three of the four query parameters go and launch=x stays; the hash survives because the
    // whole URL is edited, and the state because the current one is passed back to replaceState.
    page.removeQueryParams(['getCode', 'code', 'state'])
    expect(window.location.search).toBe('?launch=x')
    expect(window.location.hash).toBe('#pages/TQindex/TQindex')
    expect(window.history.state).toEqual({ parlune: true, depth: 2 })
  })

  it('reads the browser\'s identification', () => {
    expect(createBrowserWebPage().userAgent()).toBe(navigator.userAgent)
  })
})
