import { computed, effectScope, ref, shallowRef, watch, type EffectScope } from 'vue'
import { usePageArgs } from '@/navigation/page_args'
import { showNoNetworkDialog, showTipDialog, showCourseInfoTipSheet, showCourseMutualDiaLog, showToastDigLog, type DialogHandle } from '@/components/mv_dialog'
import { openFilePreview } from '@/app/hybrid'
import { exitLoginCallback } from '@/app/session_actions'
import { semesterOf, SocketUtils } from '@/app/web_socket_utils'
import { BaseCommonController } from '@/controllers/base_common_controller'
import { DeviceInfoController } from '@/controllers/device_info_controller'
import { UserController } from '@/controllers/user_controller'
import { CourseInfoModel, recordStudyTime } from '@/models/course_info_model'
import { DeviceInfoModel } from '@/models/device_info_model'
import type { SpecialTestModel } from '@/models/special_test_model'
import type { UserInfoPostsModel } from '@/models/user_info_posts_model'
import { put } from '@/platform/container'
import { reportUncaught } from '@/platform/crash/guarded_zone'
import { PlayerController } from '@/platform/media/player_controller'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { CourseApi } from '@/services/api/calls/course'
import { connectivity, isCellular } from '@/services/connectivity'
import { ResultData } from '@/services/result_data'
import { getFile } from '@/services/upload/get_file'
import { crossEventBus } from '@/utils/event_bus_utils'
import { printLog } from '@/utils/log'
import { afterNextPaint } from '@/utils/when_idle'
import { showToast } from '@/utils/toast'
import type { VideoPlayType } from '@/widgets/video/types'
import { collegeExamAddress, noExamAddress } from '../test_info/exam_address'
import { courseStart } from './course_start'
import { signalUntilAccepted, newLockUuid, rateText, reportIntervalOf, defaultReportInterval } from './study_hours'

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

/** A notice the study-hour server pushes: another device, a lapsed sign-in, abnormal study. */
interface HoursNotice {
  key?: unknown
  platformType?: unknown
  text?: unknown
  courseId?: unknown
}

const wholeNumber = (text: string | undefined) => {
  const n = Number.parseInt(text ?? '', 10)
  return Number.isFinite(n) ? n : 0
}

/** The course's progress as the test tab reads it: complete once it begins with "100". */
export const courseComplete = (course: CourseInfoModel) => course.myRecord?.courseProgress?.startsWith('100') ?? false

/**
 * The course page: loads the course, its chapters, the learner's record and the course test;
 * plays chapter by chapter, each after the server has granted its lock; reports the time
 * studied over the study-hour socket and signals each chapter's end.
 */
export class CourseInfoLogic extends BaseCommonController<CourseInfoModel> {
  readonly tabs = ['简介', '章节', '测试'] as const
  courseId = ''
  /** the course test is loaded (the route's "exam" is empty) */
  withTest = true
  classId = ''
  semester = ''

  readonly courseModel = ref<CourseInfoModel>({})
  readonly playIndex = ref(0)
  readonly chapterPlayType = ref<ChapterPlayType>('video')
  readonly videoPlayType = ref<VideoPlayType>('video')
  /** the current chapter was complete when it was chosen: nothing is reported for it */
  readonly isFinished = ref(false)
  readonly isPlayerLoading = ref(true)
  readonly coverVisible = ref(true)
  readonly showTip = ref(true)
  readonly isCollect = ref(false)
  readonly testModel = shallowRef<SpecialTestModel>()
  readonly videoController = shallowRef<PlayerController>()
  /** counts the players made, so the view is made anew for each one */
  readonly playerSerial = ref(0)
  readonly coverUrl = ref('')
  readonly playModel = computed<CourseInfoModel | undefined>(() => this.courseModel.value.chapter?.[this.playIndex.value])

  startSeconds = 0
  /** the last whole second of play seen */
  tempSeconds = 0
  reportInterval = defaultReportInterval
  lockUuid = ''
  userName = ''
  private deviceInfoModel: DeviceInfoModel = {}
  private readonly userController = put(UserController)
  private lockSeq = 0
  private endHandled = false
  private closed = false
  private playerScope: EffectScope | undefined
  private detachPlayer: (() => void) | undefined
  private readonly undo: (() => void)[] = []
  private networkDialog: DialogHandle | undefined

