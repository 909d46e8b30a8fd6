// Build plugins that shorten the way from the address to home: what the start needs is asked for
// by index.html itself, and nothing there holds up the static splash.
import { createHash } from 'node:crypto'
import { readFileSync, rmSync, writeFileSync } from 'node:fs'
import { resolve } from 'node:path'
import type { Plugin, ResolvedConfig } from 'vite'
import type { Rolldown } from 'vite'

type OutputChunk = Rolldown.OutputChunk

/** The sandbox's start (when the build has it): its chunk holds the tables that its answers to the start's requests read. */
const sandboxStartModules = ['/sandbox/early_start.ts']

/** MSW and the handlers of the domains that the start and home's first tab ask, which the sandbox fetches once the app runs. */
const sandboxHandlerModules = ['/sandbox/browser.ts', '/sandbox/start_handlers.ts']

/** The app's own chunks that every start runs: the splash page, home and the start's glyphs. */
const appStartModules = ['/src/splash/splash_page.vue', '/src/base/home/home_page.vue', '/src/commons/configs/iconfont/glyphs_start.ts']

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

/**
 * The chunks of a bundle that every start runs: the entry with what it imports (`loaded`), and
 * the start's own chunks with what they import (`preloaded`: the sandbox's first, in `sandbox`);
 * and those of home's first tab (`firstTab`).
 */
function startChunks(bundle: Rolldown.OutputBundle) {
  const chunks = Object.values(bundle).flatMap((c) => (c.type === 'chunk' ? [c] : []))
  const byFile = new Map(chunks.map((c) => [c.fileName, c]))
  const entry = chunks.find((c) => c.isEntry)
  const closureOf = (from: (OutputChunk | undefined)[], seen = new Map<string, OutputChunk>()) => {
    const visit = (chunk: OutputChunk | undefined): void => {
      if (!chunk || seen.has(chunk.fileName)) return
      seen.set(chunk.fileName, chunk)
      for (const file of chunk.imports) visit(byFile.get(file))
    }
    for (const chunk of from) visit(chunk)
    return seen
  }
  // a module's chunk: its own, or the group chunk it went into
  const closure = (ids: string[], seen = new Map<string, OutputChunk>()) =>
    closureOf(
      ids.map((id) => chunks.find((c) => c.facadeModuleId?.replaceAll('\\', '/').endsWith(id)) ?? chunks.find((c) => c.moduleIds.some((m) => m.replaceAll('\\', '/').endsWith(id)))),
      seen,
    )
  const sandbox = closure(sandboxStartModules)
  const preloaded = closure(appStartModules, new Map(sandbox))
  // home's first tab with what it imports (the start's chunks among them)
  const firstTab = [...closureOf([chunks.find((c) => c.name === firstTabChunkName)]).values()]
  // the entry with every chunk it imports, all the way down
  const loaded = new Set<string>()
  const load = (chunk: OutputChunk | undefined): void => {
    if (!chunk || loaded.has(chunk.fileName)) return
    loaded.add(chunk.fileName)
    for (const file of chunk.imports) load(byFile.get(file))
  }
  load(entry)
  return { entry, loaded, sandbox: [...sandbox.values()], preloaded: [...preloaded.values()], firstTab }
}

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

/** Whether chunks carry their styles: a relative base would change what the styles' urls point at. */
const stylesInCode = (base: string) => base.startsWith('/') || /^https?:\/\//.test(base)

/** Writes each `[file, css]` into the document's head once. */
const styleWriter =
  ';(function(s){for(var i=0;i<s.length;i++){var n=s[i][0];if(document.querySelector(\'style[data-sheet="\'+n+\'"]\'))continue;var e=document.createElement("style");e.setAttribute("data-sheet",n);e.textContent=s[i][1];document.head.appendChild(e)}})'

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

/**
 * In a build with the sandbox, index.html registers its service worker at once, so that the
 * worker's script comes down and installs beside the entry instead of after it has run; the
 * sandbox's start then finds the registration made.
 */
export function registerSandboxWorkerEarly(sandbox: boolean): Plugin {
  let base = '/'
  return {
    name: 'register-sandbox-worker-early',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml() {
      if (!sandbox) return []
      const url = JSON.stringify(`${base}sandbox_worker.js`)
      return [{ tag: 'script', children: `if ('serviceWorker' in navigator) navigator.serviceWorker.register(${url}).catch(function () {})`, injectTo: 'head' }]
    },
  }
}

