import { describe, expect, it } from 'vitest'
import { columnPages } from '@/base/home/handel/column_pages'
import { notBuilt, type RouteHandler } from '@/routers/router_handler'
import { routersHandler } from '@/routers/routes'
import { holdsH5Page } from '../h5/h5_handlers'
import { workMiniAppGroupsFixture } from '../work/work_apps'
import { columnsFixture, serveMiniAppGroupsFixture } from './fixtures'

/** Whether a column's own tab is one the app does not draw yet (it shows the not-found view). */
const unbuiltTab = (node: object): boolean => {
  const key = (node as { extendUrl?: unknown }).extendUrl
  return typeof key === 'string' && key in columnPages && columnPages[key].page === undefined
}

/**
 * The addresses that the tiles' "url" and the banners' "appLink" of the given fixtures open,
 * leaving out those of columns whose tab is not drawn, which nobody can reach.
 */
function links(node: unknown, out: string[] = []): string[] {
  if (Array.isArray(node)) node.forEach((n) => links(n, out))
  else if (node !== null && typeof node === 'object' && !unbuiltTab(node))
    for (const [key, value] of Object.entries(node)) {
      if ((key === 'url' || key === 'appLink') && typeof value === 'string' && /^(\/flutter\/|https:)/.test(value)) out.push(value)
      else links(value, out)
    }
  return out
}

/** The app page an address opens, with its arguments: the address itself, or the path an app link carries. */
function appTarget(address: string): string | undefined {
  if (address.startsWith('/')) return address
  const u = new URL(address)
  return u.hostname.startsWith('link.') ? (u.searchParams.get('path') ?? undefined) : undefined
}

/** Pages that show their error view when opened without these arguments. */
const needs: Record<string, string[]> = {
  '/flutter/newInfoPage': ['id'],
  '/flutter/courseDetailsPage': ['id'],
  '/flutter/activityInfoPage': ['id'],
  '/flutter/partyServiceListPage': ['orgId'],
  '/flutter/pointsMallListPage': ['orgId'],
}

/** Pages drawn only as a column's tab: by their route they list nothing. */
const tabsOnly = new Set(['/flutter/activityTabPage'])

describe('sandbox: what the tiles and banners open', () => {
  const all = [...new Set(links([columnsFixture(), serveMiniAppGroupsFixture(), workMiniAppGroupsFixture()]))]

  it('names no in-app page by its bare path in a tile: a tile follows a link, which must be a web address', () => {
    const bare: string[] = []
    const visit = (node: unknown): void => {
      if (Array.isArray(node)) return node.forEach(visit)
      if (node === null || typeof node !== 'object' || unbuiltTab(node)) return
      for (const [key, value] of Object.entries(node)) {
        // a file record's "url" is its key in the storage, not a link
        if (key === 'url' && typeof value === 'string' && value.startsWith('/') && !('bucket' in node)) bare.push(value)
        else visit(value)
      }
    }
    visit([columnsFixture(), serveMiniAppGroupsFixture(), workMiniAppGroupsFixture()])
    expect(bare).toEqual([])
  })

  it('opens the venues from every tile and banner that names them, and the services from those that name services', () => {
    const named: [name: string, path: string | undefined][] = []
    const visit = (node: unknown): void => {
      if (Array.isArray(node)) return node.forEach(visit)
      if (node === null || typeof node !== 'object' || unbuiltTab(node)) return
      const { name, url, appLink } = node as { name?: unknown; url?: unknown; appLink?: unknown }
      const link = typeof appLink === 'string' ? appLink : url
      if (typeof name === 'string' && typeof link === 'string' && /^(\/flutter\/|https:)/.test(link)) named.push([name, appTarget(link)?.split('?')[0]])
      Object.values(node).forEach(visit)
    }
    visit([columnsFixture(), serveMiniAppGroupsFixture(), workMiniAppGroupsFixture()])
    const venues = named.filter(([name]) => /阵地|场地|预约服务/.test(name))
    expect(venues.length).toBeGreaterThan(1)
    for (const [name, path] of venues) expect([name, path]).toEqual([name, '/flutter/partySiteMoreListPage'])
    for (const [name, path] of named.filter(([name]) => name === '在线服务')) expect([name, path]).toEqual([name, '/flutter/partyServiceListPage'])
  })

  it.each(all)('%s is a built page, with the arguments it needs, or a page of the h5 server', (address) => {
    const target = appTarget(address)
    if (target === undefined) return expect(holdsH5Page(address)).toBe(true)
    const [path, search = ''] = target.split('?')
    const handler = (routersHandler as Record<string, RouteHandler | undefined>)[path]
    expect(handler).toBeDefined()
    expect(handler).not.toBe(notBuilt)
    expect(handler?.page ?? handler?.placeholder).toBeDefined()
    expect(tabsOnly.has(path)).toBe(false)
    const query = new URLSearchParams(search)
    for (const key of needs[path] ?? []) expect(query.get(key)).toBeTruthy()
  })
})
