/*
 * Runs the hooks of two build plugins by hand on a small made-up bundle, so no Vite build takes
 * place. One half hands the bundle to the preload plugin and checks the tags it returns for
 * index.html. The other half lets the style plugin rewrite a copy of the bundle in place, then
 * executes the rewritten chunks and reads the style elements they leave in the document's head. In
 * both, the base is set through `configResolved` before the hook under test runs, because it
 * decides the urls and whether styles move into code.
 */
import { describe, expect, it } from 'vitest'
import type { IndexHtmlTransformContext, IndexHtmlTransformHook, Plugin } from 'vite'
import { inlineLazyStyles } from './inline_lazy_styles.ts'
import { preloadStartChunks } from './preload_start_chunks.ts'

/** A chunk of a built bundle, as much of it as the start's preloads read. */
const chunk = (fileName: string, facadeModuleId: string | null, imports: string[] = [], css: string[] = [], isEntry = false) => ({
  type: 'chunk',
  fileName,
  code: `void 0\n//# sourceMappingURL=${fileName.slice('assets/'.length)}.map`,
  facadeModuleId,
  moduleIds: facadeModuleId ? [facadeModuleId] : [],
  imports,
  isEntry,
  viteMetadata: { importedCss: new Set(css) },
})

/**
 * Keyed by file name, as the plugins look chunks up. The overlaps matter: `api.js` is imported by
 * both the sandbox's start and the splash, `vue.js` by both the entry and home, and `dialog.js` by
 * the splash alone. The tests share this object, so one that changes chunks must work on a copy.
 */
const bundle = Object.fromEntries(
  [
    chunk('assets/index.js', '/app/index.html', ['assets/vue.js'], ['assets/index.css'], true),
    chunk('assets/vue.js', null),
    chunk('assets/early_start.js', '/app/sandbox/early_start.ts', ['assets/api.js']),
    chunk('assets/api.js', null),
    chunk('assets/splash_page.js', '/app/src/splash/splash_page.vue', ['assets/api.js', 'assets/dialog.js'], ['assets/splash_page.css']),
    chunk('assets/dialog.js', null),
    chunk('assets/home_page.js', '/app/src/base/home/home_page.vue', ['assets/vue.js'], ['assets/home_page.css']),
  ].map((c) => [c.fileName, c]),
)

/** What the start's plugin writes into index.html for a bundle. */
function startTags(sandbox: boolean, base = '/', of: object = bundle) {
  const plugin = preloadStartChunks(sandbox) as Plugin & { configResolved(c: { base: string }): void; transformIndexHtml: { handler: IndexHtmlTransformHook } }
  // Must come before the handler: the plugin keeps the base from here and puts it in front of each
  // file name.
  plugin.configResolved({ base })
  return plugin.transformIndexHtml.handler.call({} as never, '', { bundle: of } as unknown as IndexHtmlTransformContext) as unknown as { tag: string; attrs: Record<string, string | boolean> }[]
}

function preloads(sandbox: boolean, base = '/'): Record<string, string | boolean> {
  // A link without `fetchpriority` is read as `auto`, the browser's default, so a test can tell it
  // from one marked `low`.
  return Object.fromEntries<string | boolean>(
    startTags(sandbox, base)
      .filter((t) => t.tag === 'link')
      .map((t) => [String(t.attrs.href), t.attrs.fetchpriority ?? 'auto']),
  )
}

describe('the start preloads', () => {
  // `vue.js` is missing from the list although home imports it, since the entry imports it too.
  it('preload what the start runs beside the entry, but not what the entry loads itself', () => {
    // the chunks carry their styles (`inlineLazyStyles`): no stylesheet of theirs to preload
    expect(Object.keys(preloads(false)).sort()).toEqual(['/assets/api.js', '/assets/dialog.js', '/assets/early_start.js', '/assets/home_page.js', '/assets/splash_page.js'])
  })

  it('preload the start chunks’ stylesheets too in a build from a relative base, which keeps them as files', () => {
    // The entry's `index.css` is left out, and the order follows that of the preloaded chunks: the
    // splash, then home.
    expect(Object.keys(preloads(false, './')).filter((href) => href.endsWith('.css'))).toEqual(['./assets/splash_page.css', './assets/home_page.css'])
  })

  // `toEqual` compares the whole set of links, so it also checks that `early_start.js` gets none:
  // its script tag fetches it already.
  it('with the sandbox, leave the links to its start first: the app’s own chunks come at a low priority', () => {
    // the sandbox's start is a script of its own (below)
    expect(preloads(true)).toEqual({
      // shared with the sandbox's start, which needs it first
      '/assets/api.js': 'auto',
      '/assets/splash_page.js': 'low',
      '/assets/dialog.js': 'low',
      '/assets/home_page.js': 'low',
    })
  })

  it('without the sandbox, leave every priority to the browser', () => {
    expect(Object.values(preloads(false)).every((p) => p === 'auto')).toBe(true)
  })
})

