/**
 * `virtual:built-routes`: which routes of the route table have a page file
 * (their positions in the table) and a direct loader of the entry page. The
 * first screen then carries neither the page files' paths, which the table
 * already holds, nor every page's loader and chunk list.
 */
import { existsSync } from 'node:fs'
import path from 'node:path'
import type { Plugin } from 'vite'
import { ROUTES, entryRoute } from '../src/app/routes'

const ID = 'virtual:built-routes'
const RESOLVED_ID = `\0${ID}`

export function builtRoutesPlugin(): Plugin {
  let srcDir = ''
  const pageFile = (route: string) => path.join(srcDir, `${route}.vue`)
  return {
    name: 'parlune-built-routes',
    configResolved(config) {
      srcDir = path.join(config.root, 'src')
    },
    resolveId(id) {
      return id === ID ? RESOLVED_ID : undefined
    },
    load(id) {
      if (id !== RESOLVED_ID) return undefined
      const built = ROUTES.flatMap((route, index) => (existsSync(pageFile(route.path)) ? [index] : []))
      const entry = pageFile(entryRoute().path)
      if (!existsSync(entry)) throw new Error(`the entry page has no file: ${entry}`)
      return `export const builtRoutes = ${JSON.stringify(built)}\nexport const loadEntryPage = () => import(${JSON.stringify(entry)})\n`
    },
    configureServer(server) {
      // A page file added or removed while serving changes the list.
      const onChange = (file: string) => {
        if (!file.endsWith('.vue') || !file.startsWith(path.join(srcDir, 'pages'))) return
        const module = server.moduleGraph.getModuleById(RESOLVED_ID)
        if (module) server.moduleGraph.invalidateModule(module)
        server.ws.send({ type: 'full-reload' })
      }
      server.watcher.on('add', onChange)
      server.watcher.on('unlink', onChange)
    },
  }
}