  /** Reads the route arguments: "id", "exam", "classId" and "semester" (absent: the current year). */
  readArguments(args: Record<string, unknown>): void {
    const text = (key: string): string | undefined => {
      const v = args[key]
      if (typeof v === 'string') return v
      return typeof v === 'number' || typeof v === 'boolean' ? String(v) : undefined
    }
    this.courseId = text('id') ?? ''
    this.withTest = (text('exam') ?? '') === ''
    this.classId = text('classId') ?? ''
    this.semester = text('semester') ?? String(new Date().getFullYear())
  }

  override onReady(): void {
    this.readArguments(usePageArgs().all())
    void this.start()
  }

  async start(): Promise<void> {
    try {
      this.userName = this.userController.userInfo.value.name ?? ''
      this.deviceInfoModel = put(DeviceInfoController).deviceInfoModel
      this.listenNetwork()
      this.listenVisibility()
      // the page paints first: the study-hour connection is needed once a chapter plays
      afterNextPaint(() => {
        if (!this.closed) void this.initMessageListener().catch(reportUncaught)
      })
    } catch {
      this.setError(ResultData.failure(''))
    }
    this.setLoading()
    await this.initializeData()
  }

  /**
   * The collect flag, then the course. Neither request needs the other's reply: both leave at
   * once (or left already, as the page was opened), and the flag is still taken in before the course.
   */
  async loadData(): Promise<ResultData<CourseInfoModel>> {
    const [collect, detail] = await courseStart.take(this.courseId)
    if (collect.isSuccess) this.isCollect.value = collect.data ?? false
    return detail
  }

  /**
   * Takes the course in; a course without the learner's record, without chapters or without a
   * chapter that can be played fails the load (the error view shows), instead of a page that
   * waits for a player that never comes.
   */
  parseResponse(data: CourseInfoModel | undefined): Promise<void> {
    const course = data ?? {}
    const chapters = course.chapter ?? []
    if (!course.myRecord || chapters.length === 0) throw new Error('课程缺少章节或学习记录')
    const resumed = Math.max(0, chapters.findIndex((c) => c.id === (course.myRecord?.chapterId ?? '')))
    const index = [resumed, ...chapters.keys()].find((i) => this.mediaUrl(chapters[i]) !== '')
    if (index === undefined) throw new Error('课程没有可播放的章节')
    this.courseModel.value = course
    this.coverUrl.value = course.cover ? getFile(course.cover) : ''
    this.playIndex.value = index
    this.startSeconds = chapters[index].timespan ?? 0
    this.tempSeconds = this.startSeconds
    this.setChapterPlayModel()
    printLog(`chapterPlayType------${this.chapterPlayType.value}`)
    return this.afterParse(course)
  }

  private async afterParse(course: CourseInfoModel): Promise<void> {
    if (course.projectId && this.withTest) await this.loadTestData(course.projectId)
    if (this.closed) return
    // the player box shows its loading until the player is in; the course paints first
    afterNextPaint(() => {
      if (!this.closed) this.initPlayer(this.mediaUrl(this.playModel.value))
    })
  }

  /** The address the current play type plays of a chapter; a document has none. */
  private mediaUrl(chapter: CourseInfoModel | undefined, type?: VideoPlayType): string {
    if (!chapter) return ''
    const kind = kindOf(chapter.resourceType)
    if (kind === 'video') return (type === 'audio' ? chapter.audioUrl : chapter.videoUrl) ?? ''
    if (kind === 'audio') return chapter.audioUrl ?? ''
    return ''
  }

  /** The play types and the complete flag of the current chapter. */
  setChapterPlayModel(): void {
    const chapter = this.playModel.value ?? {}
    if (kindOf(chapter.resourceType) === 'video') {
      this.chapterPlayType.value = chapter.audioUrl ? 'all' : 'video'
      this.videoPlayType.value = 'video'
    } else {
      this.chapterPlayType.value = 'audio'
      this.videoPlayType.value = 'audio'
    }
    const duration = Number.parseInt(chapter.duration ?? '', 10)
    this.isFinished.value = (chapter.progress?.startsWith('100') ?? false) || (Number.isFinite(duration) && (chapter.timespan ?? 0) >= duration)
    this.endHandled = false
  }

