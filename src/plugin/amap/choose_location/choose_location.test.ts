/*
 * Drives the place picker inside the whole running app: the page is opened through the navigator
 * with a callback that collects its result, and the user's side is played by tapping rendered
 * buttons or emitting events on the fake map. The phone's position is faked on
 * `navigator.geolocation` and the permission answer is stubbed per test. One fake engine serves
 * all the tests, so its list of maps has to be emptied before each. The last test calls the naming
 * and result functions directly.
 */
import gcoord from 'gcoord'
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { PermissionUtil } from '@/app/permission/permission_util'
import { fakeMapEngine, setMapEngine } from '@/platform/map'
import { resetLocation } from '@/platform/location'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { put } from '@/platform/container'
import { AMapLocationController } from '@/controllers/amap_location_controller'
import { bodyText, byText, openApp, tap, type AppHarness } from '@/testing/app_harness'
import { chosenPlace, pointName } from './choose_location_logic'

vi.setConfig({ testTimeout: 30_000 })

const school = { lat: 40.842316, lon: 111.751283 }

function deviceAt(point: { lat: number; lon: number }): void {
  // The test points are GCJ-02 while a browser reports WGS-84, so the point is converted back
  // before the fake device hands it out. gcoord takes and returns longitude first. The round trip
  // is not exact, hence the comparisons to five decimals below.
  const [lon, lat] = gcoord.transform([point.lon, point.lat], gcoord.GCJ02, gcoord.WGS84)
  const geolocation = { getCurrentPosition: (ok: PositionCallback) => ok({ coords: { latitude: lat, longitude: lon, accuracy: 10 }, timestamp: Date.now() } as GeolocationPosition) }
  Object.defineProperty(navigator, 'geolocation', { value: geolocation, configurable: true })
  // `configurable` above is what lets this delete succeed; without it the fake position would stay
  // on the navigator for the next test.
  onTestFinished(() => void delete (navigator as unknown as Record<string, unknown>).geolocation)
}

let h: AppHarness
const engine = fakeMapEngine()
beforeEach(async () => {
  // The engine outlives each test. Maps left from an earlier one would upset `at(-1)` and the
  // checks for exactly one map.
  engine.maps.length = 0
  setMapEngine(engine)
  h = await openApp()
})
afterEach(() => {
  h.close()
  setMapEngine(undefined)
  resetLocation()
  vi.restoreAllMocks()
})

const waitText = (text: string) => vi.waitFor(() => expect(bodyText()).toContain(text), { timeout: 10_000 })

