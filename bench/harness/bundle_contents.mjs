// What a built bundle holds: the sandbox's own files, the route pages in the entry, and what the
// first screen's bytes are made of.
import { existsSync, readFileSync } from 'node:fs'
import { root } from './builds.mjs'

export function packageOf(id) {
  const clean = id.replace(/\?.*$/, '').replace(/^\0/, '')
  const nm = clean.lastIndexOf('node_modules/')
  if (nm >= 0) {
    const rest = clean.slice(nm + 'node_modules/'.length).split('/')
    return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0]
  }
  const rel = clean.startsWith(root) ? clean.slice(root.length) : clean
  const parts = rel.split('/').filter(Boolean)
  if (parts[0] === 'src') return parts.length > 2 ? `src/${parts[1]}` : 'src'
  return parts[0] ?? rel
}

/** Spreads each first-screen JS file's transferred bytes over its modules, by their rendered size. */
export function contributors(modulesFile, files) {
  if (!existsSync(modulesFile)) return []
  const sandboxFiles = sandboxOnly(modulesFile)
  const chunks = JSON.parse(readFileSync(modulesFile, 'utf8'))
  const byFile = new Map(chunks.map((c) => [`/${c.file}`, c]))
  const totals = new Map()
  for (const f of files.filter((x) => x.kind === 'js')) {
    const c = byFile.get(f.url)
    if (!c) {
      totals.set(f.url, (totals.get(f.url) ?? 0) + f.bytes)
      continue
    }
    const sizes = Object.entries(c.modules)
    const all = sizes.reduce((a, [, n]) => a + n, 0) || 1
    const tag = sandboxFiles.has(f.url) ? 'sandbox chunk: ' : ''
    for (const [id, n] of sizes) {
      const name = tag + packageOf(id)
      totals.set(name, (totals.get(name) ?? 0) + (f.bytes * n) / all)
    }
  }
  return [...totals.entries()].map(([name, bytes]) => ({ name, bytes: Math.round(bytes) })).sort((a, b) => b.bytes - a.bytes)
}

/** Route pages that landed in the entry chunk instead of a lazy chunk of their own. */
export function pagesInEntry(modulesFile) {
  if (!existsSync(modulesFile)) return null
  const chunks = JSON.parse(readFileSync(modulesFile, 'utf8'))
  return chunks
    .filter((c) => c.entry)
    .flatMap((c) => Object.keys(c.modules))
    .filter((id) => /_page\.vue($|\?)/.test(id) && !/\?vue&type=style/.test(id))
    .map((id) => id.replace(root, ''))
}

/** JS files that only the sandbox loads: reachable from the sandbox's own dynamic entries and from nothing else. */
export function sandboxOnly(modulesFile) {
  if (!existsSync(modulesFile)) return new Set()
  const chunks = JSON.parse(readFileSync(modulesFile, 'utf8'))
  const byFile = new Map(chunks.map((c) => [c.file, c]))
  // a chunk of several modules has no facade: it is the sandbox's when it holds the sandbox's code
  // (an app page that shares a helper with the sandbox's start may import that chunk in the demo)
  const isSandbox = (c) => c.facade?.includes('/sandbox/') || (!c.facade && Object.keys(c.modules).some((m) => m.includes(`${root}sandbox/`)))
  const closure = (starts, throughSandbox) => {
    const seen = new Set()
    const stack = [...starts]
    while (stack.length) {
      const f = stack.pop()
      if (seen.has(f)) continue
      const c = byFile.get(f)
      if (!throughSandbox && c && isSandbox(c)) continue
      seen.add(f)
      stack.push(...(c?.imports ?? []))
    }
    return seen
  }
  // what a dynamic import loads, and the entry
  const loaded = new Set(chunks.flatMap((c) => c.dynamicImports))
  const roots = chunks.filter((c) => c.entry || loaded.has(c.file))
  const sandbox = closure(roots.filter((c) => !c.entry && isSandbox(c)).map((c) => c.file), true)
  const rest = closure(roots.filter((c) => c.entry || !isSandbox(c)).map((c) => c.file), false)
  return new Set([...[...sandbox].filter((f) => !rest.has(f)).map((f) => `/${f}`), '/mockServiceWorker.js', '/sandbox_worker.js'])
}