  initPlayer(url: string): void {
    const p = new PlayerController(url, { autoplay: false, startTime: this.startSeconds })
    this.attachPlayer(p)
    void p.initialize().then(() => {
      if (this.videoController.value === p) this.isPlayerLoading.value = false
    })
  }

  /** Tap on the cover: the first play, once the chapter's lock is granted. */
  async firstPlayChange(): Promise<void> {
    const chapter = this.playModel.value
    if (!chapter || !(await this.lockChapter(chapter))) return
    this.coverVisible.value = false
    const p = this.videoController.value
    printLog(p ? '--------controller开始播放------->' : '--------controller为null------->')
    void p?.play()
  }

  /** Tap on a chapter row: a document opens in the file opener (a browser's: the preview page); a video or audio plays once its lock is granted. */
  async chapterItemOnClick(index: number): Promise<void> {
    const chapter = this.courseModel.value.chapter?.[index]
    if (!chapter) return
    const kind = kindOf(chapter.resourceType)
    if (kind !== 'video' && kind !== 'audio') {
      this.videoController.value?.pause()
      await openFilePreview(chapter.fileUrl ?? '')
      return
    }
    printLog('------->')
    if (!(await this.lockChapter(chapter))) return
    this.playIndex.value = index
    this.startSeconds = chapter.timespan ?? 0
    this.tempSeconds = this.startSeconds
    this.setChapterPlayModel()
    this.coverVisible.value = false
    this.changeVideoPlay(this.mediaUrl(chapter, this.videoPlayType.value))
  }

  /** Tap on 视频 or 音频: the other medium of the chapter, from where the last one stood. */
  async switchChange(type: VideoPlayType): Promise<void> {
    if (type === this.videoPlayType.value) return
    const chapter = this.playModel.value
    if (!chapter) return
    if (this.coverVisible.value) {
      if (!(await this.lockChapter(chapter))) return
      this.coverVisible.value = false
      this.tempSeconds = chapter.timespan ?? 0
    }
    this.videoPlayType.value = type
    this.startSeconds = this.tempSeconds
    this.changeVideoPlay(this.mediaUrl(chapter, type))
  }

  /** A new player in place of the current one, which is let go of at once. */
  changeVideoPlay(url: string): void {
    const old = this.videoController.value
    this.detachPlayer?.()
    if (old) {
      old.pause()
      old.setRate(1)
      old.release()
    }
    const p = new PlayerController(url, { autoplay: true, startTime: this.startSeconds })
    void p.initialize()
    this.attachPlayer(p)
    this.isPlayerLoading.value = false
  }

  private attachPlayer(p: PlayerController): void {
    this.detachPlayer?.()
    this.videoController.value = p
    this.playerSerial.value += 1
    const scope = effectScope(true)
    scope.run(() => {
      watch(
        () => [p.state.position, p.state.playing] as const,
        ([position, playing]) => this.onPlayerChange(position, playing),
        { flush: 'sync' },
      )
    })
    const ended = () => this.onPlayerEnded()
    p.video.addEventListener('ended', ended)
    this.playerScope = scope
    this.detachPlayer = () => {
      scope.stop()
      p.video.removeEventListener('ended', ended)
      if (this.playerScope === scope) this.playerScope = undefined
      this.detachPlayer = undefined
    }
  }

  /**
   * A change of the player's position or playing flag: a report at every whole multiple of the
   * interval the position reaches while playing, never below the time already recorded and
   * never twice for the same second in a row.
   */
  onPlayerChange(position: number, playing: boolean): void {
    if (this.isFinished.value) return
    const s = Math.max(0, Math.trunc(position))
    if (s === this.tempSeconds) return
    this.tempSeconds = s
    const interval = this.reportInterval > 0 ? this.reportInterval : defaultReportInterval
    if (s % interval !== 0 || !playing) return
    printLog(`------seconds--------->${s}`)
    if (s < (this.playModel.value?.timespan ?? 0)) return
    this.changeChapterTime(s, false)
    this.sendHoursMsg(s)
  }

