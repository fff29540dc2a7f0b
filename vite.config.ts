import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import { rpxToCss } from './scripts/rpx.mjs'
import { settingsScript } from './server/settings.mjs'
import { createApp, printSmsCode } from './server/app.mjs'
import { builtRoutesPlugin } from './scripts/builtRoutes.ts'
import { operationNamesPlugin } from './scripts/operationNames.ts'
import { loggerNamesPlugin } from './scripts/loggerNames.ts'
import { FIRST_SCREEN_CHUNK, SHARED_CHUNK, firstScreenChunk } from './scripts/firstScreenChunk.ts'
import { entryRoute } from './src/common/routes.ts'

// Screen units: 750rpx is the app column's width. Style sheets write rpx;
// the build turns each length into a multiple of the --rpx variable that the
// shell sets from the column width.
function rpxPostcss() {
  return {
    postcssPlugin: 'parlune-rpx',
    Declaration(decl: { value: string }) {
      if (decl.value.includes('rpx')) decl.value = rpxToCss(decl.value)
    },
  }
}

// In development the settings come from the same environment as the server's.
function devSettings(): Plugin {
  return {
    name: 'parlune-dev-settings',
    apply: 'serve',
    transformIndexHtml(html) {
      return html.replace('<!--parlune-settings-->', settingsScript(process.env, ''))
    },
  }
}

// `npm run dev` answers the sample API itself: the backend's request handling
// runs inside Vite's server, ahead of it, and leaves what it does not serve
// (the app, `public/`) to Vite. Its data lives as long as the dev server.
function sampleBackend(): Plugin {
  return {
    name: 'parlune-sample-backend',
    apply: 'serve',
    configureServer(server) {
      const backend = createApp({ env: process.env, sendSms: printSmsCode })
      server.middlewares.use((req, res, next) => backend.handle(req, res, () => next()))
      server.httpServer?.once('close', () => void backend.close())
    },
  }
}

// The entry page is a lazy chunk like every page, found only once the main
// chunk has run. Preloading it (its imports and styles too) from the HTML
// lets it download while the main chunk starts up.
function preloadEntryPage(): Plugin {
  const entryFile = `/src/${entryRoute().path}.vue`
  return {
    name: 'parlune-preload-entry-page',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle || !ctx.filename.endsWith('index.html')) return html
        const chunks = Object.values(ctx.bundle).filter((item) => item.type === 'chunk')
        // Its own chunk, or the first screen's chunk when that took it in.
        const page = chunks.find((chunk) => chunk.facadeModuleId?.endsWith(entryFile))
          ?? chunks.find((chunk) => chunk.moduleIds.some((id) => id.endsWith(entryFile)))
        if (!page) throw new Error(`no chunk for the entry page ${entryFile}`)
        const scripts = new Set<string>()
        const styles = new Set<string>()
        const visit = (fileName: string) => {
          const chunk = chunks.find((item) => item.fileName === fileName)
          if (!chunk || scripts.has(fileName)) return
          scripts.add(fileName)
          for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css)
          chunk.imports.forEach(visit)
        }
        visit(page.fileName)
        const already = (file: string) => html.includes(`/${file}"`)
        return [
          ...[...scripts].filter((file) => !already(file)).map((file) => ({
            tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `/${file}` }, injectTo: 'head' as const,
          })),
          ...[...styles].filter((file) => !already(file)).map((file) => ({
            // With crossorigin, as the chunk loader asks for the style sheet; otherwise it is fetched twice.
            tag: 'link', attrs: { rel: 'preload', as: 'style', crossorigin: true, href: `/${file}` }, injectTo: 'head' as const,
          })),
        ]
      },
    },
  }
}

const firstScreen = firstScreenChunk()

export default defineConfig({
  plugins: [loggerNamesPlugin(), vue(), builtRoutesPlugin(), operationNamesPlugin(), firstScreen, devSettings(), sampleBackend(), preloadEntryPage()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [rpxPostcss()] } },
  build: {
    target: 'es2022',
    rollupOptions: {
      input: {
        index: fileURLToPath(new URL('./index.html', import.meta.url)),
        native: fileURLToPath(new URL('./native.html', import.meta.url)),
      },
      output: {
        codeSplitting: {
          groups: [
            { name: FIRST_SCREEN_CHUNK, test: (id: string) => firstScreen.members.has(id), includeDependenciesRecursively: false },
            { name: SHARED_CHUNK, test: (id: string) => firstScreen.shared.has(id), includeDependenciesRecursively: false },
          ],
        },
      },
    },
  },
})
