import { defineRecord, k, type RecordOf } from './codec'

/** An organisation activity as its detail page reads it. */
export const OrgLiveInfoModel = defineRecord({
  orgId: k.text,
  orgName: k.text,
  orgCode: k.text,
  /** a date-time text */
  createdAt: k.text,
  name: k.text,
  /** HTML */
  content: k.text,
})
export type OrgLiveInfoModel = RecordOf<typeof OrgLiveInfoModel>
