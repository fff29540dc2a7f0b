/*
 * Runs the `$ZK_DialogFun` helpers against a mounted page that holds the real dialog components. A
 * test calls a helper, which finds its dialog on the current page and shows it; the test then
 * reads the rendered texts, taps a button and looks at the platform's recorded page calls or page
 * stack. The failure cases swap in a page without the dialog, or a stack entry without an
 * instance, and expect the helper to resolve all the same.
 */
import { afterEach, beforeEach, describe, expect, expectTypeOf, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, type TestPage } from '../testing/mountPage'
import DialogGeneral from './dialog-general.vue'
import DialogLogin from './dialog-login.vue'
import DialogCopy from './dialog-copy.vue'
import { $ZK_DialogFun, LOGIN_PAGE } from './DialogFun'
import type { DialogCopyHandle, DialogGeneralHandle, DialogLoginHandle } from './types'

// Checked by the type check: the components offer what the helpers call through $refs.
expectTypeOf<InstanceType<typeof DialogGeneral>>().toExtend<DialogGeneralHandle>()
expectTypeOf<InstanceType<typeof DialogLogin>>().toExtend<DialogLoginHandle>()
expectTypeOf<InstanceType<typeof DialogCopy>>().toExtend<DialogCopyHandle>()

/**
 * The `ref` names must be the ones the helpers look up; under another name the lookup fails and
 * the helper only logs.
 */
const ALL_DIALOGS = `<div>
  <dialog-general ref="zkDialogGeneral" />
  <dialog-login ref="dialogLogin" />
  <dialog-copy ref="zkDialogCopy" />
</div>`

function pageWithDialogs(): TestPage {
  return mountPage(ALL_DIALOGS, { DialogGeneral, DialogLogin, DialogCopy })
}

/**
 * Returns every match, so comparing with a one-element array also proves that no second dialog is
 * showing.
 */
function texts(page: TestPage, selector: string): string[] {
  return page.wrapper.findAll(selector).map((node) => node.text())
}

/**
 * The flush lets the closing render, and a page opening started by the button, finish before the
 * test looks.
 */
async function tap(page: TestPage, selector: string): Promise<void> {
  await page.wrapper.find(selector).trigger('click')
  await flushPromises()
}

/**
 * Keeps only `navigateTo`, so other kinds of page call do not count as an opened page.
 */
function pushedUrls(page: TestPage): Array<string | undefined> {
  return page.platform.pages.calls.filter((call) => call.kind === 'navigateTo').map((call) => call.url)
}

