import { IconNames } from '@/commons/configs/iconfont/icon_names'
import { chapterProgressText, type CourseInfoModel } from '@/models/course_info_model'
import { time2String } from '@/utils/date_utils'
import { kindOf } from '../course_chapters'

/** What a row of the chapter list shows. */
export interface ChapterRow {
  icon: IconNames
  name: string
  /** the length of a video or audio, "课件资料" for a document */
  detail: string
  /** 未学习, 已完成 or the percentage; empty for a document */
  status: string
}

const documentIcons: Record<string, IconNames> = {
  pdf: IconNames.vep_course_pdf,
  xlsx: IconNames.vep_course_excel,
  pptx: IconNames.vep_course_ppt,
  zip: IconNames.vep_course_zip,
}

export function chapterRow(chapter: CourseInfoModel): ChapterRow {
  const kind = kindOf(chapter.resourceType)
  const name = chapter.name ?? ''
  if (kind === 'video' || kind === 'audio') {
    const seconds = Number.parseInt(chapter.duration ?? '', 10)
    return {
      icon: kind === 'video' ? IconNames.vep_course_video : IconNames.vep_course_audio,
      name,
      detail: time2String(Number.isFinite(seconds) ? seconds : 0),
      status: chapterProgressText(chapter.progress),
    }
  }
  return { icon: documentIcons[chapter.resourceType ?? ''] ?? IconNames.vep_course_word, name, detail: '课件资料', status: '' }
}
