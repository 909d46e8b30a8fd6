import { defineRecord, k, type RecordOf } from './codec'
import { FileModel } from './file_model'
import { ProcessInstanceModel } from './process_instance_model'
import { ReserveTimeRangeModel } from './reserve_time_range_model'

/** One reservation application of the signed-in user. */
export const ReserveApplyItemModel = defineRecord({
  reserveId: k.text,
  timeReserve: k.list(ReserveTimeRangeModel),
  bizId: k.text,
  /** "ccp_org_site" a venue, "ccp_org_service" an online service */
  bizName: k.text,
  processInstance: k.record(ProcessInstanceModel),
  /** "0" waiting, "1" in review, "2" refused, "3" approved */
  statusCode: k.text,
  statusName: k.text,
  tenantId: k.text,
  remark: k.text,
  dateTime: k.text,
  projectName: k.text,
  projectCover: k.record(FileModel),
  projectId: k.text,
  id: k.text,
  evaluateId: k.text,
  isMyEvaluate: k.bool,
})
export type ReserveApplyItemModel = RecordOf<typeof ReserveApplyItemModel>

export const getReserveApplyItemModelList = ReserveApplyItemModel.listFrom