describe('$ZK_DialogFun', () => {
  let page: TestPage
  let consoleLog: ReturnType<typeof vi.spyOn>
  let consoleError: ReturnType<typeof vi.spyOn>

  beforeEach(() => {
    consoleLog = vi.spyOn(console, 'log').mockImplementation(() => {})
    consoleError = vi.spyOn(console, 'error').mockImplementation(() => {})
    page = pageWithDialogs()
  })

  // Unmounts whatever `page` holds by now, which may be a replacement mounted by the test itself.
  afterEach(() => {
    page.wrapper.unmount()
  })

  describe('showGeneral', () => {
    it('shows the default title and button labels around the given content', async () => {
      // Awaiting the helper covers finding the dialog and calling its `show`; the flush after it
      // lets Vue draw the card.
      await $ZK_DialogFun.showGeneral({ content: 'x' })
      await flushPromises()
      expect(texts(page, '.dialog-base__title')).toEqual(['提示'])
      expect(texts(page, '.dialog-base__content')).toEqual(['x'])
      expect(texts(page, '.dialog-base__cancel')).toEqual(['取消'])
      expect(texts(page, '.dialog-base__confirm')).toEqual(['确认'])
    })

    it.each(['.dialog-base__confirm', '.dialog-base__cancel'])('closes the card on %s and runs only the logging default', async (button) => {
      await $ZK_DialogFun.showGeneral({ content: 'x' })
      await flushPromises()
      await tap(page, button)
      expect(page.wrapper.find('.dialog-base').exists()).toBe(false)
      const word = button.endsWith('confirm') ? 'confirm' : 'cancel'
      // The logger's first argument is "at <path>:<line>", so only the path is matched and the
      // line number may move.
      expect(consoleLog).toHaveBeenCalledWith(expect.stringContaining('dialog/types.ts'), word)
      expect(page.platform.pages.calls).toEqual([])
    })

    it('keeps the default title when the given title is empty', async () => {
      // `showGeneral` copies only truthy fields over a fresh default record, so `''` leaves '提示'
      // and '确认' in place.
      await $ZK_DialogFun.showGeneral({ title: '', content: 'x', confirmText: '' })
      await flushPromises()
      expect(texts(page, '.dialog-base__title')).toEqual(['提示'])
      expect(texts(page, '.dialog-base__confirm')).toEqual(['确认'])
    })

    it('closes the dialog before the caller confirm runs', async () => {
      const seenOpen: boolean[] = []
      await $ZK_DialogFun.showGeneral({
        content: '注销账号？',
        // Reads the flag at the moment the callback runs; `[false]` shows both that the dialog had
        // already closed and that the callback ran once.
        confirm: () => seenOpen.push((page.wrapper.vm.$refs.zkDialogGeneral as { showDialog: boolean }).showDialog),
      })
      await flushPromises()
      await tap(page, '.dialog-base__confirm')
      expect(seenOpen).toEqual([false])
    })

    // This depends on closing first and calling back second. In the other order, the close that
    // belongs to the first question would hide the second one.
    it('leaves a second dialog open when a confirm callback asks again', async () => {
      await $ZK_DialogFun.showGeneral({ content: '第一次', confirm: () => void $ZK_DialogFun.showGeneral({ content: '第二次' }) })
      await flushPromises()
      await tap(page, '.dialog-base__confirm')
      expect(texts(page, '.dialog-base__content')).toEqual(['第二次'])
    })

    it('calls fail and shows nothing on a page without the general dialog', async () => {
      page.wrapper.unmount()
      // The page has a dialog, but not under the general reference name, so the lookup rejects and
      // the helper's catch logs and then calls `fail`.
      page = mountPage('<div><dialog-login ref="dialogLogin" /></div>', { DialogLogin })
      const fail = vi.fn()
      await $ZK_DialogFun.showGeneral({ content: 'x', fail })
      await flushPromises()
      expect(fail).toHaveBeenCalledOnce()
      expect(page.wrapper.find('.dialog-base').exists()).toBe(false)
      expect(consoleError).toHaveBeenCalled()
    })

    it('calls fail when the page on top has no component instance', async () => {
      // The mounted page still has its dialogs, but the lookup goes by the top of the stack, which
      // is now a bare record.
      page.platform.pages.stack = [{ route: 'pages/TQfaxian/TQfaquanSuCai/TQfaquanSuCai', options: {} }]
      const fail = vi.fn()
      await expect($ZK_DialogFun.showGeneral({ content: 'x', fail })).resolves.toBeUndefined()
      expect(fail).toHaveBeenCalledOnce()
    })
  })

  describe('showLogin', () => {
    it('shows the login texts without options, opens the login page on confirm', async () => {
      await $ZK_DialogFun.showLogin()
      await flushPromises()
      expect(texts(page, '.dialog-base__title')).toEqual(['提示'])
      expect(texts(page, '.dialog-base__content')).toEqual(['请先登录账号，查看更多内容'])
      expect(texts(page, '.dialog-base__confirm')).toEqual(['确认'])
      expect(texts(page, '.dialog-base__cancel')).toEqual(['取消'])
      await tap(page, '.dialog-base__confirm')
      expect(pushedUrls(page)).toEqual([LOGIN_PAGE])
      expect(page.wrapper.find('.dialog-base').exists()).toBe(false)
    })

    it('only closes on cancel', async () => {
      await $ZK_DialogFun.showLogin({ content: '登录后可收藏' })
      await flushPromises()
      await tap(page, '.dialog-base__cancel')
      expect(page.wrapper.find('.dialog-base').exists()).toBe(false)
      expect(pushedUrls(page)).toEqual([])
    })

    it("opens the login page instead of running a caller's own confirm", async () => {
      const own = vi.fn()
      // `showLogin` spreads the caller's options first and sets its own `confirm` last, so the
      // caller's is overwritten while a `cancel` passes through.
      await $ZK_DialogFun.showLogin({ confirm: own })
      await flushPromises()
      await tap(page, '.dialog-base__confirm')
      expect(own).not.toHaveBeenCalled()
      expect(pushedUrls(page)).toEqual([LOGIN_PAGE])
    })

    // The login dialog keeps its texts between shows, and an empty `content` does not replace
    // them. The general dialog differs, since each call there starts from a fresh default record.
    it('keeps the content of an earlier show when a later one gives none', async () => {
      await $ZK_DialogFun.showLogin({ content: 'a' })
      await flushPromises()
      await tap(page, '.dialog-base__cancel')
      await $ZK_DialogFun.showLogin({ content: '' })
      await flushPromises()
      expect(texts(page, '.dialog-base__content')).toEqual(['a'])
    })

    // Closing from code is not silent: it counts as a cancel, so a caller's `cancel` must expect
    // to run without a tap.
    it('hideLogin closes the open prompt and runs the cancel given at its last show', async () => {
      const cancel = vi.fn()
      await $ZK_DialogFun.showLogin({ cancel })
      await flushPromises()
      await $ZK_DialogFun.hideLogin()
      await flushPromises()
      expect(cancel).toHaveBeenCalledOnce()
      expect(page.wrapper.find('.dialog-base').exists()).toBe(false)
    })

    it('logs and shows nothing on a page without the login dialog', async () => {
      page.wrapper.unmount()
      page = mountPage('<div />', {})
      await expect($ZK_DialogFun.showLogin({ content: 'x' })).resolves.toBeUndefined()
      await expect($ZK_DialogFun.hideLogin()).resolves.toBeUndefined()
      // One line per helper: `showLogin` and `hideLogin` each catch and log their own failed
      // lookup.
      expect(consoleError).toHaveBeenCalledTimes(2)
    })
  })

  describe('showCopy', () => {
    it('shows the copied text and opens the chat-line results for it', async () => {
      await $ZK_DialogFun.showCopy({ content: '你好' })
      await flushPromises()
      expect(texts(page, '.dialog-copy__content')).toEqual(['你好'])
      await tap(page, '.dialog-copy__button')
      expect(page.wrapper.find('.dialog-copy').exists()).toBe(false)
      const top = page.platform.pages.stack[page.platform.pages.stack.length - 1]
      // The stack entry holds the route without its leading slash and the query already parsed
      // into `options`.
      expect(top).toMatchObject({ route: 'pages/TQhuashuku/TQhuashuDetail/TQhuashuDetail', options: { searchKey: '你好' } })
    })

    it('carries a copied text with query characters intact to the results page', async () => {
      // Put into the address unescaped, `&` would split off `b=2` as an option of its own and `#`
      // would start a fragment. `toEqual` on the whole `options` also rules out such extra keys.
      const copied = '在吗?a=1&b=2 #周末'
      await $ZK_DialogFun.showCopy({ content: copied })
      await flushPromises()
      await tap(page, '.dialog-copy__button')
      const top = page.platform.pages.stack[page.platform.pages.stack.length - 1]
      expect(top?.options).toEqual({ searchKey: copied })
    })

    it('offers its search and its close as buttons named by what they show', async () => {
      await $ZK_DialogFun.showCopy({ content: '你好' })
      await flushPromises()
      const buttons = page.wrapper.findAll('.dialog-copy button')
      // A button's accessible name comes from `aria-label` where it has one, as an icon needs, and
      // from its text otherwise.
      expect(buttons.map((b) => b.attributes('aria-label') ?? b.text())).toEqual(['关闭', '一键搜索回复'])
      expect(buttons.every((b) => b.attributes('type') === 'button')).toBe(true)
    })

    it('closes from the close icon without opening anything', async () => {
      await $ZK_DialogFun.showCopy({ content: '你好' })
      await flushPromises()
      await tap(page, '.dialog-copy__close')
      expect(page.wrapper.find('.dialog-copy').exists()).toBe(false)
      // The close icon must not run the `confirm` that `showCopy` put in, which would open the
      // results page.
      expect(pushedUrls(page)).toEqual([])
    })

    it('shows the default heading unless one is given', async () => {
      await $ZK_DialogFun.showCopy({ content: '你好' })
      await flushPromises()
      // Only the presence of a default heading is required here, so its wording can change without
      // breaking the test.
      const defaultHeading = texts(page, '.dialog-copy__title')[0]
      expect(defaultHeading).toBeTruthy()
      await tap(page, '.dialog-copy__close')
      await $ZK_DialogFun.showCopy({ content: '你好', title: '复制的内容' })
      await flushPromises()
      expect(texts(page, '.dialog-copy__title')).toEqual(['复制的内容'])
    })
  })
})
