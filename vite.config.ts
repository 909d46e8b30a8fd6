/// <reference types="vitest/config" />
import { readFileSync } from 'node:fs'
import { fileURLToPath, URL } from 'node:url'
import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import pxToViewport from 'postcss-px-to-viewport-8-plugin'
import { kitEntryImports } from './scripts/kit_entry_imports.ts'
import { bundleSandboxWorker, compileStartEagerly, deferEntryStylesheet, firstTabChunk, iconFontFile, inlineEarlyStartRequests, inlineLazyStyles, preloadStartChunks, registerSandboxWorkerEarly, routeChunks, routePagesChunk, staticConsentDialog } from './src/start_path/build/index.ts'

// MSW's cookie store needs one answer of tldts in the browser; its public-suffix list would be the
// largest part of the sandbox chunk. The unit tests keep the real package.
const browserOnlyAliases = process.env.VITEST ? [] : [{ find: /^tldts$/, replacement: fileURLToPath(new URL('./sandbox/shims/tldts.ts', import.meta.url)) }]

/**
 * Whether the build carries the sandbox: on unless `VITE_SANDBOX=off`, or a server address is set
 * and `VITE_SANDBOX` is not. A constant of the build, so a build without it neither bundles nor
 * preloads the sandbox and what only the sandbox imports.
 */
function sandboxOn(mode: string): boolean {
  const env = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env }
  return env.VITE_SANDBOX !== 'off' && !(env.VITE_SANDBOX === undefined && env.VITE_API_BASE)
}

export default defineConfig(({ mode }) => ({
  define: {
    // the version of the build, shown where no host tells its own
    __APP_VERSION__: JSON.stringify((JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string }).version),
    __SANDBOX__: JSON.stringify(sandboxOn(mode)),
  },
  plugins: [
    kitEntryImports(),
    vue(),
    preloadStartChunks(sandboxOn(mode)),
    registerSandboxWorkerEarly(sandboxOn(mode)),
    bundleSandboxWorker(sandboxOn(mode)),
    inlineEarlyStartRequests(!sandboxOn(mode)),
    deferEntryStylesheet(),
    staticConsentDialog(),
    iconFontFile(),
    inlineLazyStyles(),
    firstTabChunk(),
    routeChunks(),
    routePagesChunk(),
    compileStartEagerly(),
    Components({
      dirs: [],
      dts: 'components.d.ts',
      resolvers: [VantResolver()],
    }),
  ],
  resolve: {
    alias: [
      { find: '@', replacement: fileURLToPath(new URL('./src', import.meta.url)) },
      { find: '@sandbox', replacement: fileURLToPath(new URL('./sandbox', import.meta.url)) },
      ...browserOnlyAliases,
    ],
  },
  css: {
    postcss: {
      plugins: [
        pxToViewport({
          viewportWidth: 375,
          unitPrecision: 4,
          viewportUnit: 'vw',
          fontViewportUnit: 'vw',
          minPixelValue: 1,
          propList: ['*'],
          // lengths that must stay physical (hairlines) are written in PX
          selectorBlackList: ['.mv-no-vw'],
          // the map library positions its panes and tiles in screen pixels
          exclude: [/node_modules\/leaflet\//],
        }),
      ],
    },
  },
  server: {
    port: 5173,
    strictPort: false,
    // compile the pages up front, so a first visit does not wait on them
    warmup: { clientFiles: ['./src/main.ts', './src/**/*.vue'] },
    // the journeys' traces and the benchmark's reports are written under the project while pages
    // are open: an HTML file among them would reload every open page
    watch: { ignored: ['**/e2e/.out/**', '**/bench/.out/**'] },
  },
  // find every dependency at start: a dependency found later re-optimises and reloads open pages
  optimizeDeps: { entries: ['index.html', 'src/**/*.vue', 'src/**/*.ts', 'sandbox/**/*.ts', '!**/*.test.ts', '!src/start_path/build/**', '!src/testing/**', '!sandbox/vitest_setup.ts', '!sandbox/node.ts'] },
  preview: { port: 4173 },
  build: {
    target: 'es2020',
    sourcemap: mode !== 'production',
    chunkSizeWarningLimit: 600,
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['./sandbox/vitest_setup.ts'],
    restoreMocks: true,
    // the first mount of a page compiles Vant and the page's chunk; on a loaded machine that takes seconds
    testTimeout: 15_000,
    // a poll that waits for a lazily loaded page has the same slow first compile to wait for
    expect: { poll: { timeout: 5_000 } },
    css: false,
    server: { deps: { inline: ['vant'] } },
    environmentOptions: {
      happyDOM: { width: 375, height: 812, url: 'http://localhost:5173/' },
    },
  },
}))