describe("the sandbox's start run on its own", () => {
  const scripts = (sandbox: boolean, base = '/', of: object = bundle) => startTags(sandbox, base, of).filter((t) => t.tag === 'script')

  it('is a module script of its own, beside the entry, in a build with the sandbox', () => {
    expect(scripts(true)).toEqual([{ tag: 'script', attrs: { type: 'module', async: true, crossorigin: true, src: '/assets/early_start.js' }, injectTo: 'head' }])
    expect(scripts(true, './')).toMatchObject([{ attrs: { src: './assets/early_start.js' } }])
  })

  it('is not written in a build without the sandbox, nor where no chunk holds its start', () => {
    // Takes the one chunk out of a copy; its import `api.js` stays, which must not be enough to
    // produce a script.
    const { ['assets/early_start.js']: _, ...withoutStart } = bundle
    expect(scripts(false)).toEqual([])
    expect(scripts(true, '/', withoutStart)).toEqual([])
  })
})

describe('the styles of the chunks that the entry does not load', () => {
  const sheet = (fileName: string, source: string) => [fileName, { type: 'asset', fileName, source }] as const

  /** The bundle above, two pages opened later and every stylesheet, after the plugin has run. */
  function built(base = '/') {
    const pages = [
      chunk('assets/settings.js', '/app/src/base/page/setting/setting_page.vue', ['assets/tab.js'], ['assets/settings.css', 'assets/shared.css']),
      chunk('assets/tab.js', null, [], ['assets/tab.css']),
      // a page whose stylesheet is also the start's (two chunks can list one stylesheet)
      chunk('assets/search.js', '/app/src/base/page/search/search_page.vue', ['assets/tab.js'], ['assets/shared.css', 'assets/home_page.css']),
    ]
    // The plugin edits `code` and empties `importedCss` on the chunks themselves. The clone, which
    // copies the sets too, keeps that away from the shared bundle; the pages are made anew on each
    // call.
    const out: Record<string, unknown> = {
      ...structuredClone(bundle),
      ...Object.fromEntries(pages.map((c) => [c.fileName, c])),
      ...Object.fromEntries(
        [
          sheet('assets/index.css', 'body{margin:0}'),
          sheet('assets/splash_page.css', '.splash{color:red}'),
          sheet('assets/home_page.css', '.home{color:red}'),
          sheet('assets/settings.css', '.settings{color:blue}'),
          sheet('assets/tab.css', '.van-tab{color:gray}'),
          sheet('assets/shared.css', '.shared{color:"</style>"}'),
        ],
      ),
    }
    const plugin = inlineLazyStyles() as Plugin & { configResolved(c: { base: string }): void; generateBundle(o: unknown, b: unknown): void }
    plugin.configResolved({ base })
    // Changes `out` in place: code is added to chunks, and the stylesheets that went into code are
    // deleted from it.
    plugin.generateBundle({}, out)
    return out as Record<string, { code: string; viteMetadata: { importedCss: Set<string> } }>
  }

  // a chunk's code, run as the page would run it
  // eslint-disable-next-line @typescript-eslint/no-implied-eval
  const run = (code: string): unknown => (new Function(code) as () => unknown)()
  const written = () => Array.from(document.head.querySelectorAll('style')).map((s) => [s.getAttribute('data-sheet'), s.textContent])

  it('carries the stylesheets of the start’s chunks and of later pages in their code, and leaves the entry’s a file', () => {
    const out = built()
    expect(Object.keys(out).filter((f) => f.endsWith('.css'))).toEqual(['assets/index.css'])
    // `settings.js` and `search.js` both list `shared.css`, and each gets its text: the plugin
    // deletes the stylesheets after it has gone through all the chunks, so the second still finds
    // it.
    for (const file of ['assets/settings.js', 'assets/search.js', 'assets/home_page.js', 'assets/splash_page.js']) expect([...out[file].viteMetadata.importedCss]).toEqual([])
    expect([...out['assets/index.js'].viteMetadata.importedCss]).toEqual(['assets/index.css'])
    expect(out['assets/index.js'].code).not.toContain('data-sheet')
    // the source map's comment still ends the file
    expect(out['assets/settings.js'].code).toMatch(/\n\/\/# sourceMappingURL=settings\.js\.map$/)
  })

  it('writes the styles when the chunks run, dependencies first, each stylesheet once', () => {
    // The injected code skips a stylesheet whose `data-sheet` name is already in the head, so
    // elements left from earlier would hide what this run writes.
    document.head.innerHTML = ''
    const out = built()
    run(out['assets/home_page.js'].code)
    // Plain calls load no imports, so the test keeps the browser's order itself: `tab.js` runs
    // before the two pages that import it.
    run(out['assets/tab.js'].code)
    run(out['assets/settings.js'].code)
    run(out['assets/search.js'].code)
    // `search.js` adds nothing here: home has written `home_page.css` and the settings page
    // `shared.css`. Four elements remain from four chunks that carry six sheets between them. The
    // `</style>` inside a rule survives because the text is set through `textContent`, not parsed
    // as HTML.
    expect(written()).toEqual([
      ['assets/home_page.css', '.home{color:red}'],
      ['assets/tab.css', '.van-tab{color:gray}'],
      ['assets/settings.css', '.settings{color:blue}'],
      ['assets/shared.css', '.shared{color:"</style>"}'],
    ])
  })

  it('keeps the stylesheets of a build served from a relative base, whose urls they resolve against', () => {
    const out = built('./')
    // All six stylesheets of the bundle, the entry's included: with this base the plugin returns
    // before it touches anything.
    expect(Object.keys(out).filter((f) => f.endsWith('.css'))).toHaveLength(6)
    expect(out['assets/settings.js'].code).not.toContain('data-sheet')
  })
})
