/*
 * Joins a viewer's declaration with the project's form settings, its workflow instance and a
 * cover, each described by a nested record of its own.
 */
import { defineRecord, k, type RecordOf } from './codec'
import { FileModel } from './file_model'
import { MyDeclareApplicationModel } from './my_declare_application_model'
import { ProcessInstanceModel } from './process_instance_model'

/** One declaration of the viewer. */
export const MyDeclareItemModel = defineRecord({
  id: k.text,
  /** the project's id */
  bizId: k.text,
  applicationId: k.text,
  processInstance: k.record(ProcessInstanceModel),
  /** "0" draft, "1" under approval, "2" rejected, "3" approved */
  statusCode: k.text,
  statusName: k.text,
  application: k.record(MyDeclareApplicationModel),
  dateTime: k.text,
  name: k.text,
  category: k.text,
  tenantId: k.text,
  typeCode: k.text,
  cover: k.record(FileModel),
})
/**
 * Derived from the field table, so a key added there reaches the type with no second edit.
 */
export type MyDeclareItemModel = RecordOf<typeof MyDeclareItemModel>

export const getMyDeclareItemModelList = MyDeclareItemModel.listFrom
