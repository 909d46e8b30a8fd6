/*
 * Builds small apps with Vite's real bundler and checks what comes out: which source files share a
 * chunk, what each chunk imports, and what index.html links. Each app is a map from path to text,
 * which is written to a temporary folder before the tests run and deleted after them. A shared
 * helper runs the build in memory and returns lookups by chunk name or by source path. The groups
 * build once in their own setup and their tests read that result, often beside a build without the
 * plugins; a few tests run a build of their own. One test instead writes its output to disk and
 * runs it in Node.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { execFileSync } from 'node:child_process'
import { dirname, join } from 'node:path'
import { pathToFileURL } from 'node:url'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { build, type Plugin, type Rolldown } from 'vite'
import { compileAllHint, compileStartEagerly } from './compile_start_eagerly.ts'
import { firstTabChunk } from './first_tab_chunk.ts'
import { inlineLazyStyles } from './inline_lazy_styles.ts'
import { preloadStartChunks } from './preload_start_chunks.ts'
import { routeChunks } from './route_chunks.ts'
import { routePagesChunk } from './route_pages_chunk.ts'
import { firstTabChunkName, firstTabCodeMeta } from './start_modules.ts'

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
  'src/later.ts': "import { shared } from './shared.ts'\nexport const later = shared('later')\n",
}

/**
 * An app whose first tab is two pages (a frame and the tab it opens on) that share a widget with a
 * later page and a helper with the entry.
 */
const tabFiles: Record<string, string> = {
  'index.html': files['index.html'],
  'src/main.ts': [
    "import { shared } from './shared.ts'",
    "console.log(shared('main'))",
    "import('./commons/configs/iconfont/glyphs_start').then((m) => console.log(m.startGlyphs))",
    "import('./tab/frame').then((m) => console.log(m.frame))",
    "import('./tab/first').then((m) => console.log(m.first))",
    "import('./later').then((m) => console.log(m.later))",
    '',
  ].join('\n'),
  'src/shared.ts': files['src/shared.ts'],
  'src/commons/configs/iconfont/glyphs_start.ts': "import { shared } from '../../../shared'\nexport const startGlyphs = shared('home')\n",
  'src/widget.ts': 'export function widget(name: string) {\n  return { name, drawn: true }\n}\n',
  'src/tab/frame.ts': "import { shared } from '../shared'\nimport { widget } from '../widget'\nexport const frame = widget(shared('frame'))\n",
  'src/tab/first.ts': "import { widget } from '../widget'\nimport { rows } from './rows.ts'\nexport const first = widget(rows().join())\n",
  'src/tab/rows.ts': "export function rows() {\n  return ['a', 'b']\n}\n",
  'src/later.ts': "import { widget } from './widget.ts'\nexport const later = widget('later')\n",
}

/**
 * An app with the sandbox: its start answers with a helper of the app's that the entry shares,
 * and the entry, which imports a large library of its own, starts it.
 */
const sandboxFiles: Record<string, string> = {
  'index.html': files['index.html'],
  'src/main.ts': [
    "import { big } from './big.ts'",
    "import { settings } from './settings.ts'",
    'console.log(big(settings.base))',
    "import('../sandbox/early_start').then((m) => m.startSandbox())",
    '',
  ].join('\n'),
  'src/big.ts': `export function big(s: string) {\n  return [${Array.from({ length: 50 }, (_, i) => `'${i}'`).join(', ')}].map((x) => s + x)\n}\n`,
  'src/settings.ts': "export const settings = { base: 'https://api.example' }\n",
  'sandbox/early_start.ts': [
    "import { settings } from '../src/settings'",
    "import { reply } from './replies.ts'",
    'export function answerStartOnce() {',
    '  return reply(settings.base)',
    '}',
    'export function startSandbox() {',
    '  return answerStartOnce()',
    '}',
    '',
  ].join('\n'),
  'sandbox/replies.ts': 'export function reply(base: string) {\n  return { url: `${base}/columns`, body: [1, 2] }\n}\n',
}

/**
 * An app with a route table: home's loader, which the start calls, and two routes to one later
 * page. Running, the entry opens all three.
 */
