/*
 * Imports go downwards only. The layers of src/, top first:
 *   main.ts, App.vue and routers/ (the route table, its handlers, the development pages)
 *   → pages and shared views (base/, pages/<section>/, plugin/<feature>/, widgets/)
 *   → the app's orchestration (app/, splash/, app_link_page/)
 *   → the kit (components/) → navigation/ → controllers/ → services/ → models/
 *   (controllers open no page: what opens one after a controller's work lives in app/)
 *   → platform/, commons/ and the leaf helpers of utils/.
 * A type names a shape and runs nothing: type imports may look upwards. ESLint holds the layers
 * for static imports as you type; scripts/import_zones.test.ts holds them for every import,
 * dynamic ones included, and holds the page folders apart.
 */

/** Folders of src/ (globs over paths from the repository root), by the name zones use. */
export const groups = {
  pages: ['src/pages/**'],
  app: ['src/app/**', 'src/splash/**', 'src/app_link_page/**', 'src/main.ts', 'src/App.vue'],
  views: ['src/base/**', 'src/widgets/**', 'src/plugin/**'],
  kit: ['src/components/**'],
  routers: ['src/routers/**'],
  navigation: ['src/navigation/**'],
  controllers: ['src/controllers/**'],
  services: ['src/services/**'],
  models: ['src/models/**'],
}

/** Which files may not import which groups. Tests and the test helpers (src/testing/) stand outside. */
export const zones = [
  { files: ['src/utils/**', 'src/commons/**', 'src/platform/**'], not: ['pages', 'app', 'views', 'kit', 'routers', 'navigation', 'controllers', 'services', 'models'] },
  { files: ['src/models/**'], not: ['pages', 'app', 'views', 'kit', 'routers', 'navigation', 'controllers', 'services'] },
  { files: ['src/services/**'], not: ['pages', 'app', 'views', 'kit', 'routers', 'navigation', 'controllers'] },
  { files: ['src/controllers/**'], not: ['pages', 'app', 'views', 'kit', 'routers', 'navigation'] },
  { files: ['src/navigation/**'], not: ['pages', 'app', 'views', 'kit', 'routers'] },
  { files: ['src/components/**'], not: ['pages', 'app', 'views', 'routers'] },
  // the app's orchestration draws nothing of its own: it opens the kit's dialogs, never a view
  { files: ['src/app/**'], not: ['pages', 'views', 'routers'] },
  { files: ['src/splash/**', 'src/app_link_page/**'], not: ['pages', 'routers'] },
  { files: ['src/base/**', 'src/widgets/**', 'src/plugin/**', 'src/pages/**'], not: ['routers'] },
]

/**
 * The page folder a file belongs to: base/page, one section of pages/, one feature of plugin/.
 * A page folder imports no file of another; what two of them share lives in widgets/ (views) or
 * app/ (openers), and neither of those imports a page folder.
 */
export function pageFolderOf(path) {
  // a folder's own name counts as inside it: "@/plugin/leave" would be that folder's index
  const m = /^src\/(?:(base\/page)|(pages\/[^/]+)|(plugin\/[^/]+))(?:\/|$)/.exec(path)
  return m ? (m[1] ?? m[2] ?? m[3]) : undefined
}

/** Files outside every page folder that import none: the shared views and the openers. */
export const sharedLayers = ['src/widgets/**', 'src/app/**']

/**
 * A kit folder (src/components/mv_<family>/) is imported by its entry, `@/components/mv_<family>`:
 * no file outside the folder imports one of its files by path. A dynamic import may load one file
 * of it, to bring that component later than the rest.
 */
export const kitFolder = /^src\/components\/(mv_\w+)\/./

/** The import specifiers that reach into a kit folder past its entry (ESLint's pattern). */
export const kitDeepImports = ['@/components/mv_*/**']

/** Whether a path from the repository root matches a glob of the tables above ("*" within a folder, "**" across). */
export function matchesGlob(path, glob) {
  const re = glob
    .split('**')
    .map((part) => part.replace(/[.+^${}()|[\]\\]/g, '\\$&').replace(/\*/g, '[^/]*'))
    .join('.*')
  return new RegExp(`^${re}$`).test(path)
}

/** The import specifiers ESLint's rule matches for a group: "@/…" without the file's extension. */
export function importPatterns(group) {
  return groups[group].map((g) => `@/${g.slice('src/'.length).replace(/\.ts$/, '')}`)
}
