import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import { rpxToCss } from './scripts/rpx.mjs'
import { settingsScript } from './server/settings.mjs'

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

export default defineConfig({
  plugins: [vue(), devSettings()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [rpxPostcss()] } },
  build: {
    target: 'es2022',
    rollupOptions: {
      input: {
        index: fileURLToPath(new URL('./index.html', import.meta.url)),
        native: fileURLToPath(new URL('./native.html', import.meta.url)),
      },
    },
  },
  server: { proxy: { '/api': { target: `http://127.0.0.1:${process.env.API_PORT ?? 8787}` } } },
})
