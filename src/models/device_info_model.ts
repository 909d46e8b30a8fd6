import { defineRecord, k, type RecordOf } from './codec'

/** The device identity; its JSON text travels with the study-time reports. */
export const DeviceInfoModel = defineRecord({
  id: k.text,
  model: k.text,
  androidId: k.text,
  fingerprint: k.text,
})
export type DeviceInfoModel = RecordOf<typeof DeviceInfoModel>
