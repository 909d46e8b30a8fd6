import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Plugin } from 'vite'

/**
 * Callers import a kit folder by its entry (`import { MvPage } from '@/components/mv_page'`). The
 * build points each imported name at the file the entry takes it from, so a page's code holds the
 * components it draws and not every file of their folders, and the bundle is split as if each
 * file were imported by itself. Type-only names stay with the entry (they leave no code).
 */

/** Where a name of an entry comes from: the file (from the folder) and the name it has there. */
export interface EntryName {
  file: string
  name: string
  type: boolean
}

const reExport = /export\s+(type\s+)?\{([^}]*)\}\s*from\s*['"](\.\/[^'"]+)['"]/g

/** The names an entry re-exports (`export { default as MvPage, type X } from './mv_page.vue'`). */
export function entryNames(entry: string): Map<string, EntryName> {
  const names = new Map<string, EntryName>()
  for (const [, typeKeyword, list, file] of entry.matchAll(reExport)) {
    for (const specifier of list!.split(',')) {
      const m = /^\s*(type\s+)?([\w$]+)(?:\s+as\s+([\w$]+))?\s*$/.exec(specifier)
      if (!m) continue
      names.set(m[3] ?? m[2]!, { file: file!, name: m[2]!, type: Boolean(typeKeyword || m[1]) })
    }
  }
  return names
}

const kitImport = /^([ \t]*)import\s+(type\s+)?\{([^}]*)\}\s*from\s*(['"])@\/components\/(mv_\w+)\4[ \t]*;?/gm

/**
 * The code with each value import of a kit entry turned into imports of the entry's files;
 * `namesOf` gives an entry's names (undefined: no entry, the import stays). A name the entry does
 * not re-export stays an import of the entry. Lines keep their numbers.
 */
export function pointAtFiles(code: string, namesOf: (folder: string) => Map<string, EntryName> | undefined): string {
  return code.replace(kitImport, (whole, indent: string, typeKeyword: string | undefined, list: string, _q, folder: string) => {
    const names = namesOf(folder)
    if (!names || typeKeyword) return whole
    const byFile = new Map<string, string[]>()
    const kept: string[] = []
    for (const specifier of list.split(',')) {
      const m = /^\s*(type\s+)?([\w$]+)(?:\s+as\s+([\w$]+))?\s*$/s.exec(specifier)
      if (!m) continue
      const [, inlineType, imported, local] = m
      const found = names.get(imported!)
      if (inlineType || !found || found.type) {
        kept.push(specifier.trim())
        continue
      }
      const list = byFile.get(found.file) ?? []
      list.push(found.name === (local ?? imported) ? found.name : `${found.name} as ${local ?? imported}`)
      byFile.set(found.file, list)
    }
    const statements = [...byFile].map(([file, specs]) => `import { ${specs.join(', ')} } from '@/components/${folder}/${file.slice(2)}'`)
    const typeOnly = kept.every((specifier) => specifier.startsWith('type '))
    const typeNames = kept.map((specifier) => specifier.slice('type '.length).trim())
    if (kept.length && typeOnly) statements.push(`import type { ${typeNames.join(', ')} } from '@/components/${folder}'`)
    else if (kept.length) statements.push(`import { ${kept.join(', ')} } from '@/components/${folder}'`)
    if (!byFile.size) return whole
    return indent + statements.join('; ') + '\n'.repeat(whole.split('\n').length - 1)
  })
}

/** The build's step that points entry imports at their files (before the single-file compiler). */
export function kitEntryImports(root = process.cwd()): Plugin {
  const cache = new Map<string, Map<string, EntryName> | undefined>()
  const namesOf = (folder: string) => {
    if (!cache.has(folder)) {
      let text: string | undefined
      try {
        text = readFileSync(join(root, 'src/components', folder, 'index.ts'), 'utf8')
      } catch {
        text = undefined
      }
      cache.set(folder, text === undefined ? undefined : entryNames(text))
    }
    return cache.get(folder)
  }
  return {
    name: 'kit-entry-imports',
    enforce: 'pre',
    watchChange(id) {
      const m = /[\\/]src[\\/]components[\\/](mv_\w+)[\\/]index\.ts$/.exec(id)
      if (m) cache.delete(m[1]!)
    },
    transform(code, id) {
      if (id.includes('?') || !/\.(ts|vue)$/.test(id) || !code.includes('@/components/mv_')) return null
      const out = pointAtFiles(code, namesOf)
      return out === code ? null : { code: out, map: null }
    },
  }
}
