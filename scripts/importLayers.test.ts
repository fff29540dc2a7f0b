// @vitest-environment node
import { fileURLToPath } from 'node:url'
import { ESLint, Linter } from 'eslint'
import { describe, expect, it } from 'vitest'
import { importLayers } from './importLayers.mjs'

const ROOT = fileURLToPath(new URL('..', import.meta.url))

/** The rule's messages for one module at a path under the repository. */
function problems(file: string, code: string): string[] {
  // The rule measures paths against the absolute src folder, so the file name is made absolute
  // below; no such file has to exist, as the code is passed in as text.
  const linter = new Linter({ cwd: ROOT })
  // No other rule is on, so a message comes from this one or from a parse error, and either would
  // fail the cases that expect none.
  const config = [{ files: ['**/*.ts'], plugins: { layers: importLayers }, rules: { 'layers/direction': 'error' as const } }]
  return linter.verify(code, config, `${ROOT}${file}`).map((message) => message.message)
}

describe('the import direction rule', () => {
  // `src/app` and `src/native` are not in LAYERS, so they have no rank and every layer is refused
  // them. The last row stays within `src/pages`, and is refused because the fixture test runs
  // before the same-layer test.
  it.each([
    ['src/common/a.ts', "import { ROUTES } from '@/app/routes'", 'src/common may not import src/app'],
    ['src/common/a.ts', "export { x } from '@/components/page-bg'", 'src/common may not import src/components'],
    ['src/components/b/b.ts', "const page = () => import('../../pages/TQuser/TQuser.vue')", 'src/components may not import src/pages'],
    ['src/platform/c.ts', "export * from '../common/rpx'", 'src/platform may not import src/common'],
    ['src/pages/d/d.ts', "import { setupNativeContext } from '@/native/contexts'", 'src/pages may not import src/native'],
    ['src/pages/d/d.ts', "import { setUpPages } from '@/pages/testing'", 'may not import the test fixture'],
  ])('refuses in %s: %s', (file, code, message) => {
    expect(problems(file, code)).toEqual([expect.stringContaining(message)])
  })

  // Packages and virtual modules resolve to no file and pass; files in `src/app` and `src/native`
  // have no layer, so the rule returns before looking at what they import.
  it.each([
    ['src/pages/d/d.ts', "import { PageBg } from '@/components/page-bg'\nimport { rpx } from '../../common/rpx'\nimport { getPlatform } from '@/platform'"],
    ['src/components/b/b.ts', "import x from './b.vue'\nimport { ref } from 'vue'\nimport list from 'virtual:built-route-list'"],
    ['src/app/e.ts', "import { setupNativeContext } from '@/native/contexts'\nimport T from '@/pages/TQuser/TQuser.vue'"],
    ['src/native/f.ts', "import { NativeBackBtn } from '@/components/native-back-btn'"],
  ])('lets through in %s: %s', (file, code) => {
    expect(problems(file, code)).toEqual([])
  })

  it.each([
    ['src/common/GoBack.ts', 2],
    ['src/components/page-bg/page-bg.vue', 2],
    ['src/common/GoBack.test.ts', undefined],
    ['src/pages/testing.ts', undefined],
  ])('is on in the project config for %s: %s', async (file, severity) => {
    // ESLint gives a rule's setting as an array with the severity first, 2 for error; a file the
    // rule is not configured for has no entry, hence undefined.
    const config = await new ESLint({ cwd: ROOT }).calculateConfigForFile(file)
    expect(config.rules?.['layers/direction']?.[0]).toBe(severity)
  })
})
