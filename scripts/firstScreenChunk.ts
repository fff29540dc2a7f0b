/**
 * One chunk for the first screen's own code: what the web view's entry and
 * the entry page import and a natively rendered page's frame does not. Left
 * to the automatic split, these modules fall into a dozen small chunks (each
 * is shared with a different set of pages), and every one is a request and
 * compresses on its own. What the frames share with the web view (Vue, the
 * stores) stays where the split puts it.
 */
import type { Plugin } from 'vite'
import { entryRoute } from '../src/common/routes.ts'

const WEB_ENTRY = '/src/main.ts'
const FRAME_ENTRY = '/src/native/main.ts'
export const FIRST_SCREEN_CHUNK = 'first-screen'
export const SHARED_CHUNK = 'shared'

interface Graph { getModuleIds(): IterableIterator<string>; getModuleInfo(id: string): { importedIds: readonly string[] } | null }

function staticClosure(graph: Graph, start: string | undefined): Set<string> {
  const seen = new Set<string>()
  const visit = (id: string) => {
    if (seen.has(id)) return
    seen.add(id)
    for (const next of graph.getModuleInfo(id)?.importedIds ?? []) visit(next)
  }
  if (start) visit(start)
  return seen
}

export function firstScreenChunk(): Plugin & { members: Set<string>; shared: Set<string> } {
  const members = new Set<string>()
  const shared = new Set<string>()
  const entryPage = `/src/${entryRoute().path}.vue`
  return {
    name: 'parlune-first-screen-chunk',
    apply: 'build',
    members,
    shared,
    buildEnd() {
      const ids = [...this.getModuleIds()]
      const find = (suffix: string) => ids.find((id) => id.endsWith(suffix))
      const frame = staticClosure(this, find(FRAME_ENTRY))
      for (const start of [find(WEB_ENTRY), find(entryPage)]) {
        for (const id of staticClosure(this, start)) {
          if (!frame.has(id)) members.add(id)
          else if (!id.endsWith(FRAME_ENTRY)) shared.add(id)
        }
      }
      members.delete(find(WEB_ENTRY) ?? '')
      // The build's own helpers (module preload, chunk preloading), which both entries run.
      for (const id of ids) if (id.startsWith('\0vite/')) shared.add(id)
    },
  }
}
