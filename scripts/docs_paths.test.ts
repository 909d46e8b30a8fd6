import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { posix } from 'node:path'
import { describe, expect, it } from 'vitest'

// the tests run from the repository root
const root = process.cwd()

/** The guides a newcomer reads, each kit folder's own among them: every file they name must be there. */
const kitReadmes = readdirSync(posix.join(root, 'src/components'), { withFileTypes: true })
  .filter((e) => e.isDirectory() && e.name.startsWith('mv_'))
  .map((e) => `src/components/${e.name}/README.md`)
const guides = ['README.md', 'docs/demo.md', 'bench/README.md', ...kitReadmes]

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

describe('the guides name only what exists', () => {
  const scripts = Object.keys((JSON.parse(readFileSync(posix.join(root, 'package.json'), 'utf8')) as { scripts: Record<string, string> }).scripts)

  it.each(guides)('%s: every file and folder it names is in the repository', (guide) => {
    const text = readFileSync(posix.join(root, guide), 'utf8')
    const paths = namedPaths(guide, text)
    expect(paths.length).toBeGreaterThan(0)
    expect(paths.filter((p) => !existsSync(posix.join(root, p)))).toEqual([])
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
})
