/*
 * Drives the course page's logic through its whole life against a sandbox server and socket:
 * opening, locking a chapter, reporting study time, ending a chapter, reacting to notices and
 * closing. Timers and the date are faked, so intervals and delays are stepped by hand and replies
 * are let through in zero-length advances. Tests mostly enter through opened(), then act on the
 * logic or write to the player's state, and compare socket frames, recorded locks and signals,
 * dialogs and the route. Changes to the sandbox's course data have to come before opened(), which
 * reads them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { courseStudyDb } from '@sandbox/course/course_study_handlers'
import { coursesFixture } from '@sandbox/college/fixtures'
import { sandboxMode } from '@sandbox/modes'
import { publicConfigFixture } from '@sandbox/platform/fixtures'
import { studySocket } from '@sandbox/socket/study_socket_handlers'
import { openDialogCount } from '@/components/mv_dialog'
import { exitLoginCallback } from '@/app/session_actions'
import { SocketUtils } from '@/app/web_socket_utils'
import { ConfigController } from '@/controllers/config_controller'
import { ConfigModel } from '@/models/config_model'
import type { BaseListController } from '@/controllers/base_list_controller'
import { StudyYearController } from '@/controllers/study_year_controller'
import type { CourseInfoModel } from '@/models/course_info_model'
import { SpecialInfoModel } from '@/models/topic_class_info_model'
import { put } from '@/platform/container'
import { useRouterHarness } from '@/testing/router_harness'
import { requestsTo } from '@/testing/sandbox_traffic'
import { loadedConfig, signInAsDemo } from '@/testing/session_state'
import { Api } from '@/services/api/index'
import { setConnectivity } from '@/services/connectivity'
import { onCrossEventBus } from '@/utils/event_bus_utils'
import { MyCourseElectiveTabLogic, MyCourseFinishTabLogic, MyCourseRequiredTabLogic } from '../my_course/my_course_logic'
import { SpecialColumnInfoLogic } from '../special_column_list/special_column_list_logic'
import { TeacherInfoLogic } from '../teacher_info/teacher_info_logic'
import { CourseInfoLogic } from './course_info_logic'
import { endSignalDelayMs } from './study_hours'

const harness = useRouterHarness('/home')

/** Lets the socket and request traffic of the sandbox run. */
async function flush(): Promise<void> {
  // One reply can trigger the next request or socket frame, so several rounds are needed before
  // everything that follows from an action has happened. Advancing by 0 runs what is already due
  // and leaves the clock where it is.
  for (let i = 0; i < 5; i++) {
    await vi.advanceTimersByTimeAsync(0)
    await harness.settled()
  }
}

// The clock is faked before signing in and before any logic exists, so timers created later land
// on the controlled clock. Configuration and session are in place before a course is opened.
beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'Date'] })
  put(ConfigController).config.value = ConfigModel.fromJson(publicConfigFixture())
  await signInAsDemo()
})
// The socket helper is shared by all tests, so a connection left open would carry over into the
// next one.
afterEach(() => {
  SocketUtils.reset()
})

/**
 * Opens a course in the order the logic needs: arguments first, then start, then the traffic that
 * start has set off. Changes to the sandbox's course must be made before this call.
 */
async function opened(args: Record<string, unknown> = { id: 'c3001' }): Promise<CourseInfoLogic> {
  const logic = put(CourseInfoLogic)
  logic.readArguments(args)
  await logic.start()
  await flush()
  return logic
}

/** Lets requests answer without moving the clock. */
async function settle(): Promise<void> {
  // Many zero-length turns let chained replies through while the time stands still, so the tests
  // that count delays to the millisecond can call this between steps.
  for (let i = 0; i < 30; i++) await vi.advanceTimersByTimeAsync(0)
}

/**
 * The socket also carries other commands, so the frames are filtered down to the reports and
 * reduced to the second each one carries.
 */
const reports = () => studySocket.frames.filter((f) => f.cmd === 'report').map((f) => f.data.timespan)
/**
 * Returns the object the logic itself holds, so a test can edit the chapter being played in place.
 */
const chapter = (logic: CourseInfoLogic) => logic.playModel.value as CourseInfoModel

