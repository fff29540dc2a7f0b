// @vitest-environment node
import { fileURLToPath } from 'node:url'
import { build, type Plugin } from 'vite'
import { describe, expect, it } from 'vitest'
import { entryRoute } from '../src/common/routes'
import { firstScreenChunk } from './firstScreenChunk'

/**
 * The URL of `..` ends in a slash, so ROOT does too: `${ROOT}vite.config.ts` needs no separator,
 * and swapping ROOT for `/` below keeps one leading slash.
 */
const ROOT = fileURLToPath(new URL('..', import.meta.url))

/**
 * A Vite hook is typed as a function or an object with a handler, so the cast is what lets the
 * test call it with a `this` of its own.
 */
type Hook = (this: unknown) => void

/** Runs the plugin over a module graph given as static imports by module id. */
function grouped(imports: Record<string, string[]>) {
  const plugin = firstScreenChunk()
  // Holds the two methods `buildEnd` calls on its context; an id without an entry gives null,
  // which ends the walk there.
  const graph = {
    getModuleIds: () => Object.keys(imports)[Symbol.iterator](),
    getModuleInfo: (id: string) => (id in imports ? { importedIds: imports[id]! } : null),
  }
  ;(plugin.buildEnd as Hook).call(graph)
  return { members: [...plugin.members].sort(), shared: [...plugin.shared].sort() }
}

describe('the first-screen chunk', () => {
  it('takes what only the web view and its entry page import, and leaves what the frames import to the shared chunk', () => {
    const entryPage = `/app/src/${entryRoute().path}.vue`
    // `host.ts` and `stack.ts` are reached from `main.ts` but not from `native/main.ts`, so they
    // are members. `stores.ts` is reached from both, and takes `log.ts` along into shared.
    // `other.vue` hangs off neither entry and lands in neither set. Nothing imports the preload
    // helper here; its `\0vite/` prefix alone puts it in shared. `main.ts` itself is removed from
    // the members at the end.
    const result = grouped({
      '/app/src/main.ts': ['/app/src/host.ts', '/app/src/stores.ts', 'vue'],
      '/app/src/native/main.ts': ['/app/src/stores.ts', 'vue'],
      '/app/src/host.ts': ['/app/src/stack.ts'],
      '/app/src/stack.ts': [],
      '/app/src/stores.ts': ['/app/src/log.ts'],
      '/app/src/log.ts': [],
      vue: [],
      [entryPage]: ['/app/src/tabbar.vue', 'vue'],
      '/app/src/tabbar.vue': [],
      '/app/src/pages/other.vue': ['/app/src/other-widget.vue'],
      '/app/src/other-widget.vue': [],
      '\0vite/preload-helper.js': [],
    })
    expect(result.members).toEqual(['/app/src/host.ts', entryPage, '/app/src/stack.ts', '/app/src/tabbar.vue'].sort())
    expect(result.shared).toEqual(['/app/src/log.ts', '/app/src/stores.ts', 'vue', '\0vite/preload-helper.js'].sort())
  })
})

/** What the web view's entry and the entry page import statically in a real build of the app: what the first screen loads. */
async function firstScreenModules(): Promise<string[]> {
  const found: string[] = []
  const recorder: Plugin = {
    name: 'first-screen-closure',
    // By `buildEnd` the module graph is complete, so the walk sees the imports of every module.
    buildEnd() {
      const ids = [...this.getModuleIds()]
      const starts = [ids.find((id) => id.endsWith('/src/main.ts')), ids.find((id) => id.endsWith(`/src/${entryRoute().path}.vue`))]
      const seen = new Set<string>()
      const visit = (id: string | undefined) => {
        if (!id || seen.has(id)) return
        seen.add(id)
        // `importedIds` leaves out `import()` targets, so a module loaded on demand is not
        // counted; `seen` ends the walk on import cycles.
        for (const next of this.getModuleInfo(id)?.importedIds ?? []) visit(next)
      }
      starts.forEach(visit)
      found.push(...[...seen].map((id) => id.replace(ROOT, '/')))
    },
  }
  // The inline plugin joins those of the config file, so the recorder sees the app's real graph,
  // and `write: false` leaves the output folder alone.
  await build({ root: ROOT, configFile: `${ROOT}vite.config.ts`, logLevel: 'silent', plugins: [recorder], build: { write: false } })
  return found
}

describe('the first screen of a real build', () => {
  it('loads the entry page and the built-route list, and none of what only later taps and navigations use', async () => {
    const modules = await firstScreenModules()
    // Matching by suffix also finds virtual modules, whose resolved ids carry a `\0` in front.
    const has = (suffix: string) => modules.some((id) => id.endsWith(suffix))
    // The first screen itself, so the list below cannot pass on an empty graph.
    expect([`/src/${entryRoute().path}.vue`, '/src/platform/host.ts', 'virtual:built-route-list', 'virtual:operation-names'].filter((id) => !has(id))).toEqual([])
    // These may be in the build, but must sit behind an `import()`; a static import anywhere along
    // the first screen's chain makes the module's name show up in the failure.
    const later = [
      '/src/common/http/HttpApi.ts',
      '/src/common/http/paths.mjs',
      'virtual:built-routes',
      '/src/app/pages.ts',
      '/src/common/zmainFun/CollectDongXi/index.ts',
      '/src/common/zmainFun/CancelCollectDongXi/index.ts',
      '/src/common/zmainFun/GotoQiYeKeFu/index.ts',
      '/src/common/zmainFun/Pay/index.ts',
      '/src/common/zmainFun/GongZhongHao/officialLogin.ts',
      '/src/platform/browser/picker.ts',
      '/src/platform/browser/overlays.ts',
    ]
    expect(later.filter(has)).toEqual([])
  }, 60000)
})
