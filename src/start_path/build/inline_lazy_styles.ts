import type { Plugin, Rolldown } from 'vite'
import { startChunks, stylesInCode } from './start_chunks.ts'

/**
 * A chunk that the entry does not load itself carries its styles, written into the document when
 * the chunk runs, in place of a stylesheet of its own. On a slow link the way to a page is bound
 * by round trips, six files at a time over HTTP/1.1: a page's components brought a stylesheet
 * each (a third of its files), and the start's four stylesheets took a round trip of their own
 * before the last of the start's chunks could come. The entry's stylesheet stays a file.
 *
 * A stylesheet shared by chunks is written once, under its file name. A base that is relative
 * would change what the styles' urls point at, so such a build keeps its stylesheets.
 */
export function inlineLazyStyles(): Plugin {
  let base = '/'
  return {
    name: 'inline-lazy-styles',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      base = config.base
    },
    generateBundle(_options, bundle) {
      if (!stylesInCode(base)) return
      const start = startChunks(bundle)
      const kept = new Set([...start.loaded].flatMap((f) => (bundle[f]?.type === 'chunk' ? [...(bundle[f].viteMetadata?.importedCss ?? [])] : [])))
      const inlined = new Set<string>()
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || chunk.isEntry || start.loaded.has(chunk.fileName)) continue
        const own = [...(chunk.viteMetadata?.importedCss ?? [])].filter((file) => !kept.has(file) && bundle[file]?.type === 'asset')
        if (own.length === 0) continue
        const sheets = own.map((file) => {
          const asset = bundle[file] as Rolldown.OutputAsset
          return [file, typeof asset.source === 'string' ? asset.source : Buffer.from(asset.source).toString('utf8')]
        })
        // before the source map's comment, which ends the file
        const mapComment = chunk.code.lastIndexOf('\n//# sourceMappingURL=')
        const at = mapComment < 0 ? chunk.code.length : mapComment
        chunk.code = `${chunk.code.slice(0, at)}\n${styleWriter}(${JSON.stringify(sheets)});${chunk.code.slice(at)}`
        for (const file of own) {
          chunk.viteMetadata?.importedCss.delete(file)
          inlined.add(file)
        }
      }
      for (const file of inlined) delete bundle[file]
    },
  }
}

/** Writes each `[file, css]` into the document's head once. */
const styleWriter =
  ';(function(s){for(var i=0;i<s.length;i++){var n=s[i][0];if(document.querySelector(\'style[data-sheet="\'+n+\'"]\'))continue;var e=document.createElement("style");e.setAttribute("data-sheet",n);e.textContent=s[i][1];document.head.appendChild(e)}})'
