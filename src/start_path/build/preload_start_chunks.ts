import type { Plugin } from 'vite'
import { startChunks, stylesInCode } from './start_chunks.ts'
import { firstTabCodeMeta } from './start_modules.ts'

/**
 * Preloads the start's chunks, with everything they import, from index.html, so that they come
 * down beside the entry instead of each after the one that imports it has run. Their styles are
 * in their code (`inlineLazyStyles`); a build served from a relative base keeps them as
 * stylesheets, preloaded here too.
 *
 * With the sandbox, the app's own start chunks are preloaded at a low priority: the sandbox's
 * service worker must be running before the first request, and the browser fetches a worker's
 * script at a lower priority than preloads, so on a slow link it waited for all of them. The
 * splash and home are needed only once the sandbox has answered.
 *
 * With the sandbox, index.html also runs the sandbox's start chunk as a module script of its
 * own, as soon as it is in: the chunk answers the start's requests as it runs, and home's first
 * tab's files leave once the app's start files are in, as index.html's early script has them do
 * in a build without the sandbox (`inlineEarlyStartRequests`). Run by the entry instead, the
 * chunk waited for the entry's code to come down, compile and run its first task. It imports only
 * the app's modules that the start's answers need (the `early_app` group of `firstTabChunk`),
 * not the entry.
 */
export function preloadStartChunks(sandbox: boolean): Plugin {
  let base = '/'
  return {
    name: 'preload-start-chunks',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const start = startChunks(ctx.bundle ?? {})
        const urgent = new Set(start.sandbox.flatMap((c) => [c.fileName, ...(c.viteMetadata?.importedCss ?? [])]))
        const entryCss = new Set(start.entry?.viteMetadata?.importedCss ?? [])
        // chunks that carry their styles have no stylesheet left to preload
        const styles = stylesInCode(base) ? new Set<string>() : new Set(start.preloaded.flatMap((c) => [...(c.viteMetadata?.importedCss ?? [])]).filter((file) => !entryCss.has(file)))
        const link = (file: string, attrs: Record<string, string>) => ({
          tag: 'link',
          attrs: { crossorigin: '', ...attrs, href: `${base}${file}`, ...(sandbox && !urgent.has(file) ? { fetchpriority: 'low' } : {}) },
          injectTo: 'head' as const,
        })
        // home's first tab's files, which the app fetches once its own code is in (`firstTabCode`)
        const tab = start.firstTab.filter((c) => !start.loaded.has(c.fileName) && !start.preloaded.some((p) => p.fileName === c.fileName))
        const sandboxStart = sandbox ? start.sandbox[0] : undefined
        return [
          ...(sandboxStart ? [{ tag: 'script', attrs: { type: 'module', async: true, crossorigin: true, src: `${base}${sandboxStart.fileName}` }, injectTo: 'head' as const }] : []),
          ...start.preloaded.filter((c) => !start.loaded.has(c.fileName) && c !== sandboxStart).map((c) => link(c.fileName, { rel: 'modulepreload' })),
          ...[...styles].map((file) => link(file, { rel: 'preload', as: 'style' })),
          ...(tab.length ? [{ tag: 'meta', attrs: { name: firstTabCodeMeta, content: tab.map((c) => `${base}${c.fileName}`).join(' ') }, injectTo: 'head' as const }] : []),
        ]
      },
    },
  }
}
