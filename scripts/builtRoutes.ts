/**
 * `virtual:built-routes`: the page files' loaders in route-table order. The
 * page files' paths, which the table already holds, stay out of the built
 * code; only each page chunk's name is left. A route without its page file
 * fails the build.
 *
 * `virtual:built-route-list`: the entry page's own loader. The web view's
 * first screen needs only this; the loader table and the chunk lists that
 * come with it load on the first navigation.
 */
import { existsSync } from 'node:fs'
import path from 'node:path'
import type { Plugin } from 'vite'
import { ROUTES, entryRoute } from '../src/common/routes.ts'

const ID = 'virtual:built-routes'
const RESOLVED_ID = `\0${ID}`
const LIST_ID = 'virtual:built-route-list'
const RESOLVED_LIST_ID = `\0${LIST_ID}`

export function builtRoutesPlugin(): Plugin {
  let srcDir = ''
  const pageFile = (route: string) => path.join(srcDir, `${route}.vue`)
  return {
    name: 'parlune-built-routes',
    configResolved(config) {
      srcDir = path.join(config.root, 'src')
    },
    resolveId(id) {
      if (id === ID) return RESOLVED_ID
      return id === LIST_ID ? RESOLVED_LIST_ID : undefined
    },
    load(id) {
      if (id !== RESOLVED_ID && id !== RESOLVED_LIST_ID) return undefined
      const missing = ROUTES.map((route) => pageFile(route.path)).filter((file) => !existsSync(file))
      if (missing.length > 0) throw new Error(`routes without a page file: ${missing.join(', ')}`)
      if (id === RESOLVED_LIST_ID) return `export const loadEntryPage = () => import(${JSON.stringify(pageFile(entryRoute().path))})\n`
      const loaders = ROUTES.map((route) => `() => import(${JSON.stringify(pageFile(route.path))})`)
      return `export const pageLoaders = [\n${loaders.join(',\n')},\n]\n`
    },
    configureServer(server) {
      // A page file added or removed while serving changes the list.
      const onChange = (file: string) => {
        if (!file.endsWith('.vue') || !file.startsWith(path.join(srcDir, 'pages'))) return
        for (const resolved of [RESOLVED_ID, RESOLVED_LIST_ID]) {
          const module = server.moduleGraph.getModuleById(resolved)
          if (module) server.moduleGraph.invalidateModule(module)
        }
        server.ws.send({ type: 'full-reload' })
      }
      server.watcher.on('add', onChange)
      server.watcher.on('unlink', onChange)
    },
  }
}
