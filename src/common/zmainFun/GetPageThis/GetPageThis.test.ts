/*
 * Checks how the open page's component, and a component inside it, are found from the platform's
 * page stack. The tests put mounted pages into `platform.pages.stack` and compare by identity. The
 * two page finders answer null when there is nothing to give, whereas `findPageComponent` rejects,
 * so its callers have to handle an error.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { setPlatform } from '@/platform'
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory'
import DialogGeneral from '@/common/mycomponents/dialog/dialog-general.vue'
import { $ZK_GetPageThis, $ZK_GetPageThisSync, MissingPageComponentError, findPageComponent } from './GetPageThis'

/**
 * The reference name on the dialog is what `findPageComponent` is asked for below, so the two must
 * stay the same.
 */
const Page = defineComponent({ name: 'Page', render: () => h('div', [h(DialogGeneral, { ref: 'zkDialogGeneral' })]) })

/**
 * Each call mounts a separate instance, which lets `toBe` tell the lower page from the top one.
 */
function mountPage() {
  return mount(Page)
}

describe('page finder', () => {
  let platform: MemoryPlatform

  beforeEach(() => {
    platform = createMemoryPlatform()
    // Makes this platform the current one, so the stack filled by a test is the one the finders
    // read.
    setPlatform(platform)
    vi.spyOn(console, 'error').mockImplementation(() => {})
  })

  it('answers the component of the page on top', async () => {
    const below = mountPage()
    const top = mountPage()
    // The last entry is the page on top; answering the first would return `below.vm` and fail.
    platform.pages.stack = [
      { route: 'pages/TQindex/TQindex', options: {}, $vm: below.vm },
      { route: 'pages/TQuser/TQsetting/TQsetting', options: {}, $vm: top.vm },
    ]
    await expect($ZK_GetPageThis()).resolves.toBe(top.vm)
    expect($ZK_GetPageThisSync()).toBe(top.vm)
  })

  it.each([
    ['the page on top has no component (a natively rendered page)', [{ route: 'pages/TQfaxian/TQfaquanSuCai/TQfaquanSuCai', options: {} }]],
    ['no page is open', []],
  ])('answers null when %s', async (_case, stack) => {
    platform.pages.stack = stack
    await expect($ZK_GetPageThis()).resolves.toBeNull()
  })

  it('answers null and logs when the page stack cannot be read', async () => {
    // A throwing stack must not reach the caller: the asynchronous form resolves with null, the
    // synchronous one returns it, and the error is logged.
    vi.spyOn(platform.pages, 'getCurrentPages').mockImplementation(() => {
      throw new Error('stack gone')
    })
    await expect($ZK_GetPageThis()).resolves.toBeNull()
    expect($ZK_GetPageThisSync()).toBeNull()
    expect(console.error).toHaveBeenCalled()
  })

  describe('findPageComponent', () => {
    // Outer hooks run before nested ones, so `platform` is already the new one when its stack is
    // filled.
    beforeEach(() => {
      platform.pages.stack = [{ route: 'pages/TQindex/TQindex', options: {}, $vm: mountPage().vm }]
    })

    it('answers the component under the reference name', async () => {
      const dialog = await findPageComponent<{ show(): void }>('zkDialogGeneral', ['show'])
      expect(dialog).toBe(platform.pages.stack[0]?.$vm?.$refs.zkDialogGeneral)
    })

    // The first case fails at the reference, the second only at the method check: the dialog is
    // found but has no `open`.
    it.each([
      ['a reference the page lacks', 'pageLoad', ['show']],
      ['a method the component lacks', 'zkDialogGeneral', ['open']],
    ])('rejects for %s', async (_case, ref, methods) => {
      await expect(findPageComponent(ref, methods as never[])).rejects.toBeInstanceOf(MissingPageComponentError)
    })
  })
})
