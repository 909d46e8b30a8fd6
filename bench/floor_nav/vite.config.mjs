// The navigation floor: a bare Vite + Vue + Vue Router + Vant app of two pages, kept alive under a slide, built with the app's bundler settings.
import { fileURLToPath, URL } from 'node:url'
import { floorConfig } from '../floor/floor_config.mjs'

export default floorConfig(fileURLToPath(new URL('.', import.meta.url)), fileURLToPath(new URL('../.out/floor-nav', import.meta.url)))
