/*
 * Turns the import statements under src/ into edges between modules and holds those edges to the
 * layer, page-folder and kit-folder rules of import_zones.mjs. The edges are gathered once while
 * the module loads, so the rule tests share one list and filter it; an offending edge shows up in
 * the failure as "from → to". The circle search runs separately, over edges read from sandbox/.
 * Both readers are also tried on small hand-made inputs, since a parser that missed imports would
 * let the rules pass on nothing.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { posix } from 'node:path'
import { describe, expect, it } from 'vitest'
import { groups, kitFolder, matchesGlob, pageFolderOf, sharedLayers, zones } from './import_zones.mjs'

// the tests run from the repository root
const root = process.cwd()

/** The source files of a folder, tests and declarations aside. */
function sourceFiles(dir: string): string[] {
  return readdirSync(posix.join(root, dir), { withFileTypes: true }).flatMap((e) => {
    const path = posix.join(dir, e.name)
    if (e.isDirectory()) return sourceFiles(path)
    return /\.(ts|vue)$/.test(e.name) && !/\.(test|d)\.ts$/.test(e.name) ? [path] : []
  })
}

interface Edge {
  from: string
  /** the module, from the repository root, without ".ts" or "/index" */
  to: string
  /**
   * True only for import('…'). The layer and page-folder rules count such an edge, while the
   * kit-entry rule and the circle search skip it.
   */
  dynamic: boolean
}

/**
 * Three alternatives: import or export with "from", a dynamic import, and a bare import for
 * effect. Only quoted literal specifiers match, so a computed dynamic path yields no edge. The
 * lookbehind rejects the keyword as the tail of a longer name or as a property.
 */
const importPattern =
  /(?<![\w.$])(?:import|export)(\s+type)?\s+(\{[^}]*\}|[\w$*\s,{}]+?)\s*from\s*['"]([^'"]+)['"]|(?<![\w.$])import\s*\(\s*(?:\/\*.*?\*\/\s*)?['"]([^'"]+)['"]\s*\)|(?<![\w.$])import\s*['"]([^'"]+)['"]/g

/** Every import of a file that runs code (static, dynamic, for effect), as edges to our modules. */
export function importsOf(from: string, text: string): Edge[] {
  return [...text.matchAll(importPattern)].flatMap((m) => {
    // One of the three paths is set per match, depending on the alternative that matched. In the
    // braces test below, an empty entry passes too, so a trailing comma does not turn a list of
    // types into a code import.
    const [, typeKeyword, names, fromPath, dynamicPath, barePath] = m
    const source = fromPath ?? dynamicPath ?? barePath
    // `import type …` and `import { type A, type B }` name shapes only
    if (typeKeyword || (names?.startsWith('{') && names.slice(1, -1).split(',').every((n) => /^\s*(type\s|$)/.test(n)))) return []
    let to: string
    if (source.startsWith('@/')) to = `src/${source.slice(2)}`
    else if (source.startsWith('.')) to = posix.normalize(posix.join(posix.dirname(from), source))
    else return []
    // The extension goes first, so that "k/index.ts" also ends as "k"; .vue and .css stay.
    return [{ from, to: to.replace(/\.(ts|js|mjs)$/, '').replace(/\/index$/, ''), dynamic: dynamicPath !== undefined }]
  })
}

/**
 * Targets have lost ".ts", so "src/main" matches the glob "src/main.ts" only on the second try.
 */
const inGroup = (path: string, names: readonly (keyof typeof groups)[]) => names.find((g) => groups[g].some((glob) => matchesGlob(path, glob) || matchesGlob(`${path}.ts`, glob)))
const shown = (e: Edge) => `${e.from} → ${e.to}${e.dynamic ? ' (dynamic)' : ''}`

const edges = sourceFiles('src').flatMap((file) => importsOf(file, readFileSync(posix.join(root, file), 'utf8')))

/** The groups of modules that import each other in a circle, each sorted, through the static edges given. */
function circlesOf(edges: readonly Edge[]): string[][] {
  // An edge's source keeps ".ts" and its target does not; without this one module would become two
  // nodes and no circle would close.
  const moduleOf = (path: string) => path.replace(/\.(ts|js|mjs)$/, '')
  const next = new Map<string, string[]>()
  for (const e of edges) if (!e.dynamic) next.set(moduleOf(e.from), [...(next.get(moduleOf(e.from)) ?? []), e.to])
  // Tarjan's strongly connected components
  const index = new Map<string, number>()
  const low = new Map<string, number>()
  // Modules visited but not yet assigned to a group; an edge to one that has left the stack must
  // not lower the low value.
  const stack: string[] = []
  const circles: string[][] = []
  const visit = (v: string) => {
    index.set(v, index.size)
    low.set(v, index.get(v)!)
    stack.push(v)
    for (const w of next.get(v) ?? []) {
      if (!index.has(w)) {
        visit(w)
        low.set(v, Math.min(low.get(v)!, low.get(w)!))
      } else if (stack.includes(w)) low.set(v, Math.min(low.get(v)!, index.get(w)!))
    }
    if (low.get(v) !== index.get(v)) return
    // v is the earliest visited module of its group, so everything from v to the top of the stack
    // belongs to it.
    const group = stack.splice(stack.indexOf(v))
    // A group of one is a circle only when the module imports itself.
    if (group.length > 1 || next.get(v)?.includes(v)) circles.push(group.sort())
  }
  for (const v of next.keys()) if (!index.has(v)) visit(v)
  return circles
}