const routeFiles: Record<string, string> = {
  'index.html': files['index.html'],
  'src/main.ts': "import { routes } from './routers/routes'\nObject.assign(globalThis, { opened: Promise.all([routes.home(), routes.later(), routes.again()]).then((ms) => ms.map((m) => m.name)) })\n",
  'src/routers/routes.ts': ["// a page is added as `page: () => import('…')`", 'export const routes = {', "  home: () => import('../home'),", "  later: () => import('../later'),", "  again: () => import('../later'),", '}', ''].join('\n'),
  'src/home.ts': "export const name = 'home'\n",
  'src/later.ts': "export const name = 'later'\n",
}

/**
 * An app of three pages of one section in a route table: the first and the second share a widget
 * of the second's folder and a light component of the kit; the second and the third a component
 * that needs a package of its own; the third shares a helper with the second.
 */
const pagesFiles: Record<string, string> = {
  'index.html': files['index.html'],
  'src/main.ts': "import { routes } from './routers/routes'\nObject.assign(globalThis, { routes })\n",
  'src/routers/routes.ts': ['export const routes = {', "  first: () => import('../pages/sec/page/first/first_page'),", "  second: () => import('../pages/sec/page/second/second_page'),", "  third: () => import('../pages/sec/page/third/third_page'),", '}', ''].join('\n'),
  'src/pages/sec/page/first/first_page.ts': "import { box } from '../second/result_box'\nimport { light } from '../../../../components/light'\nexport const page = box(light('first'))\n",
  'src/pages/sec/page/second/second_page.ts': "import { box } from './result_box.ts'\nimport { heavy } from '../../../../components/heavy'\nimport { helper } from '../../../../widgets/helper'\nexport const page = box(heavy(helper('second')))\n",
  'src/pages/sec/page/second/result_box.ts': 'export function box(s: string) {\n  return `[${s}]`\n}\n',
  'src/pages/sec/page/third/third_page.ts': "import { heavy } from '../../../../components/heavy'\nimport { helper } from '../../../../widgets/helper'\nimport { field } from '../../../../components/field'\nimport { light } from '../../../../components/light'\nexport const page = field(light(heavy(helper('third'))))\n",
  'src/components/field.ts': 'export function field(s: string) {\n  return `field ${s}`\n}\n',
  'src/components/light.ts': 'export function light(s: string) {\n  return `light ${s}`\n}\n',
  'src/components/heavy.ts': "import { draw } from 'heavylib'\nexport function heavy(s: string) {\n  return draw(s)\n}\n",
  'src/widgets/helper.ts': 'export function helper(s: string) {\n  return s.toUpperCase()\n}\n',
  'node_modules/heavylib/package.json': JSON.stringify({ name: 'heavylib', version: '1.0.0', type: 'module', main: 'index.js' }),
  'node_modules/heavylib/index.js': 'export function draw(s) {\n  return `drawn ${s}`\n}\n',
}

/**
 * Turns a map of relative paths and texts into a real folder, since the build resolves imports on
 * disk. Each call gets a fresh folder, so apps that use the same paths, such as src/main.ts, don't
 * overwrite each other. The caller owns the folder and has to delete it; `afterAll` does so for
 * these apps.
 */
function writeApp(app: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'start-path-'))
  for (const [path, text] of Object.entries(app)) {
    // The recursive option creates nested folders in one go and also accepts one that exists:
    // index.html's folder is the root itself, and src/later.ts finds the src that src/main.ts
    // made.
    mkdirSync(dirname(join(dir, path)), { recursive: true })
    writeFileSync(join(dir, path), text)
  }
  return dir
}

/**
 * These are filled in by the hook below. The `describe` bodies run earlier, while the tests are
 * being collected, so a root has to be read inside a hook or a test, not directly in a `describe`.
 */
let root = ''
let tabRoot = ''
let sandboxRoot = ''
let routeRoot = ''
let pagesRoot = ''
// A file-level hook runs before the hooks inside the `describe` blocks, so the folders exist when
// the groups start their builds.
beforeAll(() => {
  pagesRoot = writeApp(pagesFiles)
  routeRoot = writeApp(routeFiles)
  root = writeApp(files)
  tabRoot = writeApp(tabFiles)
  sandboxRoot = writeApp(sandboxFiles)
})
afterAll(() => {
  for (const dir of [root, tabRoot, sandboxRoot, routeRoot, pagesRoot]) rmSync(dir, { recursive: true, force: true })
})

/**
 * Runs one build and returns lookups into its output. The default for `appRoot` is evaluated at
 * each call, so it sees the folder that the setup has assigned by then. Nothing is written to
 * disk, and no config file is read, so `plugins` is the whole list beyond Vite's own. Source maps
 * are on for the mapping checks, minifying is off so that the code can be matched as text, and the
 * preload polyfill is left out because it would add code of its own to the entry.
 */
