/*
 * Mounts the dialog components on their own and pins what they draw, which callbacks they run and
 * how they treat focus and the Escape key. The base dialog gets its record through the `needInfo`
 * prop, while the others are driven through their `show` method, after which a test waits a tick
 * before it looks at the DOM. Console output is muted before each test, and the same spies let a
 * test see a logging callback run.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import DialogBase from './dialog-base.vue'
import DialogCopy from './dialog-copy.vue'
import DialogGeneral from './dialog-general.vue'
import DialogLogin from './dialog-login.vue'
import { defaultDialogInfo, type DialogInfo } from './types'

/**
 * The overrides are spread last, so an empty text wins over the default: `info({ title: '' })`
 * carries '' and not '提示'. That lets a test reach the fallbacks of the dialog body.
 */
function info(overrides: Partial<DialogInfo> = {}): DialogInfo {
  return { ...defaultDialogInfo(), ...overrides }
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
})

describe('dialog-base', () => {
  it('falls back to "提示", its own content, "取消" and "确定" for empty texts', () => {
    const wrapper = mount(DialogBase, { props: { needInfo: info({ title: '', content: '', confirmText: '', cancelText: '' }) } })
    expect(wrapper.find('.dialog-base__title').text()).toBe('提示')
    expect(wrapper.find('.dialog-base__content').text()).not.toBe('')
    expect(wrapper.find('.dialog-base__cancel').text()).toBe('取消')
    // The default record says '确认', so '确定' can only be the body's own fallback for an empty text.
    expect(wrapper.find('.dialog-base__confirm').text()).toBe('确定')
  })

  it('draws the default record when given none', () => {
    const wrapper = mount(DialogBase)
    expect(wrapper.find('.dialog-base__title').text()).toBe('提示')
    expect(wrapper.find('.dialog-base__confirm').text()).toBe('确认')
  })

  it('follows changes inside the record it was given', async () => {
    const needInfo = info({ content: 'a' })
    const wrapper = mount(DialogBase, { props: { needInfo } })
    // The changed record is a new object with the other fields copied over, so it reaches the
    // dialog as a prop change.
    await wrapper.setProps({ needInfo: { ...needInfo, content: 'b' } })
    expect(wrapper.find('.dialog-base__content').text()).toBe('b')
  })

  it.each([
    ['.dialog-base__confirm', 'confirm'],
    ['.dialog-base__cancel', 'cancel'],
  ] as const)('runs the record callback of %s', async (selector, key) => {
    const callback = vi.fn()
    // The computed key puts the spy into `confirm` or `cancel` as the row says; the other callback
    // stays the logging default.
    const wrapper = mount(DialogBase, { props: { needInfo: info({ [key]: callback }) } })
    await wrapper.find(selector).trigger('click')
    expect(callback).toHaveBeenCalledOnce()
  })

  it('draws 90 screen-unit buttons, the cancel one outlined in #B9C8DC', () => {
    const wrapper = mount(DialogBase)
    const cancel = wrapper.find('.dialog-base__cancel').element as HTMLElement
    expect(cancel.style.height).toBe('calc(90 * var(--rpx))')
    // The colour reads back as decimal parts (B9 is 185, C8 is 200, DC is 220), while the border
    // is matched as hex text in either letter case.
    expect(cancel.style.color).toBe('rgb(185, 200, 220)')
    expect(cancel.style.border).toMatch(/solid #b9c8dc/i)
  })
})

describe('dialog-general', () => {
  it('renders nothing until shown', () => {
    const wrapper = mount(DialogGeneral)
    expect(wrapper.find('.dialog-base').exists()).toBe(false)
  })

  it('closes and runs the logging default for a button the options give no callback for', async () => {
    const wrapper = mount(DialogGeneral)
    wrapper.vm.show({ content: '只有内容' })
    await wrapper.vm.$nextTick()
    await wrapper.find('.dialog-base__confirm').trigger('click')
    expect(wrapper.find('.dialog-base').exists()).toBe(false)
    // The default callback logs through the logger made in dialog/types.ts, so the file's path
    // comes in the first argument and the message 'confirm' in the second.
    expect(console.log).toHaveBeenCalledWith(expect.stringContaining('dialog/types.ts'), 'confirm')
  })

  it('keeps fields of the record in use that later options leave empty', async () => {
    const wrapper = mount(DialogGeneral)
    wrapper.vm.show({ title: '删除', content: 'a' })
    wrapper.vm.closeDialog()
    // The first title survives both the close and this empty one, while the filled content
    // replaces 'a' with 'b'.
    wrapper.vm.show({ content: 'b', title: '' })
    await wrapper.vm.$nextTick()
    expect(wrapper.find('.dialog-base__title').text()).toBe('删除')
    expect(wrapper.find('.dialog-base__content').text()).toBe('b')
  })

  it.each([undefined, {}])('shows with options %j and keeps the record in use', async (options) => {
    const wrapper = mount(DialogGeneral)
    wrapper.vm.show({ title: '删除' })
    wrapper.vm.closeDialog()
    wrapper.vm.show(options)
    await wrapper.vm.$nextTick()
    // A record reset to its defaults would show '提示' here.
    expect(wrapper.find('.dialog-base__title').text()).toBe('删除')
  })

  it('ignores keys that the dialog record does not have', async () => {
    const wrapper = mount(DialogGeneral)
    const fail = vi.fn()
    // The cast is needed because `fail` belongs to `DialogOptions` and not to `DialogInfo`, so the
    // type check would refuse it in this literal.
    wrapper.vm.show({ content: 'x', fail } as Partial<DialogInfo>)
    await wrapper.vm.$nextTick()
    expect(Object.keys(wrapper.vm.needInfo)).not.toContain('fail')
  })
})

describe('the dialogs and the keyboard', () => {
  /** A page button that opens the dialog, focused as after its tap, and the dialog mounted in the document. */
  function openFrom<T>(component: T) {
    const opener = document.createElement('button')
    document.body.appendChild(opener)
    opener.focus()
    // Only elements inside the document can hold the focus, so the dialog is attached to the body;
    // `cleanUp` takes it and the opener out again before the next row.
    const wrapper = mount(component as Parameters<typeof mount>[0], { attachTo: document.body })
    return { opener, wrapper, cleanUp: () => { wrapper.unmount(); opener.remove() } }
  }
  // The key is sent from whatever holds the focus and bubbles up from there, as a real key press
  // does. A dialog that had not taken the focus would not get it from inside its card.
  const escape = () => document.activeElement?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }))

  it.each([
    ['dialog-general', DialogGeneral, '.dialog-base', '.dialog-base__cancel'],
    ['dialog-login', DialogLogin, '.dialog-base', '.dialog-base__cancel'],
    ['dialog-copy', DialogCopy, '.dialog-copy', '.dialog-copy__close'],
  ])('%s takes the focus when shown, closes on Escape with its cancel answer and gives the focus back', async (_name, component, card, first) => {
    const { opener, wrapper, cleanUp } = openFrom(component)
    const cancel = vi.fn()
    ;(wrapper.vm as unknown as { show(options: object): void }).show({ content: '确定删除吗？', cancel })
    await wrapper.vm.$nextTick()
    expect(document.activeElement).toBe(wrapper.find(first).element)
    escape()
    await wrapper.vm.$nextTick()
    expect(wrapper.find(card).exists()).toBe(false)
    // The opener held the focus before `show`, so finding it focused again proves that the dialog
    // remembered it.
    expect(document.activeElement).toBe(opener)
    // The copy dialog's close runs nothing; the others answer as their cancel button does.
    expect(cancel).toHaveBeenCalledTimes(component === DialogCopy ? 0 : 1)
    cleanUp()
  })
})