/** Plays through the seconds given ([second, playing]) and lets the reports go out. */
async function play(logic: CourseInfoLogic, steps: [number, boolean][]): Promise<void> {
  // Writes straight to the player's state, so no media has to run. The flag is set before the
  // position, so that whatever reacts to the new position finds the flag of the same second. The
  // added 0.4 imitates a position between whole seconds: 10.4 must still be reported as 10.
  const state = logic.videoController.value!.state
  for (const [s, playing] of steps) {
    state.playing = playing
    state.position = s + 0.4
  }
  await flush()
}

/**
 * Both ends are included: seconds(0, 35) gives 36 steps.
 */
const seconds = (from: number, to: number, playing = true): [number, boolean][] => Array.from({ length: to - from + 1 }, (_, i) => [from + i, playing])

describe('opening a course', () => {
  it('sends the collect flag and the course together: the course does not wait for the flag', async () => {
    const collect = requestsTo('/api/v5/edu/course/get-is-collect')
    const detail = requestsTo('/api/v5/edu/course/get-detail')
    // the flag's reply is held back: the course must not wait for it
    sandboxMode('/course/get-is-collect', 'slow')
    const logic = put(CourseInfoLogic)
    logic.readArguments({ id: 'c3001' })
    const started = logic.start()
    await vi.waitFor(() => expect([collect.count(), detail.count()]).toEqual([1, 1]))
    // Both requests are out while the course is still empty, so the details were not requested in
    // answer to the flag's reply.
    expect(logic.courseModel.value).toEqual({})
    await vi.advanceTimersByTimeAsync(1000)
    await started
    await flush()
    expect(logic.courseModel.value.id).toBe('c3001')
  })
})

describe('the study-hour reports', () => {
  // Reports fall on multiples of the interval, not on time since the start: from 95 the first goes
  // out at 100, not at 105. A pause at 43 shifts nothing. After a jump back from 60 to 20, the
  // seconds 30, 40 and 50 are not reported again, but 60 is. An interval given as text or as 0
  // falls back to 10.
  it.each([
    { name: 'interval 10 from 0 s', interval: 10, recorded: 0, steps: seconds(0, 35), sent: [10, 20, 30] },
    { name: 'recorded 95, resumed at 95', interval: 10, recorded: 95, steps: seconds(95, 112), sent: [100, 110] },
    { name: 'paused at 43', interval: 10, recorded: 0, steps: [...seconds(0, 43), ...seconds(43, 43, false), ...seconds(44, 51)], sent: [10, 20, 30, 40, 50] },
    { name: 'back to 20 after 60', interval: 10, recorded: 0, steps: [...seconds(0, 60), ...seconds(20, 61)], sent: [10, 20, 30, 40, 50, 60, 60] },
    { name: '"reportInterval" 15', interval: 15, recorded: 0, steps: seconds(0, 31), sent: [15, 30] },
    { name: '"reportInterval" "15" as text', interval: '15', recorded: 0, steps: seconds(0, 31), sent: [10, 20, 30] },
    { name: '"reportInterval" 0', interval: 0, recorded: 0, steps: seconds(0, 21), sent: [10, 20] },
  ])('$name: reports $sent', async ({ interval, recorded, steps, sent }) => {
    courseStudyDb.setReportInterval('c3001', interval)
    const logic = await opened()
    // The recorded second is put both on the chapter and in the logic's running position, so that
    // playing resumes as if the earlier seconds had been studied before.
    chapter(logic).timespan = recorded
    logic.tempSeconds = recorded
    await logic.firstPlayChange()
    await play(logic, steps)
    expect(reports()).toEqual(sent)
  })

  it('sends nothing for a chapter complete when chosen, also at its end', async () => {
    const logic = await opened()
    chapter(logic).progress = '100.00'
    // Completion is judged when a chapter is chosen, not while it plays. The chapter is therefore
    // chosen again after its progress was edited; otherwise the earlier judgement would still hold
    // and reports would go out.
    logic.setChapterPlayModel()
    await logic.firstPlayChange()
    await play(logic, seconds(0, 30))
    logic.onPlayerEnded()
    await flush()
    expect(reports()).toEqual([])
    expect(courseStudyDb.signals).toHaveLength(0)
  })

  it('carries the course, the unit, the rate as "1.0" and the semester as a number', async () => {
    courseStudyDb.setReportInterval('c3001', 10)
    const logic = await opened({ id: 'c3001', classId: 'oc-2026-012', semester: '2023' })
    await logic.firstPlayChange()
    await play(logic, seconds(0, 10))
    const [frame] = studySocket.frames.filter((f) => f.cmd === 'report')
    // The semester arrives as route text and leaves as a number, while the credit stays text.
    // isComplete is false because this is a periodic report and not the one sent at the end.
    expect(frame.data).toMatchObject({ timespan: 10, rate: '1.0', chapterId: 'ch-3001-1', userName: '张三', classId: 'oc-2026-012', credit: '2', semester: 2023, courseName: '学习贯彻党的二十大精神专题辅导', isComplete: false })
    // The full-length report of this chapter is 8 s, as the end-of-chapter test shows, so second
    // 10 lies beyond it and the progress is held at 100.00.
    expect(logic.courseModel.value.chapter?.[0].progress).toBe('100.00')
  })

  it('writes the chapter and course progress locally, "0.00" when the lengths are missing', async () => {
    const logic = await opened()
    // With both lengths gone there is nothing to divide by; the percentages must then read "0.00"
    // and not the text of an invalid number. The seconds of the course are still counted.
    delete chapter(logic).duration
    delete logic.courseModel.value.myRecord!.courseDuration
    logic.changeChapterTime(30, false)
    expect(chapter(logic).progress).toBe('0.00')
    expect(logic.courseModel.value.myRecord).toMatchObject({ courseProgress: '0.00', courseTimespan: 36 })
  })
})

