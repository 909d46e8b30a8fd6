// The app's own build, plus a manifest and a record of which modules went into which chunk,
// so the benchmark can name what weighs on the first screen. The bundle itself is unchanged.
import { writeFileSync } from 'node:fs'
import { defineConfig, mergeConfig } from 'vite'
import appConfig from '../vite.config.ts'

function chunkModules() {
  return {
    name: 'bench-chunk-modules',
    apply: 'build',
    generateBundle(_options, bundle) {
      const out = process.env.BENCH_MODULES_OUT
      if (!out) return
      const chunks = Object.values(bundle)
        .filter((c) => c.type === 'chunk')
        .map((c) => ({
          file: c.fileName,
          entry: c.isEntry,
          dynamicEntry: c.isDynamicEntry,
          facade: c.facadeModuleId ?? null,
          imports: c.imports,
          dynamicImports: c.dynamicImports,
          modules: Object.fromEntries(Object.entries(c.modules ?? {}).map(([id, m]) => [id, m.renderedLength ?? 0])),
        }))
      writeFileSync(out, JSON.stringify(chunks))
    },
  }
}

export default defineConfig(async (env) => {
  const base = typeof appConfig === 'function' ? await appConfig(env) : appConfig
  return mergeConfig(base, { plugins: [chunkModules()] })
})