const mswWorkerImport = "self.importScripts('./mockServiceWorker.js')"

/**
 * The sandbox's worker with MSW's worker written in where it imports it: the same script, one
 * fetch instead of two. On a slow link the import's round trip came after the worker's own,
 * with the page waiting for both before its first request.
 */
export function inlineMswWorker(worker: string, msw: string): string {
  const at = worker.indexOf(mswWorkerImport)
  if (at < 0) throw new Error('sandbox_worker.js no longer imports mockServiceWorker.js')
  return `${worker.slice(0, at)}${msw}${worker.slice(at + mswWorkerImport.length)}`
}

/** The sandbox's worker scripts, copied from public/ into every build's output. */
export const sandboxWorkerFiles = ['sandbox_worker.js', 'mockServiceWorker.js'] as const

/**
 * A build with the sandbox ships its worker with MSW's written in (`inlineMswWorker`); a build
 * without it ships neither worker script.
 */
export function bundleSandboxWorker(sandbox: boolean): Plugin {
  let outDir = ''
  return {
    name: 'bundle-sandbox-worker',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir)
    },
    closeBundle(error?: Error) {
      // a failed build wrote nothing: its own error is the one to see
      if (error) return
      if (!sandbox) {
        for (const file of sandboxWorkerFiles) rmSync(resolve(outDir, file), { force: true })
        return
      }
      const worker = resolve(outDir, 'sandbox_worker.js')
      writeFileSync(worker, inlineMswWorker(readFileSync(worker, 'utf8'), readFileSync(resolve(outDir, 'mockServiceWorker.js'), 'utf8')))
    },
  }
}

/**
 * A build that talks to the real server (no sandbox) writes the start's requests into index.html
 * (`src/early_start_inline.ts`, built on its own): they leave as the document opens,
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
        lib: { entry: `${config.root}/src/early_start_inline.ts`, formats: ['iife'], name: 'earlyStart' },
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

/**
 * The pages that home's first tab is drawn with in the columns of the sandbox and of a template
 * home: the template frame and the course category tab it opens on; and the course's start
 * requests, which its rows send as they show or are tapped, before any idle time of the start.
 */
export const firstTabModules = ['/src/base/home/tpl/tpl_page.vue', '/src/pages/college/tab/course/course_list/course_list_page.vue', '/src/pages/college/page/course_info/course_start.ts']

/** The name of the chunk that `firstTabChunk` writes the first tab's code into. */
export const firstTabChunkName = 'home_tab'

/** The meta element of index.html that names the first tab's files (the app's `firstTabCode`). */
export const firstTabCodeMeta = 'first-tab-code'

/**
 * Indexes that re-export a whole package: what a module takes from one is reached through the
 * package's own files, so following the index itself would take in every component of the package.
 */
const barrels = [/\/node_modules\/vant\/es\/index\.mjs$/, /\/node_modules\/msw\/lib\/core\/index\.mjs$/]

interface GraphInfo {
  importedIds: readonly string[]
  dynamicallyImportedIds: readonly string[]
}

/**
 * The modules that `starts` import statically, all the way down, themselves included; with
 * `dynamic`, what they import on demand too, except modules that `skip` names.
 */
export function staticClosure(starts: readonly string[], info: (id: string) => GraphInfo | null, dynamic = false, skip = (_id: string) => false): Set<string> {
  const seen = new Set<string>()
  const stack = [...starts]
  while (stack.length) {
    const id = stack.pop()!
    if (seen.has(id) || skip(id)) continue
    seen.add(id)
    if (barrels.some((b) => b.test(id.replaceAll('\\', '/')))) continue
    const m = info(id)
    stack.push(...(m?.importedIds ?? []), ...(dynamic ? (m?.dynamicallyImportedIds ?? []) : []))
  }
  return seen
}

/**
 * The modules of the start's groups. `entry`: what `src/main.ts` imports. `start`: what the
 * app's start chunks (splash, home, the start's glyphs) import besides. `sandboxStart`: what the
 * sandbox's start imports and the app never does; `sandboxStartApp`: what it imports of the
 * app's, which it then runs without the entry (`preloadStartChunks`). `sandboxHandlers`: MSW and the start's
 * handlers with their fixtures, of what the app never imports. `firstTab`: what `pages` import
 * and no start file does (the entry, the app's start chunks, any file of the sandbox), so nothing
 * the start loads imports the tab's chunk.
 */
