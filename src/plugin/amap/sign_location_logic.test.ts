/*
 * Checks the sign-in range decision with a fake phone placed a chosen number of metres north of
 * the place. The logic is run without its page: a helper sets the place, runs `onReady` and waits
 * until a decision is made. Fixes pass through the shared location controller, so the platform's
 * location state is reset after each test. The last group tests that controller's age limit by
 * itself.
 */
import gcoord from 'gcoord'
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { setPermissionPlatform, type PermissionPlatform } from '@/app/permission/permission_util'
import { put } from '@/platform/container'
import { getLocation, resetLocation } from '@/platform/location'
import { AMapLocationController } from '@/controllers/amap_location_controller'
import { SignLocationLogic } from './sign_location_logic'

const granted: PermissionPlatform = { status: async () => 'granted', request: async () => 'granted', openAppSettings: async () => false }
const place = { latitude: 40.842316, longitude: 111.751283 }
/**
 * Used for latitude only, which is why the phone is moved north: a degree of longitude gets
 * shorter away from the equator.
 */
const metresPerDegree = 111_194.93

/** The phone stands `north` metres north of the place; it counts its fixes. */
function deviceAt(north: number): { fixes: number } {
  // The same object is returned and counted up later, so a test can read the number of fixes at
  // any moment.
  const seen = { fixes: 0 }
  const geolocation = {
    getCurrentPosition: (ok: PositionCallback) => {
      seen.fixes++
      // The shift is made in GCJ-02, the system of the place, and only then converted: 149.9 m is
      // about 0.001348 degrees of latitude.
      const [lon, lat] = gcoord.transform([place.longitude, place.latitude + north / metresPerDegree], gcoord.GCJ02, gcoord.WGS84)
      ok({ coords: { latitude: lat, longitude: lon, accuracy: 12 }, timestamp: Date.now() } as GeolocationPosition)
    },
  }
  Object.defineProperty(navigator, 'geolocation', { value: geolocation, configurable: true })
  onTestFinished(() => void delete (navigator as unknown as Record<string, unknown>).geolocation)
  return seen
}

beforeEach(() => setPermissionPlatform(granted))
afterEach(() => {
  setPermissionPlatform(undefined)
  resetLocation()
})

async function open(distance: number): Promise<SignLocationLogic> {
  const logic = put(SignLocationLogic)
  // Closing stops this logic from reacting to fixes that later tests produce.
  onTestFinished(() => logic.onClose())
  // The place must be set before `onReady`, since the first fix is measured against it.
  logic.place = { ...place, distance, tip: '签到' }
  await logic.onReady()
  await vi.waitFor(() => expect(logic.initialising.value).toBe(false))
  return logic
}

describe('the sign-location page', () => {
  // The radius 150.9 is cut to 150 before the comparison. So 149.9 m is inside, while 150.5 m is
  // outside although it is less than 150.9.
  it.each([
    { name: '149.9 m away is inside a radius of 150.9', north: 149.9, inside: true },
    { name: '150.5 m away is outside it: whole metres count', north: 150.5, inside: false },
  ])('$name', async ({ north, inside }) => {
    deviceAt(north)
    const logic = await open(150.9)
    expect(logic.inRange.value).toBe(inside)
    expect(logic.accuracy.value).toBe(12)
  })

  it('uses a fix the shared controller holds without taking another, and follows later fixes', async () => {
    const device = deviceAt(10)
    // This takes the one fix that is counted. `open` then finds it fresh in the controller and
    // decides without calling the device, so the count stays at 1.
    await getLocation()
    const logic = await open(100)
    expect([device.fixes, logic.inRange.value]).toEqual([1, true])
    // Installs a new fake with its own counter; the logic learns of the new position by the event
    // alone and decides again.
    deviceAt(500)
    await put(AMapLocationController).startLocation()
    await vi.waitFor(() => expect(logic.inRange.value).toBe(false))
  })

  it('with the permission refused keeps initialising and offers to ask again', async () => {
    deviceAt(10)
    setPermissionPlatform({ status: async () => 'permanentlyDenied', request: async () => 'permanentlyDenied', openAppSettings: async () => false })
    const logic = put(SignLocationLogic)
    onTestFinished(() => logic.onClose())
    // Not awaited here, because the request stays open until the button in the permission dialog
    // is clicked; awaiting it first would block the test.
    const opening = logic.onReady()
    await vi.waitFor(() => expect(document.querySelector('.mv-permission__button')).not.toBeNull())
    document.querySelector<HTMLElement>('.mv-permission__button')!.click()
    await opening
    // A refusal returns before `initLocation`, the only place that ends the initialising state.
    expect([logic.initialising.value, logic.permissionRefused.value]).toEqual([true, true])
  })
})

describe('the shared location controller', () => {
  it('does not decide on a fix older than its limit', async () => {
    deviceAt(10)
    const controller = put(AMapLocationController)
    await controller.startLocation()
    expect(controller.freshFix()).toBeDefined()
    // The moment to judge by is passed in, so a fix can be made three minutes old without waiting
    // or faking the clock.
    expect(controller.freshFix(Date.now() + 3 * 60_000)).toBeUndefined()
  })

  it('a device handing back a cached position older than the limit gives no fix', async () => {
    const geolocation = {
      // The device answers successfully, but with a timestamp ten minutes back. The controller
      // must neither return such a position nor store it.
      getCurrentPosition: (ok: PositionCallback) => ok({ coords: { latitude: 40.8, longitude: 111.7, accuracy: 30 }, timestamp: Date.now() - 10 * 60_000 } as GeolocationPosition),
    }
    Object.defineProperty(navigator, 'geolocation', { value: geolocation, configurable: true })
    onTestFinished(() => void delete (navigator as unknown as Record<string, unknown>).geolocation)
    const controller = put(AMapLocationController)
    expect(await controller.startLocation()).toBeUndefined()
    expect(controller.locationModel).toBeUndefined()
  })
})
