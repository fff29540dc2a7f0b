/**
 * Writes each module's source path (under src/) in place of the address its
 * logger is created with, `createLogger(import.meta.url)`: once bundled, a
 * module's address is its chunk's, and the log line should name the source.
 */
import path from 'node:path'
import type { Plugin } from 'vite'

const CALL = /createLogger\(import\.meta\.url\)/g

export function loggerNamesPlugin(): Plugin {
  let srcDir = ''
  return {
    name: 'parlune-logger-names',
    enforce: 'pre',
    configResolved(config) {
      srcDir = path.join(config.root, 'src') + path.sep
    },
    transform(code, id) {
      const file = id.replace(/[?#].*$/, '')
      if (!file.startsWith(srcDir) || !code.includes('createLogger(import.meta.url)')) return undefined
      const source = file.slice(srcDir.length).split(path.sep).join('/')
      return { code: code.replace(CALL, `createLogger(${JSON.stringify(source)})`), map: null }
    },
  }
}