  /** The chapter played to its end: once per chapter, a full-length report and the end signal. */
  onPlayerEnded(): void {
    if (this.isFinished.value || this.endHandled) return
    this.endHandled = true
    printLog('---------播放完成------>')
    this.changeChapterTime(this.tempSeconds, true)
    this.sendHoursMsg(wholeNumber(this.playModel.value?.duration))
    void this.addPlayEndCallBack()
  }

  changeChapterTime(seconds: number, finished: boolean): void {
    const chapter = this.playModel.value
    if (!chapter) return
    recordStudyTime(this.courseModel.value, chapter, seconds, finished)
    const record = this.courseModel.value.myRecord
    printLog(`------课程已播放时长--------->${record?.courseTimespan ?? 0}`)
    printLog(`------课程总时长--------->${record?.courseDuration ?? ''}`)
    printLog(`------课程总进度--------->${record?.courseProgress ?? ''}`)
  }

  sendHoursMsg(seconds: number): void {
    const course = this.courseModel.value
    const user = this.userController.userInfo.value
    const unit: UserInfoPostsModel = { orgId: user.unitId ?? '', orgCode: user.unitCode ?? '', orgName: user.unitName ?? '' }
    SocketUtils.instance
      .sendMsg({
        timespan: seconds,
        rate: rateText(this.videoController.value?.state.rate),
        chapterId: this.playModel.value?.id ?? '',
        userName: this.userName,
        device: DeviceInfoModel.toText(this.deviceInfoModel),
        tenantId: course.tenantId ?? '',
        unit,
        classId: this.classId,
        credit: course.credit ?? '0',
        score: course.score ?? '0',
        semester: this.semester,
        courseName: course.name ?? '',
        userBit: user.bitmap ?? 0,
      })
      .catch(reportUncaught)
  }

  /** The end signal, asked again every 3 s while the server refuses it, also after the page has closed. */
  addPlayEndCallBack(): Promise<boolean> {
    return signalUntilAccepted(() => CourseApi.putChapterPlayEnd({ courseId: this.courseModel.value.id ?? '', classId: this.classId, semester: this.semesterNumber() }))
  }

  private semesterNumber(): number {
    try {
      return semesterOf(this.semester)
    } catch {
      return new Date().getFullYear()
    }
  }

  setLockUuid(): void {
    this.lockUuid = newLockUuid()
  }

  addChapterLock(chapter: CourseInfoModel): Promise<ResultData<unknown>> {
    const course = this.courseModel.value
    return CourseApi.putCourseLock({
      courseId: this.courseId,
      chapterId: chapter.id ?? '',
      chapterName: chapter.name ?? '',
      platformType: 'Android',
      finger: this.lockUuid,
      classId: this.classId,
      credit: course.credit ?? null,
      score: course.score ?? null,
      semester: this.semesterNumber(),
    })
  }

  setPutTime(reply: ResultData<unknown>): void {
    this.reportInterval = reportIntervalOf(reply.data)
    printLog(String(this.reportInterval), { tag: '上报间隔' })
  }

  /**
   * A new lock id and the lock request; true when it was granted and it is still the latest one
   * asked for (an earlier reply arriving late changes nothing).
   */
  private async lockChapter(chapter: CourseInfoModel): Promise<boolean> {
    const seq = ++this.lockSeq
    this.setLockUuid()
    const reply = await this.addChapterLock(chapter)
    if (this.closed || seq !== this.lockSeq || !reply.isSuccess) return false
    this.setPutTime(reply)
    return true
  }

  async initMessageListener(): Promise<void> {
    const ok = await SocketUtils.instance.initSocket()
    printLog(String(ok), { tag: '学时长连接注册' })
    if (this.closed) return
    if (ok) {
      this.listen('flutter_send_hours', (value) => this.handleMsg(value))
      return
    }
    showToastDigLog('上报学时出现异常，请稍后再试！', { showIcon: true, showTitle: false, dismissible: false, onTap: () => void NavigatorUtil.goBack() })
  }

