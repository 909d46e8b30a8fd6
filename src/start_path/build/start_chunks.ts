import type { Rolldown } from 'vite'
import { appStartModules, firstTabChunkName, sandboxStartModules } from './start_modules.ts'

type OutputChunk = Rolldown.OutputChunk

/**
 * The chunks of a bundle that every start runs: the entry with what it imports (`loaded`), and
 * the start's own chunks with what they import (`preloaded`: the sandbox's first, in `sandbox`);
 * and those of home's first tab (`firstTab`).
 */
export function startChunks(bundle: Rolldown.OutputBundle) {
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

/** Whether chunks carry their styles: a relative base would change what the styles' urls point at. */
export const stylesInCode = (base: string) => base.startsWith('/') || /^https?:\/\//.test(base)
