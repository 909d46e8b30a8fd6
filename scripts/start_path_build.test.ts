/*
 * Runs the start plugins inside real Vite builds of a tiny app written to a temporary folder. The
 * app is built twice, without plugins and with three of them, and the tests compare the chunks,
 * source maps and index.html of the two results. The files must be on disk before either build:
 * the outer `beforeAll` writes them, and it runs ahead of the one inside `describe`.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { build, type Plugin, type Rolldown } from 'vite'
import { compileAllHint, compileStartEagerly, inlineLazyStyles, preloadStartChunks } from './start_path_plugins'

/**
 * A small app built for real: an entry, the start's glyph chunk (with a stylesheet, and a
 * dependency it shares with a later page, so that the entry's import of it carries a preload
 * table) and that later page.
 */
const files: Record<string, string> = {
  'index.html': '<!doctype html><html><head></head><body><script type="module" src="/src/main.ts"></script></body></html>',
  'src/main.ts': "import('./commons/configs/iconfont/glyphs_start').then((m) => console.log(m.startGlyphs))\nimport('./later').then((m) => console.log(m.later))\n",
  'src/commons/configs/iconfont/glyphs_start.ts': "import { shared } from '../../../shared'\nimport './glyphs.css'\nexport const startGlyphs = { home: shared('home') }\n",
  'src/commons/configs/iconfont/glyphs.css': '.glyph { color: red; }\n',
  'src/shared.ts': 'export function shared(name: string) {\n  return `glyph-${name}`\n}\n',
  'src/later.ts': "import { shared } from './shared'\nexport const later = shared('later')\n",
}

let root = ''
beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), 'start-path-'))
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true })
    writeFileSync(join(root, path), text)
  }
})
afterAll(() => rmSync(root, { recursive: true, force: true }))

/**
 * Builds the app in memory: `write: false` leaves no output folder, and `configFile: false` keeps
 * any config file from being loaded. Chunks are looked up by name, because their file names can
 * carry a hash that changes with the content.
 */
async function built(plugins: Plugin[]) {
  const out = (await build({
    configFile: false,
    root,
    logLevel: 'silent',
    plugins,
    build: { write: false, sourcemap: true, minify: false, modulePreload: { polyfill: false } },
  })) as Rolldown.RolldownOutput
  const chunk = (name: string) => out.output.find((o): o is Rolldown.OutputChunk => o.type === 'chunk' && o.name === name)!
  const asset = (fileName: string) => out.output.find((o): o is Rolldown.OutputAsset => o.type === 'asset' && o.fileName === fileName)
  // Reads the emitted `.map` asset, which `compileStartEagerly` updates separately from the
  // chunk's own `map` object.
  const mappings = (name: string) => (JSON.parse(String(asset(`${chunk(name).fileName}.map`)!.source)) as { mappings: string }).mappings
  const html = String(asset('index.html')!.source)
  return { chunk, mappings, html, css: out.output.filter((o) => o.fileName.endsWith('.css')) }
}

describe('a build of the start', () => {
  let plain: Awaited<ReturnType<typeof built>>
  let start: Awaited<ReturnType<typeof built>>
  beforeAll(async () => {
    plain = await built([])
    // Of the start modules the plugins look for, this app has only `glyphs_start.ts`; `shared`
    // counts as part of the start because that chunk imports it.
    start = await built([preloadStartChunks(false), inlineLazyStyles(), compileStartEagerly()])
  }, 60_000)

  it('opens the entry and the start’s chunks with the hint to compile them at once, above the preload table', () => {
    // The plain build proves that the entry really opens with a preload table, so finding the hint
    // on the first line shows it was added after the table.
    expect(plain.chunk('index').code).toMatch(/^const __vite__mapDeps=/)
    for (const name of ['index', 'glyphs_start', 'shared']) expect(start.chunk(name).code.split('\n')[0]).toBe(compileAllHint)
    // a page opened later compiles as it runs
    expect(start.chunk('later').code).not.toContain(compileAllHint)
  })

  it('moves the source maps down the one line the hint takes', () => {
    // In a source map each `;` ends one line of generated code, so a leading one shifts everything
    // down a line: `AAAA` becomes `;AAAA`. The inlined styles go after a chunk's code and move
    // nothing above them.
    for (const name of ['index', 'glyphs_start', 'shared']) expect(start.mappings(name)).toBe(`;${plain.mappings(name)}`)
    expect(start.mappings('later')).toBe(plain.mappings('later'))
  })

  it('leaves the start’s styles in its chunk: index.html links no stylesheet and preloads the chunks', () => {
    // The one stylesheet of the plain build is the control: it shows that the plugins removed it.
    expect(plain.css).toHaveLength(1)
    expect(start.css).toHaveLength(0)
    expect(start.chunk('glyphs_start').code).toContain('.glyph')
    expect(start.html).not.toContain('.css')
    expect(start.html).toContain(`rel="modulepreload" href="/${start.chunk('glyphs_start').fileName}"`)
  })
})
