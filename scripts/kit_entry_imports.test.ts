/*
 * Tests the rewriting of kit imports on two kinds of entry. A small entry written as text below is
 * parsed once by `entryNames`, and its names feed `pointAtFiles`, whose output is compared
 * character by character. The real `mv_` folders then have their `index.ts` read from disk and
 * held to the forms the parser can follow. That folder list is read while the tests are being
 * collected, so each folder gets a test of its own.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { posix } from 'node:path'
import { describe, expect, it } from 'vitest'
import { entryNames, pointAtFiles } from './kit_entry_imports'

// the tests run from the repository root
const root = process.cwd()

const entry = [
  "import type { PropsOf } from '../mv_types'",
  "import type MvPage from './mv_page.vue'",
  "export { default as MvPage } from './mv_page.vue'",
  "export { pageBarBottom, type PageBar, barOf as pageBar } from './page_bar'",
  "export type { PageLayout } from './layout'",
  'export type MvPageProps = PropsOf<typeof MvPage>',
].join('\n')
const names = entryNames(entry)
/**
 * Takes the place of the plugin's cached disk lookup. Any other folder gives undefined, which
 * makes `pointAtFiles` return the import unchanged.
 */
const namesOf = (folder: string) => (folder === 'mv_page' ? names : undefined)

describe('the kit entries', () => {
  it('name where each of their names comes from', () => {
    // Keys are the names callers import, while `name` is what the file itself calls it: `barOf as
    // pageBar` is stored under `pageBar` with `barOf`. `MvPageProps` is absent because the entry
    // declares it instead of re-exporting it.
    expect(Object.fromEntries(names)).toEqual({
      MvPage: { file: './mv_page.vue', name: 'default', type: false },
      pageBarBottom: { file: './page_bar', name: 'pageBarBottom', type: false },
      PageBar: { file: './page_bar', name: 'PageBar', type: true },
      pageBar: { file: './page_bar', name: 'barOf', type: false },
      PageLayout: { file: './layout', name: 'PageLayout', type: true },
    })
  })

  it.each([
    {
      case: 'a component and a helper from two files',
      code: "import { MvPage, pageBarBottom } from '@/components/mv_page'\n",
      out: "import { default as MvPage } from '@/components/mv_page/mv_page.vue'; import { pageBarBottom } from '@/components/mv_page/page_bar'\n",
    },
    {
      case: 'local names and aliases of the entry',
      code: "import { MvPage as Page, pageBar as bar } from '@/components/mv_page'\n",
      out: "import { default as Page } from '@/components/mv_page/mv_page.vue'; import { barOf as bar } from '@/components/mv_page/page_bar'\n",
    },
    {
      case: 'types beside values, which stay with the entry',
      code: "import { MvPage, type MvPageProps, PageBar } from '@/components/mv_page'\n",
      out: "import { default as MvPage } from '@/components/mv_page/mv_page.vue'; import { type MvPageProps, PageBar } from '@/components/mv_page'\n",
    },
    {
      case: 'inline types alone beside values',
      code: "import { MvPage, type MvPageProps } from '@/components/mv_page'\n",
      out: "import { default as MvPage } from '@/components/mv_page/mv_page.vue'; import type { MvPageProps } from '@/components/mv_page'\n",
    },
    { case: 'a type-only import', code: "import type { MvPageProps } from '@/components/mv_page'\n", out: "import type { MvPageProps } from '@/components/mv_page'\n" },
    { case: 'a folder without an entry', code: "import { MvOther } from '@/components/mv_other'\n", out: "import { MvOther } from '@/components/mv_other'\n" },
    {
      case: 'an import over several lines, which keeps the lines after it where they were',
      code: "import {\n  MvPage,\n  pageBarBottom,\n} from '@/components/mv_page'\nconst x = 1\n",
      out: "import { default as MvPage } from '@/components/mv_page/mv_page.vue'; import { pageBarBottom } from '@/components/mv_page/page_bar'\n\n\n\nconst x = 1\n",
    },
  ])('point $case at their files', ({ code, out }) => {
    // The comparison covers line breaks too. The import over four lines holds three breaks, so
    // three are added after the statements that replace it, and with the break already there
    // `const x` stays on line five.
    expect(pointAtFiles(code, namesOf)).toBe(out)
  })

  // an entry the build cannot read (`export *`, a value of its own) would bring its whole folder
  // into every page that imports one name of it
  const folders = readdirSync(posix.join(root, 'src/components'), { withFileTypes: true }).filter((e) => e.isDirectory() && e.name.startsWith('mv_'))
  it.each(folders.map((f) => f.name))('%s: has an entry whose every value the build points at its file', (folder) => {
    const text = readFileSync(posix.join(root, 'src/components', folder, 'index.ts'), 'utf8')
    // The split needs `import` or `export` right after the line break, so a list written over
    // several lines stays one statement.
    const statements = text.split(/\n(?=import |export )/).map((s) => s.trim()).filter(Boolean)
    // Comparing the leftover statements with an empty list, instead of counting them, makes a
    // failure print the very statements that do not fit.
    const unread = statements.filter((s) => !/^import type |^export type \w+ = |^export (type )?\{[^}]*\} from '\.\/[^']+'$/s.test(s))
    expect(unread).toEqual([])
    // An empty entry, or one of types only, leaves nothing unread and would pass the check above,
    // so at least one value is required as well.
    expect([...entryNames(text).values()].some((n) => !n.type)).toBe(true)
  })
})