describe('the chapter lock', () => {
  it('asks with an "Android-" id of 32 hexadecimal digits and the current year', async () => {
    const logic = await opened()
    await logic.firstPlayChange()
    // Two plays in a row ask for two locks. The device id must have the same form but a new value
    // in the second request, so it is made per request and not kept.
    await logic.firstPlayChange()
    const [a, b] = courseStudyDb.locks.map((l) => l.body)
    expect(a).toMatchObject({ courseId: 'c3001', chapterId: 'ch-3001-1', platformType: 'Android', classId: '', credit: '2', semester: new Date().getFullYear() })
    expect(a.finger).toMatch(/^Android-[0-9a-f]{32}$/)
    expect(b.finger).not.toBe(a.finger)
    expect(logic.coverVisible.value).toBe(false)
  })

  // Both ways to a lock are refused: the first play and a change of chapter. Comparing the player
  // by identity shows that it was neither replaced nor rebuilt.
  it('a refused lock leaves the cover and the chapter as they were', async () => {
    const logic = await opened()
    const first = logic.videoController.value
    sandboxMode('put-chapter-lock', 'business')
    await logic.firstPlayChange()
    await logic.chapterItemOnClick(1)
    expect(logic.coverVisible.value).toBe(true)
    expect(logic.playIndex.value).toBe(0)
    expect(logic.videoController.value).toBe(first)
  })

  // Both clicks are made before a lock has been answered, and the later one wins. Index 0 is where
  // the page started, yet the first player is released, so the winning lock builds a new player
  // even for the same chapter.
  it('only the latest lock switches the player, and the replaced player is released at once', async () => {
    const logic = await opened()
    const first = logic.videoController.value!
    const a = logic.chapterItemOnClick(1)
    const b = logic.chapterItemOnClick(0)
    await Promise.all([a, b])
    expect(logic.playIndex.value).toBe(0)
    expect(first.isReleased).toBe(true)
    expect(logic.videoController.value?.url).toBe('/e2e/fixtures/media/lesson.webm')
  })

  // A document is not played, so opening it must neither ask for a lock nor move the current
  // index. The address handed to the preview page is the chapter's own file.
  it('a document chapter opens in the preview page (a browser has no file opener) and leaves the current chapter', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    const logic = await opened()
    await logic.chapterItemOnClick(2)
    expect(logic.playIndex.value).toBe(0)
    expect(courseStudyDb.locks).toHaveLength(0)
    expect(open).not.toHaveBeenCalled()
    expect(harness.router.currentRoute.value.path).toBe('/flutter/filePreviewPage')
    const chapters = courseStudyDb.course('c3001')!.chapter as { fileUrl?: string }[]
    expect(harness.router.currentRoute.value.query.url).toBe(chapters[2].fileUrl)
  })

  it('the 视频 / 音频 switch plays the chapter\'s other medium from where it stood', async () => {
    const logic = await opened()
    await logic.chapterItemOnClick(1)
    expect(logic.chapterPlayType.value).toBe('all')
    // The position reached in the video is handed to the new player as its start second, so the
    // switch to audio continues at 950 and not at 0.
    logic.tempSeconds = 950
    await logic.switchChange('audio')
    expect(logic.videoController.value?.url).toBe('https://oss.yingchuanhui.example/edu/course/c3001/ch2.mp3')
    expect(logic.startSeconds).toBe(950)
    const locks = courseStudyDb.locks.length
    // Choosing the medium that is already playing asks for no further lock.
    await logic.switchChange('audio')
    expect(courseStudyDb.locks).toHaveLength(locks)
  })
})