async function built(plugins: Plugin[], appRoot = root) {
  const out = (await build({
    configFile: false,
    root: appRoot,
    logLevel: 'silent',
    plugins,
    build: { write: false, sourcemap: true, minify: false, modulePreload: { polyfill: false } },
  })) as Rolldown.RolldownOutput
  // Finds a chunk by its bundler name, not its hashed file name. The `!` only quiets the type
  // checker: a name that no chunk has gives undefined, and the test then fails when it reads a
  // property of it.
  const chunk = (name: string) => out.output.find((o): o is Rolldown.OutputChunk => o.type === 'chunk' && o.name === name)!
  const asset = (fileName: string) => out.output.find((o): o is Rolldown.OutputAsset => o.type === 'asset' && o.fileName === fileName)
  // A chunk's source map is an asset named after the chunk's file with .map added. The mappings
  // are returned as the raw encoded string, in which a semicolon ends each generated line.
  const mappings = (name: string) => (JSON.parse(String(asset(`${chunk(name).fileName}.map`)!.source)) as { mappings: string }).mappings
  const html = String(asset('index.html')!.source)
  const chunks = out.output.filter((o): o is Rolldown.OutputChunk => o.type === 'chunk')
  /** the chunk a source file went into */
  const chunkOf = (path: string) => chunks.find((c) => c.moduleIds.some((id) => id.endsWith(path)))!
  return { chunk, chunkOf, chunks, mappings, html, css: out.output.filter((o) => o.fileName.endsWith('.css')) }
}

describe('a build of the start', () => {
  let plain: Awaited<ReturnType<typeof built>>
  let start: Awaited<ReturnType<typeof built>>
  beforeAll(async () => {
    plain = await built([])
    // `later` is part of the same app but not of the start, so it serves below as the chunk that
    // these plugins have to leave alone.
    start = await built([preloadStartChunks(false), inlineLazyStyles(), compileStartEagerly()])
  }, 60_000)

  it('opens the entry and the start’s chunks with the hint to compile them at once, above the preload table', () => {
    // This shows that the entry really has a preload table on its first line without the plugins.
    // Only then does finding the hint on that line in the other build mean that it went above the
    // table.
    expect(plain.chunk('index').code).toMatch(/^const __vite__mapDeps=/)
    // The whole first line is compared, so the hint has to stand alone on it. `shared` counts as
    // the start's because `glyphs_start` imports it statically, although the later page uses it
    // too.
    for (const name of ['index', 'glyphs_start', 'shared']) expect(start.chunk(name).code.split('\n')[0]).toBe(compileAllHint)
    // a page opened later compiles as it runs
    expect(start.chunk('later').code).not.toContain(compileAllHint)
  })

  it('moves the source maps down the one line the hint takes', () => {
    // One unmapped line at the top adds one semicolon at the front and changes nothing after it:
    // 'AAAA;AACA' would become ';AAAA;AACA'. Without that shift, each position in the map would
    // point one line too high.
    for (const name of ['index', 'glyphs_start', 'shared']) expect(start.mappings(name)).toBe(`;${plain.mappings(name)}`)
    // No line is added to this chunk, so its mappings have to match exactly, with no leading
    // semicolon.
    expect(start.mappings('later')).toBe(plain.mappings('later'))
  })

  it('leaves the start’s styles in its chunk: index.html links no stylesheet and preloads the chunks', () => {
    // The build without plugins does write one stylesheet, so the zero on the next line means that
    // the plugins took it away.
    expect(plain.css).toHaveLength(1)
    expect(start.css).toHaveLength(0)
    // The styles must not be lost along with the file: the selector has to turn up in the chunk's
    // own code.
    expect(start.chunk('glyphs_start').code).toContain('.glyph')
    expect(start.html).not.toContain('.css')
    expect(start.html).toContain(`rel="modulepreload" href="/${start.chunk('glyphs_start').fileName}"`)
  })
})

