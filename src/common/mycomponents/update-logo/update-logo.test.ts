/*
 * Runs the avatar picker from opening to saving: `$ZK_PopupFun` finds it on the current page, taps
 * choose an avatar, and the confirm button sends the update to a network handler that the test
 * sets. The outcome is read from the recorded requests, the toasts, the sheet in the DOM and the
 * page's count of reloads. The page is mounted after `setUpHttp`, because it has to go onto the
 * page stack of that context to be found.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, type ComponentPublicInstance } from 'vue'
import { fieldsOf, jsonReply, offline, quietLogs, setUpHttp, type HttpContext } from '@/common/http/testing'
import { installUserLogos } from '@/common/zmainFun/UserLogo/UserLogo'
import UpdateLogo from './update-logo.vue'
import { $ZK_PopupFun } from './PopupFun'

/** A page that places the picker under its reference and reloads on `change`, as the user tab does. */
function mountUserPage(context: HttpContext) {
  let reloads = 0
  const Page = defineComponent({
    components: { UpdateLogo },
    methods: { reload: () => { reloads += 1 } },
    template: '<div><update-logo ref="updateLogo" @change="reload" /></div>',
  })
  const wrapper = mount(Page, { attachTo: document.body })
  // The helper looks for the picker in the `$refs` of the page on this stack, so a page that is
  // only mounted would not be found.
  context.platform.pages.stack = [{ route: 'pages/TQuser/TQuser', options: {}, $vm: wrapper.vm }]
  // The count is handed out as a function, since a plain number would stay at the 0 it had on
  // mounting.
  return { wrapper, reloads: () => reloads }
}

const sheetOf = (wrapper: VueWrapper) => wrapper.find('.update-logo')
/**
 * Gives a list of the framed indexes as texts, so comparing it with ['0'] also proves that no
 * second avatar is framed.
 */
const chosen = (wrapper: VueWrapper) => wrapper.findAll('.update-logo__item--chosen').map((item) => item.attributes('data-index'))

describe('update-logo', () => {
  let context: HttpContext

  beforeEach(() => {
    quietLogs()
    context = setUpHttp()
    installUserLogos()
    $SetToken('member-token')
  })

  it('opens through $ZK_PopupFun with the first of the ten avatars framed', async () => {
    const { wrapper } = mountUserPage(context)
    await $ZK_PopupFun.open()
    await wrapper.vm.$nextTick()
    expect(wrapper.findAll('.update-logo__img')).toHaveLength(10)
    expect(chosen(wrapper)).toEqual(['0'])
    wrapper.unmount()
  })

  it.each<[string, number[], number]>([
    ['the first avatar when nothing was tapped', [], 0],
    ['the avatar tapped last', [2, 6], 6],
  ])('saves %s and reports the change once the backend accepted', async (_case, taps, saved) => {
    context.platform.network.handler = jsonReply({ code: 0, message: '修改成功', result: null })
    const { wrapper, reloads } = mountUserPage(context)
    await $ZK_PopupFun.open()
    await wrapper.vm.$nextTick()
    // The items are looked up afresh for each tap, and each tap is awaited. With [2, 6] the choice
    // moves to 2 and ends at 6.
    for (const index of taps) await wrapper.findAll('.update-logo__item')[index]!.trigger('click')
    await wrapper.find('.update-logo__confirm').trigger('click')
    // Awaiting the click covers only the redraw, not the reply to the request, so the test waits
    // for the reload that follows it.
    await vi.waitFor(() => expect(reloads()).toBe(1))
    const [request] = context.platform.network.requests
    // The optional chaining makes a request that was never sent show up as a failed comparison and
    // not as a TypeError.
    expect([request?.method, fieldsOf(request?.body)]).toEqual(['PUT', { avatarUrl: $UserLogoList()[saved] }])
    await wrapper.vm.$nextTick()
    expect(sheetOf(wrapper).exists()).toBe(false)
    expect(context.platform.ui.lastToast).toBe('头像修改成功')
    wrapper.unmount()
  })

  it.each<[string, () => ReturnType<ReturnType<typeof jsonReply>>, string]>([
    ['a refusal shows the backend\'s reason', jsonReply({ code: 10030, message: '头像地址不正确', result: null }), '头像地址不正确'],
    ['a transport failure shows the failure text', offline, '头像修改失败，请重试'],
  ])('keeps the sheet open without a change when %s', async (_case, handler, toast) => {
    context.platform.network.handler = handler
    const { wrapper, reloads } = mountUserPage(context)
    await $ZK_PopupFun.open()
    await wrapper.vm.$nextTick()
    await wrapper.find('.update-logo__confirm').trigger('click')
    // No `change` may come here, so the toast is the sign to wait for. Its text is the reply's
    // message for a refusal and the picker's own for a transport failure.
    await vi.waitFor(() => expect(context.platform.ui.lastToast).toBe(toast))
    expect(reloads()).toBe(0)
    expect(sheetOf(wrapper).exists()).toBe(true)
    // The whole list is searched, so a success toast shown before the failure would be noticed
    // too.
    expect(context.platform.ui.toasts.map((t) => t.title)).not.toContain('头像修改成功')
    wrapper.unmount()
  })

  it('sends one update for a double tap on the button', async () => {
    context.platform.network.handler = jsonReply({ code: 0, message: 'ok', result: null })
    const { wrapper, reloads } = mountUserPage(context)
    await $ZK_PopupFun.open()
    await wrapper.vm.$nextTick()
    const button = wrapper.find('.update-logo__confirm')
    // Both taps are started before either is awaited, so the second arrives before the first can
    // have been answered.
    await Promise.all([button.trigger('click'), button.trigger('click')])
    await vi.waitFor(() => expect(reloads()).toBe(1))
    expect(context.platform.network.requests).toHaveLength(1)
    wrapper.unmount()
  })

  it('keeps the choice when closed and opened again', async () => {
    const { wrapper } = mountUserPage(context)
    await $ZK_PopupFun.open()
    await wrapper.vm.$nextTick()
    await wrapper.findAll('.update-logo__item')[4]!.trigger('click')
    await $ZK_PopupFun.close()
    await wrapper.vm.$nextTick()
    expect(sheetOf(wrapper).exists()).toBe(false)
    await $ZK_PopupFun.open()
    await wrapper.vm.$nextTick()
    // Closing removed the sheet from the DOM, so the choice has to be kept outside the sheet's
    // elements.
    expect(chosen(wrapper)).toEqual(['4'])
    wrapper.unmount()
  })

  it('lets $ZK_PopupFun do nothing on a page without a picker', async () => {
    // With empty `$refs` the lookup fails; the helper catches that and logs it, so both calls
    // resolve.
    const page = { $refs: {} } as unknown as ComponentPublicInstance
    context.platform.pages.stack = [{ route: 'pages/TQindex/TQindex', options: {}, $vm: page }]
    await expect($ZK_PopupFun.open()).resolves.toBeUndefined()
    await expect($ZK_PopupFun.close()).resolves.toBeUndefined()
  })
})
