import { describe, expect, it } from 'vitest'
import { entryRoute } from '../src/app/routes'
import { firstScreenChunk } from './firstScreenChunk'

type Hook = (this: unknown) => void

/** Runs the plugin over a module graph given as static imports by module id. */
function grouped(imports: Record<string, string[]>) {
  const plugin = firstScreenChunk()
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
