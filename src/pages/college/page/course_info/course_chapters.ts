import type { CourseInfoModel } from '@/models/course_info_model'
import type { VideoPlayType } from '@/widgets/video/types'

/** What a chapter's file extension is played as. */
export const fileTypeMap: Readonly<Record<string, 'video' | 'audio' | 'file'>> = {
  mp4: 'video',
  m3u8: 'video',
  avi: 'video',
  mkv: 'video',
  flv: 'video',
  mp3: 'audio',
  doc: 'file',
  docx: 'file',
  ppt: 'file',
  pptx: 'file',
  xls: 'file',
  xlsx: 'file',
  pdf: 'file',
  txt: 'file',
}

export const kindOf = (resourceType: string | undefined) => (resourceType ? fileTypeMap[resourceType] : undefined)

/** video: a video chapter without audio; audio: any chapter that is not video; all: a video chapter that also has audio. */
export type ChapterPlayType = 'video' | 'audio' | 'all'

/** The course's progress as the test tab reads it: complete once it begins with "100". */
export const courseComplete = (course: CourseInfoModel) => course.myRecord?.courseProgress?.startsWith('100') ?? false

/** The address a play type plays of a chapter (its video unless `type` is audio); a document has none. */
export function mediaUrl(chapter: CourseInfoModel | undefined, type?: VideoPlayType): string {
  if (!chapter) return ''
  const kind = kindOf(chapter.resourceType)
  if (kind === 'video') return (type === 'audio' ? chapter.audioUrl : chapter.videoUrl) ?? ''
  if (kind === 'audio') return chapter.audioUrl ?? ''
  return ''
}

/** How a chapter plays when it is chosen, and whether it was complete then (nothing is reported for it). */
export function chapterPlay(chapter: CourseInfoModel): { chapterPlayType: ChapterPlayType; videoPlayType: VideoPlayType; finished: boolean } {
  const video = kindOf(chapter.resourceType) === 'video'
  const duration = Number.parseInt(chapter.duration ?? '', 10)
  return {
    chapterPlayType: video ? (chapter.audioUrl ? 'all' : 'video') : 'audio',
    videoPlayType: video ? 'video' : 'audio',
    finished: (chapter.progress?.startsWith('100') ?? false) || (Number.isFinite(duration) && (chapter.timespan ?? 0) >= duration),
  }
}

/** The course page's route arguments: "id", "exam" (empty: the course test is loaded), "classId" and "semester" (absent: the current year). */
export function courseArgs(args: Record<string, unknown>): { courseId: string; withTest: boolean; classId: string; semester: string } {
  const text = (key: string): string | undefined => {
    const v = args[key]
    if (typeof v === 'string') return v
    return typeof v === 'number' || typeof v === 'boolean' ? String(v) : undefined
  }
  return {
    courseId: text('id') ?? '',
    withTest: (text('exam') ?? '') === '',
    classId: text('classId') ?? '',
    semester: text('semester') ?? String(new Date().getFullYear()),
  }
}
