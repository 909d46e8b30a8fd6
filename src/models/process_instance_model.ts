import { defineRecord, k, type RecordOf } from './codec'

/** The reference to one workflow process instance; its JSON is the body of the history query. */
export const ProcessInstanceModel = defineRecord({
  _procDefId: k.text,
  _procDefKey: k.text,
  _procInstId: k.text,
  /** parts joined by ":"; the second is the id of the business record */
  businessKey: k.text,
})
export type ProcessInstanceModel = RecordOf<typeof ProcessInstanceModel>

export const getProcessInstanceModelList = ProcessInstanceModel.listFrom