describe('the end of a chapter', () => {
  const year = new Date().getFullYear()

  it('is handled once: one full-length report, the chapter complete, one signal', async () => {
    const logic = await opened()
    await logic.firstPlayChange()
    // A player may announce its end more than once. The second call has to be ignored, or the
    // report and the signal would be sent twice.
    logic.onPlayerEnded()
    logic.onPlayerEnded()
    await settle()
    expect(reports()).toEqual([8])
    expect(chapter(logic).progress).toBe('100.00')
    expect(courseStudyDb.signals.map((s) => s.body)).toEqual([{ courseId: 'c3001', classId: '', semester: year }])
  })

  // `during` runs once the first refusal has come back
  it.each([
    { name: 'accepted at once', refusals: 0, sends: 1 },
    { name: 'refused twice, then accepted', refusals: 2, sends: 3 },
    { name: 'refused twenty times, then accepted', refusals: 20, sends: 21 },
    { name: 'the page closed after a refusal', refusals: 2, sends: 3, during: (logic: CourseInfoLogic) => logic.remove() },
    { name: 'a sign-out after a refusal', refusals: 5, sends: 1, during: () => void exitLoginCallback() },
  ])('$name: sent $sends times, 3 s apart', async ({ refusals, sends, during }) => {
    const logic = await opened()
    // The refusals are counted down by the sandbox, so with 2 of them the third signal is the
    // first to be accepted.
    courseStudyDb.refuseSignals(refusals)
    const done = logic.addPlayEndCallBack()
    await settle()
    expect(courseStudyDb.signals).toHaveLength(1)
    // The interruption comes between the first refusal and the next attempt. Closing the page does
    // not stop the repeats, whereas signing out ends them after the single signal already sent.
    if (during) {
      during(logic)
      await settle()
    }
    for (let n = 2; n <= sends; n++) {
      // The first signal leaves at once and later ones wait for the full delay: one millisecond
      // before it the count is unchanged, and the last millisecond brings exactly one more.
      await vi.advanceTimersByTimeAsync(endSignalDelayMs - 1)
      await settle()
      expect(courseStudyDb.signals).toHaveLength(n - 1)
      await vi.advanceTimersByTimeAsync(1)
      await settle()
      expect(courseStudyDb.signals).toHaveLength(n)
    }
    // The promise resolves to true when a signal was accepted. For 2 refusals and 3 sends, 3 > 2
    // holds; after a sign-out, 1 > 5 does not, and the result is false.
    expect(await done).toBe(sends > refusals)
    await vi.advanceTimersByTimeAsync(60_000)
    await flush()
    expect(courseStudyDb.signals).toHaveLength(sends)
    // The set collapses equal bodies, so a single entry proves that every repeat carried the same
    // content as the first signal.
    expect(new Set(courseStudyDb.signals.map((s) => JSON.stringify(s.body)))).toEqual(new Set([JSON.stringify({ courseId: 'c3001', classId: '', semester: year })]))
  })

  // An ordinary refusal is repeated, but a 401 ends the attempts at once: the call resolves to
  // false and a further minute brings no second request.
  it('stops asking on a 401', async () => {
    const logic = await opened()
    const sent = requestsTo('/api/v5/edu/course/post-chapter-signal')
    sandboxMode('post-chapter-signal', 401)
    expect(await logic.addPlayEndCallBack()).toBe(false)
    await vi.advanceTimersByTimeAsync(60_000)
    await flush()
    expect(sent.count()).toBe(1)
  })
})

