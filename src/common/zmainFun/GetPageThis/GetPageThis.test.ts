import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { setPlatform } from '@/platform'
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory'
import { $ZK_GetPageThis, $ZK_GetPageThisSync, MissingPageComponentError, findPageComponent } from './GetPageThis'

const Tip = defineComponent({ name: 'Tip', methods: { show: () => undefined }, render: () => h('i') })

function mountPage() {
  return mount(defineComponent({ render: () => h('div', [h(Tip, { ref: 'zkTip' })]) }))
}

describe('page finder', () => {
  let platform: MemoryPlatform

  beforeEach(() => {
    platform = createMemoryPlatform()
    setPlatform(platform)
    vi.spyOn(console, 'error').mockImplementation(() => {})
  })

  it('answers the component of the page on top', async () => {
    const below = mountPage()
    const top = mountPage()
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
    vi.spyOn(platform.pages, 'getCurrentPages').mockImplementation(() => {
      throw new Error('stack gone')
    })
    await expect($ZK_GetPageThis()).resolves.toBeNull()
    expect($ZK_GetPageThisSync()).toBeNull()
    expect(console.error).toHaveBeenCalled()
  })

  describe('findPageComponent', () => {
    beforeEach(() => {
      platform.pages.stack = [{ route: 'pages/TQindex/TQindex', options: {}, $vm: mountPage().vm }]
    })

    it('answers the component under the reference name', async () => {
      const tip = await findPageComponent<{ show(): void }>('zkTip', ['show'])
      expect(typeof tip.show).toBe('function')
    })

    it.each([
      ['a reference the page lacks', 'pageLoad', ['show']],
      ['a method the component lacks', 'zkTip', ['close']],
    ])('rejects for %s', async (_case, ref, methods) => {
      await expect(findPageComponent(ref, methods as never[])).rejects.toBeInstanceOf(MissingPageComponentError)
    })
  })
})
