/*
 * Calls the index.html hook of `preloadStartChunks` directly on a bundle made by hand, so no build
 * runs. The `preloads` helper makes a new plugin for each call, gives it a base, runs the hook and
 * reduces the tags to a map from address to fetch priority. The tests read that map with the
 * sandbox flag on and off.
 */
import { describe, expect, it } from 'vitest'
import type { IndexHtmlTransformContext, IndexHtmlTransformHook, Plugin } from 'vite'
import { preloadStartChunks } from './start_path_plugins'

/** A chunk of a built bundle, as much of it as the start's preloads read. */
const chunk = (fileName: string, facadeModuleId: string | null, imports: string[] = [], css: string[] = [], isEntry = false) => ({
  type: 'chunk',
  fileName,
  facadeModuleId,
  imports,
  isEntry,
  viteMetadata: { importedCss: new Set(css) },
})

/**
 * Keyed by file name, as a real bundle is, since imports are followed by file name. Two chunks are
 * shared on purpose: `vue.js` by the entry and home, `api.js` by `browser.js` and the splash page.
 */
const bundle = Object.fromEntries(
  [
    chunk('assets/index.js', '/app/index.html', ['assets/vue.js'], ['assets/index.css'], true),
    chunk('assets/vue.js', null),
    chunk('assets/browser.js', '/app/sandbox/browser.ts', ['assets/api.js']),
    chunk('assets/api.js', null),
    chunk('assets/splash_page.js', '/app/src/splash/splash_page.vue', ['assets/api.js', 'assets/dialog.js'], ['assets/splash_page.css']),
    chunk('assets/dialog.js', null),
    chunk('assets/home_page.js', '/app/src/base/home/home_page.vue', ['assets/vue.js'], ['assets/home_page.css']),
  ].map((c) => [c.fileName, c]),
)

function preloads(sandbox: boolean) {
  const plugin = preloadStartChunks(sandbox) as Plugin & { configResolved(c: { base: string }): void; transformIndexHtml: { handler: IndexHtmlTransformHook } }
  // Must come before the hook, which puts this base in front of each file name: `/` and
  // `assets/api.js` give `/assets/api.js`.
  plugin.configResolved({ base: '/' })
  const tags = plugin.transformIndexHtml.handler.call({} as never, '', { bundle } as unknown as IndexHtmlTransformContext) as { attrs: Record<string, string> }[]
  // A tag without `fetchpriority` is reported as `auto`, the browser's own default.
  return Object.fromEntries(tags.map((t) => [t.attrs.href, t.attrs.fetchpriority ?? 'auto']))
}

describe('the start preloads', () => {
  it('preload what the start runs beside the entry, but not what the entry loads itself', () => {
    expect(Object.keys(preloads(false)).sort()).toEqual(['/assets/api.js', '/assets/browser.js', '/assets/dialog.js', '/assets/home_page.css', '/assets/home_page.js', '/assets/splash_page.css', '/assets/splash_page.js'])
  })

  it('with the sandbox, leave the links to its start first: the app’s own chunks come at a low priority', () => {
    expect(preloads(true)).toEqual({
      '/assets/browser.js': 'auto',
      // shared with the sandbox's start, which needs it first
      '/assets/api.js': 'auto',
      '/assets/splash_page.js': 'low',
      '/assets/dialog.js': 'low',
      '/assets/home_page.js': 'low',
      '/assets/splash_page.css': 'low',
      '/assets/home_page.css': 'low',
    })
  })

  it('without the sandbox, leave every priority to the browser', () => {
    expect(Object.values(preloads(false)).every((p) => p === 'auto')).toBe(true)
  })
})