export function startGroups(ids: readonly string[], info: (id: string) => GraphInfo | null, root: string, pages = firstTabModules) {
  const norm = (id: string) => id.replaceAll('\\', '/')
  const of = (suffixes: readonly string[]) => ids.filter((id) => suffixes.some((s) => norm(id).endsWith(s)))
  const minus = (set: Set<string>, ...others: Set<string>[]) => new Set([...set].filter((id) => !others.some((o) => o.has(id))))
  const sandboxDir = `${norm(root).replace(/\/$/, '')}/sandbox/`
  const inSandbox = (id: string) => norm(id).startsWith(sandboxDir)
  const entry = staticClosure(of(['/src/main.ts']), info)
  // everything the app loads, now or on demand, without the sandbox: the sandbox's groups take
  // only what the app never imports, so no page of the app loads a chunk of the sandbox
  const app = staticClosure(of(['/src/main.ts']), info, true, inSandbox)
  const sandboxStartAll = staticClosure(of(sandboxStartModules), info)
  const sandboxStart = minus(sandboxStartAll, app)
  const appStart = staticClosure(of(appStartModules), info)
  const sandbox = staticClosure(ids.filter(inSandbox), info)
  const tab = staticClosure(of(pages), info)
  // the app's modules that both the first tab and the sandbox import (the tap gate, which the
  // sandbox reports to the journeys) go with the start, which both load after: in neither's chunk,
  // where the other would have to load the whole of it first
  const shared = new Set([...tab].filter((id) => sandbox.has(id) && !inSandbox(id)))
  return {
    entry,
    sandboxStart,
    sandboxStartApp: new Set([...sandboxStartAll].filter((id) => app.has(id))),
    start: minus(new Set([...appStart, ...shared]), entry),
    sandboxHandlers: minus(staticClosure(of(sandboxHandlerModules), info), app, sandboxStart, shared),
    firstTab: minus(tab, entry, appStart, sandbox),
  }
}

/**
 * Home's first tab comes as one file: the template frame, the course tab it opens on, and what
 * only they import, instead of some thirty chunks. Over HTTP/1.1 the browser fetches six files at
 * a time, so on a slow link every six were a round trip of their own (five after home had drawn,
 * then three more for the course tab once the frame had run). Home asks for it as it is built
 * (`fetchTabAhead`); pages opened later that share its widgets find them loaded.
 *
 * A chunk group turns off the bundler's merging of shared code into the entry, so the entry's
 * own modules are a group too: the entry stays one file, as it is without groups.
 */
export function firstTabChunk(pages = firstTabModules): Plugin {
  return chunkGroups(
    'first-tab-chunk',
    (ids, info, root) => startGroups(ids, info, root, pages),
    (groups) => {
      const member = (group: keyof ReturnType<typeof startGroups>) => (id: string) => groups()?.[group].has(id) ?? false
      // earlier groups take a module first
      return [
        { name: 'early_app', test: member('sandboxStartApp'), priority: 5 },
        { name: 'index', test: member('entry'), priority: 4 },
        { name: 'start', test: member('start'), priority: 3 },
        { name: 'early_start', test: member('sandboxStart'), priority: 2 },
        { name: 'sandbox', test: member('sandboxHandlers'), priority: 1 },
        { name: firstTabChunkName, test: member('firstTab'), priority: 1 },
      ]
    },
  )
}

type ChunkGroup = NonNullable<Rolldown.CodeSplittingOptions['groups']>[number]

/**
 * A build step that works out chunk groups from the module graph once the graph is built
 * (`compute`), and adds them (`groupsOf`) after the groups that earlier steps named. The bundler
 * asks for the groups before the graph is built and tests its modules after: the groups read
 * what was worked out as they test.
 */
function chunkGroups<T>(name: string, compute: (ids: string[], info: (id: string) => GraphInfo | null, root: string) => T, groupsOf: (computed: () => T | undefined) => ChunkGroup[]): Plugin {
  let root = ''
  let computed: T | undefined
  return {
    name,
    apply: 'build',
    configResolved(config) {
      root = config.root
    },
    buildEnd() {
      computed = compute([...this.getModuleIds()], (id) => this.getModuleInfo(id), root)
    },
    outputOptions(options) {
      const split = typeof options.codeSplitting === 'object' ? options.codeSplitting : {}
      return { ...options, codeSplitting: { ...split, groups: [...(split.groups ?? []), ...groupsOf(() => computed)] } }
    },
  }
}

