/**
 * Test fixture: a page component mounted with @vue/test-utils and put on top
 * of a fresh memory platform's page stack, as the page finder sees it.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, type Component } from 'vue'
import { setPlatform } from '@/platform'
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory'

export interface TestPage {
  platform: MemoryPlatform
  wrapper: VueWrapper
}

/** Mounts a page whose template places the given components, and makes it the current page. */
export function mountPage(template: string, components: Record<string, Component>, route = 'pages/TQuser/TQuser'): TestPage {
  const platform = createMemoryPlatform()
  setPlatform(platform)
  const page = defineComponent({ name: 'TestPage', components, template })
  const wrapper = mount(page)
  platform.pages.stack = [{ route, options: {}, $vm: wrapper.vm }]
  return { platform, wrapper }
}
