/*
 * Pins how status codes, counters and role flags on the records become labels, screen states,
 * button decisions and page paths. The tables pair an input with the exact result expected, and
 * the inputs are mostly bare object literals that hold just the fields a rule looks at. Many rows
 * are there for precedence and fallback: which field wins when two disagree, and what a missing or
 * unknown value gives. The study time test is the exception, as it reads a whole course from a
 * fixture and then watches the same objects change across two calls.
 */
import { describe, expect, it } from 'vitest'
import { activityStatusText } from './activity_item_model'
import { activityRoleTag } from './activity_user_model'
import { isNoticeRead, isSmsSent, smsTemplateState } from './bs_notice_item_model'
import { isCheckInRefused } from './class_check_in_model'
import { genderText } from './class_apply_user_model'
import { chapterProgressText, CourseInfoModel, recordStudyTime, studyProgress } from './course_info_model'
import { liveOpening } from './live_bs_item_model'
import { canRetakeExam, classExamState, examPagePath, type MyTestItemModel } from './my_test_item_model'
import { lessonStatusText, onlineCourseStateText } from './offline_course_model'
import { attendanceState, signBizNameText } from './sign_in_data_model'
import { canReviewSignUp } from './sign_up_user_model'
import { classStatusText, isClassStudent, registrationGate } from './topic_class_info_model'
import { opensStudyHome } from './topic_class_item_model'
import { canRetakeContest, contestAttemptsLeft, contestState, type TestCompetitionModel } from './test_competition_model'
import { applyStatusText } from './unit_class_item_model'
import { flowStepLook, isStepReached } from './work_flow_item_model'
import { courseReply } from './__fixtures__/college'

// The rows fix which input decides first. Code '-1' gives state 2 in windows 0, 1 and 2 alike. For
// the other codes shown, window 0 or a missing window gives state 0 and window 2 gives state 1, so
// the code matters only in window 1. Code '4' shows it: "ended" in window 2, but "under review"
// (state 5) in window 1. A code or window outside these cases gives no gate at all.
describe('the registration gate of a class', () => {
  it.each([
    { code: '-1', window: 1, gate: { state: 2, title: '温馨提示', text: '未获取到学员身份，请联系管理员！' } },
    { code: '-1', window: 0, gate: { state: 2, title: '温馨提示', text: '未获取到学员身份，请联系管理员！' } },
    { code: '-1', window: 2, gate: { state: 2, title: '温馨提示', text: '未获取到学员身份，请联系管理员！' } },
    { code: '0', window: undefined, gate: { state: 0, title: '温馨提示', text: '专题班报名时间未开始' } },
    { code: '0', window: 0, gate: { state: 0, title: '温馨提示', text: '专题班报名时间未开始' } },
    { code: '4', window: 2, gate: { state: 1, title: '温馨提示', text: '报名时间已结束' } },
    { code: '0', window: 1, gate: { state: 3, title: '', text: '', button: { text: '前往报名', action: 'start' } } },
    { code: '1', window: 1, gate: { state: 4, title: '班级状态异常，请联系管理员！', text: '班级已停办', button: { text: '重新报名', action: 'resubmit' } } },
    { code: '2', window: 1, gate: { state: 4, title: '班级状态异常，请联系管理员！', text: '班级已停办', button: { text: '重新报名', action: 'resubmit' } } },
    { code: '3', window: 1, gate: { state: 4, title: '报名审核未通过，请联系管理员！', text: '职级不符合报名条件', button: { text: '重新报名', action: 'resubmit' } } },
    { code: '4', window: 1, gate: { state: 5, title: '温馨提示', text: '报名信息审核中!' } },
    { code: '7', window: 1, gate: undefined },
    { code: undefined, window: 1, gate: undefined },
    { code: '0', window: 3, gate: undefined },
  ])('code $code in window $window', ({ code, window, gate }) => {
    // The two texts differ on purpose, so a row shows which one the gate picked: codes '1' and '2'
    // show statusName, code '3' shows msg. A row without a code drops the whole status object, not
    // just its code.
    const applyMyStatus = code === undefined ? undefined : { statusCode: code, statusName: '班级已停办', msg: '职级不符合报名条件' }
    expect(registrationGate({ applyStatus: window, applyMyStatus })).toEqual(gate)
  })

  // Code '3' takes its text from msg, which is absent here. The result has to be '' and not
  // undefined; a missing gate would fail too, since the optional chain would then yield undefined.
  it('reads a missing name or reason as an empty text', () => {
    expect(registrationGate({ applyStatus: 1, applyMyStatus: { statusCode: '3' } })?.text).toBe('')
  })

  // Of these rows only code '9' makes a student. Code '4', still under review in the gate above,
  // does not, and a user without any registration status is no student either.
  it.each([
    { status: { statusCode: '9' }, student: true },
    { status: { statusCode: '4' }, student: false },
    { status: undefined, student: false },
  ])('a user whose state is $status.statusCode is a student: $student', ({ status, student }) => {
    expect(isClassStudent({ applyMyStatus: status })).toBe(student)
  })

  // Both conditions are needed: state '9' alone fails for an online class, and an offline class
  // alone fails in state '4'.
  it.each([
    { code: '9', classType: 'offline', studyHome: true },
    { code: '9', classType: 'online', studyHome: false },
    { code: '4', classType: 'offline', studyHome: false },
  ])('a row of a $classType class with state $code opens the study home: $studyHome', ({ code, classType, studyHome }) => {
    expect(opensStudyHome({ classType, applyMyStatus: { statusCode: code } })).toBe(studyHome)
  })
})

