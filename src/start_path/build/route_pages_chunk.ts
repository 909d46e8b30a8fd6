import type { Plugin } from 'vite'
import { appStartModules, tapFirstPages } from './start_modules.ts'

/** The module that holds the route table's page loaders. */
export const routePagesId = 'virtual:route-pages'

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
        if (slots.has(specifier)) continue
        const resolved = await this.resolve(specifier, id)
        if (!resolved) throw new Error(`cannot resolve ${specifier} from the route table`)
        if (!keep.some((path) => resolved.id.endsWith(path))) slots.set(specifier, paths.push(resolved.id) - 1)
      }
      const out = code.replace(pageImport, (whole, _q: string, specifier: string) => (slots.has(specifier) ? `routePage(${slots.get(specifier)})` : whole))
      // the lines stay where they were: the function comes after the table's last line
      const loader = `function routePage(i: number) {\n  return import('${routePagesId}').then((m: { pages: (() => Promise<never>)[] }) => m.pages[i]!())\n}\n`
      return { code: `${out}\n${loader}`, map: null }
    },
  }
}
