import { defineRecord, k, type RecordOf } from './codec'

/** Where a tenant lies. */
export const TenantLocationModel = defineRecord({
  city: k.text,
  cityCode: k.text,
  province: k.text,
  mergerName: k.text,
})
export type TenantLocationModel = RecordOf<typeof TenantLocationModel>
