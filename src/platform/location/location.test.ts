/*
 * Tests how a device position becomes a fix: conversion to GCJ-02, naming by a lookup, keeping it
 * as the last fix and announcing it on the event bus. A fake geolocation on navigator plays the
 * device, while the converter and the bus are the real modules. The last fix and the lookup are
 * module state, so they are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { onCrossEventBus } from '@/utils/event_bus_utils'
import { toGcj02 } from './gcj02'
import { AmapLocationModel } from '@/models/amap_location_model'
import type { JsonObject } from '@/models/codec'
import { getLocation, lastLocation, locationEventName, resetLocation, setRegionLookup } from './index'

function deviceAt(position: { latitude: number; longitude: number } | 'refused' | 'none'): void {
  const geolocation =
    position === 'none'
      ? undefined
      : {
          // Answers at once and without a timestamp, so the age check doesn't apply and the fix
          // takes the current time.
          getCurrentPosition: (ok: PositionCallback, fail: PositionErrorCallback) =>
            position === 'refused'
              ? fail({ code: 1, message: 'denied' } as GeolocationPositionError)
              : ok({ coords: { latitude: position.latitude, longitude: position.longitude, accuracy: 20 } } as GeolocationPosition),
        }
  // Configurable, so that the next call can define the property again.
  Object.defineProperty(navigator, 'geolocation', { configurable: true, value: geolocation })
}

afterEach(() => resetLocation())

describe('the location layer', () => {
  it('turns WGS-84 into GCJ-02 (Tian’anmen: about 0.006° east, 0.0014° north)', () => {
    const { lon, lat } = toGcj02(116.391, 39.907)
    // Three digits allow a difference below 0.0005°, enough to tell the shift from no shift at
    // all.
    expect(lon - 116.391).toBeCloseTo(0.00624, 3)
    expect(lat - 39.907).toBeCloseTo(0.0014, 3)
  })

  it('gives a converted fix with the region of the lookup, keeps it and announces it', async () => {
    deviceAt({ latitude: 40.842, longitude: 111.749 })
    setRegionLookup(async () => ({ cityCode: '150100', adCode: '150102' }))
    const heard = vi.fn()
    const cancel = onCrossEventBus(locationEventName, heard)
    const fix = await getLocation()
    expect(fix).toMatchObject({ cityCode: '150100', adCode: '150102', accuracy: 20 })
    expect(fix!.lon).not.toBe(111.749)
    expect(lastLocation()).toBe(fix)
    // Gives a queued delivery one turn before the calls are checked.
    await Promise.resolve()
    // Comparing the full call list also proves that the event fired once and that accuracy and
    // time stay out of the map.
    expect(heard.mock.calls).toEqual([[{ latitude: fix!.lat, longitude: fix!.lon, cityCode: '150100', adCode: '150102' }]])
    expect(AmapLocationModel.fromJson(heard.mock.calls[0][0] as JsonObject)).toEqual({ latitude: fix!.lat, longitude: fix!.lon, cityCode: '150100', adCode: '150102' })
    cancel()
  })

  it('without a lookup a fix has coordinates only', async () => {
    deviceAt({ latitude: 40.842, longitude: 111.749 })
    const fix = await getLocation()
    expect(fix?.cityCode).toBeUndefined()
    expect(fix?.adCode).toBeUndefined()
  })

  // "refused" goes through the error callback and "none" finds no geolocation; both end before a
  // fix is stored.
  it.each(['refused', 'none'] as const)('gives null when the device %s', async (how) => {
    deviceAt(how)
    expect(await getLocation()).toBeNull()
    expect(lastLocation()).toBeNull()
  })
})