describe('loading', () => {
  // Each case changes the sandbox's course before it is opened. In the last one the course does
  // have a chapter, but a pdf has neither video nor audio to play, so the page cannot build a
  // player.
  it.each([
    { name: 'without chapters', change: (c: Record<string, unknown>) => (c.chapter = []) },
    { name: 'without a study record', change: (c: Record<string, unknown>) => delete c.myRecord },
    { name: 'without a playable address', change: (c: Record<string, unknown>) => (c.chapter = [{ id: 'x', name: '资料', resourceType: 'pdf', fileUrl: 'https://oss.yingchuanhui.example/a.pdf' }]) },
  ])('a course $name shows the error view', async ({ change }) => {
    change(courseStudyDb.course('c3001')!)
    const logic = await opened()
    expect(logic.pageState.value).toBe('error')
  })

  it('resumes the chapter last studied from its recorded second, and starts on the first one otherwise', async () => {
    const record = courseStudyDb.course('c3001')!.myRecord as Record<string, unknown>
    // The study record names the second chapter, so the page starts at index 1 and at the 6
    // seconds recorded for it. As no "exam" argument is given, the course's test is loaded too.
    record.chapterId = 'ch-3001-2'
    const logic = await opened()
    expect(logic.playIndex.value).toBe(1)
    expect(logic.startSeconds).toBe(6)
    expect(logic.testModel.value?.id).toBe('p5001')
  })

  /** The rows of a list once its first page is in. */
  async function refreshed(list: BaseListController<CourseInfoModel>): Promise<readonly CourseInfoModel[]> {
    await list.onRefresh()
    return list.dataList.value
  }

  // Follows the way from a list to the page: whatever a list offers must be openable by its id and
  // show the same name. The rows are functions, so a list is loaded inside the running test, after
  // the sign-in.
  it.each([
    {
      list: "a study column's",
      rows: () => {
        const column = put(SpecialColumnInfoLogic)
        column.categoryCode = 'zl01'
        return refreshed(column)
      },
    },
    {
      list: "a lecturer's",
      rows: async () => {
        const teacher = put(TeacherInfoLogic)
        await teacher.start('t-501')
        return teacher.teacherInfoModel.value.courseList ?? []
      },
    },
    { list: "the learner's required", rows: () => refreshed(put(MyCourseRequiredTabLogic)) },
    { list: "the learner's elective", rows: () => refreshed(put(MyCourseElectiveTabLogic)) },
    {
      // last year's: on the first days of a year nothing is finished yet
      list: "the learner's finished",
      rows: () => {
        // The year has to be set before the refresh, because the finished list is requested for
        // the chosen year.
        put(StudyYearController).setYear(String(new Date().getFullYear() - 1))
        return refreshed(put(MyCourseFinishTabLogic))
      },
    },
  ])('opens every course of $list list with its name', async ({ rows }) => {
    const courses = await rows()
    // Without this check an empty list would skip the loop and the test would pass without opening
    // a course.
    expect(courses.length).toBeGreaterThan(1)
    for (const c of courses) {
      const logic = await opened({ id: c.id })
      expect(logic.pageState.value, c.name).not.toBe('error')
      expect(logic.courseModel.value.name).toBe(c.name)
    }
  })

  it("opens every online course of a class's timetable with the name and lecturers its row shows", async () => {
    const reply = await Api.getOfflineClassInfo({ classId: 'sc-2026-02' })
    // The timetable comes in groups, which are flattened first. Rows of another type are left out,
    // since they do not lead to an online course.
    const rows = (SpecialInfoModel.fromJson(reply.data).courseList ?? []).flatMap((g) => g.courseArr ?? []).filter((c) => c.type === 'course')
    expect(rows.length).toBeGreaterThan(1)
    for (const row of rows) {
      const logic = await opened({ id: row.courseId })
      expect(logic.courseModel.value.name).toBe(row.name)
      expect(logic.courseModel.value.teachers?.map((t) => t.name), row.name).toEqual(row.teachers?.map((t) => t.name))
      expect(row.teachers?.length, row.name).toBeGreaterThan(0)
    }
  })

  it('opens a course of home\'s lists with its name, cover and lecturer, and plays its first lesson', async () => {
    const listed = coursesFixture()[0] as { id: string; name: string; teachers: { name: string }[] }
    const logic = await opened({ id: listed.id })
    expect(logic.pageState.value).not.toBe('error')
    expect(logic.courseModel.value.name).toBe(listed.name)
    expect(logic.coverUrl.value).toContain('course/c-1.jpg')
    // The address is really fetched, which shows that it leads to an image and does not merely
    // look right.
    expect((await fetch(logic.coverUrl.value)).headers.get('content-type')).toBe('image/svg+xml')
    expect(logic.courseModel.value.teachers?.[0]?.name).toBe(listed.teachers[0].name)
    expect(logic.playIndex.value).toBe(0)
    await logic.firstPlayChange()
    expect(courseStudyDb.locks.map((l) => l.body)).toEqual([expect.objectContaining({ courseId: listed.id, chapterId: `ch-${listed.id}-1` })])
    expect(logic.coverVisible.value).toBe(false)
  })

  it('draws the cover of a course of the study centre', async () => {
    const logic = await opened({ id: 'c3001' })
    expect(logic.coverUrl.value).toContain('/edu/course/c3001.jpg')
    expect((await fetch(logic.coverUrl.value)).headers.get('content-type')).toBe('image/svg+xml')
  })

  it('a course the server does not know shows the error view', async () => {
    const logic = await opened({ id: 'c-none' })
    expect(logic.pageState.value).toBe('error')
  })

  it('loads no test for "exam" = "exam"', async () => {
    // The argument's value plays no part: any text that is not empty means the test is left out.
    const logic = await opened({ id: 'c3001', exam: 'exam' })
    expect(logic.testModel.value).toBeUndefined()
  })

  it('a page closed before its first paint connects nothing and builds no player', async () => {
    const logic = put(CourseInfoLogic)
    logic.readArguments({ id: 'c3001' })
    const started = logic.start()
    // The page is removed while start is still waiting. Whatever start does after its replies must
    // notice this, or a socket and a player would be left behind with nobody to close them.
    logic.remove()
    await started
    await flush()
    await vi.advanceTimersByTimeAsync(200)
    expect(studySocket.opened).toBe(0)
    expect(logic.videoController.value).toBeUndefined()
  })

  it('closing fires "flutter_page_refresh" once and closes the socket', async () => {
    const logic = await opened()
    expect(studySocket.open).toBe(1)
    const fired: string[] = []
    onCrossEventBus('flutter_page_refresh', (v) => fired.push(v))
    // Closing and removal can both happen to one page, so the second call must not fire the event
    // again. The event carries an empty text.
    logic.onClose()
    logic.remove()
    await flush()
    expect(fired).toEqual([''])
    expect(studySocket.open).toBe(0)
  })
})

