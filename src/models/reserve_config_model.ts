import { defineRecord, k, type RecordOf } from './codec'

/** How a service or a venue may be reserved. */
export const ReserveConfigModel = defineRecord({
  rowid: k.text,
  id: k.text,
  bizId: k.text,
  bizName: k.text,
  typeName: k.text,
  typeCode: k.text,
  isSkipHoliday: k.bool,
  isSkipWeekend: k.bool,
  timeUnit: k.int,
  isExclusive: k.bool,
  maxAllowed: k.int,
  /** how far ahead: a whole number, a blank and "day", "week" or "month" */
  reserveRange: k.text,
  maxReserveNumber: k.int,
  isLimitPerson: k.bool,
  minPerson: k.int,
  maxPerson: k.int,
  hasEquipments: k.bool,
  hasServiceItems: k.bool,
  isWorkflow: k.bool,
  isEvaluate: k.bool,
  evaluateId: k.text,
  isChatroom: k.bool,
  appLink: k.text,
  createdBy: k.text,
  createdAt: k.text,
  updatedBy: k.text,
  updatedAt: k.text,
  deletedAt: k.int,
  version: k.int,
  sort: k.text,
  remark: k.text,
  tenantId: k.text,
})
export type ReserveConfigModel = RecordOf<typeof ReserveConfigModel>
