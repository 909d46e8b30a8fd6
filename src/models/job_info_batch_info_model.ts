import { defineRecord, k, type RecordOf } from './codec'

/** The recruitment batch a post belongs to. */
export const JobInfoBatchInfoModel = defineRecord({
  id: k.text,
  name: k.text,
})
export type JobInfoBatchInfoModel = RecordOf<typeof JobInfoBatchInfoModel>
