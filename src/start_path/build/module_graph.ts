import type { Plugin, Rolldown } from 'vite'
import { appStartModules, firstTabModules, sandboxHandlerModules, sandboxStartModules, sandboxTabReplyModules } from './start_modules.ts'

/**
 * Indexes that re-export a whole package: what a module takes from one is reached through the
 * package's own files, so following the index itself would take in every component of the package.
 */
const barrels = [/\/node_modules\/vant\/es\/index\.mjs$/, /\/node_modules\/msw\/lib\/core\/index\.mjs$/]

export interface GraphInfo {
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
 * handlers with their fixtures, of what the app never imports. `sandboxTabReplies`: the answers to
 * the bar's tabs' first requests with their data, of what neither imports. `firstTab`: what `pages` import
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
    // what MSW's handlers also import (the tables) stays theirs
    sandboxTabReplies: minus(staticClosure(of(sandboxTabReplyModules), info), app, sandboxStart, shared, staticClosure(of(sandboxHandlerModules), info)),
    firstTab: minus(tab, entry, appStart, sandbox),
  }
}

export type ChunkGroup = NonNullable<Rolldown.CodeSplittingOptions['groups']>[number]

/**
 * A build step that works out chunk groups from the module graph once the graph is built
 * (`compute`), and adds them (`groupsOf`) after the groups that earlier steps named. The bundler
 * asks for the groups before the graph is built and tests its modules after: the groups read
 * what was worked out as they test.
 */
export function chunkGroups<T>(name: string, compute: (ids: string[], info: (id: string) => GraphInfo | null, root: string) => T, groupsOf: (computed: () => T | undefined) => ChunkGroup[]): Plugin {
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
