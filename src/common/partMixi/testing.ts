/**
 * Test fixture of the page mixins: a web-view context (memory platform,
 * stores, catalogues, dialogs, mixins) with a small backend, and pages that
 * mix the mixins in, mounted on top of the page stack.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, type ComponentOptionsMixin, type ComponentPublicInstance } from 'vue'
import type { HttpRequest } from '@/platform'
import { callHook, installHookMerging } from '@/platform/pageStack/hooks'
import { installDialogFun } from '@/common/mycomponents/dialog/DialogFun'
import DialogCopy from '@/common/mycomponents/dialog/dialog-copy.vue'
import DialogGeneral from '@/common/mycomponents/dialog/dialog-general.vue'
import DialogLogin from '@/common/mycomponents/dialog/dialog-login.vue'
import { installToast } from '@/common/zmainFun/Toast/Toast'
import { offline, rawReply, setUpHttp, type HttpContext } from '@/common/http/testing'
import { installPageMixins, type ZkData } from '.'
import { pageData } from './access'

export type Body = Record<string, unknown>

/** What the test backend answers, by operation; "offline" fails the request. */
export interface Backend {
  member: Body | 'offline'
  /**
   * Lists are keyed by the type in the query, "love" or "work"; a type without a key is answered
   * with an empty list.
   */
  mood: Record<string, unknown[]> | 'offline'
  settings: Body | 'offline'
}

export interface MixinContext extends HttpContext {
  /**
   * The same object the network handler reads at each request, so changing a field during a test
   * changes the next answer.
   */
  backend: Backend
  /** Requests by path ("/member/info"), with their query fields. */
  requestsTo(path: string): Array<Record<string, string>>
}

/**
 * Drops the host, the query and a leading "/api", so "/api/mood?page=1" on any host becomes
 * "/mood".
 */
function pathOf(request: HttpRequest): string {
  return new URL(request.url).pathname.replace(/^\/api/, '')
}

/**
 * Answers with a copy because the mixin writes the converted gender into the member record it
 * receives; the backend's own body must stay as the test gave it.
 */
function answer(body: Body | 'offline') {
  return body === 'offline' ? offline() : rawReply(structuredClone(body))
}

/**
 * The HTTP context comes first and the mixins last, since installing them builds the page data
 * from the stores as they stand then.
 */
export function setUpMixins(backend: Partial<Backend> = {}): MixinContext {
  const ctx = setUpHttp()
  // The merge is shallow: a given operation replaces its default whole. The default member has
  // is_agent 1 and recommender 15, so a test that does not ask for the invite-code page is not
  // sent there.
  const full: Backend = {
    member: { code: 0, result: { user_id: 9, nickName: 'Ann', gender: 1, is_agent: 1, recommender_id: 15 } },
    mood: { love: [], work: [] },
    settings: { code: 0, result: { copyOpen: 1, loginInviteType: 1 } },
    ...backend,
  }
  ctx.platform.network.handler = (request) => {
    const path = pathOf(request)
    if (path === '/member/info') return answer(full.member)
    if (path === '/setting/all') return answer(full.settings)
    if (path === '/mood') {
      if (full.mood === 'offline') return offline()
      const type = new URL(request.url).searchParams.get('type') ?? ''
      return rawReply({ code: 0, result: { data: structuredClone(full.mood[type] ?? []), total: 0 } })
    }
    // An unexpected request fails with its path in the message, instead of passing as an empty
    // success.
    return rawReply({ code: 404, message: `no ${path}` }, 404)
  }
  installDialogFun()
  installToast()
  installPageMixins()
  // Filters when called, so requests sent after the set-up are included.
  const requestsTo = (path: string) => ctx.platform.network.requests
    .filter((request) => pathOf(request) === path)
    .map((request) => Object.fromEntries(new URL(request.url).searchParams))
  return { ...ctx, backend: full, requestsTo }
}

export type TestPageVm = ComponentPublicInstance & ZkData & {
  initRenSheList(): Promise<void>
  getAllConfig(): Promise<void>
}

export interface MountedPage {
  vm: TestPageVm
  wrapper: VueWrapper
  show(): void
}

/** A page listing the mixins in order, its own show hook last; it places the shared dialogs. */
export function mountMixinPage(ctx: MixinContext, mixins: ComponentOptionsMixin[], ownShow: (vm: TestPageVm) => void = () => {}): MountedPage {
  const page = defineComponent({
    mixins,
    // Spreads the record at mount: top-level fields become the page's own, nested lists stay
    // shared between pages.
    data: () => ({ ...pageData() }),
    onShow() {
      ownShow(this as unknown as TestPageVm)
    },
    // The mixins find the dialogs through these ref names, so the names have to stay as they are.
    render: () => h('div', [
      h(DialogGeneral, { ref: 'zkDialogGeneral' }),
      h(DialogLogin, { ref: 'dialogLogin' }),
      h(DialogCopy, { ref: 'zkDialogCopy' }),
    ]),
  })
  const wrapper = mount(page, { global: { plugins: [{ install: installHookMerging }] } })
  const vm = wrapper.vm as unknown as TestPageVm
  // Replaces the whole stack, so the page mounted last is the one on top and pages mounted earlier
  // count as left.
  ctx.platform.pages.stack = [{ route: 'pages/TQindex/TQindex', options: {}, $vm: wrapper.vm }]
  // Returns as soon as the hooks have run; callers flush promises to see what the loads bring.
  return { vm, wrapper, show: () => callHook(wrapper.vm, 'onShow') }
}
