import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { posix } from 'node:path'
import { describe, expect, it } from 'vitest'

// the tests run from the repository root
const root = process.cwd()

/** The guides a newcomer reads, each kit folder's own among them: every file they name must be there. */
const kitReadmes = readdirSync(posix.join(root, 'src/components'), { withFileTypes: true })
  .filter((e) => e.isDirectory() && e.name.startsWith('mv_'))
  .map((e) => `src/components/${e.name}/README.md`)
const guides = ['README.md', 'docs/design.md', 'docs/demo.md', 'bench/README.md', ...kitReadmes]

/**
 * The design notes name a file from src/ ("navigation/query.ts") or by its last parts under the
 * topic's own folder ("widget/unit_row.vue", "course_start.ts"); the other guides from the root.
 */
const shortPaths = ['docs/design.md']

/** Every file and folder of the repository (folders with a trailing "/"), the installed packages and the build's output aside. */
function everyPath(dir = ''): string[] {
  return readdirSync(posix.join(root, dir), { withFileTypes: true }).flatMap((e) => {
    if (/^(node_modules|\.git|dist.*|coverage|test-results)$/.test(e.name) || e.name.startsWith('.')) return []
    const path = dir ? `${dir}/${e.name}` : e.name
    return e.isDirectory() ? [`${path}/`, ...everyPath(path)] : [path]
  })
}

const found = (guide: string, all: () => string[]) => (path: string) =>
  existsSync(posix.join(root, path)) || (shortPaths.includes(guide) && (existsSync(posix.join(root, 'src', path)) || all().some((p) => p.endsWith(`/${path}`))))

/**
 * The files and folders a guide names: the targets of its links (from the guide's own folder) and
 * the code spans that read as a path from the repository root ("sandbox/clock.ts", "e2e/"). Routes
 * ("/dev/kit"), addresses and globs ("*.test.ts") are no files.
 */
function namedPaths(guide: string, text: string): string[] {
  const links = Array.from(text.matchAll(/\]\(([^)\s#]+)(?:#[^)]*)?\)/g), (m) => m[1]!)
    .filter((target) => !/^[a-z]+:/i.test(target))
    .map((target) => posix.normalize(posix.join(posix.dirname(guide), target)))
  const spans = Array.from(text.matchAll(/`([^`\s]+)`/g), (m) => m[1]!).filter(
    (span) => /^[\w.-]+(\/[\w.-]+)*\/?$/.test(span) && !span.startsWith('.') && (span.includes('/') || /\.(md|m?js|ts|vue|json|html)$/.test(span)),
  )
  return [...new Set([...links, ...spans])]
}

/** The scripts a guide runs with "npm run …". */
const namedScripts = (text: string): string[] => [...new Set(Array.from(text.matchAll(/\bnpm run ([\w:-]+)/g), (m) => m[1]!))]

let walked: string[] | undefined
const repository = () => (walked ??= everyPath())

describe('the guides name only what exists', () => {
  const scripts = Object.keys((JSON.parse(readFileSync(posix.join(root, 'package.json'), 'utf8')) as { scripts: Record<string, string> }).scripts)

  it.each(guides)('%s: every file and folder it names is in the repository', (guide) => {
    const text = readFileSync(posix.join(root, guide), 'utf8')
    const paths = namedPaths(guide, text)
    expect(paths.length).toBeGreaterThan(0)
    expect(paths.filter((p) => !found(guide, repository)(p))).toEqual([])
  })

  it.each(guides)('%s: every "npm run" script it names is in package.json', (guide) => {
    const text = readFileSync(posix.join(root, guide), 'utf8')
    expect(namedScripts(text).filter((s) => !scripts.includes(s))).toEqual([])
  })

  it('reads links from the guide\'s folder and code spans from the root, and leaves routes, addresses and globs alone', () => {
    const text = [
      'see [the history](HISTORY.md) and [design](../docs/design.md#the-start), [a site](https://example.org/a.md)',
      '`bench/server_double.mjs`, `sandbox/`, `run.mjs`, `/dev/kit`, `*.test.ts`, `.jpg`, `window.__sandbox.setMode(\'x\', 503)`, `npm test`',
    ].join('\n')
    expect(namedPaths('bench/README.md', text)).toEqual(['bench/HISTORY.md', 'docs/design.md', 'bench/server_double.mjs', 'sandbox/', 'run.mjs'])
  })

  it.each([
    { path: 'navigation/query.ts', design: true, other: false },
    { path: 'widget/unit_sign_record_row.vue', design: false, other: false },
    { path: 'record/sign_record_row.vue', design: true, other: false },
    { path: 'sandbox/clock.ts', design: true, other: true },
  ])('finds $path in the design notes: $design, in another guide: $other', ({ path, design, other }) => {
    expect(found('docs/design.md', repository)(path)).toBe(design)
    expect(found('README.md', repository)(path)).toBe(other)
  })
})
