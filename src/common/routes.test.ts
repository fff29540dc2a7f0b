/*
 * Checks the hand-written route table against fixed expectations, so adding, removing or retagging
 * a page fails here until the counts and path lists are updated too. The tests read the exported
 * constants and call the lookups directly; nothing is rendered or navigated.
 */
import { describe, expect, it } from 'vitest'
import { ROUTES, TAB_BAR, entryRoute, findRoute } from './routes'

describe('route table', () => {
  it('holds 59 distinct page paths', () => {
    expect(ROUTES).toHaveLength(59)
    // A row pasted over another would keep the length at 59 but shrink the Set.
    expect(new Set(ROUTES.map((r) => r.path)).size).toBe(59)
  })

  it('has five tab pages at positions 0 to 4, all quitting, in the tab bar order', () => {
    // Compares with undefined because the home tab sits at 0, which a truthiness test would drop.
    // The sort is needed since the table lists the tabs as 0, 4, 3, 1, 2.
    const tabs = ROUTES.filter((r) => r.tab !== undefined).sort((a, b) => (a.tab ?? 0) - (b.tab ?? 0))
    expect(tabs.map((r) => r.path)).toEqual([...TAB_BAR.list])
    expect(tabs.every((r) => r.quit)).toBe(true)
    expect(ROUTES.filter((r) => r.quit)).toHaveLength(5)
  })

  it('opens at the home tab, the only page with pull-down refresh', () => {
    expect(entryRoute().path).toBe('pages/TQindex/TQindex')
    expect(ROUTES.filter((r) => r.entry)).toHaveLength(1)
    expect(ROUTES.filter((r) => r.pullDown).map((r) => r.path)).toEqual(['pages/TQindex/TQindex'])
  })

  it('renders exactly the four video pages natively', () => {
    expect(ROUTES.filter((r) => r.native).map((r) => r.path).sort()).toEqual([
      'pages/TQfaxian/TQfaquanSuCai/TQfaquanSuCai',
      'pages/TQfaxian/TQkaishiPeiYin/TQkaishiPeiYin',
      'pages/TQuser/TQmyMake/TQshowMakeVideo/TQshowMakeVideo',
      'pages/TQuser/TQuserHelp/showHelpVideo/showHelpVideo',
    ])
  })

  it('puts only the agreements, the web view and the help-video player under the platform bar', () => {
    expect(ROUTES.filter((r) => r.bar === 'platform').map((r) => r.path).sort()).toEqual([
      'pages/TQuser/TQuserHelp/showHelpVideo/showHelpVideo',
      'pages/TQwebView/TQwebView',
      'pages/TQxieYi/TQprivateXieYi/TQprivateXieYi',
      'pages/TQxieYi/TQuserXieYi/TQuserXieYi',
    ])
  })

  // Two leading slashes are stripped like one, so the last case is looked up as
  // evil.example/pages/TQuser/TQuser, which is no key.
  it.each([
    ['/pages/TQuser/TQuser', 'pages/TQuser/TQuser'],
    ['pages/TQuser/TQuser?x=1', 'pages/TQuser/TQuser'],
    ['/pages/nope/nope', undefined],
    ['//evil.example/pages/TQuser/TQuser', undefined],
  ])('finds %s as %s', (input, expected) => {
    expect(findRoute(input)?.path).toBe(expected)
  })
})
