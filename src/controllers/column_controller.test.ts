/*
 * Exercises the tab columns from request to cache to selected index, and the record conversions
 * that feed the views. The controller cases register a `ColumnController`, await `fetchColumn` and
 * read its refs; `sandboxMode` decides how 'get-columns' answers. The stored list under
 * `SpKeys.columnList` is shared with the controller, so seeding or removing it chooses between the
 * cached and the uncached fallback. The later cases pass literal records straight to the
 * conversion functions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { sandboxMode } from '@sandbox/modes'
import { ColumnModel } from '@/models/column_model'
import { ColumnBannerModel } from '@/models/column_banner_model'
import { put } from '@/platform/container'
import { crossEventBus } from '@/utils/event_bus_utils'
import { SpKeys, SpUtils } from '@/utils/sp_utils'
import { Settings } from '@/commons/configs/settings'
import { installSessionHooks } from '@/app/session_actions'
import { ColumnController, columnAppModelToModel, columnBannerModelToModel } from './column_controller'

let uninstall: () => void
beforeEach(() => {
  uninstall = installSessionHooks()
})
// Each case removes the hooks its own setup installed, so they do not pile up from case to case.
afterEach(() => uninstall())

describe('ColumnController', () => {
  it('shows at most five columns and caches the whole reply', async () => {
    const c = put(ColumnController)
    const res = await c.fetchColumn()
    expect(res.isSuccess).toBe(true)
    expect(c.columns.value.map((x) => x.name)).toEqual(['首页', '服务', '学院', '人才', '我的'])
    // The controller stores the reply before cutting it to five, so six are cached while five are
    // shown.
    expect(SpUtils.getRaw(SpKeys.columnList)).toHaveLength(6)
    // The raw start index is 2, and five columns leave it as it is: min(2, 4) = 2.
    expect(c.currentIndex.value).toBe(2)
  })

  it.each([{ mode: 500 as const }, { mode: 'offline' as const }])('falls back to the cached list ($mode)', async ({ mode }) => {
    // This name is not among the sandbox's columns, so seeing it proves that the list came from
    // storage.
    SpUtils.putRaw(SpKeys.columnList, [{ id: 'c9', name: '缓存' }])
    sandboxMode('get-columns', mode)
    const c = put(ColumnController)
    await c.fetchColumn()
    expect(c.columns.value.map((x) => x.name)).toEqual(['缓存'])
  })

  it('keeps the list it has when the request fails and nothing is cached', async () => {
    const c = put(ColumnController)
    await c.fetchColumn()
    // The first load filled the cache. With the key gone, the fallback returns before touching
    // `columns`, so the five from that load remain.
    SpUtils.remove(SpKeys.columnList)
    sandboxMode('get-columns', 500)
    await c.fetchColumn()
    expect(c.columns.value).toHaveLength(5)
    expect(c.loading.value).toBe(false)
  })

  // Only a failed result without any reply counts as `noneNetwork`; a server that answered with
  // something unusable gives `error`.
  it.each([
    { failure: 'no network', mode: 'offline' as const, state: 'noneNetwork' },
    { failure: 'an error status', mode: 500 as const, state: 'error' },
    { failure: 'a business error', mode: 'business' as const, state: 'error' },
    { failure: 'a reply that is not a list', mode: 'malformed' as const, state: 'error' },
  ])('names $failure as $state at a first start, keeps the cache as it was, and forgets it once the columns load', async ({ mode, state }) => {
    sandboxMode('get-columns', mode)
    const c = put(ColumnController)
    await c.fetchColumn()
    expect(c.columns.value).toEqual([])
    expect(c.failure.value).toBe(state)
    // The cache is written only on the successful branch, so after a failure the key must still
    // hold nothing.
    expect(SpUtils.getString(SpKeys.columnList)).toBe('')
    // Clearing the mode lets the same controller load normally, which shows that `failure` is
    // reset rather than kept from the first attempt.
    sandboxMode('get-columns', null)
    await c.fetchColumn()
    expect(c.columns.value).toHaveLength(5)
    expect(c.failure.value).toBeNull()
  })

  it('selects tab 2 on "homeTabChane", clamped to the tabs there are', async () => {
    const c = put(ColumnController)
    await c.fetchColumn()
    // The index starts at 2 already, so it is moved away first; otherwise the event's effect could
    // not be seen.
    c.currentIndex.value = 0
    crossEventBus('homeTabChane', 'any')
    await vi.waitFor(() => expect(c.currentIndex.value).toBe(2))
    // Clamping happens on reading and the raw index stays 2, so two columns give min(2, 1) = 1.
    // The array is replaced, not changed in place, because `columns` is a shallow ref.
    c.columns.value = c.columns.value.slice(0, 2)
    expect(c.currentIndex.value).toBe(1)
    expect(c.defaultIndex.value).toBe(1)
    // Without columns there is no last tab to clamp to, and the getter answers 0 instead of -1.
    c.columns.value = []
    expect(c.currentIndex.value).toBe(0)
  })
})

describe('column records', () => {
  it('writes no "origin" for a column without one and "children" as null', () => {
    const json = ColumnModel.toJson(ColumnModel.fromJson({ id: 'c1', name: '首页' }))
    expect('origin' in json).toBe(false)
    expect(json.children).toBeNull()
    expect(Object.keys(json)[0]).toBe('id')
    expect(Object.keys(json).at(-1)).toBe('children')
  })

  it('writes no "cover" for a banner without one', () => {
    expect('cover' in ColumnBannerModel.toJson({ id: 'b1' })).toBe(false)
  })

  it('a column whose "deviceType" is not a list fails the list of columns', () => {
    // One bad record rejects the whole list, and the message names its position: the second entry
    // is [1].
    expect(() => ColumnModel.listFrom([{ id: 'c0' }, { id: 'c1', deviceType: 'android' }])).toThrow('[1]."deviceType": expected list, found text')
  })
})

describe('conversions for the kit views', () => {
  // An entry without an app still yields a tile with empty texts, so there are as many tiles as
  // entries.
  it.each([
    { name: 'no list', apps: undefined, tiles: [] },
    { name: 'an entry without an app', apps: [{ id: 'x' }], tiles: [{ title: '', image: '', link: '' }] },
    {
      name: 'an app',
      apps: [{ id: 'x', app: { name: '课程中心', logo: '/oss/a.png', url: '/flutter/courseDetailsPage' } }],
      tiles: [{ title: '课程中心', image: '/oss/a.png', link: '/flutter/courseDetailsPage' }],
    },
  ])('turns $name into grid tiles', ({ apps, tiles }) => {
    expect(columnAppModelToModel(apps)).toEqual(tiles)
  })

  it('turns banners into pictures at the banner size', () => {
    // The expected address puts the size 1000x435 before the bucket and the cover's own path.
    const [b] = columnBannerModelToModel([{ name: '专题培训', appLink: '/flutter/specialColumnListPage', cover: { bucket: 'ksvep', url: '/banner/a.jpg' } }])
    expect(b).toEqual({ url: `${Settings.ossBase}/unsafe/1000x435/ksvep/banner/a.jpg`, title: '专题培训', link: '/flutter/specialColumnListPage' })
    expect(columnBannerModelToModel(undefined)).toEqual([])
  })
})
