import { Settings } from '@/commons/configs/settings'
import { setRegionLookup, type PlaceNames } from '@/platform/location'
import { loadAMap } from './amap_map'

interface Regeocode {
  formattedAddress?: string
  addressComponent?: {
    province?: string
    city?: string | string[]
    district?: string
    street?: string
    streetNumber?: string
    citycode?: string
    adcode?: string
  }
}

const textOf = (v: unknown) => (typeof v === 'string' ? v : '')

/**
 * With the vendor's web key configured, fixes get their address and region codes from the
 * vendor's geocoder; without it they keep their coordinates only. Answers whether it installed one.
 */
export function installAMapGeocoder(): boolean {
  if (!Settings.amapJsKey) return false
  setRegionLookup(async ({ lat, lon }) => {
    const A = await loadAMap()
    const geocoder = new A.Geocoder({ extensions: 'base' })
    const result = await new Promise<Regeocode | null>((resolve) =>
      geocoder.getAddress([lon, lat], (status, r) => resolve(status === 'complete' ? ((r as { regeocode?: Regeocode }).regeocode ?? null) : null)),
    )
    if (!result) return null
    const c = result.addressComponent ?? {}
    // a municipality has no city of its own: the vendor answers an empty list there
    const names: PlaceNames = {
      province: textOf(c.province),
      city: textOf(c.city) || textOf(c.province),
      district: textOf(c.district),
      street: textOf(c.street),
      streetNumber: textOf(c.streetNumber),
      cityCode: textOf(c.citycode),
      adCode: textOf(c.adcode),
      address: textOf(result.formattedAddress),
    }
    return names
  })
  return true
}
