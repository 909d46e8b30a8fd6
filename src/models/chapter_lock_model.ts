import { defineRecord, k, type RecordOf } from './codec'

/** The answer to a chapter lock: how many seconds apart the study reports are sent. */
export const ChapterLockModel = defineRecord({
  reportInterval: k.int,
})
export type ChapterLockModel = RecordOf<typeof ChapterLockModel>
