// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { h, type ComponentPublicInstance } from 'vue'
import { callHook, listenHostPage } from './hooks'

describe('listenHostPage', () => {
  // A page holding a section one element down, as a tab holds its sections.
  function mountHost() {
    // The section sits under a div, so it is a descendant of the page and not its root. onShow is
    // a mock in the options, so a test can give it a body later through $options.
    const wrapper = mount({ onShow: vi.fn(), render: () => h('div', [h({ name: 'Section', render: () => h('i') })]) })
    const section = wrapper.findComponent({ name: 'Section' }).vm as ComponentPublicInstance
    return { page: wrapper.vm as ComponentPublicInstance, section, wrapper }
  }

  it('runs after the page\'s own handlers whenever the hook runs on a page holding the component', () => {
    const { page, section, wrapper } = mountHost()
    const order: string[] = []
    ;(page.$options as { onShow: ReturnType<typeof vi.fn> }).onShow.mockImplementation(() => order.push('page'))
    const stop = listenHostPage(section, 'onShow', () => order.push('section'))
    callHook(page, 'onShow')
    // A different hook on the same page: the order must stay at two entries, which shows the
    // listener answers to onShow alone.
    callHook(page, 'onHide')
    expect(order).toEqual(['page', 'section'])
    stop()
    // After stop() only the page's own handler may add to the list.
    callHook(page, 'onShow')
    expect(order).toEqual(['page', 'section', 'page'])
    wrapper.unmount()
  })

  it('does not run for the component\'s own hooks or for pages that do not hold it', () => {
    const { page, section, wrapper } = mountHost()
    // A second, separate mount, whose page does not hold the first section.
    const other = mountHost()
    const fn = vi.fn()
    const stop = listenHostPage(section, 'onShow', fn)
    callHook(section, 'onShow')
    callHook(other.page, 'onShow')
    expect(fn).not.toHaveBeenCalled()
    callHook(page, 'onShow')
    expect(fn).toHaveBeenCalledTimes(1)
    stop()
    wrapper.unmount()
    other.wrapper.unmount()
  })

  it('keeps running the other listeners when one fails', () => {
    const { page, section, wrapper } = mountHost()
    // Keeps the expected error out of the test output and lets the logged call be checked.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const fn = vi.fn()
    // The failing listener is registered ahead of fn, so in registration order the throw comes
    // before fn's turn.
    const stops = [listenHostPage(section, 'onShow', () => { throw new Error('boom') }), listenHostPage(section, 'onShow', fn)]
    callHook(page, 'onShow')
    expect(fn).toHaveBeenCalledTimes(1)
    expect(error).toHaveBeenCalledWith('at page hook onShow', expect.any(Error))
    for (const stop of stops) stop()
    error.mockRestore()
    wrapper.unmount()
  })
})
