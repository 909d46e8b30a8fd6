import type { SpecialInfoModel } from '@/models/topic_class_info_model'
import { classDateRange } from '../widget/class_info_rows'

const unset = '暂未设置'
const orUnset = (t: string | undefined): string => (t ? t : unset)

/** A line of the introduction; one with `phone` dials it when tapped. */
export interface AboutLine {
  text: string
  phone?: string
}

/** The sections of an online class's introduction, in order. */
export function aboutSections(m: SpecialInfoModel): { title: string; lines: AboutLine[] }[] {
  const first = m.contact?.[0]
  const phone = orUnset(first?.phone)
  return [
    {
      title: '培训时间',
      lines: [{ text: `报名时间：${classDateRange(m.applyStartTime, m.applyEndTime)}` }, { text: `考试时间：${classDateRange(m.examStartTime, m.examEndTime)}` }],
    },
    { title: '简介', lines: [{ text: orUnset(m.abstract) }] },
    { title: '主办单位', lines: [{ text: orUnset(m.hostOrgName) }] },
    { title: '联系人', lines: [{ text: `联系人：${orUnset(first?.userName)}` }, { text: `联系电话：${phone}`, phone }] },
  ]
}