  /** A notice of the study-hour server; anything that is not one of the three is ignored. */
  handleMsg(value: unknown): void {
    let notice: HoursNotice
    try {
      const parsed: unknown = typeof value === 'string' ? JSON.parse(value) : value
      if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return
      notice = parsed
    } catch {
      return
    }
    const text = typeof notice.text === 'string' ? notice.text : ''
    switch (notice.key) {
      case 'mutex':
        if (notice.platformType !== 'Android' && notice.platformType !== 'IOS') return
        this.showCourseMutualDiaLog(text)
        return
      case 'loginExpired':
        this.pause()
        showToastDigLog(text, { dismissible: false, onTap: () => void exitLoginCallback() })
        return
      case 'abnormal':
        this.pause()
        showToastDigLog('系统检测到您学习异常，已停止播放', { label: '退出', dismissible: false })
        return
    }
  }

  showCourseMutualDiaLog(text: string): void {
    this.pause()
    showCourseMutualDiaLog(text, () => void NavigatorUtil.goBack())
  }

  private pause(): void {
    const p = this.videoController.value
    if (p?.state.playing) p.pause()
  }

  /** Pauses on a lost connection or on mobile data, 1 s after the change, and only while playing. */
  listenNetwork(): void {
    let timer: ReturnType<typeof setTimeout> | undefined
    const stop = watch(connectivity, () => {
      clearTimeout(timer)
      timer = setTimeout(() => this.checkNetwork(), 1000)
    })
    this.undo.push(() => {
      stop()
      clearTimeout(timer)
    })
  }

  private checkNetwork(): void {
    const p = this.videoController.value
    if (this.closed || !p?.state.playing || this.networkDialog?.closed === false) return
    if (connectivity.value === 'none') {
      p.pause()
      const handle = showNoNetworkDialog('none', () => {
        if (connectivity.value === 'none') return
        handle.close()
        void p.play()
      })
      this.networkDialog = handle
    } else if (isCellular()) {
      p.pause()
      this.networkDialog = showNoNetworkDialog('mobile', () => void p.play())
    }
  }

  /** A page that is no longer shown stops playing. */
  private listenVisibility(): void {
    if (typeof document === 'undefined') return
    const onChange = () => {
      if (document.visibilityState === 'hidden') this.videoController.value?.pause()
    }
    document.addEventListener('visibilitychange', onChange)
    this.undo.push(() => document.removeEventListener('visibilitychange', onChange))
  }

  async collectClick(): Promise<void> {
    const { courseCollectClick } = await import('@/widgets/api_methods/course_collect')
    await courseCollectClick(this.isCollect.value, this.courseId, this.courseModel.value.name ?? '', (v) => {
      this.isCollect.value = v
    })
  }

  async loadTestData(projectId: string): Promise<void> {
    const r = await CourseApi.getCourseTestData({ projectId })
    if (r.isSuccess && r.data) this.testModel.value = r.data
  }

  /** The test tab's start button: the notice first when the test has one, then the college's test page. */
  jumpTestPage(): void {
    const test = this.testModel.value
    if (!test) return
    if (test.remark?.trim()) showTipDialog(test.remark, () => this.openTest())
    else this.openTest()
  }

  private openTest(): void {
    const test = this.testModel.value
    const projectId = this.courseModel.value.projectId ?? ''
    const url = collegeExamAddress(`exercise/${encodeURIComponent(projectId)}`)
    if (!url) {
      showToast(noExamAddress)
      return
    }
    printLog(url)
    void NavigatorUtil.jumpResult('/flutter/testWebViewPage', { url, title: '考试', tenantId: test?.tenantId ?? '' }, (value) => {
      if (value === 'goBack' && !this.closed) void this.loadTestData(projectId)
    })
  }

  showTipSheet(): void {
    showCourseInfoTipSheet('')
  }

  hideTip(): void {
    this.showTip.value = false
  }

  /** When the page closes: the refresh notice, the player and the socket let go; a pending end signal goes on. */
  remove(): void {
    if (this.closed) return
    this.closed = true
    printLog('--------课程详情销毁,发送学习中心刷新通知------->')
    crossEventBus('flutter_page_refresh', '')
    for (const u of this.undo.splice(0)) u()
    this.detachPlayer?.()
    const p = this.videoController.value
    if (p) {
      p.pause()
      p.release()
    }
    SocketUtils.instance.dispose()
    this.networkDialog?.close()
  }

  override onClose(): void {
    this.remove()
    super.onClose()
  }
}