describe('the first tab in one chunk', () => {
  let plain: Awaited<ReturnType<typeof built>>
  let grouped: Awaited<ReturnType<typeof built>>
  beforeAll(async () => {
    plain = await built([], tabRoot)
    // Only the two pages are named; `rows.ts` and `widget.ts` have to be found through their
    // imports. `compileStartEagerly` is left out, so this build also serves as the one without the
    // hint in the test further down.
    grouped = await built([firstTabChunk(['/src/tab/frame.ts', '/src/tab/first.ts']), preloadStartChunks(false)], tabRoot)
  }, 60_000)

  it('puts the tab’s pages and what they import beyond the start into one chunk, which nothing of the start imports', () => {
    // without it, the frame, the tab and their widget come as three files
    expect(new Set(['/src/tab/frame.ts', '/src/tab/first.ts', '/src/widget.ts'].map((p) => plain.chunkOf(p).fileName)).size).toBe(3)
    const tab = grouped.chunkOf('/src/tab/frame.ts')
    expect(tab.name).toBe(firstTabChunkName)
    // The two extra files get here by different ways: `rows.ts` is used by the first tab alone,
    // while `widget.ts` is also used by the later page and would otherwise get a file of its own.
    for (const path of ['/src/tab/first.ts', '/src/tab/rows.ts', '/src/widget.ts']) expect(grouped.chunkOf(path).fileName).toBe(tab.fileName)
    // `imports` lists static imports only. The entry does open the tab's pages, but by dynamic
    // import, which is listed apart; a static one would make the browser fetch the tab's file
    // before the entry could run.
    for (const path of ['/src/main.ts', '/src/commons/configs/iconfont/glyphs_start.ts']) expect(grouped.chunkOf(path).imports).not.toContain(tab.fileName)
    // a later page that shares the tab's widget finds it there
    expect(grouped.chunkOf('/src/later.ts').imports).toContain(tab.fileName)
  })

  it('opens the tab’s file with the hint to compile it at once, as the start’s, and leaves a later page’s alone', async () => {
    const hinted = await built([firstTabChunk(['/src/tab/frame.ts', '/src/tab/first.ts']), preloadStartChunks(false), compileStartEagerly()], tabRoot)
    expect(hinted.chunkOf('/src/tab/frame.ts').code.split('\n')[0]).toBe(compileAllHint)
    expect(grouped.chunkOf('/src/tab/frame.ts').code).not.toContain(compileAllHint)
    // The later page imports the tab's chunk statically for the widget, and still the hint must
    // not spread to it.
    expect(hinted.chunkOf('/src/later.ts').code).not.toContain(compileAllHint)
  }, 60_000)

  it('names the tab’s file in index.html for the app to fetch once its own code is in, and does not preload it beside the entry', () => {
    const tab = grouped.chunkOf('/src/tab/frame.ts')
    expect(grouped.html).toContain(`<meta name="${firstTabCodeMeta}" content="/${tab.fileName}">`)
    // `[^>]*` keeps the match within one tag, so a preload link for another file followed by the
    // tab's meta tag doesn't count as a preload of the tab.
    expect(grouped.html).not.toMatch(new RegExp(`rel="modulepreload"[^>]*${tab.fileName}`))
  })

  it('keeps the entry’s own code in the entry’s chunk, as without the group', () => {
    // `shared.ts` is imported by the entry, the glyph chunk and the tab's frame. Were it moved
    // into the tab's chunk, the entry would have to import that chunk and load the whole tab to
    // start.
    expect(grouped.chunkOf('/src/shared.ts').fileName).toBe(grouped.chunkOf('/src/main.ts').fileName)
    expect(plain.chunkOf('/src/shared.ts').fileName).toBe(plain.chunkOf('/src/main.ts').fileName)
  })
})

describe("the sandbox's start, run before the entry", () => {
  // A function, so that the builds with and without the sandbox get the same two plugins and
  // differ in the flag. No first-tab pages are named, as this app has none.
  const plugins = (sandbox: boolean) => [firstTabChunk([]), preloadStartChunks(sandbox)]
  let demo: Awaited<ReturnType<typeof built>>
  beforeAll(async () => {
    demo = await built(plugins(true), sandboxRoot)
  }, 60_000)

  it("is a module script of index.html's own, whose chunk imports the app's helpers it shares and not the entry", () => {
    const start = demo.chunkOf('/sandbox/early_start.ts')
    // Module scripts normally wait for the document and run in order; `async` lets this one run as
    // soon as its own imports are in, without waiting for the entry.
    expect(demo.html).toContain(`<script type="module" async crossorigin src="/${start.fileName}"></script>`)
    const shared = demo.chunkOf('/src/settings.ts')
    expect(shared.name).toBe('early_app')
    // The list is compared whole, so an import of the entry would fail here. Had `settings.ts`
    // stayed in the entry's chunk, the sandbox's start would have to load and run the entry, with
    // its large library, before it could answer.
    expect(start.imports).toEqual([shared.fileName])
    // the entry's own code stays in the entry's chunk, which imports the shared helper too
    const entry = demo.chunkOf('/src/main.ts')
    expect(demo.chunkOf('/src/big.ts').fileName).toBe(entry.fileName)
    expect(entry.imports).toContain(shared.fileName)
    // `replies.ts` is used by the sandbox's start alone, so it belongs in the same file and adds
    // no second import to the list above.
    expect(demo.chunkOf('/sandbox/replies.ts').fileName).toBe(start.fileName)
  })

  it('is not written in a build without the sandbox', async () => {
    // This uses the small app without a sandbox folder. Searching the page for the bare word
    // `async` works because that app's own index.html doesn't contain it.
    const off = await built(plugins(false), root)
    expect(off.html).not.toContain('async')
    expect(off.chunks.map((c) => c.name)).not.toContain('early_app')
    expect(off.html.match(/<script type="module"/g)).toHaveLength(1)
  }, 60_000)
})

