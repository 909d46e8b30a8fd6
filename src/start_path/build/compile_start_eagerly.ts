import type { Plugin } from 'vite'
import { startChunks } from './start_chunks.ts'

/** V8's hint that every function of the script runs as it loads: it compiles them all at once. */
export const compileAllHint = '//# allFunctionsCalledOnLoad'

/**
 * The start's scripts (the entry, what it imports and the start's preloaded chunks) begin with
 * V8's hint that all their functions run at load. The browser then compiles them while they
 * stream in, off the main thread, where it would otherwise compile each function on its first
 * call, on the main thread, between the entry's arrival and home. Home's first tab's file too
 * (`firstTabChunk`): it comes in during home's build and draws right after, almost all of it run
 * in that first draw, which otherwise compiled it function by function (some 100 ms less after
 * home in starts taken in turn). Pages opened later compile lazily as before: most of their code
 * runs only on a tap.
 */
export function compileStartEagerly(): Plugin {
  return {
    name: 'compile-start-eagerly',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      // after the build's own last changes, which write the preload table at the top of a chunk
      order: 'post',
      handler(_options, bundle) {
        const start = startChunks(bundle)
        const firstTab = start.firstTab.map((c) => c.fileName)
        for (const file of new Set([...start.loaded, ...start.preloaded.map((c) => c.fileName), ...firstTab])) {
          const chunk = bundle[file]
          if (chunk?.type !== 'chunk' || chunk.code.startsWith(compileAllHint)) continue
          chunk.code = `${compileAllHint}\n${chunk.code}`
          // the code moved down a line, and its mappings with it
          if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`
          const map = bundle[`${file}.map`]
          if (map?.type === 'asset' && typeof map.source === 'string') {
            const json = JSON.parse(map.source) as { mappings: string }
            map.source = JSON.stringify({ ...json, mappings: `;${json.mappings}` })
          }
        }
      },
    },
  }
}
