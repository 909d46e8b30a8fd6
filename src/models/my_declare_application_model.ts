import { defineRecord, k, type RecordOf } from './codec'

/** The form settings of a project, as the viewer's declarations carry them. */
export const MyDeclareApplicationModel = defineRecord({
  appLink: k.text,
  isWorkflow: k.bool,
  workflowCode: k.text,
  workflowName: k.text,
})
export type MyDeclareApplicationModel = RecordOf<typeof MyDeclareApplicationModel>
