import { defineRecord, k, type RecordOf } from './codec'
import { FormItemModel } from './form_item_model'
import { ProcessInstanceModel } from './process_instance_model'

/**
 * A settle-in application of an enterprise or an institution, or before the first one (no id) the
 * empty form. "statusCode" "1" is returned for changes, "4" under review, "9" approved (with the
 * VPN account issued).
 */
export const EnterApplyModel = defineRecord({
  id: k.text,
  /** "enterprise" or "institution" */
  type: k.text,
  form: k.list(FormItemModel),
  statusCode: k.text,
  statusName: k.text,
  remark: k.text,
  applyTime: k.text,
  applyTimeStr: k.text,
  processInstance: k.record(ProcessInstanceModel),
  vpnName: k.text,
  vpnPwd: k.text,
  handBookUrl: k.text,
})
export type EnterApplyModel = RecordOf<typeof EnterApplyModel>
