/*
 * Checks both ways a logger gets its source path: `sourcePath` reads it from a module address at
 * run time, and the plugin writes it into the code during a build. The two must agree on the form,
 * a path under src/ with forward slashes, and `sourcePath` must return an already written path
 * unchanged.
 */
import path from 'node:path'
import { describe, expect, it } from 'vitest'
import type { ResolvedConfig } from 'vite'
import { loggerNamesPlugin } from './loggerNames'
import { sourcePath } from '../src/common/log'

type Hook = (this: unknown, ...args: unknown[]) => unknown

/**
 * `configResolved` has to run first: it sets the src folder that `transform` compares ids with.
 */
function transform(root: string, code: string, id: string): unknown {
  const plugin = loggerNamesPlugin()
  ;(plugin.configResolved as Hook).call(undefined, { root } as ResolvedConfig)
  return (plugin.transform as Hook).call(undefined, code, id)
}

describe('logger names', () => {
  it.each([
    ['file:///work/app/src/common/http/request.ts', 'common/http/request.ts'],
    ['http://127.0.0.1:5173/src/pages/TQuser/TQuser.vue?t=1', 'pages/TQuser/TQuser.vue'],
    ['common/http/request.ts', 'common/http/request.ts'],
  ])('reads the source path of %s as %s', (address, expected) => {
    expect(sourcePath(address)).toBe(expected)
  })

  it('writes a module\'s source path in place of its address, in a page and its script block', () => {
    // Built with the platform's separator, as the plugin compares ids with a `path.join` result,
    // while the name it writes uses `/`.
    const root = path.join(path.sep, 'work', 'app')
    const code = "const logger = createLogger(import.meta.url)\nconst other = createLogger(import.meta.url)\n"
    const file = path.join(root, 'src', 'pages', 'TQuser', 'TQuser.vue')
    // The query is cut off before the name is taken, so a script block is named after its page;
    // two calls show that each is replaced.
    const out = transform(root, code, `${file}?vue&type=script&lang.ts`) as { code: string }
    expect(out.code).toBe('const logger = createLogger("pages/TQuser/TQuser.vue")\nconst other = createLogger("pages/TQuser/TQuser.vue")\n')
  })

  it('leaves modules outside src and code without a logger alone', () => {
    const root = path.join(path.sep, 'work', 'app')
    // Undefined tells Vite the module is unchanged.
    expect(transform(root, 'createLogger(import.meta.url)', path.join(root, 'node_modules', 'x', 'index.js'))).toBeUndefined()
    expect(transform(root, 'export const a = 1', path.join(root, 'src', 'a.ts'))).toBeUndefined()
  })
})