describe('the server notices', () => {
  // The same "mutex" notice is acted on or ignored depending on the platform it names: from IOS it
  // pauses and explains, from PC it changes nothing. Unknown keys are ignored without an error.
  it.each([
    { name: 'abnormal study', notice: { key: 'abnormal' }, paused: true, dialog: 1 },
    { name: '"mutex" from IOS', notice: { key: 'mutex', platformType: 'IOS', text: '已在其他设备学习' }, paused: true, dialog: 1 },
    { name: '"mutex" from PC', notice: { key: 'mutex', platformType: 'PC', text: '已在其他设备学习' }, paused: false, dialog: 0 },
    { name: 'an unknown key', notice: { key: 'other' }, paused: false, dialog: 0 },
  ])('$name', async ({ notice, paused, dialog }) => {
    const logic = await opened()
    await logic.firstPlayChange()
    const state = logic.videoController.value!.state
    expect(state.playing).toBe(true)
    logic.handleMsg(JSON.stringify(notice))
    expect(state.playing).toBe(!paused)
    expect(openDialogCount()).toBe(dialog)
  })

  // Unlike the table above, which calls handleMsg directly, this takes the whole way from the
  // sandbox's socket to the dialog. The notice follows the lock, so the chapter has to be started
  // first.
  it('a notice pushed over the socket after the lock reaches the page', async () => {
    const logic = await opened({ id: 'c3003' })
    await logic.firstPlayChange()
    await vi.advanceTimersByTimeAsync(1000)
    await flush()
    expect(document.body.textContent).toContain('系统检测到您学习异常，已停止播放')
  })
})

