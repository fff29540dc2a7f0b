/**
 * Test fixture of the pages: a whole web-view context as start-up builds it
 * (memory platform, every global, the app properties, page-hook merging),
 * a small backend that answers by API path, and pages mounted on top of the
 * page stack with their hooks callable one by one.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { Component, ComponentPublicInstance } from 'vue'
import type { HttpRequest } from '@/platform'
import { setPlatform } from '@/platform'
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory'
import { callHook, installHookMerging } from '@/platform/pageStack/hooks'
import { setupWebContext } from '@/app/startup'
import { setupNativeContext } from '@/native/contexts'
import { appPlugin } from '@/app/plugin'
import { keyboardModuleName } from '@/common/Storage/keyboard'
import { createFakeKeyboard, type FakeKeyboard } from '@/common/Storage/testing'
import { offline, rawReply } from '@/common/http/testing'

// The helpers the app loads on first use, loaded here once, so a page test's
// flush of pending work also covers their first call.
import '@/common/http/HttpApi'
import '@/common/httpYuYin/HttpYuYinApi'
import '@/common/http/upload'
import '@/common/zmainFun/PermissionShowTip/PermissionShowTip'
import '@/common/zmainFun/PermissionApply/PermissionApply'
import '@/common/zmainFun/DownloadImage/DownloadImage'
import '@/common/zmainFun/DownVideoToSave/DownVideoToSave'
import '@/common/zmainFun/ZanOrCollect/ZanOrCollect'
import '@/common/zmainFun/CollectDongXi'
import '@/common/zmainFun/CancelCollectDongXi'
import '@/common/zmainFun/GotoQiYeKeFu'
import '@/common/zmainFun/Pay'
import '@/platform/browser/picker'
import '@/platform/image'

export const TEST_API_BASE = 'http://api.test/api'

export type Body = Record<string, unknown>
/** A reply body, "offline" for a request that gets no reply, or a function of the request's fields. */
export type Answer = Body | 'offline' | ((fields: Record<string, string>) => Body | 'offline' | Promise<Body | 'offline'>)

export interface TestPage<V = any> { // eslint-disable-line @typescript-eslint/no-explicit-any
  wrapper: VueWrapper
  vm: V
  load(query?: Record<string, string>): Promise<void>
  show(): Promise<void>
  hide(): Promise<void>
  reachBottom(): Promise<void>
  pullDown(): Promise<void>
  unload(): void
}

export interface PageContext {
  platform: MemoryPlatform
  keyboard: FakeKeyboard
  /** Sets the answer for an API path such as "/word/query". Paths without one answer 404. */
  answer(path: string, answer: Answer): void
  /** The fields (query and form body) of every request to the path, in order. */
  requestsTo(path: string): Array<Record<string, string>>
  /** Mounts a page component and puts it on top of the page stack; hooks are run by the caller. */
  mountPage<V = any>(component: Component, options?: { route?: string; props?: Record<string, unknown> }): TestPage<V> // eslint-disable-line @typescript-eslint/no-explicit-any
}

/** An answer held back until the test releases it, for the moments while a request is on its way. */
export function heldAnswer(body: Body | 'offline'): { answer: Answer; release: () => void } {
  let release: () => void = () => {}
  const gate = new Promise<void>((resolve) => { release = resolve })
  const answer: Answer = async () => {
    await gate
    return body
  }
  return { answer, release: () => release() }
}

/** What a fresh context answers: settings with the AI box and copy offer on, empty tone lists, a member. */
export const DEFAULT_ANSWERS: Record<string, Answer> = {
  '/setting/all': { code: 0, result: { copyOpen: 1, ai_show: 1, iosYouKeOpen: 2, loginInviteType: 1 } },
  '/mood': { code: 0, result: { data: [], total: 0 } },
  '/member/info': { code: 0, result: { user_id: 9, nickName: '晴川', gender: 1, is_agent: 1, recommender_id: 15 } },
}

function pathOf(request: HttpRequest): string {
  return new URL(request.url).pathname.replace(/^\/api/, '')
}

function fieldsOf(request: HttpRequest): Record<string, string> {
  const fields = Object.fromEntries(new URL(request.url).searchParams)
  if (request.body) Object.assign(fields, Object.fromEntries(new URLSearchParams(request.body)))
  return fields
}

/** Builds a natively rendered page's own context, as its frame does, against the test backend. */
function setUpNativeContext(route: string): void {
  window.__PARLUNE_SETTINGS__ = { baseUrl: TEST_API_BASE, onlineImageUrl: '', platform: '', openLog: 1 }
  try {
    setupNativeContext(route)
  } finally {
    delete window.__PARLUNE_SETTINGS__
  }
}

/**
 * A web-view context with the given answers over the defaults, or with
 * `nativeRoute` the context a natively rendered page builds in its frame.
 * Call it before each test.
 */
export function setUpPages(answers: Record<string, Answer> = {}, options: { nativeRoute?: string } = {}): PageContext {
  const platform = createMemoryPlatform()
  setPlatform(platform)
  const keyboard = createFakeKeyboard()
  platform.nativeModules.register(keyboardModuleName(platform.app.systemInfo.platform), keyboard)
  if (options.nativeRoute) setUpNativeContext(options.nativeRoute)
  else setupWebContext({ baseUrl: TEST_API_BASE })
  const table = new Map<string, Answer>(Object.entries({ ...DEFAULT_ANSWERS, ...answers }))
  platform.network.handler = async (request) => {
    const path = pathOf(request)
    const found = table.get(path)
    if (found === undefined) return rawReply({ code: 404, message: `no ${path}` }, 404)
    const body = typeof found === 'function' ? await found(fieldsOf(request)) : found
    return body === 'offline' ? offline() : rawReply(structuredClone(body))
  }

  function mountPage<V>(component: Component, mountOptions: { route?: string; props?: Record<string, unknown> } = {}): TestPage<V> {
    const wrapper = mount(component, {
      props: mountOptions.props,
      attachTo: document.body,
      // A natively rendered page's frame installs no app properties.
      global: { plugins: options.nativeRoute ? [{ install: installHookMerging }] : [appPlugin, { install: installHookMerging }] },
    })
    const vm = wrapper.vm as ComponentPublicInstance
    const route = mountOptions.route ?? 'pages/TQindex/TQindex'
    const run = async (hook: Parameters<typeof callHook>[1], ...args: unknown[]) => {
      callHook(vm, hook, ...args)
      await flushPromises()
    }
    platform.pages.stack.push({ route, options: {}, $vm: vm })
    return {
      wrapper,
      vm: vm as V,
      load: async (query = {}) => {
        const top = platform.pages.stack.find((entry) => entry.$vm === vm)
        if (top) top.options = query
        await run('onLoad', query)
      },
      show: () => run('onShow'),
      hide: () => run('onHide'),
      reachBottom: () => run('onReachBottom'),
      pullDown: () => run('onPullDownRefresh'),
      unload: () => {
        callHook(vm, 'onUnload')
        wrapper.unmount()
      },
    }
  }

  const requestsTo = (path: string) => platform.network.requests.filter((request) => pathOf(request) === path).map(fieldsOf)
  return { platform, keyboard, answer: (path, answer) => { table.set(path, answer) }, requestsTo, mountPage }
}
