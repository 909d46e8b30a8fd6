import { defineRecord, k, type RecordOf } from './codec'
import { LocationModel } from './location_model'
import { TalentExpertItemModel } from './talent_expert_item_model'

/** A talent workstation ("人才工作站"). */
export const TalentsMapModel = defineRecord({
  rowid: k.text,
  id: k.text,
  name: k.text,
  version: k.int,
  sort: k.text,
  remark: k.text,
  tenantId: k.text,
  code: k.text,
  orgId: k.text,
  lockStatus: k.bool,
  location: k.record(LocationModel),
  addr: k.text,
  phone: k.text,
  weekdays: k.text,
  workStartTime: k.text,
  workEndTime: k.text,
  workstationExpert: k.list(TalentExpertItemModel),
})
export type TalentsMapModel = RecordOf<typeof TalentsMapModel>

export const getTalentsMapModelList = TalentsMapModel.listFrom

/** "周一至周五, 09:00 17:30": the days, then the hours; a missing part goes with its separator. */
export function workTimeLine(w: Pick<TalentsMapModel, 'weekdays' | 'workStartTime' | 'workEndTime'>): string {
  const hours = [w.workStartTime, w.workEndTime].filter(Boolean).join(' ')
  return [w.weekdays, hours].filter(Boolean).join(', ')
}