describe('the course test', () => {
  it('a test without notice opens the college\'s page at once, its id percent-encoded', async () => {
    const logic = await opened({ id: 'c3002' })
    logic.testModel.value = { ...logic.testModel.value, remark: '' }
    // The id contains a blank and a slash, which would otherwise break the path: they must arrive
    // as %20 and %2F.
    logic.courseModel.value.projectId = 'p 5002/x'
    logic.jumpTestPage()
    await vi.waitFor(() => expect(harness.router.currentRoute.value.path).toBe('/flutter/testWebViewPage'))
    expect(harness.router.currentRoute.value.query).toMatchObject({ url: 'https://h5.yingchuanhui.example/college/exercise/p%205002%2Fx', title: '考试', tenantId: 'vqk' })
  })

  it('a test with a notice shows "考试须知" first', async () => {
    const logic = await opened({ id: 'c3002' })
    logic.jumpTestPage()
    expect(document.body.textContent).toContain('进入考试')
    // The route has not moved yet, so the notice really holds the test back until the learner goes
    // on.
    expect(harness.router.currentRoute.value.path).toBe('/home')
  })
})

describe('what pauses the player', () => {
  afterEach(() => setConnectivity(null))

  it.each([
    { name: 'no connection', to: 'none' as const, playing: true, text: '网络未连接，请检查网络后重试。' },
    { name: 'mobile data', to: 'mobile' as const, playing: true, text: '检测到当前为流量播放，是否继续播放?' },
    { name: 'Wi-Fi', to: 'wifi' as const, playing: true, text: undefined },
    { name: 'mobile data while paused', to: 'mobile' as const, playing: false, text: undefined },
  ])('$name, 1 s after the change', async ({ to, playing, text }) => {
    // Starts from a wired connection, so that each case is a real change of state.
    setConnectivity('ethernet')
    const logic = await opened()
    await logic.firstPlayChange()
    const state = logic.videoController.value!.state
    if (!playing) logic.videoController.value!.pause()
    setConnectivity(to)
    // The reaction comes exactly 1 s after the change: at 999 ms the player is as it was. A player
    // that is already paused stays so and no dialog appears, as there is no mobile playback to
    // confirm.
    await vi.advanceTimersByTimeAsync(999)
    expect(state.playing).toBe(playing)
    await vi.advanceTimersByTimeAsync(1)
    expect(state.playing).toBe(playing && text === undefined)
    if (text) expect(document.body.textContent).toContain(text)
    expect(openDialogCount()).toBe(text ? 1 : 0)
  })

  it('a page that is hidden', async () => {
    const logic = await opened()
    await logic.firstPlayChange()
    const state = logic.videoController.value!.state
    const visibility = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden')
    document.dispatchEvent(new Event('visibilitychange'))
    // dispatchEvent runs its listeners before it returns, so the faked visibility can be taken
    // back at once and does not leak into later tests.
    visibility.mockRestore()
    expect(state.playing).toBe(false)
  })
})

describe('a socket that cannot be registered', () => {
  it('says so in the title of a dialog with the notice icon, whose "确定" closes the page', async () => {
    // Another page is visited first, so that closing has somewhere to return to and the last check
    // can see the route go back to /home.
    await harness.router.push('/flutter/aboutPage')
    const config = (await loadedConfig()).config
    await harness.settled()
    config.value = { ...config.value, urlWebsocket: '' }
    await opened()
    expect(openDialogCount()).toBe(1)
    // Takes the last dialog host in the document, the most recently added, in case an earlier one
    // is still there.
    const host = [...document.querySelectorAll<HTMLElement>('.mv-dialog-host')].pop()!
    expect(host.querySelector('.van-dialog__header')?.textContent?.trim()).toBe('上报学时出现异常，请稍后再试！')
    // The text belongs in the header alone, so the message element must not be drawn at all rather
    // than be drawn empty.
    expect(host.querySelector('.mv-toast-dialog__message')).toBeNull()
    expect(host.querySelector('[data-testid="dialog-icon"]')).not.toBeNull()
    ;[...host.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === '确定')!.click()
    await vi.waitFor(() => expect(harness.router.currentRoute.value.path).toBe('/home'))
  })
})
