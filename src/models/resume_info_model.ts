import { defineRecord, k, type RecordOf } from './codec'

/**
 * One entry of a resume's section. Work: company, post, work content; education: school,
 * education, major; project: name, role, description. The times are "YYYY-MM".
 */
export const ResumeInfoModel = defineRecord({
  title: k.text,
  content: k.text,
  tip: k.text,
  startTime: k.text,
  endTime: k.text,
})
export type ResumeInfoModel = RecordOf<typeof ResumeInfoModel>

export const getResumeInfoModelList = ResumeInfoModel.listFrom
