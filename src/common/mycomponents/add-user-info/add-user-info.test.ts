/*
 * Drives a text-entry popup through the methods it exposes (`open`, `close`, `setValue`) and
 * through its rendered input and buttons. The tests cover the typed text on its way to the
 * `confirm` event, its survival across closing, and where the keyboard focus goes.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AddUserInfo from './add-user-info.vue'

/**
 * Vue renders the opened popup on the next tick, so a `find` made before this wait would miss its
 * elements.
 */
async function openPopup(props: { title?: string } = {}) {
  const wrapper = mount(AddUserInfo, { props })
  wrapper.vm.open()
  await wrapper.vm.$nextTick()
  return wrapper
}

describe('add-user-info', () => {
  it('starts closed', () => {
    expect(mount(AddUserInfo).find('.add-user-info').exists()).toBe(false)
  })

  it('shows its heading, a 20-character field and the count of what is typed', async () => {
    const wrapper = await openPopup({ title: '修改昵称' })
    expect(wrapper.find('.add-user-info__title').text()).toBe('修改昵称')
    const input = wrapper.find('input')
    expect(input.attributes('maxlength')).toBe('20')
    await input.setValue('晴川')
    expect(wrapper.find('.add-user-info__count').text()).toBe('2/20')
  })

  it.each([
    ['the typed text', '小满', '小满'],
    ['an empty text', '', ''],
  ])('emits confirm with %s and closes', async (_case, typed, emitted) => {
    const wrapper = await openPopup()
    await wrapper.find('input').setValue(typed)
    await wrapper.find('.add-user-info__confirm').trigger('click')
    // `emitted` holds one argument list per event, so `[['小满']]` means exactly one `confirm`
    // carrying one argument. An empty text is a valid answer and is emitted as `''`.
    expect(wrapper.emitted('confirm')).toEqual([[emitted]])
    expect(wrapper.find('.add-user-info').exists()).toBe(false)
  })

  it('starts filled with the value the page sets, before or after opening', async () => {
    const before = mount(AddUserInfo)
    // The input does not exist yet, so the component itself has to hold the value until it opens.
    before.vm.setValue('程序员')
    before.vm.open()
    await before.vm.$nextTick()
    expect((before.find('input').element as HTMLInputElement).value).toBe('程序员')

    const after = await openPopup()
    after.vm.setValue('设计师')
    await after.vm.$nextTick()
    expect((after.find('input').element as HTMLInputElement).value).toBe('设计师')
  })

  it('keeps the text when closed and opened again', async () => {
    const wrapper = await openPopup()
    await wrapper.find('input').setValue('爬山')
    wrapper.vm.close()
    wrapper.vm.open()
    await wrapper.vm.$nextTick()
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('爬山')
  })

  it('puts the focus in its input when it opens, closes on Escape and gives the focus back', async () => {
    // A focused button outside the popup gives the focus somewhere to return to. The popup is
    // attached to the document because detached elements cannot become `document.activeElement`.
    const opener = document.createElement('button')
    document.body.appendChild(opener)
    opener.focus()
    const wrapper = mount(AddUserInfo, { attachTo: document.body })
    wrapper.vm.open()
    await wrapper.vm.$nextTick()
    expect(document.activeElement).toBe(wrapper.find('input').element)
    // Sent from the focused element and bubbling, as a real key press would be, so a listener on
    // an ancestor hears it too.
    document.activeElement?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }))
    await wrapper.vm.$nextTick()
    expect(wrapper.find('.add-user-info').exists()).toBe(false)
    expect(document.activeElement).toBe(opener)
    wrapper.unmount()
    opener.remove()
  })
})
