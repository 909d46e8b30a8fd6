/*
 * Runs the real Vite build twice, with the sandbox and without, and tests what comes out: the
 * chunks, the imports between them and index.html. `appBuild` returns the chunks with two helpers:
 * `holding` finds the chunk a source file ended up in, and `closure` gathers what has to load
 * before a chunk runs. A typical case picks a starting chunk, takes its closure and looks for
 * module ids that must or must not be in it. Both results are made once in `beforeAll` and only
 * read afterwards, so the cases do not depend on their order.
 */
import { existsSync, mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { gzipSync } from 'node:zlib'
import { join, resolve } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { build, type Rolldown } from 'vite'
import { privacyIntro, privacyParagraphs, privacyTitle } from '@/base/home/privacy/privacy_texts'

// The app's own two builds, the demo (with the sandbox) and one without the sandbox, and the
// index.html each writes.

const root = resolve(__dirname, '../../..')
/**
 * A directory is listed before its build starts, so `afterAll` also removes that of a build that
 * failed.
 */
const outDirs: string[] = []

/**
 * The sandbox switch and NODE_ENV travel through process.env, which belongs to the whole process,
 * so two calls must not overlap. Both values are put back even when the build throws.
 */
async function appBuild(sandbox: boolean) {
  const outDir = mkdtempSync(join(tmpdir(), 'app-build-'))
  outDirs.push(outDir)
  const saved = process.env.VITE_SANDBOX
  const savedNodeEnv = process.env.NODE_ENV
  process.env.VITE_SANDBOX = sandbox ? 'on' : 'off'
  // built as the app ships (Vitest runs with NODE_ENV=test, which would keep Vue's development code)
  process.env.NODE_ENV = 'production'
  try {
    // `build` can also return an array or a watcher; the cast holds as long as the config has a
    // single output and does not watch. The output directory is outside the root, so `emptyOutDir`
    // is given explicitly.
    const out = (await build({ configFile: join(root, 'vite.config.ts'), root, logLevel: 'silent', build: { outDir, emptyOutDir: true, sourcemap: false } })) as Rolldown.RolldownOutput
    const chunks = out.output.filter((o): o is Rolldown.OutputChunk => o.type === 'chunk')
    const html = String(out.output.find((o): o is Rolldown.OutputAsset => o.type === 'asset' && o.fileName === 'index.html')!.source)
    const byFile = new Map(chunks.map((c) => [c.fileName, c]))
    /** the chunks a chunk needs before it runs: itself and its static imports, all the way down */
    const closure = (chunk: Rolldown.OutputChunk) => {
      // `seen` is checked before the imports are followed, so chunks that import each other end
      // the walk and a shared one is listed once. An import that is no chunk of this build, or an
      // undefined argument, adds nothing. Dynamic imports are not followed, since a chunk can run
      // before they load.
      const seen = new Set<Rolldown.OutputChunk>()
      const visit = (c: Rolldown.OutputChunk | undefined) => {
        if (!c || seen.has(c)) return
        seen.add(c)
        for (const file of c.imports) visit(byFile.get(file))
      }
      visit(chunk)
      return [...seen]
    }
    // Ids are compared with forward slashes, so the same paths work on Windows. The match is by
    // substring and gives the first chunk that fits, or undefined; a folder can be asked for as
    // well as a file.
    const holding = (path: string) => chunks.find((c) => c.moduleIds.some((id) => id.replaceAll('\\', '/').includes(path)))
    return { outDir, chunks, html, closure, holding, moduleScripts: [...html.matchAll(/<script type="module"[^>]*>/g)].map((m) => m[0]) }
  } finally {
    // Assigning undefined to an environment variable would store the text "undefined", so one that
    // was unset is deleted.
    if (saved === undefined) delete process.env.VITE_SANDBOX
    else process.env.VITE_SANDBOX = saved
    process.env.NODE_ENV = savedNodeEnv
  }
}

let demo: Awaited<ReturnType<typeof appBuild>>
let off: Awaited<ReturnType<typeof appBuild>>
// One build after the other: started together, the second would change the switch while the first
// still runs, and would save the first one's values as the ones to restore.
beforeAll(async () => {
  demo = await appBuild(true)
  off = await appBuild(false)
}, 300_000)
afterAll(() => {
  for (const dir of outDirs) rmSync(dir, { recursive: true, force: true })
})

describe("the app's index.html", () => {
  it("runs the sandbox's start on its own in the demo, in a chunk that needs neither the entry nor Vue", () => {
    const start = demo.holding('/sandbox/early_start.ts')!
    const entry = demo.holding('/src/main.ts')!
    // The whole list is compared, order and attributes included. `async` is what lets the second
    // script run as soon as it has loaded; a module script without it waits for the document to be
    // parsed.
    expect(demo.moduleScripts).toEqual([`<script type="module" crossorigin src="/${demo.chunks.find((c) => c.isEntry)!.fileName}">`, `<script type="module" async crossorigin src="/${start.fileName}">`])
    // If the early start imported a module that the bundler had placed in the entry, the entry's
    // chunk would be in this closure, and the script would have to wait for it.
    const needs = demo.closure(start)
    expect(needs).not.toContain(entry)
    expect(needs.flatMap((c) => c.moduleIds).filter((id) => id.includes('/node_modules/@vue/'))).toEqual([])
    expect(demo.html).toContain('/sandbox_worker.js')
    expect(existsSync(join(demo.outDir, 'sandbox_worker.js'))).toBe(true)
  })

  it('holds none of the sandbox without it: no script of its start, no chunk of its code, no worker', () => {
    expect(off.moduleScripts).toEqual([`<script type="module" crossorigin src="/${off.chunks.find((c) => c.isEntry)!.fileName}">`])
    // The root is part of the path, so that a folder named sandbox inside a dependency is not
    // counted.
    expect(off.holding(`${root}/sandbox/`.replaceAll('\\', '/'))).toBeUndefined()
    expect(off.chunks.map((c) => c.name)).not.toContain('early_app')
    expect(off.html).not.toContain('sandbox_worker')
    for (const file of ['sandbox_worker.js', 'mockServiceWorker.js']) expect(existsSync(join(off.outDir, file))).toBe(false)
    // the start's requests leave from index.html itself
    expect(off.html).toContain('__earlyStart')
  })

  it("names home's first tab's file in both", () => {
    for (const b of [demo, off]) expect(b.html).toContain(`<meta name="first-tab-code" content="/${b.chunks.find((c) => c.name === 'home_tab')!.fileName}">`)
  })
})

describe("the route table's page loaders", () => {
  it("leave the entry in both builds, but for the splash's and home's, which the start fetches at once, and those of the pages home's rows open most", () => {
    for (const b of [demo, off]) {
      const entry = b.holding('/src/routers/routes.ts')!
      const start = b.holding('/src/splash/splash_page.vue')!
      const course = b.holding('/src/pages/college/page/course_info/course_info_page.vue')!
      const about = b.holding('/src/base/page/about/about_page.vue')!
      // `toBe` compares chunk objects: two source paths give the same one only when the bundler
      // put both files into one chunk.
      expect(b.holding('/src/main.ts')).toBe(entry)
      expect(b.holding('/src/base/home/home_page.vue')).toBe(start)
      expect(entry.dynamicImports).toEqual(expect.arrayContaining([start.fileName, course.fileName]))
      // a tap on a course row asks for every file of the page at once, from the entry
      for (const file of b.closure(course).filter((c) => c !== course && !b.closure(entry).includes(c))) expect(entry.code).toContain(file.fileName)
      expect(entry.dynamicImports).not.toContain(about.fileName)
      // The about page is the sample for the remaining pages. This shows that its loader has moved
      // to the route-pages chunk, where the line above alone would also pass if no loader existed.
      expect(b.chunks.find((c) => c.dynamicImports.includes(about.fileName) && c.moduleIds.some((id) => id.includes('route-pages')))).toBeDefined()
    }
  })
})

describe("the start's code", () => {
  const modules = (chunks: Rolldown.OutputChunk[]) => chunks.flatMap((c) => c.moduleIds).map((id) => id.replaceAll('\\', '/'))

  it("carries the course tab's and the friend-making check's operations, not the rest of their domains", () => {
    for (const b of [demo, off]) {
      const start = modules(b.closure(b.holding('/src/base/home/home_page.vue')!))
      expect(start).toContain(`${root}/src/services/api/course_list_api.ts`.replaceAll('\\', '/'))
      // The slash before the group holds the match to whole file names: `/api/course_api.ts` is
      // caught, `/api/course_list_api.ts` is not.
      expect(start.filter((id) => /\/src\/services\/api\/(course|talent)_api\.ts$/.test(id))).toEqual([])
    }
  })

  it("gives home's first tab the course tab's operations alone, with none of the rest of the domain's records", () => {
    for (const b of [demo, off]) {
      const tab = modules(b.closure(b.chunks.find((c) => c.name === 'home_tab')!))
      expect(tab).toContain(`${root}/src/pages/college/tab/course/special_list_page/special_list_page_logic.ts`.replaceAll('\\', '/'))
      expect(tab.filter((id) => /\/src\/services\/api\/course_api\.ts$|\/src\/models\/(offline_course|topic_class_info|class_panel|teacher_info)_model\.ts$/.test(id))).toEqual([])
    }
  })

  it('has the consent dialog of a first start in hand when the splash can give way: index.html asks for its every file as the document opens', () => {
    for (const b of [demo, off]) {
      const dialog = b.holding('/src/base/home/privacy/privacy_dialog.vue')!
      expect(dialog).toBe(b.holding('/src/splash/splash_page.vue'))
      // A file counts as asked for by a module script or by a modulepreload link. The dots of its
      // name are escaped, and the slash and the closing quote around it keep a longer name from
      // matching.
      for (const file of b.closure(dialog).map((c) => c.fileName)) expect(b.html).toMatch(new RegExp(`<(script type="module"|link[^>]* rel="modulepreload")[^>]*"/${file.replaceAll('.', '\\.')}"`))
    }
  })

  it("draws a first start's consent dialog from index.html alone: its texts, its rules and every token they read, shown by the document's own script", () => {
    for (const b of [demo, off]) {
      const markup = /<template id="boot-consent-markup">([\s\S]*?)<\/template>/.exec(b.html)?.[1] ?? ''
      // A paragraph is checked piece by piece, so markup between its plain and strong parts does
      // not matter. One without `strong` or `after` gives an empty string, which any markup
      // contains.
      for (const text of [privacyTitle, ...Object.values(privacyIntro), ...privacyParagraphs.flatMap((p) => [p.plain, p.strong ?? '', p.after ?? '']), '同意', '不同意']) expect(markup).toContain(text)
      const style = /<style id="boot-consent-style">([\s\S]*?)<\/style>/.exec(b.html)?.[1] ?? ''
      expect(style).toMatch(/\.privacy-dialog__box\{/)
      const declared = new Set([...style.matchAll(/(--[\w-]+):/g)].map((m) => m[1]))
      // Tokens read less tokens declared must leave nothing: with `--a:` declared and `var(--a)`
      // and `var(--b)` read, `--b` would remain. The dialog is drawn from index.html alone, so a
      // token declared elsewhere would have no value yet.
      expect([...style.matchAll(/var\((--[\w-]+)/g)].map((m) => m[1]).filter((name) => !declared.has(name))).toEqual([])
      // `[^<]*` cannot cross a tag, so the call has to be inside that same script. A bare
      // `<script>` also rules out a module, which would run only after parsing.
      expect(b.html).toMatch(/<script>[^<]*getElementById\('boot-consent-markup'\)/)
    }
  })

  it("answers the start's requests in the demo without MSW's code", () => {
    expect(modules(demo.closure(demo.holding('/sandbox/early_start.ts')!)).filter((id) => /\/node_modules\/(msw|@mswjs)\//.test(id))).toEqual([])
  })
})


describe('the chart library', () => {
  const modules = (chunks: Rolldown.OutputChunk[]) => chunks.flatMap((c) => c.moduleIds).map((id) => id.replaceAll('\\', '/'))
  const charting = (ids: string[]) => ids.filter((id) => /\/node_modules\/(echarts|zrender|vue-echarts)\//.test(id))
  const roleTabs = [
    '/src/pages/work/home_center_tab/home_center_tab_page.vue',
    '/src/pages/work/tab/student_center_tab/student_center_tab_page.vue',
    '/src/pages/work/tab/class_center_tab/class_center_tab_page.vue',
    '/src/pages/work/tab/unit_center_tab/unit_center_tab_page.vue',
    '/src/pages/work/tab/teacher_center_tab/teacher_center_tab_page.vue',
    '/src/pages/work/tab/party_school_home_tab/party_school_home_tab_page.vue',
  ]

  it('is fetched when a chart is drawn: no role tab of the work centre, nor home and its first tab, needs it before it runs', () => {
    for (const b of [demo, off]) {
      const starts = [...roleTabs.map((path) => ({ path, chunk: b.holding(path) })), { path: 'home', chunk: b.holding('/src/base/home/home_page.vue') }, { path: 'home_tab', chunk: b.chunks.find((c) => c.name === 'home_tab') }]
      for (const { path, chunk } of starts) {
        // The closure of an undefined chunk is empty and would pass the next check, so the chunk
        // has to be found first. The path is the message that tells which tab failed.
        expect(chunk, path).toBeDefined()
        expect(charting(modules(b.closure(chunk!))), path).toEqual([])
      }
      // the drawing itself still brings it
      expect(charting(modules(b.closure(b.holding('/src/widgets/user_credit_panel/credit_chart_drawing.vue')!)))).not.toEqual([])
    }
  })
})

describe("a page's code", () => {
  const modules = (chunks: Rolldown.OutputChunk[]) => chunks.flatMap((c) => c.moduleIds).map((id) => id.replaceAll('\\', '/'))
  /** what home has loaded once its first tab's rows show: the start, the tab, and the course start its rows send on sight */
  const homeLoaded = (b: typeof demo) =>
    new Set(
      [b.chunks.find((c) => c.isEntry)!, b.holding('/src/splash/splash_page.vue')!, b.holding('/src/base/home/home_page.vue')!, b.chunks.find((c) => c.name === 'home_tab')!, b.holding('/src/pages/college/page/course_info/course_start.ts')!, ...(b === demo ? [b.holding('/sandbox/early_start.ts')!] : [])].flatMap((c) => b.closure(c)),
    )

  it("comes for a course in one round of the browser's six files beyond what home has loaded, none of the sandbox, the charts or another section", () => {
    for (const b of [demo, off]) {
      // What home has loaded is taken off before counting: of ten chunks in the course page's
      // closure, five already loaded leave five against the limit of six. The set holds chunk
      // objects, so it has to come from the same build as the closure.
      const loaded = homeLoaded(b)
      const course = b.closure(b.holding('/src/pages/college/page/course_info/course_info_page.vue')!).filter((c) => !loaded.has(c))
      expect(course.length, course.map((c) => c.fileName).join(' ')).toBeLessThanOrEqual(6)
      const ids = modules(course)
      expect(ids.filter((id) => id.startsWith(`${root}/sandbox/`.replaceAll('\\', '/')) || /\/node_modules\/(msw|@mswjs|echarts|zrender|vue-echarts)\//.test(id))).toEqual([])
      // The lookahead lets `/src/pages/college/` through and catches any other folder under pages,
      // such as `/src/pages/work/`.
      expect(ids.filter((id) => /\/src\/pages\/(?!college\/)/.test(id))).toEqual([])
    }
  })

  it("brings a course none of the forms' fields and pickers, nor the other domains' operations: those come in a second file of the kit and the records", () => {
    for (const b of [demo, off]) {
      const loaded = homeLoaded(b)
      const ids = modules(b.closure(b.holding('/src/pages/college/page/course_info/course_info_page.vue')!).filter((c) => !loaded.has(c)))
      expect(ids.filter((id) => /\/node_modules\/vant\/es\/(picker|date-picker|form|dropdown-menu)\/|\/src\/components\/mv_form\/|\/src\/services\/api\/(training|training_admin|class)_api\.ts$/.test(id))).toEqual([])
      // a form page still has them, from the second files
      const form = b.closure(b.holding('/src/components/mv_form/mv_picker_sheet.vue')!)
      expect(form.map((c) => c.name)).toEqual(expect.arrayContaining(['kit', 'kit_more']))
      // the first file of each needs nothing of the second
      for (const name of ['kit', 'records']) {
        // Imports may point only backwards along the plain name, `_pages` and `_more`. One in the
        // other direction would make the first file pull in the later ones, and the split would
        // save nothing.
        expect(b.closure(b.chunks.find((c) => c.name === name)!).map((c) => c.name)).not.toContain(`${name}_pages`)
        expect(b.closure(b.chunks.find((c) => c.name === name)!).map((c) => c.name)).not.toContain(`${name}_more`)
        expect(b.closure(b.chunks.find((c) => c.name === `${name}_pages`)!).map((c) => c.name)).not.toContain(`${name}_more`)
      }
    }
  })

  // A row gives a tab's page, the module of its first requests where it has one, and whether that
  // module must do without the kit's chunk. A row with `beforeKit` needs a `start`, which the case
  // then looks up.
  it.each([
    // the requests of the news and service tabs leave without waiting for the kit's file
    { tab: '首页', page: '/src/pages/home/new_list_tab/new_list_tab_page.vue', start: '/src/pages/home/new_list_tab/new_list_start.ts', beforeKit: true },
    { tab: '服务', page: '/src/pages/serve/serve_home_tab/serve_home_tab_page.vue', start: '/src/pages/serve/serve_home_tab/serve_start.ts', beforeKit: true },
    { tab: '人才', page: '/src/pages/talents/tab/talents_home_tab/talents_home_tab_page.vue', start: '/src/pages/talents/tab/talents_home_tab/talents_start.ts', beforeKit: false },
    { tab: '我的', page: '/src/base/page/me/my_tab_page.vue', start: undefined, beforeKit: false },
  ])("comes for the bar's $tab, with its start requests' module, in one round of the browser's six files beyond what home has loaded, none of the sandbox", ({ page, start, beforeKit }) => {
    for (const b of [demo, off]) {
      const loaded = homeLoaded(b)
      // The page and its start module share chunks, and the Set counts those once. The row without
      // a `start` is measured by its page alone.
      const tab = [...new Set([page, ...(start ? [start] : [])].flatMap((path) => b.closure(b.holding(path)!)))].filter((c) => !loaded.has(c))
      expect(tab.length, tab.map((c) => c.fileName).join(' ')).toBeLessThanOrEqual(6)
      expect(modules(tab).filter((id) => id.startsWith(`${root}/sandbox/`.replaceAll('\\', '/')) || /\/node_modules\/(msw|@mswjs)\//.test(id))).toEqual([])
      if (beforeKit) expect(b.closure(b.holding(start!)!).map((c) => c.name)).not.toContain('kit')
      // the bar's tabs are tapped most: none needs a later file of the kit or of the records
      expect(tab.map((c) => c.name).filter((name) => name?.endsWith('_more') || name?.endsWith('_pages'))).toEqual([])
    }
  })

  it("answers the bar's tabs' first requests in the demo from one file of the sandbox beyond what home has loaded, without MSW", () => {
    const loaded = homeLoaded(demo)
    const replies = demo.closure(demo.holding('/sandbox/tab_replies.ts')!)
    const beyond = replies.filter((c) => !loaded.has(c) && c.name !== 'sandbox')
    // The full list is compared, so a second new chunk fails the case just as a missing one does.
    expect(beyond.map((c) => c.name)).toEqual(['tab_replies'])
    // MSW's chunk is on its way from the start: the replies share its tables, not its wait
    expect(modules(beyond).filter((id) => /\/node_modules\/(msw|@mswjs)\//.test(id))).toEqual([])
  })

  // the bar's tabs' first requests, which leave as a tap chooses a tab, and the demo's answers to
  // them came with 0.5 KB; the one rule of credentials inside links (the start address and the log
  // read it) and the touch that holds home's fetching ahead came with 0.3 KB
  it('keeps the JS before home within 175 KB gzip in both builds', () => {
    for (const b of [demo, off]) {
      const start = [b.chunks.find((c) => c.isEntry)!, b.holding('/src/splash/splash_page.vue')!, b.holding('/src/base/home/home_page.vue')!, ...(b === demo ? [b.holding('/sandbox/early_start.ts')!] : [])]
      // Each chunk is compressed by itself and the sizes are added, to stay within 175 * 1024 =
      // 179,200 bytes. The closures overlap, so without the Set a shared chunk would count several
      // times. Only chunks are summed: style sheets, pictures and index.html are not in the
      // figure.
      const bytes = [...new Set(start.flatMap((c) => b.closure(c)))].reduce((sum, c) => sum + gzipSync(c.code).length, 0)
      expect(bytes).toBeLessThanOrEqual(175 * 1024)
    }
  })
})
