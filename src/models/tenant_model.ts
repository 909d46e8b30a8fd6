import { defineRecord, k, type RecordOf } from './codec'
import { TenantLocationModel } from './tenant_location_model'

/** One node of the tenant tree: a region, a city or an organisation site. */
export const TenantModel = defineRecord({
  /** sent as "x-tenant-id": an id no header can carry fails the read */
  id: k.headerText,
  code: k.text,
  name: k.text,
  url: k.text,
  cover: k.text,
  pid: k.text,
  shortName: k.text,
  alias: k.text,
  location: k.record(TenantLocationModel),
  /** the id under which the tenant is chosen, and then sent as "x-tenant-id" */
  tenantId: k.headerText,
  launchPicture: k.text,
  children: k.list(k.self),
})
export type TenantModel = RecordOf<typeof TenantModel>

export const getTenantModelList = TenantModel.listFrom
