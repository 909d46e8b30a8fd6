/*
 * Checks that the demo's texts use the invented places of the tenant tree. It reads the sources of
 * the sandbox and the app as plain text when the module loads, then searches them for real place
 * names, so comments and unused strings count too.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { areaList } from '@vant/area-data'
import { tenantTreeFixture, type TenantNode } from './fixtures'

const sandboxDir = resolve(__dirname, '..')

/**
 * Walks the tree depth first, the node before its children; a leaf without children adds just its
 * own name.
 */
function names(node: TenantNode): string[] {
  return [node.name, ...(node.children ?? []).flatMap(names)]
}
const region = tenantTreeFixture()
const places = new Set(names(region))

// shipping addresses are chosen from the country's area list, so they name real places
const realWorld = new Set(['points_mall/points_mall_fixtures.ts'])

const fixtureSources = (readdirSync(sandboxDir, { recursive: true }) as string[])
  .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts') && !realWorld.has(f))
  .map((f) => ({ file: f, text: readFileSync(join(sandboxDir, f), 'utf8') }))

// the app's own fixed texts; the models' test fixtures are not shown anywhere
const srcDir = resolve(sandboxDir, '../src')
const appSources = (readdirSync(srcDir, { recursive: true }) as string[])
  .filter((f) => /\.(ts|vue)$/.test(f) && !f.endsWith('.test.ts') && !f.includes('__fixtures__'))
  .map((f) => ({ file: f, text: readFileSync(join(srcDir, f), 'utf8') }))

describe('the places of the demo', () => {
  it('lie in the region of the tenant tree, not in a real province or city, nor in a city named for the region', () => {
    // Names of one or two characters are left out, as are names the tree itself uses.
    const real = [...Object.values(areaList.province_list), ...Object.values(areaList.city_list)].filter((n) => n.length > 2 && !places.has(n))
    real.push(`${region.shortName}市`)
    // Each hit carries its file, so a failure shows where to look.
    const named = [...fixtureSources, ...appSources].flatMap(({ file, text }) => real.filter((n) => text.includes(n)).map((n) => `${n} (${file})`))
    expect(named).toEqual([])
  })

  it('puts the unit line of the 我的 tab in one of those cities', () => {
    const page = readFileSync(resolve(sandboxDir, '../src/base/page/me/my_tab_page.vue'), 'utf8')
    // Without a match city is undefined, and the strict toBe(true) below fails.
    const city = /my-tab__unit">([\u4e00-\u9fa5]{2}市)/.exec(page)?.[1]
    expect(city && places.has(city)).toBe(true)
  })

  it('gives comments and videos the region as their place', () => {
    const areas = fixtureSources.flatMap(({ text }) => [...text.matchAll(/province: '([^']*)'/g)].map((m) => m[1]))
    // Without this check, a pattern that matched nothing would let the next one pass on an empty
    // list.
    expect(areas.length).toBeGreaterThan(0)
    expect(areas.filter((p) => p !== '岚原' && p !== '岚原自治区')).toEqual([])
  })
})