describe('state labels', () => {
  // The values 3 and -1 lie just outside the known range 0 to 2 and must give the unknown label,
  // as a missing state does.
  it.each([
    { status: 0, text: '未开始' },
    { status: 1, text: '进行中' },
    { status: 2, text: '已结束' },
    { status: 3, text: '未知' },
    { status: -1, text: '未知' },
    { status: undefined, text: '未知' },
  ])('class state $status is "$text"', ({ status, text }) => {
    expect(classStatusText(status)).toBe(text)
  })

  // Lessons number their states differently from classes: 2 is "not started" here but "ended" for
  // a class, and 0 is unknown here but "not started" there. The two label functions can't stand in
  // for each other.
  it.each([
    { status: 1, text: '学习中' },
    { status: 2, text: '未开始' },
    { status: 3, text: '已结束' },
    { status: 0, text: '未知' },
    { status: undefined, text: '未知' },
  ])('lesson state $status is "$text"', ({ status, text }) => {
    expect(lessonStatusText(status)).toBe(text)
  })

  // The numbers have the same meaning as the window in the registration gate: 0 before, 1 open, 2
  // closed.
  it.each([
    { status: 0, text: '未开始' },
    { status: 1, text: '报名中' },
    { status: 2, text: '已截止' },
    { status: 3, text: '未知' },
  ])('registration window $status of a school class is "$text"', ({ status, text }) => {
    expect(applyStatusText(status)).toBe(text)
  })

  // Activity codes are texts with gaps: '0' and '2' have no label of their own, so the code can't
  // be used as a running index.
  it.each([
    { code: '1', text: '未开始' },
    { code: '3', text: '进行中' },
    { code: '4', text: '已结束' },
    { code: '0', text: '未知' },
    { code: '2', text: '未知' },
    { code: undefined, text: '未知' },
  ])('activity state $code is "$text"', ({ code, text }) => {
    expect(activityStatusText(code)).toBe(text)
  })

  // There is no unknown label here: a missing gender reads the same as 2.
  it.each([
    { gender: 1, text: '男' },
    { gender: 2, text: '女' },
    { gender: undefined, text: '女' },
  ])('gender $gender is "$text"', ({ gender, text }) => {
    expect(genderText(gender)).toBe(text)
  })
})

