import { defineRecord, k, type RecordOf } from './codec'
import { FirmIntroduceModel } from './company_info_model'

/** A company of the company list. */
export const TalentsShowItemModel = defineRecord({
  id: k.text,
  tenant_id: k.text,
  name: k.text,
  remark: k.text,
  picture: k.text,
  extend_column: k.record(FirmIntroduceModel),
  postCount: k.int,
  postName: k.text,
})
export type TalentsShowItemModel = RecordOf<typeof TalentsShowItemModel>

export const getTalentsShowItemModelList = TalentsShowItemModel.listFrom