/** The module that holds the route table's page loaders. */
const routePagesId = 'virtual:route-pages'

/** A dynamic import of one of the app's own files (an alias or a relative path), not one in a comment's example. */
const pageImport = /\bimport\((['"])([@.][^'"]*)\1\)/g

/**
 * The route table's page loaders come in a file of their own, fetched when a page is first asked
 * for (home's prefetch of its links asks for one soon after it has drawn), not with the entry.
 * Each loader's dynamic import carries the list of files its page imports, for the preload of
 * them all at once; for some three hundred pages those lists were the largest part of the entry
 * after Vue itself. The start's own modules (`appStartModules`: the splash and home) keep their
 * loaders: the start fetches them at once.
 */
/**
 * The pages that the rows and tiles of home's tabs open most (a course, a news item, the calendar,
 * a job, a service centre and a venue), and the modules of their start requests and of the work
 * of their first draw: their loaders stay in the entry, so that a tap on one asks for the page's
 * files and sends its requests at once, with no file of loaders to fetch first. With a page's code
 * in a few files (`routeChunks`) each loader names a handful of them.
 */
export const tapFirstPages = [
  '/src/pages/college/page/course_info/course_info_page.vue',
  '/src/pages/college/page/course_info/course_start.ts',
  '/src/pages/home/new_info/new_info_page.vue',
  '/src/base/page/user_calendar/user_calendar_page.vue',
  '/src/base/page/user_calendar/shown_month.ts',
  '/src/pages/talents/page/job_info/job_info_page.vue',
  '/src/services/page_starts/job_start.ts',
  '/src/pages/tevra/page/party_group_info/party_group_info_page.vue',
  '/src/pages/tevra/page/party_group_info/centre_start.ts',
  '/src/pages/tevra/page/party_site_info/party_site_info_page.vue',
]

export function routePagesChunk(table = '/src/routers/routes.ts', keep: readonly string[] = [...appStartModules, ...tapFirstPages]): Plugin {
  const resolvedId = `\0${routePagesId}`
  let paths: string[] = []
  return {
    name: 'route-pages-chunk',
    apply: 'build',
    enforce: 'pre',
    resolveId(id) {
      return id === routePagesId ? resolvedId : undefined
    },
    load(id) {
      if (id !== resolvedId) return undefined
      return `export const pages = [\n${paths.map((p) => `  () => import(${JSON.stringify(p)}),`).join('\n')}\n]\n`
    },
    async transform(code, id) {
      if (!id.endsWith(table)) return undefined
      // the loaders' module sits outside the source tree: it imports the pages by resolved path
      const slots = new Map<string, number>()
      paths = []
      for (const [, , specifier] of code.matchAll(pageImport)) {
        if (slots.has(specifier!)) continue
        const resolved = await this.resolve(specifier!, id)
        if (!resolved) throw new Error(`cannot resolve ${specifier} from the route table`)
        if (!keep.some((path) => resolved.id.endsWith(path))) slots.set(specifier!, paths.push(resolved.id) - 1)
      }
      const out = code.replace(pageImport, (whole, _q: string, specifier: string) => (slots.has(specifier) ? `routePage(${slots.get(specifier)})` : whole))
      // the lines stay where they were: the function comes after the table's last line
      const loader = `function routePage(i: number) {\n  return import('${routePagesId}').then((m: { pages: (() => Promise<never>)[] }) => m.pages[i]!())\n}\n`
      return { code: `${out}\n${loader}`, map: null }
    },
  }
}

/**
 * The groups of what pages share, each one file: a module whose path one names goes into the
 * first that names it. `carries`: the packages a group may hold beside the app's own modules (a
 * module of its paths that needs another package, beyond what the start has loaded, stays with
 * the pages that use it, so that a page that needs the group does not fetch that package too).
 */
export const sharedGroups = [
  // the records, the operations that read them and the sockets' common code
  { name: 'records', paths: /\/src\/models\/|\/src\/services\/api\/|\/src\/app\/(web_socket_utils|reconnecting_socket)\.ts$/, carries: /$^/ },
  // Vant, the app's own components, its dialogs and what their texts need to be shown safely
  { name: 'kit', paths: /\/node_modules\/(vant|dompurify)\/|\/node_modules\/@vant\/(?!area-data\/)|\/src\/components\/|\/src\/base\/widget\/|\/src\/app\/dialogs\.ts$|\/src\/app\/web_view\/web_rules\.ts$/, carries: /\/node_modules\/(vant|dompurify|@vant\/(?!area-data\/)[^/]+)\// },
  { name: 'player', paths: /\/src\/widgets\/video\/|\/src\/platform\/media\//, carries: /$^/ },
  { name: 'map', paths: /\/src\/widgets\/map\/|\/src\/platform\/map\//, carries: /\/node_modules\/gcoord\// },
] as const

/** The shared groups that come in two files: what the pages tapped most need, and the rest. */
const splitGroups: readonly string[] = ['kit', 'records']

/** A Vant component that no module of a group draws goes with the kit when at least this many pages draw it. */
const kitPages = 10

/** At most this many pages share a page's widget that goes into the chunk of one of them. */
const fewPages = 3

/**
 * Where the code that pages load on demand goes, beside the start's groups: `shared` names the
 * shared group (`sharedGroups`) of each module that one takes; `pages` the page whose chunk a
 * module goes into: a page's own modules, and the widgets of a page folder that a few other pages
 * of the same section use too (`fewPages`), which go with the first of them in `routeOrder` (a
 * course's exam tab shows the test page's result box: it comes with the course, and the test page
 * loads the course's chunk for it, instead of each fetching a file more). Everything else stays
 * as the bundler splits it.
 */
export function routeGroups(ids: readonly string[], info: (id: string) => GraphInfo | null, root: string, routeOrder: readonly string[], pages = firstTabModules, tapFirst: readonly string[] = tapFirstPages) {
  const norm = (id: string) => id.replaceAll('\\', '/')
  const start = startGroups(ids, info, root, pages)
  const loaded = new Set([...start.entry, ...start.start, ...start.firstTab, ...start.sandboxStart, ...start.sandboxStartApp, ...start.sandboxHandlers])
  const sandboxDir = `${norm(root).replace(/\/$/, '')}/sandbox/`
  const outside = (id: string) => loaded.has(id) || norm(id).startsWith(sandboxDir) || /\/node_modules\/(msw|@mswjs)\//.test(norm(id))
  const entries = new Set(ids.flatMap((id) => info(id)?.dynamicallyImportedIds ?? []).filter((id) => !outside(id)))
  // a module whose static imports reach a package beyond what the start loads and `carries` allows
  const needsOther = (id: string, carries: RegExp) => {
    for (const m of staticClosure([id], info, false, outside)) {
      const n = norm(m)
      if (/\/node_modules\//.test(n) && !carries.test(n)) return true
    }
    return false
  }
  // how many entries load each module; a Vant component counts the entries that load its styles,
  // as its code comes through Vant's index, which the graph does not follow (`staticClosure`)
  const reach = new Map<string, number>()
  for (const entry of entries) for (const id of staticClosure([entry], info, false, outside)) reach.set(id, (reach.get(id) ?? 0) + 1)
  const styleOf = new Map(ids.flatMap((id) => { const m = /^(.*\/node_modules\/vant\/es\/[^/]+\/)style\/index\.mjs$/.exec(norm(id)); return m ? [[m[1]!, id] as const] : [] }))
  const componentOf = (id: string) => /^(.*\/node_modules\/vant\/es\/[^/]+\/)/.exec(norm(id))?.[1]
  const shared = new Map<string, string>()
  for (const id of ids) {
    if (outside(id) || componentOf(id) !== undefined) continue
    const group = sharedGroups.find((g) => g.paths.test(norm(id)))
    if (group && !needsOther(id, group.carries)) shared.set(id, group.name)
  }
  // a Vant component goes with the group of the app's modules that draw it, or with the kit when
  // many pages draw it; one that a few pages draw stays with them (its internals go with the kit)
  const drawnBy = new Map<string, string>()
  for (const [id, group] of shared) {
    for (const d of info(id)?.importedIds ?? []) {
      const component = componentOf(d)
      // one that the kit draws goes with the kit, whatever other group draws it too
      if (component !== undefined && styleOf.get(component) === d && drawnBy.get(component) !== 'kit') drawnBy.set(component, group)
    }
  }
  for (const id of ids) {
    const component = componentOf(id)
    if (component === undefined || outside(id)) continue
    const style = styleOf.get(component)
    const group = style === undefined ? 'kit' : (drawnBy.get(component) ?? ((reach.get(style) ?? 0) >= kitPages ? 'kit' : undefined))
    if (group) shared.set(id, group)
  }
  // what the pages tapped most need of the kit and the records stays in those groups; the rest
  // (the forms' fields and pickers, the other domains' operations) goes into a second file of
  // each, which the pages that need it load beside the first. The first imports nothing of the
  // second: it holds all that its own modules import.
  const tapped = new Set<string>()
  let frontier = ids.filter((id) => tapFirst.some((path) => norm(id).endsWith(path)))
  while (frontier.length) {
    const found = staticClosure(frontier, info, false, (m) => outside(m) || tapped.has(m))
    frontier = []
    for (const id of found) {
      tapped.add(id)
      // a component drawn through Vant's index: follow its own module
      const component = componentOf(id)
      const own = component !== undefined && styleOf.get(component) === id ? ids.find((m) => norm(m) === `${component}index.mjs`) : undefined
      if (own !== undefined && !tapped.has(own)) frontier.push(own)
    }
  }
  if (tapped.size) for (const [id, group] of shared) if (splitGroups.includes(group) && !tapped.has(id)) shared.set(id, `${group}_more`)
  // the entries that load each module, through modules of no shared group
  const consumers = new Map<string, string[]>()
  for (const entry of entries) {
    for (const id of staticClosure([entry], info, false, (m) => outside(m) || shared.has(m))) {
      const list = consumers.get(id) ?? []
      list.push(entry)
      consumers.set(id, list)
    }
  }
  const section = (id: string) => /\/src\/pages\/[^/]+\//.exec(norm(id))?.[0]
  const rank = new Map(routeOrder.map((id, i) => [id, i]))
  const pageOf = new Map<string, string>()
  for (const [id, users] of consumers) {
    if (entries.has(id) || !section(id) || users.length < 2 || users.length > fewPages) continue
    if (!users.every((u) => rank.has(u) && section(u) === section(id))) continue
    const first = [...users].sort((a, b) => rank.get(a)! - rank.get(b)!)[0]!
    pageOf.set(id, first)
  }
  // a page that takes others' widgets takes its own modules into the same group, so it stays one file
  const pagesTaking = new Set(pageOf.values())
  for (const [id, users] of consumers) if (users.length === 1 && pagesTaking.has(users[0]!) && !entries.has(id)) pageOf.set(id, users[0]!)
  for (const page of pagesTaking) pageOf.set(page, page)
  return { shared, pages: pageOf }
}

/**
 * A page's code comes in a few files: its own (the page, its logic, its widgets) and those of the
 * groups that many pages share (`sharedGroups`), instead of one file for each module that a
 * different set of pages shares. On a slow link over HTTP/1.1 the browser fetches six files at a
 * time, so a course page of some fifty files waited for eight round trips.
 */
export function routeChunks(table = '/src/routers/routes.ts', pages = firstTabModules, tapFirst: readonly string[] = tapFirstPages): Plugin {
  return chunkGroups(
    'route-chunks',
    (ids, info, root) => {
      // the route table's pages in the table's order (through the module of its loaders, where there is one)
      const tableId = ids.find((id) => id.replaceAll('\\', '/').endsWith(table))
      const loaders = ids.find((id) => id === `\0${routePagesId}`)
      const order = [...(info(tableId ?? '')?.dynamicallyImportedIds ?? []), ...(info(loaders ?? '')?.dynamicallyImportedIds ?? [])]
      return routeGroups(ids, info, root, order, pages, tapFirst)
    },
    (groups) => {
      const names = sharedGroups.flatMap((g) => (splitGroups.includes(g.name) ? [g.name, `${g.name}_more`] : [g.name]))
      const shared = names.map((name) => ({ name, test: (id: string) => groups()?.shared.get(id) === name, priority: 0 }))
      const pageName = (id: string) => {
        const page = groups()?.pages.get(id)
        return page === undefined ? null : (/([^/\\]+?)(\.vue|\.ts)?$/.exec(page)?.[1] ?? null)
      }
      // only the modules named: what else they import stays where it goes
      return [...shared, { name: pageName, test: (id: string) => groups()?.pages.has(id) ?? false, priority: 0, includeDependenciesRecursively: false }]
    },
  )
}
