// Build plugins that shorten the way from the address to home: what the start needs is asked for
// by index.html itself, and nothing there holds up the static splash.
import { createHash } from 'node:crypto'
import type { Plugin } from 'vite'
import type { Rolldown } from 'vite'

type OutputChunk = Rolldown.OutputChunk

/** Modules whose chunks every start runs: the sandbox (when the build has it), the splash page, home and the glyph table. */
const startModules = ['/sandbox/browser.ts', '/src/splash/splash_page.vue', '/src/base/home/home_page.vue', '/src/commons/configs/iconfont/glyphs.ts']

/**
 * Preloads the start's chunks, with everything they import and their stylesheets, from index.html,
 * so that they come down beside the entry instead of each after the one that imports it has run.
 */
export function preloadStartChunks(): Plugin {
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
        const chunks = Object.values(ctx.bundle ?? {}).flatMap((c) => (c.type === 'chunk' ? [c] : []))
        const byFile = new Map(chunks.map((c) => [c.fileName, c]))
        const entry = chunks.find((c) => c.isEntry)
        const loaded = new Set([entry?.fileName, ...(entry?.imports ?? [])])
        const scripts = new Set<string>()
        const styles = new Set<string>()
        const visit = (chunk: OutputChunk | undefined): void => {
          if (!chunk || scripts.has(chunk.fileName)) return
          scripts.add(chunk.fileName)
          for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css)
          for (const file of chunk.imports) visit(byFile.get(file))
        }
        for (const id of startModules) visit(chunks.find((c) => c.facadeModuleId?.replaceAll('\\', '/').endsWith(id)))
        const entryCss = new Set(entry?.viteMetadata?.importedCss ?? [])
        const link = (attrs: Record<string, string>) => ({ tag: 'link', attrs: { crossorigin: '', ...attrs }, injectTo: 'head' as const })
        return [
          ...[...scripts].filter((file) => !loaded.has(file)).map((file) => link({ rel: 'modulepreload', href: `${base}${file}` })),
          ...[...styles].filter((file) => !entryCss.has(file)).map((file) => link({ rel: 'preload', as: 'style', href: `${base}${file}` })),
        ]
      },
    },
  }
}

/**
 * The entry's stylesheet does not hold up the first paint: the static splash has its own styles
 * in index.html. The link becomes a preload marked `data-app-styles`; `applyAppStyles`
 * (`src/app_styles.ts`) turns it into the stylesheet before the app mounts.
 */
export function deferEntryStylesheet(): Plugin {
  return {
    name: 'defer-entry-stylesheet',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        return html.replace(/<link rel="stylesheet"([^>]*?)>/g, '<link rel="preload" as="style" data-app-styles$1>')
      },
    },
  }
}

const fontData = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)/

/**
 * Vant's icon font is embedded in its stylesheet as base64 (some 25 KB gzip), which every start
 * would download whether or not an icon is on screen. The build writes it as a file of its own,
 * which the browser fetches when an icon is first drawn.
 */
export function iconFontFile(): Plugin {
  let base = '/'
  let assetsDir = 'assets'
  return {
    name: 'icon-font-file',
    apply: 'build',
    configResolved(config) {
      base = config.base
      assetsDir = config.build.assetsDir
    },
    generateBundle(_options, bundle) {
      const emitted = new Set<string>()
      for (const asset of Object.values(bundle)) {
        if (asset.type !== 'asset' || !asset.fileName.endsWith('.css')) continue
        const css = typeof asset.source === 'string' ? asset.source : Buffer.from(asset.source).toString('utf8')
        const m = fontData.exec(css)
        if (!m) continue
        const bytes = Buffer.from(m[1], 'base64')
        const fileName = `${assetsDir}/vant-icon-${createHash('sha256').update(bytes).digest('hex').slice(0, 8)}.woff2`
        if (!emitted.has(fileName)) this.emitFile({ type: 'asset', fileName, source: bytes })
        emitted.add(fileName)
        asset.source = css.replace(fontData, `url(${base}${fileName})`)
      }
    },
  }
}
