/*
 * Runs a HostPageStack together with a mounted PageHost, because the page hooks come from both:
 * the stack dispatches hides, unloads and repeated shows, while the view triggers load and first
 * show as a page's component is created and mounted. The setup opens tab page a and empties the
 * shared records, so a case sees only what its own navigation causes. Rendering follows a stack
 * change in a later flush, so a case that expects a new page's hooks has to settle before reading
 * the log.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, type Component } from 'vue'
import { HostPageStack, type StackRoute } from './stack'
import { PageHost, RENDER_FAILED_TEXT } from './view'
import { installHookMerging } from './hooks'

/**
 * The unbuilt page has a route but gets no loader, which the stack refuses just like an unknown
 * path. Tab numbers matter too: a, with 0, is the page a failed sole page leads back to.
 */
const ROUTES: StackRoute[] = [
  { path: 'pages/a/a', title: 'A', bar: 'custom', tab: 0, quit: true },
  { path: 'pages/b/b', title: 'B', bar: 'custom', tab: 1, quit: true },
  { path: 'pages/c/c', title: 'C', bar: 'custom' },
  { path: 'pages/d/d', title: 'D', bar: 'platform' },
  { path: 'pages/unbuilt/unbuilt', title: 'U', bar: 'custom' },
  { path: 'pages/broken/broken', title: '坏页', bar: 'custom' },
]

/** A page whose render meets a server value it cannot show. */
const brokenPage: Component = {
  data: () => ({ record: null as { name: string } | null }),
  // The record stays null, so reading its name throws a TypeError on the first render; the
  // exclamation mark only quiets the type checker.
  render(this: { record: { name: string } | null }) { return h('p', this.record!.name) },
}

/** A page that records its hooks into the shared log, with a mixin hook before its own. */
function recordingPage(name: string, log: string[]) {
  const mixin = { onShow() { log.push(`${name}:mixin-show`) } }
  return defineComponent({
    mixins: [mixin],
    data: () => ({ loadedWith: '' }),
    onLoad(query: Record<string, string>) { log.push(`${name}:load:${JSON.stringify(query)}`) },
    onShow() { log.push(`${name}:show`) },
    onHide() { log.push(`${name}:hide`) },
    onUnload() { log.push(`${name}:unload`) },
    render: () => h('p', name),
  })
}

async function setup() {
  const log: string[] = []
  // Every chunk load is counted, as a real one takes a network round.
  const loaded: string[] = []
  const loaders: Record<string, () => Promise<{ default: Component }>> = Object.fromEntries(['a', 'b', 'c', 'd'].map((n) => [`pages/${n}/${n}`, () => {
    loaded.push(n)
    return Promise.resolve({ default: recordingPage(n, log) })
  }]))
  loaders['pages/broken/broken'] = () => Promise.resolve({ default: brokenPage })
  const errors: string[] = []
  const stack = new HostPageStack({ routes: ROUTES, loaders, onError: (m) => errors.push(m) })
  // Without the merging plugin Vue would let a page's own onShow replace the mixin's, and the
  // mixin-show entries would be missing from the log.
  const wrapper = mount(PageHost, { props: { stack }, global: { plugins: [{ install: installHookMerging }] } })
  // A navigation promise settles once the stack has changed, not once the page is drawn. These
  // ticks let Vue flush the render and run the new page's load and show.
  const settle = async () => { for (let i = 0; i < 4; i += 1) await nextTick() }
  await stack.reLaunch({ url: '/pages/a/a' })
  await settle()
  log.length = 0
  loaded.length = 0
  return { stack, log, errors, wrapper, settle, loaded }
}

