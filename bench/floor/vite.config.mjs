// The floor: a bare Vite + Vue + Vant page with one button, built with the app's bundler settings.
import { fileURLToPath, URL } from 'node:url'
import { floorConfig } from './floor_config.mjs'

export default floorConfig(fileURLToPath(new URL('.', import.meta.url)), fileURLToPath(new URL('../.out/floor', import.meta.url)))