describe('study progress', () => {
  // The result is a percentage as text with two decimals: 100 of 300 seconds is '33.33'. It is
  // held between 0 and 100, so 400 of 300 gives '100.00' and -5 gives '0.00'. The duration arrives
  // as text; a missing, zero or non-numeric one gives '0.00' instead of a division by zero or NaN.
  it.each([
    { timespan: 150, duration: '300', progress: '50.00' },
    { timespan: 150, duration: '0', progress: '0.00' },
    { timespan: 400, duration: '300', progress: '100.00' },
    { timespan: 100, duration: '300', progress: '33.33' },
    { timespan: 150, duration: undefined, progress: '0.00' },
    { timespan: 150, duration: '三百', progress: '0.00' },
    { timespan: undefined, duration: '300', progress: '0.00' },
    { timespan: -5, duration: '300', progress: '0.00' },
  ])('$timespan seconds of "$duration" is "$progress"', ({ timespan, duration, progress }) => {
    expect(studyProgress(timespan, duration)).toBe(progress)
  })

  // The input is text as studyProgress formats it, so '0.00' and '100.00' are the two special
  // values and anything between keeps its decimals before the percent sign.
  it.each([
    { progress: '0.00', text: '未学习' },
    { progress: undefined, text: '未学习' },
    { progress: '100.00', text: '已完成' },
    { progress: '45.50', text: '45.50%' },
  ])('a chapter at "$progress" reads "$text"', ({ progress, text }) => {
    expect(chapterProgressText(progress)).toBe(text)
  })

  // The expected numbers belong together. 750.8 seconds are cut to 750, which is '50.00' of a 1500
  // second chapter. The course then stands at 2550 of 3300 seconds, or '77.27', so the other
  // chapters account for 1800. Ending the chapter adds the remaining 750.
  it('brings the chapter and the course record up to date while a chapter plays and when it ends', () => {
    const course = CourseInfoModel.fromJson(courseReply)
    // This is the object inside the course and not a copy. The calls below update it in place, and
    // the assertions read the changes from it and from course.
    const playing = course.chapter![1]
    recordStudyTime(course, playing, 750.8)
    expect([playing.timespan, playing.progress]).toEqual([750, '50.00'])
    expect([course.myRecord?.courseTimespan, course.myRecord?.courseProgress]).toEqual([2550, '77.27'])
    // The final flag marks the chapter as ended, so it counts with its full 1500 seconds although
    // the player reported only 1490.
    recordStudyTime(course, playing, 1490, true)
    expect([playing.timespan, playing.progress]).toEqual([1500, '100.00'])
    expect([course.myRecord?.courseTimespan, course.myRecord?.courseProgress]).toEqual([3300, '100.00'])
  })

  // The flags outrank the number: without any flag even '45' reads as not studied, and completed
  // wins over learning. A course that is learned but not completed shows its reason in brackets,
  // which stay empty when there is none. Only learning alone shows the percentage, with '0' or a
  // missing value read as not studied.
  it.each([
    { state: {}, progress: '45', text: '未学习' },
    { state: { learning: true, completed: true }, progress: '100', text: '已完成' },
    { state: { learned: true, uncompletedReason: '课后测试未通过' }, progress: '100', text: '未完成（课后测试未通过）' },
    { state: { learned: true }, progress: '100', text: '未完成（）' },
    { state: { learning: true }, progress: '45', text: '45%' },
    { state: { learning: true }, progress: '0', text: '未学习' },
    { state: { learning: true }, progress: undefined, text: '未学习' },
  ])('an online course of a class with $state at $progress reads "$text"', ({ state, progress, text }) => {
    expect(onlineCourseStateText({ myCourseStatus: state, myCourseProgress: progress })).toBe(text)
  })
})