describe("the route table's page loaders", () => {
  let paged: Awaited<ReturnType<typeof built>>
  beforeAll(async () => {
    // The second argument replaces the default list of kept pages, and is matched against the end
    // of each resolved path. Here `home` keeps its import in the table, the first `../later` gets
    // slot 0, and the repeat reuses it, so both routes become `routePage(0)`. The example in the
    // table's comment is passed over, because its path starts with neither a dot nor an @.
    paged = await built([routePagesChunk('/src/routers/routes.ts', ['/src/home.ts'])], routeRoot)
  }, 60_000)

  it('come in a chunk of their own, one loader for a page that two routes open; the ones the start calls stay in the entry', () => {
    const entry = paged.chunkOf('/src/main.ts')
    const home = paged.chunkOf('/src/home.ts')
    const later = paged.chunkOf('/src/later.ts')
    // The loaders' chunk is found by what it opens, not by a name. Were the later page still
    // opened from the entry, this could return the entry itself, which the next check rules out.
    const loaders = paged.chunks.find((c) => c.dynamicImports.includes(later.fileName))!
    expect(loaders.fileName).not.toBe(entry.fileName)
    expect(entry.dynamicImports).toEqual(expect.arrayContaining([home.fileName, loaders.fileName]))
    expect(entry.dynamicImports).not.toContain(later.fileName)
    // The entry could still name the file in a preload list without importing it, which
    // `dynamicImports` wouldn't show, so the text is searched as well.
    expect(entry.code).not.toContain(later.fileName)
    // Two routes open the later page, yet its import appears once: the loaders hold one slot for
    // each page, not for each route.
    expect(loaders.code.match(/import\(/g)).toHaveLength(1)
  })

  // The checks above look at the shape of the chunks; this one follows the calls through. A wrong
  // slot number would open the wrong page while leaving that shape intact.
  it('open the pages their routes name, once built', async () => {
    const outDir = mkdtempSync(join(tmpdir(), 'route-pages-'))
    try {
      // This build goes to disk because Node has to load its files. Module preloading is off, as
      // its links need a document, which Node doesn't have.
      const out = (await build({ configFile: false, root: routeRoot, logLevel: 'silent', plugins: [routePagesChunk('/src/routers/routes.ts', ['/src/home.ts'])], build: { outDir, modulePreload: false } })) as Rolldown.RolldownOutput
      const entry = out.output.find((o): o is Rolldown.OutputChunk => o.type === 'chunk' && o.isEntry)!.fileName
      // run by Node itself, as the browser runs it: one module loading the next
      const run = `await import(${JSON.stringify(pathToFileURL(join(outDir, entry)).href)}); console.log(JSON.stringify(await globalThis.opened))`
      // A process of its own keeps the app's `globalThis.opened` out of the test's globals. The
      // arguments go straight to Node without a shell, so the quotes in `run` need no escaping,
      // and a failed import ends with a nonzero exit code, which makes this call throw.
      const opened = execFileSync(process.execPath, ['--input-type=module', '-e', run], { encoding: 'utf8' })
      // `Promise.all` keeps the order of the calls, so the names come as home, later, again; the
      // last two are the same module, reached through the same slot.
      expect(JSON.parse(opened)).toEqual(['home', 'later', 'later'])
    } finally {
      rmSync(outDir, { recursive: true, force: true })
    }
  }, 60_000)
})

describe("pages' code in a few files", () => {
  let grouped: Awaited<ReturnType<typeof built>>
  beforeAll(async () => {
    // No pages are named as tapped most and no tabs are given, so this is the plain grouping that
    // the later tests' split kits are compared with.
    grouped = await built([firstTabChunk([]), routeChunks('/src/routers/routes.ts', [])], pagesRoot)
  }, 60_000)

  it("puts a widget that two pages of a section share into the first one's file, which the other loads", () => {
    const first = grouped.chunkOf('/src/pages/sec/page/first/first_page.ts')
    // `result_box.ts` lies in the second page's folder but ends up with the first page, so a
    // shared widget's place follows from who uses it, not from where it is kept.
    expect(grouped.chunkOf('/src/pages/sec/page/second/result_box.ts').fileName).toBe(first.fileName)
    expect(grouped.chunkOf('/src/pages/sec/page/second/second_page.ts').imports).toContain(first.fileName)
  })

  it('gives the kit its light components, and leaves one that needs a package of its own with its pages', () => {
    expect(grouped.chunkOf('/src/components/light.ts').name).toBe('kit')
    const heavy = grouped.chunkOf('/src/components/heavy.ts')
    expect(heavy.name).not.toBe('kit')
    // If the kit imported the heavy component, a page that wants just the light one, as the first
    // page does, would have to load `heavylib` too.
    expect(grouped.chunkOf('/src/components/light.ts').imports).not.toContain(heavy.fileName)
  })

  it("splits the kit by what the pages tapped most need: the rest comes in a second file, which the first never needs", async () => {
    // without pages named as tapped most, the kit stays one file
    expect(grouped.chunkOf('/src/components/field.ts').name).toBe('kit')
    // The third argument names the first page as tapped most. It uses `light` but not `field`, so
    // `light` stays in `kit` and `field` moves to `kit_more`.
    const split = await built([firstTabChunk([]), routeChunks('/src/routers/routes.ts', [], ['/src/pages/sec/page/first/first_page.ts'])], pagesRoot)
    const kit = split.chunkOf('/src/components/light.ts')
    const more = split.chunkOf('/src/components/field.ts')
    expect([kit.name, more.name]).toEqual(['kit', 'kit_more'])
    expect(kit.imports).not.toContain(more.fileName)
    // The third page uses both components and so loads both files; the order of its imports
    // doesn't matter here.
    expect(split.chunkOf('/src/pages/sec/page/third/third_page.ts').imports).toEqual(expect.arrayContaining([kit.fileName, more.fileName]))
    expect(split.chunkOf('/src/pages/sec/page/first/first_page.ts').imports).not.toContain(more.fileName)
  })

  it("gives the bar's tabs the kit's first file alone: what the pages tapped first need besides comes in a second, which the first never needs", async () => {
    // The last argument holds a list of pages for each tab, here one tab with one page. That tab
    // needs `light`, which makes up `kit`; the third page, now the one tapped most, also needs
    // `field`, which goes to `kit_pages` instead of `kit_more`.
    const split = await built([firstTabChunk([]), routeChunks('/src/routers/routes.ts', [], ['/src/pages/sec/page/third/third_page.ts'], [['/src/pages/sec/page/first/first_page.ts']])], pagesRoot)
    const kit = split.chunkOf('/src/components/light.ts')
    const pages = split.chunkOf('/src/components/field.ts')
    expect([kit.name, pages.name]).toEqual(['kit', 'kit_pages'])
    // The dependency may run from the second file to the first but not back, or opening a tab
    // would fetch both.
    expect(kit.imports).not.toContain(pages.fileName)
    expect(split.chunkOf('/src/pages/sec/page/first/first_page.ts').imports).not.toContain(pages.fileName)
    expect(split.chunkOf('/src/pages/sec/page/third/third_page.ts').imports).toEqual(expect.arrayContaining([kit.fileName, pages.fileName]))
  })

  // `helper.ts` is shared by the second and third pages, as `result_box.ts` is by the first and
  // second, but it lies outside the section's folder and isn't one of the kit's components. It
  // gets a file apart from both pages, and no name is expected of it.
  it('leaves what two pages share outside the groups as the bundler splits it', () => {
    const helper = grouped.chunkOf('/src/widgets/helper.ts')
    for (const page of ['second', 'third']) expect(grouped.chunkOf(`/src/pages/sec/page/${page}/${page}_page.ts`).fileName).not.toBe(helper.fileName)
  })
})