describe('the place picker', () => {
  it('after a refusal offers "获取权限" instead of loading for ever; once allowed, a tap on the map hands the point to the opener', async () => {
    deviceAt(school)
    // The first request is refused and later ones are granted, so the page's own button can bring
    // the second answer.
    const asked = vi.spyOn(PermissionUtil.prototype, 'requestPermissions').mockResolvedValueOnce(false).mockResolvedValue(true)
    const results: unknown[] = []
    void NavigatorUtil.jumpResult('/flutter/chooseLocation', {}, (value) => results.push(value))
    await waitText('请开启定位权限')
    // The loading flag takes the value of the permission's answer, so a refusal leaves it false
    // and the request text shows instead.
    expect(bodyText()).not.toContain('加载中...')

    await tap(byText('button, .van-button', '获取权限'))
    await waitText('点击地图选择位置。')
    expect(asked).toHaveBeenCalledTimes(2)
    // The tip is a dialog with its own "确定". It is closed first so that the later tap on the same
    // label answers the question about the place.
    await tap(byText('.van-dialog button, .van-button', '确定'))
    await vi.waitFor(() => expect(engine.maps.at(-1)?.camera().zoom).toBe(16))
    const map = engine.maps.at(-1)!
    expect(map.camera().center.lat).toBeCloseTo(school.lat, 5)

    const point = { lat: 40.85, lon: 111.76 }
    // A bare tap carries no name, so the point is named by its coordinates: 40.85 becomes
    // "40.850000" by `toFixed(6)`, and `Number` drops the zeros again.
    map.emit('tap', point)
    await waitText(`当前选择位置：${pointName(point)}。是否确定？`)
    await tap(byText('.van-dialog button, .van-button', '确定'))
    await vi.waitFor(() => expect(results).toHaveLength(1))
    // The name doubles as the address. `expand` is not passed by `chosenPlace`; the model's
    // `toJson` adds it as null.
    expect(JSON.parse(String(results[0]))).toEqual({ name: '40.85,111.76', address: '40.85,111.76', latitude: 40.85, longitude: 111.76, provinceName: '', cityName: '', mapUrl: '', expand: null })
  })

  it('opened with coordinates shows the map at once without asking; "取消" keeps the page', async () => {
    // No answer is mocked here, because a given latitude must keep `onReady` from asking at all.
    const asked = vi.spyOn(PermissionUtil.prototype, 'requestPermissions')
    const results: unknown[] = []
    void NavigatorUtil.jumpResult('/flutter/chooseLocation', { latitude: '40.8', longitude: '111.7' }, (value) => results.push(value))
    await vi.waitFor(() => expect(engine.maps).toHaveLength(1), { timeout: 10_000 })
    expect(engine.maps[0].camera().center).toEqual({ lat: 40.8, lon: 111.7 })
    expect(asked).not.toHaveBeenCalled()
    engine.maps[0].emit('placeTap', { name: '市委党校', position: school })
    await waitText('当前选择位置：市委党校。是否确定？')
    // the question stands alone, under no title
    const dialog = [...document.querySelectorAll('.van-dialog')].find((d) => d.textContent?.includes('当前选择位置'))!
    // An empty title is passed for this question, and the dialog must then draw no header rather
    // than a default one.
    expect(dialog.querySelector('.van-dialog__header')).toBeNull()
    expect(dialog.textContent).not.toContain('温馨提示')
    await tap(byText('.van-dialog button, .van-button', '取消'))
    expect(h.router.currentRoute.value.path).toBe('/flutter/chooseLocation')
    // The callback gets a value only when "确定" closes the page, so cancelling leaves the list
    // empty.
    expect(results).toEqual([])
  })

  it('opened with only a longitude asks for the fix and centres on its latitude and the given longitude; each fix shows the tip again', async () => {
    deviceAt(school)
    const asked = vi.spyOn(PermissionUtil.prototype, 'requestPermissions').mockResolvedValue(true)
    // A missing latitude alone starts the request for a fix. `center()` then fills each coordinate
    // separately, so the opener's 111.7 wins over the longitude of the fix and can be compared
    // exactly.
    void NavigatorUtil.jumpResult('/flutter/chooseLocation', { longitude: '111.7' }, () => undefined)
    await waitText('点击地图选择位置。')
    expect(asked).toHaveBeenCalledTimes(1)
    await vi.waitFor(() => expect(engine.maps).toHaveLength(1), { timeout: 10_000 })
    const { center } = engine.maps[0].camera()
    expect(center.lat).toBeCloseTo(school.lat, 5)
    expect(center.lon).toBe(111.7)
    // `match` returns null when nothing is found, which has to count as zero tips.
    const tips = () => (bodyText().match(/点击地图选择位置。/g) ?? []).length
    await tap(byText('.van-dialog button, .van-button', '确定'))
    await vi.waitFor(() => expect(tips()).toBe(0))
    // a fix that another page asked for
    await put(AMapLocationController).startLocation()
    // The page did not start this fix. It hears of it through the location event it listens to,
    // and `initLocation` shows the tip again.
    await vi.waitFor(() => expect(tips()).toBe(1))
  })

  it('writes the result with its keys in order: the address is the name, the map picture empty without a key', () => {
    // The result is JSON text, so the order in which the keys were written survives and can be
    // checked.
    expect(Object.keys(JSON.parse(chosenPlace('市委党校', school)) as object)).toEqual(['name', 'address', 'latitude', 'longitude', 'provinceName', 'cityName', 'mapUrl', 'expand'])
    expect(pointName({ lat: 40.8423161234, lon: 111.7512834567 })).toBe('40.842316,111.751283')
  })
})
