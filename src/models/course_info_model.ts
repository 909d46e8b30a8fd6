import { defineRecord, k, type RecordOf } from './codec'
import { ClassTeacherItemModel } from './class_teacher_item_model'
import { FileModel } from './file_model'
import { MyCourseStatusModel } from './my_course_status_model'
import { UserCourseStatusModel } from './user_course_status_model'

/** One online course; each of its chapters is a course record of its own. */
export const CourseInfoModel = defineRecord({
  id: k.text,
  name: k.text,
  sort: k.text,
  remark: k.text,
  code: k.text,
  tenantId: k.text,
  introduction: k.text,
  objective: k.text,
  cover: k.record(FileModel),
  pid: k.text,
  /** the chapter's length in seconds, a whole number as text */
  duration: k.text,
  credit: k.text,
  score: k.text,
  status: k.text,
  signature: k.text,
  hot: k.int,
  isExam: k.bool,
  isSupervise: k.bool,
  superviseCount: k.int,
  superviseType: k.text,
  creditStrategy: k.text,
  scoreStrategy: k.text,
  inOrder: k.bool,
  /** the file extension of the chapter's resource: video, audio ("mp3") or a document */
  resourceType: k.text,
  video: k.record(FileModel),
  videoUrl: k.text,
  audio: k.record(FileModel),
  audioUrl: k.text,
  file: k.record(FileModel),
  fileUrl: k.text,
  learnCount: k.int,
  viewCount: k.int,
  teachers: k.list(ClassTeacherItemModel),
  likesCount: k.int,
  sourceType: k.text,
  shareRuleId: k.text,
  sourceId: k.text,
  isExcellent: k.bool,
  permitEnable: k.bool,
  examConfigId: k.text,
  orgId: k.text,
  orgCode: k.text,
  orgName: k.text,
  type: k.text,
  teacherId: k.text,
  allowDrag: k.bool,
  playRate: k.int,
  /** seconds of the chapter the user has watched */
  timespan: k.int,
  tip: k.text,
  /** a percentage with two decimals ("100.00" when finished) */
  progress: k.text,
  progressUpdateTime: k.int,
  chapter: k.list(k.self),
  myRecord: k.record(UserCourseStatusModel),
  myStatus: k.record(MyCourseStatusModel),
  categoryCode: k.text,
  projectId: k.text,
  isCollect: k.bool,
})
export type CourseInfoModel = RecordOf<typeof CourseInfoModel>

export const getCourseInfoModelList = CourseInfoModel.listFrom

/**
 * Watched seconds as a percentage of a length given as text, with two decimals: "0.00" for a length
 * of 0, missing or unreadable, never above "100.00".
 */
export function studyProgress(timespan: number | undefined, duration: string | undefined): string {
  const total = Number.parseInt(duration ?? '', 10)
  const seen = timespan ?? 0
  if (!(total > 0) || !(seen > 0)) return '0.00'
  return Math.min(100, (seen / total) * 100).toFixed(2)
}

/** How the chapter list words a chapter's progress. */
export function chapterProgressText(progress: string | undefined): string {
  if (!progress || progress.startsWith('0.0')) return '未学习'
  if (progress.startsWith('100')) return '已完成'
  return `${progress}%`
}

/**
 * Records the played position of a chapter, in whole seconds, and brings the course's study record
 * up to date: the chapter's progress, and the watched seconds and progress of the whole course.
 */
export function recordStudyTime(course: CourseInfoModel, chapter: CourseInfoModel, seconds: number, ended = false) {
  const length = Number.parseInt(chapter.duration ?? '', 10)
  chapter.timespan = ended && length >= 0 ? length : Math.max(0, Math.floor(seconds))
  chapter.progress = ended ? '100.00' : studyProgress(chapter.timespan, chapter.duration)
  const record = (course.myRecord ??= {})
  record.courseTimespan = (course.chapter ?? []).reduce((sum, c) => sum + (c.timespan ?? 0), 0)
  record.courseProgress = studyProgress(record.courseTimespan, record.courseDuration)
}
