import { defineRecord, k, type RecordOf } from './codec'

/** An education level: its display text and its code. */
export const Education = defineRecord({
  label: k.text,
  value: k.text,
})
export type Education = RecordOf<typeof Education>

/** A major a position accepts, with the education it asks for in it. */
export const JobMajorsModel = defineRecord({
  major: k.text,
  education: k.record(Education),
})
export type JobMajorsModel = RecordOf<typeof JobMajorsModel>

export const getJobMajorsModelList = JobMajorsModel.listFrom
