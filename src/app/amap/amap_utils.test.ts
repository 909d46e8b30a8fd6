/*
 * Tests the distance check, the choice between configured and built-in map keys, the static map
 * address and the hand-over to two navigation apps. The distance cases share one `AMapUtils`
 * instance, while the key cases write their configuration into the `ConfigController` that
 * `getApiKeys` reads back. The hand-over runs against a stubbed `window.open`, and its message is
 * read from the toast on the page. After each case the stubs are undone and the toasts hidden, so
 * that neither reaches the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Settings } from '@/commons/configs/settings'
import { ConfigController } from '@/controllers/config_controller'
import { put } from '@/platform/container'
import { navigationLinks } from '@/platform/map'
import { hideToasts, toastText } from '@/testing/app_harness'
import { getMapUrl } from '@/utils/utils'
import { AMapUtils, MapPoint } from './amap_utils'

const utils = new AMapUtils()

afterEach(() => {
  vi.restoreAllMocks()
  hideToasts()
})

describe('the distance test', () => {
  // On a sphere of 6371 km radius, 0.001° is 0.001 × π / 180 × 6371 = 0.11119 km, so 111.19 m
  // passes a scope of 112 and fails 111. `MapPoint` turns the last two rows into equal points: 95
  // is cut to 90, and 190 becomes (190 + 180) % 360 − 180 = −170.
  it.each([
    { name: '0.001° of latitude at the equator, scope 112', scope: 112, a: [0, 0], b: [0.001, 0], inside: true },
    { name: 'the same, scope 111', scope: 111, a: [0, 0], b: [0.001, 0], inside: false },
    { name: 'two equal points, scope 0', scope: 0, a: [40.8, 111.7], b: [40.8, 111.7], inside: true },
    { name: 'a latitude of 95 counts as 90', scope: 1, a: [95, 10], b: [90, 10], inside: true },
    { name: 'a longitude of 190 counts as −170', scope: 1, a: [10, 190], b: [10, -170], inside: true },
  ])('$name', ({ scope, a, b, inside }) => {
    expect(utils.isInRange(scope, a[0], a[1], b[0], b[1])).toBe(inside)
  })

  it('measures 0.001° at the equator as 111.19 m and BNA to LAX as 2886.44 km', () => {
    expect(utils.calculateDistance(new MapPoint(0, 0), new MapPoint(0.001, 0)) * 1000).toBeCloseTo(111.19, 2)
    expect(utils.calculateDistance(new MapPoint(36.12, -86.67), new MapPoint(33.94, -118.4))).toBeCloseTo(2886.44, 2)
  })
})

describe('the map keys', () => {
  it('takes the user-portal entry’s keys, an absent one as the empty text', () => {
    // A present entry wins as a whole: its absent iOS key becomes the empty text and is not filled
    // from `Settings`.
    put(ConfigController).config.value = { userPortal: [{ amapAndroidKey: 'a'.repeat(32) }] }
    expect(AMapUtils.getApiKeys()).toEqual({ androidKey: 'a'.repeat(32), iosKey: '' })
  })

  it('without a user-portal entry takes the build settings', () => {
    put(ConfigController).config.value = {}
    expect(AMapUtils.getApiKeys()).toEqual({ androidKey: Settings.amapAndroidKey, iosKey: Settings.amapIosKey })
  })
})

describe('the static map picture', () => {
  it('is the empty text without a web-service key', () => {
    expect(getMapUrl(39.9, 116.4, '')).toBe('')
  })

  it.each([
    { at: [39.9, 116.4], point: '116.4,39.9' },
    { at: [40, 116], point: '116.0,40.0' },
  ])('puts the longitude first: $point', ({ at, point }) => {
    // The arguments go in as latitude, longitude and come out reversed; whole degrees keep one
    // decimal, 40 as `40.0`.
    const q = new URL(getMapUrl(at[0], at[1], 'k'.repeat(32))).searchParams
    expect(q.get('location')).toBe(point)
    expect(q.get('markers')).toBe(`mid,,A:${point}`)
    expect([...q.keys()]).toEqual(['location', 'zoom', 'scale', 'size', 'markers', 'key'])
    expect(q.get('size')).toBe('600*300')
  })
})

describe('the hand-over to a navigation app', () => {
  it('gives Baidu the point in BD-09 and no key to either vendor', () => {
    // Only Baidu's point is shifted, 116.397128 to 116.403495 and 39.916527 to 39.922867; AMap
    // gets the input unchanged. Baidu also takes the latitude first.
    const baidu = navigationLinks('baidu', '116.397128', '39.916527')
    expect(new URL(baidu.deepLink).searchParams.get('destination')).toBe('39.922867,116.403495')
    expect(new URL(baidu.web).searchParams.get('destination')).toBe('latlng:39.922867,116.403495|name:目的地')
    const amap = navigationLinks('amap', '116.397128', '39.916527')
    expect([...new URL(amap.deepLink.replace('androidamap:', 'https:')).searchParams]).toEqual([
      ['sourceApplication', 'amap'],
      ['lat', '39.916527'],
      ['lon', '116.397128'],
      ['dev', '0'],
      ['style', '2'],
    ])
    for (const link of [baidu.web, amap.web]) expect(link).not.toMatch(/key=/)
  })

  it.each([
    { app: 'AMap', go: (lon: string, lat: string) => AMapUtils.gotoAMap(lon, lat), toast: '未检测到高德地图', page: 'https://uri.amap.com/navigation' },
    { app: 'Baidu Map', go: (lon: string, lat: string) => AMapUtils.gotoBaiduMap(lon, lat), toast: '未检测到百度地图', page: 'https://api.map.baidu.com/direction' },
  ])('opens the $app route page in a new tab, and says the app is missing only when no tab opens', async ({ go, toast, page }) => {
    // `window.open` returns null when the browser blocks the tab, so one stub plays both outcomes:
    // a window on the first call, null on the second.
    const open = vi.spyOn(window, 'open').mockReturnValueOnce({ opener: {} } as Window)
    expect(await go('111.75', '40.84')).toBe(true)
    expect(open.mock.calls[0][0]).toMatch(page)
    expect(toastText()).toBe('')
    open.mockReturnValueOnce(null)
    expect(await go('111.75', '40.84')).toBe(false)
    expect(toastText()).toBe(toast)
  })
})
