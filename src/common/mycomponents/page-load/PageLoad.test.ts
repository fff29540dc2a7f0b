/*
 * Drives a mounted loading layer through `$ZK_PageLoad`, on a page that `mountPage` makes the
 * current one. The helper finds the layer by its `pageLoad` reference, and the tests judge the
 * result by the title in the DOM. A call is awaited first for the helper itself, then
 * `flushPromises` lets the redraw happen.
 */
import { afterEach, beforeEach, describe, expect, expectTypeOf, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, type TestPage } from '../testing/mountPage'
import PageLoad from './page-load.vue'
import { $ZK_PageLoad } from './PageLoad'
import type { PageLoadHandle } from '../dialog/types'

// Checked by the type check: the layer offers what the helper calls through $refs.
expectTypeOf<InstanceType<typeof PageLoad>>().toExtend<PageLoadHandle>()

describe('$ZK_PageLoad', () => {
  let page: TestPage

  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    page = mountPage('<div><page-load ref="pageLoad" /></div>', { PageLoad })
  })

  afterEach(() => {
    page.wrapper.unmount()
  })

  // Undefined stands for a layer that is not drawn, which keeps it apart from one drawn with an
  // empty title.
  function title(): string | undefined {
    const node = page.wrapper.find('.page-load__title')
    return node.exists() ? node.text() : undefined
  }

  it('starts hidden', () => {
    expect(title()).toBeUndefined()
  })

  it.each([
    ['an empty options record', {}],
    ['an empty title', { title: '' }],
    ['no options', undefined],
  ])('shows "加载中..." under the logo for %s', async (_case, options) => {
    await $ZK_PageLoad.show(options)
    await flushPromises()
    expect(title()).toBe('加载中...')
    expect(page.wrapper.find('.page-load__logo').attributes('src')).toBe('/static/TQtabbars/TQlogo.png')
  })

  it('shows the given title, takes a new one while open, and hides on close', async () => {
    await $ZK_PageLoad.show({ title: '生成中...' })
    await flushPromises()
    expect(title()).toBe('生成中...')
    await $ZK_PageLoad.show({ title: '快好了' })
    await flushPromises()
    expect(title()).toBe('快好了')
    await $ZK_PageLoad.close()
    await flushPromises()
    expect(title()).toBeUndefined()
  })

  it.each(['show', 'close'] as const)('calls fail of the options when the page has no loading layer (%s)', async (action) => {
    // The new page replaces the one from `beforeEach` in the shared variable, so `afterEach`
    // unmounts the page that is still mounted.
    page.wrapper.unmount()
    page = mountPage('<div />', {})
    const fail = vi.fn()
    await $ZK_PageLoad[action]({ fail })
    expect(fail).toHaveBeenCalledOnce()
    // The helper catches the failed lookup, logs it and then calls `fail`, so the awaited call
    // resolves instead of throwing.
    expect(console.error).toHaveBeenCalled()
  })
})
