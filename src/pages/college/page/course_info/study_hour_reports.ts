import { semesterOf, SocketUtils } from '@/app/web_socket_utils'
import type { UserController } from '@/controllers/user_controller'
import type { CourseInfoModel } from '@/models/course_info_model'
import { DeviceInfoModel } from '@/models/device_info_model'
import type { UserInfoPostsModel } from '@/models/user_info_posts_model'
import { reportUncaught } from '@/platform/crash/guarded_zone'
import { CourseApi } from '@/services/api/calls/course'
import { isJsonObject } from '@/utils/json_object'
import { printLog } from '@/utils/log'
import { defaultReportInterval, newLockUuid, rateText, reportIntervalOf, signalUntilAccepted } from './study_hours'

/** A notice the study-hour server pushes: another device, a lapsed sign-in, abnormal study. */
export interface HoursNotice {
  key?: unknown
  platformType?: unknown
  text?: unknown
  courseId?: unknown
}

/** A notice as the socket hands it on (its JSON text or the object); undefined for anything that is not an object. */
export function hoursNoticeOf(value: unknown): HoursNotice | undefined {
  try {
    const parsed: unknown = typeof value === 'string' ? JSON.parse(value) : value
    return isJsonObject(parsed) ? parsed : undefined
  } catch {
    return undefined
  }
}

/** What a course page's reports speak of: read when each report leaves. */
export interface ReportedStudy {
  course(): CourseInfoModel
  chapter(): CourseInfoModel | undefined
  /** the route's course, class and year */
  args(): { courseId: string; classId: string; semester: string }
  /** the player's rate; undefined without a player */
  rate(): number | undefined
  closed(): boolean
}

/**
 * The study hours of one open course: the chapter lock that each play waits for (its id and the
 * report interval its reply sets), the reports over the study-hour socket and the end signal.
 */
export class StudyHourReports {
  /** seconds between reports, as the last granted lock said */
  interval = defaultReportInterval
  lockUuid = ''
  userName = ''
  device: DeviceInfoModel = {}
  private lockSeq = 0

  constructor(
    private readonly study: ReportedStudy,
    private readonly user: UserController,
  ) {}

  /**
   * A new lock id and the lock request for a chapter; true when it was granted and it is still the
   * latest one asked for (an earlier reply arriving late changes nothing).
   */
  async lock(chapter: CourseInfoModel): Promise<boolean> {
    const seq = ++this.lockSeq
    this.lockUuid = newLockUuid()
    const course = this.study.course()
    const { courseId, classId } = this.study.args()
    const reply = await CourseApi.putCourseLock({
      courseId,
      chapterId: chapter.id ?? '',
      chapterName: chapter.name ?? '',
      platformType: 'Android',
      finger: this.lockUuid,
      classId,
      credit: course.credit ?? null,
      score: course.score ?? null,
      semester: this.semesterNumber(),
    })
    if (this.study.closed() || seq !== this.lockSeq || !reply.isSuccess) return false
    this.interval = reportIntervalOf(reply.data)
    printLog(String(this.interval), { tag: '上报间隔' })
    return true
  }

  /** Reports `seconds` of the current chapter over the study-hour socket. */
  send(seconds: number): void {
    const course = this.study.course()
    const user = this.user.userInfo.value
    const { classId, semester } = this.study.args()
    const unit: UserInfoPostsModel = { orgId: user.unitId ?? '', orgCode: user.unitCode ?? '', orgName: user.unitName ?? '' }
    SocketUtils.instance
      .sendMsg({
        timespan: seconds,
        rate: rateText(this.study.rate()),
        chapterId: this.study.chapter()?.id ?? '',
        userName: this.userName,
        device: DeviceInfoModel.toText(this.device),
        tenantId: course.tenantId ?? '',
        unit,
        classId,
        credit: course.credit ?? '0',
        score: course.score ?? '0',
        semester,
        courseName: course.name ?? '',
        userBit: user.bitmap ?? 0,
      })
      .catch(reportUncaught)
  }

  /** The end signal, asked again every 3 s while the server refuses it, also after the page has closed. */
  signalEnd(): Promise<boolean> {
    const { classId } = this.study.args()
    return signalUntilAccepted(() => CourseApi.putChapterPlayEnd({ courseId: this.study.course().id ?? '', classId, semester: this.semesterNumber() }))
  }

  private semesterNumber(): number {
    try {
      return semesterOf(this.study.args().semester)
    } catch {
      return new Date().getFullYear()
    }
  }
}
