import { defineRecord, k, type RecordOf } from '@/models/codec'
import { locationMap, type LocationFix } from '@/platform/location'

/** One fix: GCJ-02 degrees, with the address parts and the region codes when a geocoder named them. */
export const AmapLocationModel = defineRecord({
  latitude: k.real,
  longitude: k.real,
  province: k.text,
  city: k.text,
  district: k.text,
  street: k.text,
  streetNumber: k.text,
  cityCode: k.text,
  adCode: k.text,
  address: k.text,
  description: k.text,
})
export type AmapLocationModel = RecordOf<typeof AmapLocationModel>

/** The record of a fix of the location layer. */
export function locationModelOf(fix: LocationFix): AmapLocationModel {
  return AmapLocationModel.fromJson(locationMap(fix))
}

/** Whether a fix has both coordinates. */
export function hasCoordinates(m: AmapLocationModel | undefined): m is AmapLocationModel & { latitude: number; longitude: number } {
  return typeof m?.latitude === 'number' && typeof m.longitude === 'number'
}

/** The geocoder's address of a fix, empty when it names none; each page puts its own text in its place. */
export function addressOf(m: AmapLocationModel | undefined): string {
  return m?.address ?? ''
}