describe('tests, contests and exams', () => {
  // The contest itself always allows 3 attempts here, while user carries the viewer's own times
  // and repeat. Keeping the two limits apart is what the rows below rely on.
  const contest = (user?: TestCompetitionModel['user']): TestCompetitionModel => ({ repeat: 3, user })

  // The hand-in time decides first: a pass without submitTime still counts as no attempt. Once
  // handed in, isPass separates '1' from '2'.
  it.each([
    { name: 'no attempt', user: undefined, state: '0' },
    { name: 'passed without a hand-in time', user: { isPass: true }, state: '0' },
    { name: 'passed', user: { isPass: true, submitTime: '2026-03-16 20:14:09' }, state: '1' },
    { name: 'handed in, not passed', user: { isPass: false, submitTime: '2026-03-16 20:14:09' }, state: '2' },
  ])('a contest with $name is in state $state', ({ user, state }) => {
    expect(contestState(contest(user))).toBe(state)
  })

  it('a contest of 3 attempts with 1 made and not passed has two left', () => {
    const c = contest({ times: 1, repeat: 3, isPass: false, submitTime: '2026-03-16 20:14:09' })
    expect([contestState(c), contestAttemptsLeft(c), canRetakeContest(c)]).toEqual(['2', 2, true])
  })

  // the button counts the contest's attempts; the gate reads the viewer's own attempt record
  it.each([
    { user: { times: 3, repeat: 3 }, left: 0, retake: false },
    { user: { times: 1, repeat: 3 }, left: 2, retake: true },
    { user: { times: 2, repeat: 2 }, left: 1, retake: false },
    { user: { times: 2, repeat: 4 }, left: 1, retake: true },
    { user: { times: 4 }, left: 0, retake: true },
    { user: {}, left: 3, retake: false },
  ])("a viewer with $user.times of their $user.repeat attempts at the contest's 3 has $left left and may retake: $retake", ({ user, left, retake }) => {
    // The two results may disagree. With 2 of the viewer's own 2 attempts used, 3 - 2 leaves 1 on
    // the button, yet 2 is not below 2, so no retake. With 4 made, the count stops at 0 instead of
    // going to -1.
    expect([contestAttemptsLeft(contest(user)), canRetakeContest(contest(user))]).toEqual([left, retake])
  })

  it('a contest record without its own "repeat" still lets the viewer retake by their record', () => {
    // Built by hand because contest() always sets repeat. Without that limit nothing is left to
    // count, while the viewer's own 1 of 3 still allows a retake.
    const c: TestCompetitionModel = { user: { times: 1, repeat: 3, isPass: false, submitTime: '2026-03-16 20:14:09' } }
    expect([contestAttemptsLeft(c), canRetakeContest(c)]).toEqual([0, true])
  })

  // The default of 2 applies only when repeat is omitted; an explicit 0 from a row below stays 0.
  const exam = (papers?: MyTestItemModel['papers'], repeat = 2): MyTestItemModel => ({ id: 'ex-2026-spring-final', startTime: '2026-04-28 09:00:00', repeat, papers })

  // The first paper alone decides: the failed row has a second paper marked as passed and is still
  // 'failed'. An empty list and a missing one are treated alike, and then the clock decides
  // between 'upcoming' and 'open'.
  it.each([
    { name: 'no attempt before the start', papers: [], now: '2026-04-27T12:00:00', state: 'upcoming' },
    { name: 'no attempt after the start', papers: [], now: '2026-04-28T09:30:00', state: 'open' },
    { name: 'no papers at all after the start', papers: undefined, now: '2026-04-28T09:30:00', state: 'open' },
    { name: 'a passed first attempt', papers: [{ times: 1, isPass: true }], now: '2026-04-28T10:30:00', state: 'passed' },
    { name: 'a failed first attempt', papers: [{ times: 1, isPass: false }, { isPass: true }], now: '2026-04-28T10:30:00', state: 'failed' },
  ])('a class exam with $name is $state', ({ papers, now, state }) => {
    // The current time is passed in, so the result doesn't depend on the day the test runs. The
    // texts carry no zone and are therefore read as local time.
    expect(classExamState(exam(papers), new Date(now))).toBe(state)
  })

  // A retake needs fewer attempts than the limit: 1 of 2 allows it and 2 of 2 does not. A limit of
  // 0 refuses it even when the attempt count is missing.
  it.each([
    { times: 1, repeat: 2, retake: true },
    { times: 2, repeat: 2, retake: false },
    { times: undefined, repeat: 0, retake: false },
  ])('a failed exam after $times of $repeat attempts may be retaken: $retake', ({ times, repeat, retake }) => {
    expect(canRetakeExam(exam([{ times, isPass: false }], repeat))).toBe(retake)
  })

  // A missing type falls back to the exam path. The id is percent-encoded, so the slash in 'ex
  // 01/2' becomes %2F and the id stays one path segment.
  it.each([
    { type: 'exercise', id: 'ex-01', path: 'exercise/ex-01' },
    { type: 'exam', id: 'ex-01', path: 'exam/ex-01' },
    { type: undefined, id: 'ex 01/2', path: 'exam/ex%2001%2F2' },
  ])('an exam of type $type opens $path', ({ type, id, path }) => {
    expect(examPagePath({ type, id })).toBe(path)
  })
})

describe('notices and sign-ups', () => {
  // 0 and -1 both count as under review. A missing status lands with the rejected ones, not with
  // those under review.
  it.each([
    { status: 0, state: 'review' },
    { status: -1, state: 'review' },
    { status: 1, state: 'approved' },
    { status: 2, state: 'rejected' },
    { status: undefined, state: 'rejected' },
  ])('an SMS template in state $status is $state', ({ status, state }) => {
    expect(smsTemplateState({ templateStatus: status })).toBe(state)
  })

  it.each([
    { receipts: undefined, read: false },
    { receipts: [], read: false },
    { receipts: [{ readAt: '2026-03-08 16:12:40' }], read: true },
  ])('a notice with receipts $receipts is read: $read', ({ receipts, read }) => {
    expect(isNoticeRead({ noticeData: receipts })).toBe(read)
  })

  it.each([
    { log: undefined, sent: false },
    { log: [], sent: false },
    { log: [{ id: 'sms-0001', isSend: true }], sent: true },
  ])('an approved notice with deliveries $log is sent: $sent', ({ log, sent }) => {
    expect(isSmsSent({ smsLogList: log })).toBe(sent)
  })

  // A review takes both state '1' and a task that has an id; an empty task object is not enough.
  it.each([
    { code: '1', task: { id: '72516' }, review: true },
    { code: '1', task: {}, review: false },
    { code: '1', task: undefined, review: false },
    { code: '3', task: { id: '72516' }, review: false },
  ])('a sign-up in state $code with task $task may be reviewed: $review', ({ code, task, review }) => {
    expect(canReviewSignUp({ statusCode: code, undoTask: task })).toBe(review)
  })

  // Only '2' refuses; a record without a status lets the user check in.
  it.each([
    { status: '2', refused: true },
    { status: '0', refused: false },
    { status: undefined, refused: false },
  ])('a check-in status $status refuses check-in: $refused', ({ status, refused }) => {
    expect(isCheckInRefused({ status })).toBe(refused)
  })
})

