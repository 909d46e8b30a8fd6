import { computed, effectScope, ref, shallowRef, watch, type EffectScope } from 'vue'
import { usePageArgs } from '@/navigation/page_args'
import { showCourseInfoTipSheet, showCourseMutualDiaLog, showToastDigLog } from '@/components/mv_dialog'
import { openFilePreview } from '@/app/hybrid'
import { exitLoginCallback } from '@/app/session_actions'
import { SocketUtils } from '@/app/web_socket_utils'
import { BaseCommonController } from '@/controllers/base_common_controller'
import { DeviceInfoController } from '@/controllers/device_info_controller'
import { UserController } from '@/controllers/user_controller'
import { CourseInfoModel, recordStudyTime } from '@/models/course_info_model'
import { put } from '@/platform/container'
import { reportUncaught } from '@/platform/crash/guarded_zone'
import { PlayerController } from '@/platform/media/player_controller'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { ResultData } from '@/services/result_data'
import { getFile } from '@/services/upload/get_file'
import { crossEventBus } from '@/utils/event_bus_utils'
import { printLog } from '@/utils/log'
import { afterNextPaint } from '@/utils/when_idle'
import type { VideoPlayType } from '@/widgets/video/types'
import { chapterPlay, courseArgs, kindOf, mediaUrl, type ChapterPlayType } from './course_chapters'
import { pauseOnLossAndHiding } from './course_pausing'
import { courseStart } from './course_start'
import { CourseTestTab } from './course_test_tab'
import { defaultReportInterval } from './study_hours'
import { hoursNoticeOf, StudyHourReports } from './study_hour_reports'

const wholeNumber = (text: string | undefined) => {
  const n = Number.parseInt(text ?? '', 10)
  return Number.isFinite(n) ? n : 0
}

/**
 * The course page: loads the course, its chapters, the learner's record and the course test;
 * plays chapter by chapter, each after the server has granted its lock; reports the time
 * studied over the study-hour socket and signals each chapter's end (`StudyHourReports`).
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
  private readonly testTab = new CourseTestTab()
  readonly testModel = this.testTab.model
  readonly videoController = shallowRef<PlayerController>()
  /** counts the players made, so the view is made anew for each one */
  readonly playerSerial = ref(0)
  readonly coverUrl = ref('')
  readonly playModel = computed<CourseInfoModel | undefined>(() => this.courseModel.value.chapter?.[this.playIndex.value])

  startSeconds = 0
  /** the last whole second of play seen */
  tempSeconds = 0
  private readonly userController = put(UserController)
  private readonly reports = new StudyHourReports(
    {
      course: () => this.courseModel.value,
      chapter: () => this.playModel.value,
      args: () => ({ courseId: this.courseId, classId: this.classId, semester: this.semester }),
      rate: () => this.videoController.value?.state.rate,
      closed: () => this.closed,
    },
    this.userController,
  )
  private endHandled = false
  private closed = false
  private playerScope: EffectScope | undefined
  private detachPlayer: (() => void) | undefined
  private readonly undo: (() => void)[] = []

  /** Reads the route arguments: "id", "exam", "classId" and "semester" (absent: the current year). */
  readArguments(args: Record<string, unknown>): void {
    const { courseId, withTest, classId, semester } = courseArgs(args)
    this.courseId = courseId
    this.withTest = withTest
    this.classId = classId
    this.semester = semester
  }

  override onReady(): void {
    this.readArguments(usePageArgs().all())
    void this.start()
  }

  async start(): Promise<void> {
    try {
      this.reports.userName = this.userController.userInfo.value.name ?? ''
      this.reports.device = put(DeviceInfoController).deviceInfoModel
      this.undo.push(pauseOnLossAndHiding(() => this.videoController.value, () => this.closed))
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
    const index = [resumed, ...chapters.keys()].find((i) => mediaUrl(chapters[i]) !== '')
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
      if (!this.closed) this.initPlayer(mediaUrl(this.playModel.value))
    })
  }

  /** The play types and the complete flag of the current chapter. */
  setChapterPlayModel(): void {
    const play = chapterPlay(this.playModel.value ?? {})
    this.chapterPlayType.value = play.chapterPlayType
    this.videoPlayType.value = play.videoPlayType
    this.isFinished.value = play.finished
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
    if (!chapter || !(await this.reports.lock(chapter))) return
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
    if (!(await this.reports.lock(chapter))) return
    this.playIndex.value = index
    this.startSeconds = chapter.timespan ?? 0
    this.tempSeconds = this.startSeconds
    this.setChapterPlayModel()
    this.coverVisible.value = false
    this.changeVideoPlay(mediaUrl(chapter, this.videoPlayType.value))
  }

  /** Tap on 视频 or 音频: the other medium of the chapter, from where the last one stood. */
  async switchChange(type: VideoPlayType): Promise<void> {
    if (type === this.videoPlayType.value) return
    const chapter = this.playModel.value
    if (!chapter) return
    if (this.coverVisible.value) {
      if (!(await this.reports.lock(chapter))) return
      this.coverVisible.value = false
      this.tempSeconds = chapter.timespan ?? 0
    }
    this.videoPlayType.value = type
    this.startSeconds = this.tempSeconds
    this.changeVideoPlay(mediaUrl(chapter, type))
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
    const interval = this.reports.interval > 0 ? this.reports.interval : defaultReportInterval
    if (s % interval !== 0 || !playing) return
    printLog(`------seconds--------->${s}`)
    if (s < (this.playModel.value?.timespan ?? 0)) return
    this.changeChapterTime(s, false)
    this.reports.send(s)
  }

  /** The chapter played to its end: once per chapter, a full-length report and the end signal. */
  onPlayerEnded(): void {
    if (this.isFinished.value || this.endHandled) return
    this.endHandled = true
    printLog('---------播放完成------>')
    this.changeChapterTime(this.tempSeconds, true)
    this.reports.send(wholeNumber(this.playModel.value?.duration))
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

  /** The end signal, asked again every 3 s while the server refuses it, also after the page has closed. */
  addPlayEndCallBack(): Promise<boolean> {
    return this.reports.signalEnd()
  }

  async initMessageListener(): Promise<void> {
    const ok = await SocketUtils.instance.initSocket()
    printLog(String(ok), { tag: '学时长连接注册' })
    if (this.closed) return
    if (ok) {
      this.listen('flutter_send_hours', (value) => this.handleMsg(value))
      return
    }
    // the notice is its title alone, over the kit's icon
    showToastDigLog('', { title: '上报学时出现异常，请稍后再试！', showIcon: true, dismissible: false, onTap: () => void NavigatorUtil.goBack() })
  }

  /** A notice of the study-hour server; anything that is not one of the three is ignored. */
  handleMsg(value: unknown): void {
    const notice = hoursNoticeOf(value)
    if (!notice) return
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

  async collectClick(): Promise<void> {
    const { courseCollectClick } = await import('@/widgets/api_methods/course_collect')
    await courseCollectClick(this.isCollect.value, this.courseId, this.courseModel.value.name ?? '', (v) => {
      this.isCollect.value = v
    })
  }

  loadTestData(projectId: string): Promise<void> {
    return this.testTab.load(projectId)
  }

  /** The test tab's start button: the notice first when the test has one, then the college's test page. */
  jumpTestPage(): void {
    this.testTab.start(this.courseModel.value.projectId ?? '', () => this.closed)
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
  }

  override onClose(): void {
    this.remove()
    super.onClose()
  }
}
