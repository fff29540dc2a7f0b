/*
 * Taps the back arrow with and without a global $GoBack and checks its colour in both cases. The
 * global is the only link between the button and its host, so each test sets it or leaves it out.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { NativeBackBtn } from '.'

afterEach(() => {
  // Removed after each test, since the second one depends on it being absent.
  delete (globalThis as Record<string, unknown>).$GoBack
})

describe('native-back-btn', () => {
  it('calls $GoBack when its arrow is tapped, drawn in the given colour', async () => {
    const goBack = vi.fn()
    globalThis.$GoBack = goBack
    const wrapper = mount(NativeBackBtn, { props: { color: 'white' } })
    const arrow = wrapper.find('button[aria-label="返回"]')
    expect((arrow.element as HTMLElement).style.color).toBe('white')
    await arrow.trigger('click')
    expect(goBack).toHaveBeenCalledTimes(1)
  })

  it('draws a black arrow by default and logs a tap in a context without $GoBack', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    const wrapper = mount(NativeBackBtn)
    expect((wrapper.find('button').element as HTMLElement).style.color).toBe('black')
    await wrapper.find('button').trigger('click')
    expect(errors).toHaveBeenCalled()
  })
})