describe('HostPageStack', () => {
  it('loads a pushed page with its decoded query, mixin hooks first, and hides the one below', async () => {
    const { stack, log, settle } = await setup()
    await stack.navigateTo({ url: '/pages/c/c?key=%E4%BD%A0%26x&n=1' })
    await settle()
    // The filter drops the first listed entry, so four lines are compared. The escaped %26 ends up
    // inside the value of key instead of starting a new parameter, and n stays a string.
    expect(log).toEqual(['a:mixin-show', 'a:hide', 'c:load:{"key":"你&x","n":"1"}', 'c:mixin-show', 'c:show'].filter((l) => l !== 'a:mixin-show'))
  })

  it('goes back by unloading the top page and showing the one below', async () => {
    const { stack, log, settle } = await setup()
    await stack.navigateTo({ url: '/pages/c/c' })
    await settle()
    log.length = 0
    await stack.navigateBack()
    await settle()
    // Page a is still mounted, so the view does not announce it again; navigateBack dispatches
    // this show itself after unloading c.
    expect(log).toEqual(['c:unload', 'a:mixin-show', 'a:show'])
    expect(stack.getCurrentPages().map((p) => p.route)).toEqual(['pages/a/a'])
  })

  it('does nothing with back when only one page is open', async () => {
    const { stack, log } = await setup()
    await stack.navigateBack()
    // With one page open the delta is min(1, 1 - 1) = 0, and navigateBack returns before it
    // touches a hook or the stack.
    expect(log).toEqual([])
    expect(stack.stack).toHaveLength(1)
  })

  it('keeps a tab alive across a switch and closes pages pushed over it', async () => {
    const { stack, log, settle, wrapper } = await setup()
    await stack.navigateTo({ url: '/pages/c/c' })
    await stack.switchTab({ url: '/pages/b/b' })
    await settle()
    // A hook call on an entry without a component instance does nothing, so this entry also shows
    // that c had been created before it was closed.
    expect(log).toContain('c:unload')
    expect(stack.getCurrentPages().map((p) => p.route)).toEqual(['pages/b/b'])
    log.length = 0
    await stack.switchTab({ url: '/pages/a/a' })
    await settle()
    // Tab a was never unloaded: it is shown again, not loaded again.
    expect(log).toEqual(['b:mixin-show', 'b:hide', 'a:mixin-show', 'a:show'].filter((l) => l !== 'b:mixin-show'))
    // Both tabs keep a layer, although only a is in the stack now: b is drawn from the tabs map
    // and hidden. The layer of c went with its entry.
    expect(wrapper.findAll('.pl-page')).toHaveLength(2)
    expect(wrapper.findAll('.pl-page:not(.pl-hidden)').map((w) => w.attributes('data-route'))).toEqual(['pages/a/a'])
  })

  it('relaunches by unloading every page, tabs included', async () => {
    const { stack, log, settle } = await setup()
    await stack.switchTab({ url: '/pages/b/b' })
    await stack.navigateTo({ url: '/pages/c/c' })
    await settle()
    log.length = 0
    await stack.reLaunch({ url: '/pages/d/d' })
    await settle()
    // The stack holds b and c, so reLaunch unloads c, then b, then the remaining tab a. Unloading
    // b also removes it from the tabs map, which keeps it from being unloaded twice. Sorting
    // leaves the order open.
    expect(log.filter((l) => l.endsWith('unload')).sort()).toEqual(['a:unload', 'b:unload', 'c:unload'])
    expect(stack.tabs.size).toBe(0)
    expect(stack.getCurrentPages().map((p) => p.route)).toEqual(['pages/d/d'])
  })

  it('replaces the top page on redirect', async () => {
    const { stack, log, settle } = await setup()
    await stack.navigateTo({ url: '/pages/c/c' })
    await settle()
    log.length = 0
    await stack.redirectTo({ url: '/pages/d/d' })
    await settle()
    // Page a logs nothing: the old top is popped and the new one pushed in one step, so a never
    // becomes the top in between.
    expect(log).toEqual(['c:unload', 'd:load:{}', 'd:mixin-show', 'd:show'])
    expect(stack.stack.map((e) => e.route)).toEqual(['pages/a/a', 'pages/d/d'])
  })

  it.each([
    ['an unknown page', 'navigateTo', '/pages/zz/zz', 'is not found'],
    ['a page that is not built', 'navigateTo', '/pages/unbuilt/unbuilt', 'is not found'],
    ['a tab page pushed', 'navigateTo', '/pages/b/b', 'is a tab page'],
    ['a non-tab page switched to', 'switchTab', '/pages/c/c', 'is not a tab page'],
  ] as const)('refuses %s with a logged error', async (_what, kind, url, why) => {
    const { stack, errors } = await setup()
    await expect(stack[kind]({ url })).rejects.toThrow(why)
    expect(errors[0]).toContain(why)
    // The route is checked before any hook runs or any entry moves, so a refusal leaves the open
    // pages as they were.
    expect(stack.stack.map((e) => e.route)).toEqual(['pages/a/a'])
  })

  it('draws the platform bar with a back arrow only over another page', async () => {
    const { stack, settle, wrapper } = await setup()
    await stack.navigateTo({ url: '/pages/d/d' })
    await settle()
    const bar = wrapper.find('.pl-page[data-route="pages/d/d"] .pl-navbar')
    expect(bar.text()).toContain('D')
    // Page d lies over a at depth 2, and the bar draws its button only for a depth above 1.
    await bar.find('button').trigger('click')
    await settle()
    expect(stack.stack.map((e) => e.route)).toEqual(['pages/a/a'])
  })

  describe('quick repeated taps', () => {
    it('pushes one page for five pushes of it while it opens, all settling with that push', async () => {
      const { stack, log, settle, loaded } = await setup()
      // The calls differ only in their query, but pending pushes are kept by page path. The first
      // call registers its push before the second one runs, so the other four get that same
      // promise and tap=0 is the query that stays.
      const taps = Array.from({ length: 5 }, (_, i) => stack.navigateTo({ url: `/pages/c/c?tap=${i}` }))
      await Promise.all(taps)
      await settle()
      expect(stack.stack.map((e) => [e.route, e.options])).toEqual([['pages/a/a', {}], ['pages/c/c', { tap: '0' }]])
      expect(loaded).toEqual(['c'])
      expect(log.filter((l) => l.startsWith('c:load'))).toHaveLength(1)
    })

    it('still pushes another page meanwhile, and the same page again once it is open', async () => {
      const { stack, settle } = await setup()
      await Promise.all([stack.navigateTo({ url: '/pages/c/c' }), stack.navigateTo({ url: '/pages/d/d' })])
      // The pending entry for c is removed before its promise settles for the caller, so this call
      // starts a push of its own.
      await stack.navigateTo({ url: '/pages/c/c' })
      await settle()
      expect(stack.stack.map((e) => e.route)).toEqual(['pages/a/a', 'pages/c/c', 'pages/d/d', 'pages/c/c'])
    })

    it('lets a refused push be asked again', async () => {
      const { stack } = await setup()
      const first = stack.navigateTo({ url: '/pages/zz/zz' })
      await expect(stack.navigateTo({ url: '/pages/zz/zz' })).rejects.toThrow('is not found')
      await expect(first).rejects.toThrow('is not found')
      // The pending entry is cleared on rejection as well, so this call is checked anew instead of
      // getting the old promise.
      await expect(stack.navigateTo({ url: '/pages/zz/zz' })).rejects.toThrow('is not found')
    })
  })

  it('switches to a tab that is already open in the same task, loading nothing', async () => {
    const { stack, log, settle, loaded } = await setup()
    await stack.switchTab({ url: '/pages/b/b' })
    await stack.navigateTo({ url: '/pages/c/c' })
    await settle()
    loaded.length = 0
    log.length = 0
    const switched = stack.switchTab({ url: '/pages/a/a' })
    // Read before awaiting on purpose: for a tab that is alive, switchTab does all its work before
    // its promise is returned. Tab b logs no hide, since it was already hidden when c was pushed
    // over it.
    expect(stack.top?.route).toBe('pages/a/a')
    expect(log).toEqual(['c:unload', 'a:mixin-show', 'a:show'])
    await switched
    expect(loaded).toEqual([])
  })

  describe('a page whose render fails', () => {
    it('shows its title bar, a back arrow and a short message instead, and the arrow goes back', async () => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => {})
      vi.spyOn(console, 'warn').mockImplementation(() => {})
      const { stack, settle, wrapper } = await setup()
      await stack.navigateTo({ url: '/pages/broken/broken' })
      await settle()
      const layer = wrapper.find('.pl-page[data-route="pages/broken/broken"]')
      expect(layer.find('.pl-navbar').text()).toContain('坏页')
      expect(layer.find('[role="alert"]').text()).toBe(RENDER_FAILED_TEXT)
      // The TypeError comes from the page's render and is caught by the layer around it, which
      // logs it with the route and draws the message instead.
      expect(error).toHaveBeenCalledWith('render of page "pages/broken/broken" failed', expect.any(TypeError))
      await layer.find('button[aria-label="返回"]').trigger('click')
      await settle()
      expect(stack.stack.map((e) => e.route)).toEqual(['pages/a/a'])
    })

    it('opens the first tab page afresh from its arrow when it is the only page', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => {})
      vi.spyOn(console, 'warn').mockImplementation(() => {})
      const { stack, settle, wrapper } = await setup()
      await stack.reLaunch({ url: '/pages/broken/broken' })
      await settle()
      // The relaunch closed tab a, so the broken page is alone at depth 1 and going back would do
      // nothing. The arrow relaunches the tab page with the lowest number instead, here a with 0.
      await wrapper.find('.pl-page[data-route="pages/broken/broken"] button[aria-label="返回"]').trigger('click')
      await settle()
      expect(stack.stack.map((e) => e.route)).toEqual(['pages/a/a'])
      // Layers are keyed by entry id, so the new entry gets a layer of its own whose failed flag
      // starts out false.
      expect(wrapper.find('[role="alert"]').exists()).toBe(false)
    })
  })
})