describe('live lessons, attendance, participants and workflow steps', () => {
  // playType 1 is looked at before the state, so even an ended lesson with a playback is
  // 'collective'. After that, state '6' is open only if isPlayback is true, and a missing flag
  // counts as false.
  it.each([
    { row: { statusCode: '6', isPlayback: true }, opening: 'open' },
    { row: { statusCode: '6', isPlayback: false }, opening: 'ended' },
    { row: { statusCode: '6' }, opening: 'ended' },
    { row: { statusCode: '5', playType: 1 }, opening: 'collective' },
    { row: { statusCode: '6', isPlayback: true, playType: 1 }, opening: 'collective' },
    { row: { statusCode: '3', playType: 0 }, opening: 'open' },
  ])('a live row $row: $opening', ({ row, opening }) => {
    expect(liveOpening(row)).toBe(opening)
  })

  // Several flags may be set at once and one state is shown: leave and absence each win over late,
  // and late wins over leaving early. No flag at all means normal.
  it.each([
    { rec: { isLeave: true, isLate: true }, state: 'leave' },
    { rec: { isAbsent: true, isLate: true }, state: 'absent' },
    { rec: { isLate: true, isLeaveEarly: true }, state: 'late' },
    { rec: { isLeaveEarly: true }, state: 'leaveEarly' },
    { rec: {}, state: 'normal' },
  ])('a sign record $rec shows $state', ({ rec, state }) => {
    expect(attendanceState(rec)).toBe(state)
  })

  // 'toString' is a name that plain objects inherit. A bare lookup in an object table would find a
  // function there instead of giving the unknown label. The names match exactly, hyphens and
  // underscores included.
  it.each([
    { bizName: 'edu_class_course', text: '课程考勤' },
    { bizName: 'edu_live_teaching', text: '直播考勤' },
    { bizName: 'edu-class-offline-check', text: '班级报到' },
    { bizName: 'edu_class_call', text: '班级点名' },
    { bizName: 'edu_activity_sign', text: '组织安排' },
    { bizName: 'toString', text: '未知' },
    { bizName: undefined, text: '未知' },
  ])('a sign record of $bizName is "$text"', ({ bizName, text }) => {
    expect(signBizNameText(bizName)).toBe(text)
  })

  // One tag is shown even when two roles apply: host wins over lecturer, attendee over outsider.
  // An ordinary participant has none, and a false flag counts like a missing one.
  it.each([
    { user: { isHost: true, isLecturer: true }, tag: '主持人' },
    { user: { isLecturer: true }, tag: '讲课人' },
    { user: { isAttendee: true, isOutsider: true }, tag: '列席人' },
    { user: { isOutsider: true }, tag: '外部人' },
    { user: { isParticipant: true, isHost: false }, tag: undefined },
  ])('a participant $user carries the tag $tag', ({ user, tag }) => {
    expect(activityRoleTag(user)).toBe(tag)
  })

  // States 1 and 4 share the success look. 0 and a missing state look the same but differ in the
  // second result: only 0 is not reached yet.
  it.each([
    { state: 1, look: 'success', reached: true },
    { state: 4, look: 'success', reached: true },
    { state: 2, look: 'failure', reached: true },
    { state: 3, look: 'waiting', reached: true },
    { state: 0, look: 'waiting', reached: false },
    { state: undefined, look: 'waiting', reached: true },
  ])('a step in state $state looks $look', ({ state, look, reached }) => {
    expect([flowStepLook({ actInstState: state }), isStepReached({ actInstState: state })]).toEqual([look, reached])
  })
})
