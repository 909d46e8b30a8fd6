/*
 * Pins the texts that record cards and tables show: titles, tags, label and value rows, picture
 * paths and signed points. Each case feeds a partial record to one formatting function and
 * compares the exact strings, so a changed label, row order or fallback text fails here. Most rows
 * are about absent, empty or unknown values, since these take different fallbacks from one
 * function to the next.
 */
import { describe, expect, it } from 'vitest'
import { signedPoints } from '@/models/integrate_item_model'
import { activityPairs, activityTag, classTag, evaluatePairs, evaluateTitle, hoursPairs, memberSignPairs, signPairs, signPicture, signTitle, testCard } from './my_record_texts'

/**
 * Passed to `testCard` in place of its default, the current time, so the cases a minute before and
 * after the start do not depend on when the tests run.
 */
const now = new Date('2026-05-10T10:00:00')

describe('the test card', () => {
  // The first paper decides: a pass there stands although a later attempt failed, and a missing
  // `isPass` counts as not passed. Without papers the start time decides, and a missing or
  // unreadable one leaves the test open. An end time already gone by does not close it: 09:59:30
  // is before 10:00, yet the button still offers a start.
  it.each([
    { case: 'no papers', r: { startTime: '2026-05-01 09:00:00', repeat: 3 }, mark: '待考试', button: '开始考试（0 / 3）', score: undefined },
    { case: 'empty papers, start a minute ahead', r: { startTime: '2026-05-10 10:01:00', papers: [], repeat: 3 }, mark: '待考试', button: '即将开始', score: undefined },
    { case: 'start a minute ago, after its end', r: { startTime: '2026-05-10 09:59:00', endTime: '2026-05-10 09:59:30', repeat: 3 }, mark: '待考试', button: '开始考试（0 / 3）', score: undefined },
    { case: 'an unreadable start time', r: { startTime: '待定', repeat: 2 }, mark: '待考试', button: '开始考试（0 / 2）', score: undefined },
    { case: 'no start time', r: { repeat: 2 }, mark: '待考试', button: '开始考试（0 / 2）', score: undefined },
    {
      case: 'a first attempt passed, a later one not',
      r: { repeat: 3, papers: [{ isPass: true, times: 1, totalScore: '92' }, { isPass: false, times: 2 }] },
      mark: '已考试',
      button: '已通过',
      score: { value: '92', passed: true },
    },
    { case: 'a first attempt with isPass absent', r: { repeat: 3, papers: [{ times: 1, totalScore: '54' }] }, mark: '考试中', button: '重新考试（1 / 3）', score: { value: '54', passed: false } },
  ])('$case: $mark, $button', ({ r, mark, button, score }) => {
    const card = testCard(r, now)
    expect(card.mark).toBe(mark)
    expect(card.button).toBe(button)
    // Without a paper the card has no `score` at all, and `toEqual` accepts that as `undefined`.
    expect(card.score).toEqual(score)
  })
})

describe('the attendance card', () => {
  // Rows with two flags fix the precedence: leave beats late, absent beats late, and late beats
  // leaving early. No flag means normal attendance.
  it.each([
    { flags: { isLate: true, isLeave: true }, picture: 'icon_sign_qj' },
    { flags: { isAbsent: true, isLate: true }, picture: 'icon_sign_kk' },
    { flags: { isLate: true, isLeaveEarly: true }, picture: 'icon_sign_cd' },
    { flags: { isLeaveEarly: true }, picture: 'icon_sign_ct' },
    { flags: {}, picture: 'icon_sign_zc' },
  ])('$flags shows $picture', ({ flags, picture }) => {
    expect(signPicture(flags)).toBe(`assets/images/${picture}.svg`)
  })

  it.each([
    { r: { title: '班级点名' }, title: '班级点名' },
    { r: { title: '', signInAt: '2026-03-08 08:52:10' }, title: '03月08日签到记录' },
    { r: { title: '', signInAt: '' }, title: '签到记录' },
  ])('is titled $title', ({ r, title }) => expect(signTitle(r)).toBe(title))

  // An absent sign-in time gives "-- --", while an empty string goes through the time formatter
  // and gives "暂无". The sign-out row depends on `isSignOut`, not on a time being there, so the
  // third record drops its time and the fourth shows a placeholder. The hyphenated `bizName` is
  // known; the same name with underscores is not.
  it.each([
    { r: { bizName: 'edu-class-offline-check', signInAt: '2026-03-08 08:52:10' }, rows: [['考勤类型:', '班级报到'], ['签到时间:', '2026年03月08日 08:52:10']] },
    { r: { bizName: 'edu_class_offline_check', signInAt: '', remark: '' }, rows: [['考勤类型:', '未知'], ['签到时间:', '暂无']] },
    { r: { isSignOut: false, signOutAt: '2026-03-08 12:00:00' }, rows: [['考勤类型:', '未知'], ['签到时间:', '-- --']] },
    { r: { bizName: 'edu_class_call', isSignOut: true, remark: '补签' }, rows: [['考勤类型:', '班级点名'], ['签到时间:', '-- --'], ['签退时间:', '-- --'], ['备        注:', '补签']] },
  ])('lists $rows', ({ r, rows }) => expect(signPairs(r)).toEqual(rows))

  // Here a missing time reads "--", unlike in `signPairs`, and the unit's row stays even when its
  // value is empty.
  it.each([
    {
      case: 'with its sign-out',
      r: { signInAt: '2026-03-08 08:52:10', signOutAt: '2026-03-08 12:01:00', orgName: '青屿市委组织部' },
      withSignOut: true,
      rows: [['签到时间:', '2026年03月08日 08:52:10'], ['签退时间:', '2026年03月08日 12:01:00'], ['工作单位:', '青屿市委组织部']],
    },
    { case: 'without its sign-out', r: { signOutAt: '2026-03-08 12:01:00' }, withSignOut: false, rows: [['签到时间:', '--'], ['工作单位:', '']] },
  ])("a member's record $case lists $rows", ({ r, withSignOut, rows }) => expect(memberSignPairs(r, withSignOut)).toEqual(rows))
})

