/**
 * The lint rule that keeps imports pointing down the layers of src/:
 * pages → components → common → platform. A module may import its own layer
 * and the ones below it; src/app, src/native, src/main.ts and the test
 * fixtures sit on top and may import anything. Static imports, re-exports and
 * `import()` all count, by `@/` address or by relative path.
 *
 * Tests and their fixtures (`*.test.ts`, `testing.ts`, src/testing/) build
 * the whole app to check a part of it, so the config leaves them out of the
 * rule; in exchange no other module may import a fixture.
 */
import path from 'node:path'
import { fileURLToPath } from 'node:url'

const SRC = fileURLToPath(new URL('../src/', import.meta.url))

/** Bottom first: each layer may import the ones before it. */
export const LAYERS = ['platform', 'common', 'components', 'pages']

/** The folder right under src/ that holds the path, or null outside src/. @param {string} file */
function topFolder(file) {
  const relative = path.relative(SRC, file)
  if (relative.startsWith('..') || path.isAbsolute(relative)) return null
  return relative.split(path.sep)[0] ?? null
}

/**
 * The file an import names, or null for a package or a virtual module.
 * @param {string} from @param {string} specifier
 */
function resolveImport(from, specifier) {
  if (specifier.startsWith('@/')) return path.join(SRC, specifier.slice(2))
  if (specifier.startsWith('./') || specifier.startsWith('../')) return path.resolve(path.dirname(from), specifier)
  return null
}

/** @param {string} file */
function isFixture(file) {
  return topFolder(file) === 'testing' || path.basename(file).replace(/\.[cm]?[jt]s$/, '') === 'testing'
}

/**
 * Why the import breaks the direction, or null when it keeps it.
 * @param {string} from the importing file @param {string} specifier
 * @returns {string | null}
 */
export function layerProblem(from, specifier) {
  const own = LAYERS.indexOf(topFolder(from) ?? '')
  if (own < 0) return null
  const target = resolveImport(from, specifier)
  if (!target) return null
  if (isFixture(target)) return `src/${LAYERS[own]} may not import the test fixture "${specifier}"`
  const folder = topFolder(target)
  if (folder === null || folder === LAYERS[own]) return null
  const rank = LAYERS.indexOf(folder)
  if (rank >= 0 && rank < own) return null
  return `src/${LAYERS[own]} may not import src/${folder} ("${specifier}"): imports point down, ${[...LAYERS].reverse().join(' → ')}`
}

/** @type {import('eslint').Rule.RuleModule} */
const direction = {
  meta: {
    type: 'problem',
    docs: { description: 'imports point down the layers of src/' },
    schema: [],
  },
  create(context) {
    /** @param {import('estree').Node | null | undefined} source */
    const check = (source) => {
      if (!source || source.type !== 'Literal' || typeof source.value !== 'string') return
      const problem = layerProblem(context.filename, source.value)
      if (problem) context.report({ node: source, message: problem })
    }
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
    }
  },
}

export const importLayers = { rules: { direction } }
