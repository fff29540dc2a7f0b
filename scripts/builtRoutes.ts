/**
 * `virtual:built-routes`: the page files' loaders in route-table order, null
 * for a route without a file. The page files' paths, which the table already
 * holds, stay out of the built code; only each page chunk's name is left.
 */
import { existsSync } from 'node:fs'
import path from 'node:path'
import type { Plugin } from 'vite'
import { ROUTES, entryRoute } from '../src/app/routes.ts'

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
      const entry = pageFile(entryRoute().path)
      if (!existsSync(entry)) throw new Error(`the entry page has no file: ${entry}`)
      const loaders = ROUTES.map((route) => {
        const file = pageFile(route.path)
        return existsSync(file) ? `() => import(${JSON.stringify(file)})` : 'null'
      })
      return `export const pageLoaders = [\n${loaders.join(',\n')},\n]\n`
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