describe('the other record rows', () => {
  // The text also steers the tag's colour state: "未知" selects the invalid state before the status
  // is used as an index, so 5 never reaches the three-entry list.
  it.each([
    { status: 0, text: '未开始' },
    { status: 2, text: '已结束' },
    { status: 5, text: '未知' },
    { status: undefined, text: '未知' },
  ])('a class of status $status is tagged $text', ({ status, text }) => expect(classTag(status).text).toBe(text))

  it.each([
    { code: '3', text: '进行中' },
    { code: '2', text: '未知' },
    { code: undefined, text: '未知' },
  ])('an activity of state $code is tagged $text', ({ code, text }) => expect(activityTag(code).text).toBe(text))

  it('an activity shows the label of its last type and 未设置 without an address', () => {
    // Two types, so that taking the first instead of the last would fail.
    const rows = activityPairs({ types: [{ label: '集中宣讲' }, { label: '专题讲座' }] })
    expect(rows[0]).toEqual(['类型:', '专题讲座'])
    expect(rows[2]).toEqual(['地点:', '未设置'])
  })

  // With neither title nor date, the formatter's "暂无" runs into the suffix and makes "暂无评价记录".
  it.each([
    { r: { objectTitle: '基层治理' }, title: '基层治理' },
    { r: { createdAt: '2026-04-02 16:40:00' }, title: '2026年04月02日评价记录' },
    { r: {}, title: '暂无评价记录' },
  ])('an evaluation is titled $title', ({ r, title }) => expect(evaluateTitle(r)).toBe(title))

  it('an evaluation reads 课程评价 unless of a class, 0分 without a score, and its time to the minute', () => {
    // The type is matched against exactly `edu_class`, so `edu_class_course` falls to the course
    // text although it begins the same way.
    expect(evaluatePairs({ bizName: 'edu_class_course', createdAt: '2026-04-02 16:40:00' })).toEqual([
      ['评价类型 :', '课程评价'],
      ['评价总分 :', '0分'],
      ['评价时间 :', '2026年04月02日 16:40'],
    ])
  })

  // A missing type counts as an addition; `value` is a string and gets its sign in front.
  it.each([
    { type: 'add', shown: '+20' },
    { type: 'reduce', shown: '-20' },
    { type: undefined, shown: '+20' },
  ])('points of type $type show $shown', ({ type, shown }) => expect(signedPoints({ type, value: '20' })).toBe(shown))

  it.each([
    { r: { typeCode: 3, createdAt: '2025-03-08 09:30:00' }, kind: '网络自学', time: '2025年03月08日 09:30' },
    { r: { typeCode: 1 }, kind: '集中培训', time: '暂无' },
    { r: { createdAt: '' }, kind: '集中培训', time: '暂无' },
  ])('a study-hour entry of type $r.typeCode reads $kind, got at $time', ({ r, kind, time }) => {
    // Rows are picked by position, so inserting a row in `hoursPairs` before these two shifts what
    // is checked.
    const rows = hoursPairs(r)
    expect(rows[2]).toEqual(['学时类型:', kind])
    expect(rows[4]).toEqual(['获得时间:', time])
  })
})
