import type { Plugin, ResolvedConfig } from 'vite'

/**
 * A build that talks to the real server (no sandbox) writes the start's requests into index.html
 * (`src/start_path/early_start_script.ts`, built on its own): they leave as the document opens,
 * beside the app's code instead of after it, and the request layer takes their replies.
 */
export function inlineEarlyStartRequests(enabled: boolean): Plugin {
  let resolved: ResolvedConfig | undefined
  let script: Promise<string> | undefined
  const compile = async (config: ResolvedConfig): Promise<string> => {
    const { build } = await import('vite')
    const out = await build({
      configFile: false,
      root: config.root,
      mode: config.mode,
      envDir: config.envDir,
      logLevel: 'warn',
      resolve: { alias: config.resolve.alias },
      define: config.define,
      build: {
        write: false,
        copyPublicDir: false,
        minify: true,
        target: 'es2020',
        lib: { entry: `${config.root}/src/start_path/early_start_script.ts`, formats: ['iife'], name: 'earlyStart' },
      },
    })
    const outputs = (Array.isArray(out) ? out : [out]) as { output: { type: string; code?: string }[] }[]
    const chunk = outputs.flatMap((o) => o.output).find((o) => o.type === 'chunk')
    if (!chunk?.code) throw new Error('the early start requests did not build')
    return chunk.code
  }
  return {
    name: 'inline-early-start-requests',
    apply: 'build',
    configResolved(config) {
      resolved = config
    },
    transformIndexHtml: {
      order: 'post',
      async handler() {
        if (!enabled || !resolved) return []
        script ??= compile(resolved)
        return [{ tag: 'script', children: await script, injectTo: 'head' }]
      },
    },
  }
}
