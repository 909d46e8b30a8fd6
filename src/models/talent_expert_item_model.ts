import { defineRecord, k, type RecordOf } from './codec'
import { FileModel } from './file_model'

/** An expert of a talent workstation. */
export const TalentExpertItemModel = defineRecord({
  id: k.text,
  name: k.text,
  tenantId: k.text,
  abstract: k.text,
  tag: k.text,
  tagCode: k.text,
  sex: k.text,
  score: k.text,
  photo: k.record(FileModel),
  position: k.text,
  research: k.text,
  unitName: k.text,
  phone: k.text,
  userId: k.text,
  jobWorkstationId: k.text,
})
export type TalentExpertItemModel = RecordOf<typeof TalentExpertItemModel>

export const getTalentExpertItemModelList = TalentExpertItemModel.listFrom
