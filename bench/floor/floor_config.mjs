// The floors' build: the app's bundler settings (Vue, Vant's resolver, the 375 px viewport units).
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import pxToViewport from 'postcss-px-to-viewport-8-plugin'

/** The build of a floor whose page lies in `root`, written to `outDir`. */
export function floorConfig(root, outDir) {
  return defineConfig({
    root,
    base: '/',
    logLevel: 'warn',
    plugins: [vue(), Components({ dirs: [], dts: false, resolvers: [VantResolver()] })],
    css: {
      postcss: {
        plugins: [pxToViewport({ viewportWidth: 375, unitPrecision: 4, viewportUnit: 'vw', fontViewportUnit: 'vw', minPixelValue: 1, propList: ['*'] })],
      },
    },
    build: { outDir, emptyOutDir: true, target: 'es2020', sourcemap: false },
  })
}
