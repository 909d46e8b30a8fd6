import { defineRecord, k, type RecordOf } from './codec'

/** A point in degrees. */
export const LocationModel = defineRecord({
  lon: k.real,
  lat: k.real,
})
export type LocationModel = RecordOf<typeof LocationModel>
