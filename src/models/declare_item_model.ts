import { defineRecord, k, type RecordOf } from './codec'
import { FileModel } from './file_model'
import { ProcessInstanceModel } from './process_instance_model'

/** A project members or teams can declare for, with the viewer's own declaration of it. */
export const DeclareItemModel = defineRecord({
  id: k.text,
  name: k.text,
  startTime: k.text,
  endTime: k.text,
  orgId: k.text,
  orgName: k.text,
  orgCode: k.text,
  remark: k.text,
  category: k.text,
  quota: k.int,
  contactNumber: k.text,
  contactPerson: k.text,
  /** "1" an individual declaration, anything else a team's */
  typeCode: k.text,
  typeName: k.text,
  isApplication: k.bool,
  applicationId: k.text,
  /** the address of the declaration form */
  appLink: k.text,
  isWorkflow: k.bool,
  tenantId: k.text,
  workflowCode: k.text,
  contactUserId: k.text,
  workflowName: k.text,
  cover: k.record(FileModel),
  /** the viewer's declaration status, in the codes of `MyDeclareItemModel.statusCode` */
  myStatusCode: k.text,
  myApplicationDataId: k.text,
  processInstance: k.record(ProcessInstanceModel),
  /** "waitStart", "underway" or "end" */
  projectStatus: k.text,
})
export type DeclareItemModel = RecordOf<typeof DeclareItemModel>

export const getDeclareItemModelList = DeclareItemModel.listFrom
