import { defineRecord, k, type RecordOf } from './codec'

/** Where the address a comment or an evaluation came from lies. */
export const IpInfoModel = defineRecord({
  isp: k.text,
  city: k.text,
  country: k.text,
  province: k.text,
})
export type IpInfoModel = RecordOf<typeof IpInfoModel>
