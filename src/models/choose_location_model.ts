import { defineRecord, k, type RecordOf } from '@/models/codec'

/** A place chosen on the map, as the choose-location page hands it back (as JSON text). */
export const ChooseLocationModel = defineRecord({
  name: k.text,
  /** what the openers show; the place's name */
  address: k.text,
  latitude: k.real,
  longitude: k.real,
  provinceName: k.text,
  cityName: k.text,
  /** a static map picture of the place; "" without a static-map key setting */
  mapUrl: k.text,
  expand: k.text,
})
export type ChooseLocationModel = RecordOf<typeof ChooseLocationModel>
