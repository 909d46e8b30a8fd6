import { defineRecord, k, type RecordOf } from './codec'
import { ProcessInstanceModel } from './process_instance_model'

/** One community check-in of the signed-in member; statuses travel as texts ("0" … "3"). */
export const CheckInPartyInfoModel = defineRecord({
  id: k.text,
  name: k.text,
  tenantId: k.text,
  communityId: k.text,
  communityCode: k.text,
  communityName: k.text,
  orgId: k.text,
  orgCode: k.text,
  orgName: k.text,
  checkinTime: k.text,
  type: k.text,
  processInstance: k.record(ProcessInstanceModel),
  statusCode: k.text,
  statusName: k.text,
  /** the member's current community */
  current: k.bool,
})
export type CheckInPartyInfoModel = RecordOf<typeof CheckInPartyInfoModel>

export const getCheckInPartyInfoModelList = CheckInPartyInfoModel.listFrom
