import { createHash } from 'node:crypto'
import type { Plugin } from 'vite'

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