describe('imports', () => {
  it('reads static, dynamic, re-exported and effect imports, and leaves type imports out', () => {
    const text = [
      "import { a } from '@/models/a'",
      "import type { B } from '@/pages/b/b'",
      "import { type C, type D } from '@/pages/c/c'",
      "import { type E, f } from '../e'",
      "export { g } from './g'",
      "import './h.css'",
      "const page = () => import('@/pages/i/i_page.vue')",
      "const later = import(/* @vite-ignore */ '@/plugin/j')",
      "import Kit from '@/components/k/index'",
    ].join('\n')
    expect(importsOf('src/widgets/w/w.ts', text)).toEqual([
      { from: 'src/widgets/w/w.ts', to: 'src/models/a', dynamic: false },
      { from: 'src/widgets/w/w.ts', to: 'src/widgets/e', dynamic: false },
      { from: 'src/widgets/w/w.ts', to: 'src/widgets/w/g', dynamic: false },
      { from: 'src/widgets/w/w.ts', to: 'src/widgets/w/h.css', dynamic: false },
      { from: 'src/widgets/w/w.ts', to: 'src/pages/i/i_page.vue', dynamic: true },
      { from: 'src/widgets/w/w.ts', to: 'src/plugin/j', dynamic: true },
      { from: 'src/widgets/w/w.ts', to: 'src/components/k', dynamic: false },
    ])
  })

  it('go downwards only, dynamic ones included', () => {
    const upward = edges.filter((e) => {
      // A file in no zone, such as src/main.ts or one in src/routers/, may import from any layer.
      const zone = zones.find((z) => z.files.some((glob) => matchesGlob(e.from, glob)))
      return zone !== undefined && inGroup(e.to, zone.not) !== undefined
    })
    expect(upward.map(shown)).toEqual([])
  })

  it('of the route table come only from main.ts and the root view', () => {
    const outside = edges.filter((e) => inGroup(e.to, ['routers']) && !matchesGlob(e.from, 'src/routers/**') && !['src/main.ts', 'src/App.vue', 'src/testing/**'].some((g) => matchesGlob(e.from, g)))
    expect(outside.map(shown)).toEqual([])
  })

  // A source outside the page folders counts only in a shared layer: src/widgets/ reaching
  // src/pages/home crosses, src/routers/ doing so does not.
  const crossing = (e: Edge) => {
    const target = pageFolderOf(e.to)
    if (!target) return false
    const source = pageFolderOf(e.from)
    return source ? source !== target : sharedLayers.some((glob) => matchesGlob(e.from, glob))
  }

  it('of a kit folder come through its entry, from outside the folder (a dynamic one may load one file)', () => {
    // The entry "src/components/mv_x" has nothing after the folder name, so it gives undefined and
    // passes; "src/components/mv_x/a.vue" gives "mv_x".
    const folderOf = (path: string) => kitFolder.exec(path)?.[1]
    const past = edges.filter((e) => !e.dynamic && folderOf(e.to) !== undefined && folderOf(e.to) !== folderOf(e.from))
    expect(past.map(shown)).toEqual([])
  })

  it('of one page folder reach no other page folder, nor come from widgets/ or app/', () => {
    const crossed = edges.filter(crossing)
    expect(crossed.map(shown)).toEqual([])
  })
})

describe('circles of imports', () => {
  it('are found through static imports, and a dynamic one closes none', () => {
    const edge = (from: string, to: string, dynamic = false): Edge => ({ from: `${from}.ts`, to, dynamic })
    // a, b and c get indexes 0, 1 and 2, and c's edge back to a lowers all three to 0. The dynamic
    // edge from e to d is dropped, so d and e stay single and unreported.
    const graph = [edge('a', 'b'), edge('b', 'c'), edge('c', 'a'), edge('c', 'd'), edge('d', 'e'), edge('e', 'd', true), edge('f', 'f')]
    expect(circlesOf(graph)).toEqual([['a', 'b', 'c'], ['f']])
  })

  it("leave the sandbox's modules: a domain's fixtures read the records they share from one module, not from another domain that reads theirs", () => {
    const sandbox = sourceFiles('sandbox').flatMap((file) => importsOf(file, readFileSync(posix.join(root, file), 'utf8')))
    expect(circlesOf(sandbox)).toEqual([])
  })
})
