import { defineRecord, k, type RecordOf } from './codec'
import { JobItemModel } from './job_item_model'
import { LocationModel } from './location_model'

/** A company's business registration. */
export const FirmIntroduceCommerModel = defineRecord({
  capital: k.text,
  /** unified social credit code */
  companyCode: k.text,
  companyType: k.text,
  /** legal representative */
  name: k.text,
  registerDate: k.text,
})
export type FirmIntroduceCommerModel = RecordOf<typeof FirmIntroduceCommerModel>

/** A company's introduction: registration, tags, web site and album. */
export const FirmIntroduceModel = defineRecord({
  commerceInfo: k.record(FirmIntroduceCommerModel),
  label: k.list(k.text),
  officialWebsite: k.text,
  photo: k.list(k.text),
})
export type FirmIntroduceModel = RecordOf<typeof FirmIntroduceModel>

/** A company's whole record; "type_code" "DD801" or "DD802" decides the tabs of its page. */
export const CompanyInfoModel = defineRecord({
  rowid: k.text,
  id: k.text,
  tenant_id: k.text,
  name: k.text,
  sort: k.text,
  remark: k.text,
  code: k.text,
  pid: k.text,
  type_name: k.text,
  type_code: k.text,
  address: k.text,
  biz_code: k.text,
  biz_name: k.text,
  contact_number: k.text,
  contact_person: k.text,
  location: k.record(LocationModel),
  picture: k.text,
  short_name: k.text,
  email: k.text,
  extend_column: k.record(FirmIntroduceModel),
  postList: k.list(JobItemModel),
  recruitList: k.list(JobItemModel),
})
export type CompanyInfoModel = RecordOf<typeof CompanyInfoModel>
