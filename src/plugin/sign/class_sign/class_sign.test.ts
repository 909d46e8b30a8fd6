/*
 * Tests the class attendance pages below the drawn screen: reading the class panel, the texts of a
 * lesson, the list controller and the controller behind a counter's details. The controllers are
 * started by hand, with arguments first and onReady second, and then judged by their refs and by
 * the bodies of the requests they send. Three requests feed the list: panel, lessons and sign
 * times. Much of what is checked is which of them go out again, and when. The dates come from the
 * sandbox's ended class, so they move with the current day.
 */
import dayjs from 'dayjs'
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { sandboxMode } from '@sandbox/modes'
import { endedClassDay, endedClassDays, endedClassRecord } from '@sandbox/sign/ended_class'
import { StudyHomeLogic } from '@/app/work/study_home_logic'
import { put } from '@/platform/container'
import { useRouterHarness } from '@/testing/router_harness'
import { requestsTo } from '@/testing/sandbox_traffic'
import { signInAsDemo } from '@/testing/session_state'
import { crossEventBus } from '@/utils/event_bus_utils'
import { ClassSignListLogic, signListDate, type ClassSignListArgs } from './class_sign_list_logic'
import { ClassSignPanelInfoLogic } from './class_sign_panel_info_logic'
import { lessonRows, lessonTag } from './class_sign_texts'
import { RecordTypeError, readKind } from '@/models/codec'
import { trainingApi } from '@/services/api/training_api'
import { readSignPanel } from './sign_panel'

const app = useRouterHarness('/home')
beforeEach(async () => {
  await signInAsDemo()
})

/** the class 张三 finished weeks ago: lessons on its first three days */
const endedClass: ClassSignListArgs = endedClassRecord()
/**
 * Two lessons lie on each of these days: ocl-0103 and ocl-0104 on the second, ocl-0105 and
 * ocl-0106 on the third.
 */
const [first, second, third] = [0, 1, 2].map(endedClassDay)
const panelPath = '/api/v5/edu/bs/signin-v2/get-class-sign-panel'
const lessonsPath = '/api/v5/edu/offline-classes/get-user-class-sign-list'

async function open(args: ClassSignListArgs): Promise<ClassSignListLogic> {
  const logic = put(ClassSignListLogic)
  onTestFinished(() => logic.onClose())
  logic.args = args
  logic.onReady()
  await vi.waitFor(() => expect(logic.pageState.value).not.toBe('loading'))
  // The page state can be decided while other requests from onReady are still open. Waiting for
  // them too keeps their replies out of what a test does next.
  await app.settled()
  return logic
}

describe('the class panel in either form', () => {
  // The server may describe the panel as a list of counters or as one object of counts, and both
  // have to end in the same shape. A list keeps its own counters, and its rules "success" and
  // "late" fill normalCount and lateCount. An object yields four fixed counters, with none for
  // leaveEarlyCount, and a missing count reads as 0.
  it.each([
    {
      form: 'a counter list',
      data: [
        { name: '出勤', key: '3', type: '次', rule: 'success' },
        { name: '迟到', key: '1', type: '次', rule: 'late' },
        { name: '课时', key: '12', type: '节', rule: 'https://example.org/hours' },
      ],
      counters: ['出勤3', '迟到1', '课时12'],
      counts: { normalCount: 3, lateCount: 1 },
    },
    {
      form: 'one counts object',
      data: { className: '全部学年', normalCount: 5, lateCount: 2, absentCount: 0, leaveEarlyCount: 4, leaveCount: 1 },
      counters: ['出勤次数5', '迟到次数2', '缺席次数0', '请假次数1'],
      counts: { normalCount: 5, lateCount: 2, absentCount: 0, leaveEarlyCount: 4, leaveCount: 1 },
    },
    { form: 'a counts object missing counts', data: {}, counters: ['出勤次数0', '迟到次数0', '缺席次数0', '请假次数0'], counts: {} },
  ])('reads $form', ({ data, counters, counts }) => {
    // The raw reply passes the API's own reader first, as it would on arrival, and only then
    // becomes a panel.
    const panel = readSignPanel(readKind(trainingApi.getUserSignList.reply, data))
    expect(panel?.counters.map((c) => `${c.name}${c.key}`)).toEqual(counters)
    // Only the counts named in the case are compared, so the empty object in the last case asks no
    // more than that counts exist.
    expect(panel?.counts).toMatchObject(counts)
  })

  it('finds nothing in null', () => {
    // No data is a valid reply and gives undefined; the text and the number in the next cases
    // throw instead.
    expect(readSignPanel(readKind(trainingApi.getUserSignList.reply, null))).toBeUndefined()
  })

  it.each([{ data: '服务维护中' }, { data: 7 }])('cannot read $data', ({ data }) => {
    expect(() => readKind(trainingApi.getUserSignList.reply, data)).toThrow(RecordTypeError)
  })
})

describe('a lesson item', () => {
  // Only 1, 2 and 3 have a meaning. The neighbours 0 and 4 and a missing status check that
  // everything else falls back to "未知".
  it.each([
    { status: 1, text: '学习中' },
    { status: 2, text: '未开始' },
    { status: 3, text: '已结束' },
    { status: 0, text: '未知' },
    { status: 4, text: '未知' },
    { status: undefined, text: '未知' },
  ])('status $status reads "$text"', ({ status, text }) => {
    expect(lessonTag(status).text).toBe(text)
  })

  it('shows its teacher, room and the three windows', () => {
    // The room and the sign-out times are left out on purpose: all five rows must still be there,
    // with an empty text for the room.
    const rows = lessonRows({ teacherName: '王建国', startTime: '2026-01-05 09:00:00', endTime: '2026-01-05 11:30:00', signInStart: '2026-01-05 08:30:00', signInEnd: '2026-01-05 09:10:00' })
    expect(rows.map(([label]) => label)).toEqual(['上课教师 :', '上课时间 :', '上课教室 :', '签到时间 :', '签退时间 :'])
    expect(rows[0][1]).toBe('王建国')
    expect(rows[1][1]).toContain('01月05日 09:00')
    expect(rows[2][1]).toBe('')
  })
})

describe('"课程考勤"', () => {
  it('opened with a class: its counters, today in the day bar, and "暂无课程" for a day without lessons', async () => {
    const logic = await open(endedClass)
    expect(logic.pageState.value).toBe('success')
    expect(logic.counters.value.map((c) => `${c.name}${c.key}${c.type}`)).toEqual(['出勤3次', '迟到1次', '缺席0次', '请假1次'])
    // Opened with an id the list starts on today, even though this class ended weeks ago. The last
    // day is used only when the class comes from the class home.
    expect(logic.selectedDay.value.isSame(dayjs(), 'day')).toBe(true)
    expect(logic.noLessons.value).toBe(true)
    // One mark per day, not per lesson: six lessons on three days give three marks.
    expect(logic.marks.map((m) => m.time)).toEqual([first, second, third].map((d) => `${d} 00:00:00`))
  })

  it('a picked day loads only its lessons, asked by the local moment with milliseconds', async () => {
    const logic = await open(endedClass)
    // Watched only after opening, so the panel request made by open() isn't counted and 0 means
    // that picking a day sent none.
    const panel = requestsTo(panelPath)
    const lessons = requestsTo(lessonsPath)
    logic.pickDay(dayjs(`${first} 00:00:00`))
    await vi.waitFor(() => expect(logic.lessons.value.map((l) => l.name)).toEqual(['开班式暨第一课：新时代党的建设总要求', '习近平新时代中国特色社会主义思想专题']))
    expect(logic.noLessons.value).toBe(false)
    expect(panel.count()).toBe(0)
    // The day goes out as a local moment with milliseconds, here midnight with ".000", and not in
    // UTC.
    expect(JSON.parse((await lessons.bodies())[0])).toEqual({ classId: endedClass.id, date: `${first} 00:00:00.000` })
  })

  it('of days picked in quick succession, only the last one is drawn', async () => {
    const logic = await open(endedClass)
    logic.pickDay(dayjs(first))
    // The second pick comes before the first reply can be handled, so two requests are under way
    // at once.
    logic.pickDay(dayjs(third))
    await vi.waitFor(() => expect(logic.lessons.value.map((l) => l.id)).toEqual(['ocl-0105', 'ocl-0106']))
    // Checked once more after all replies are in: a late reply for the first day must not replace
    // the lessons of the third.
    await app.settled()
    expect(logic.lessons.value.map((l) => l.id)).toEqual(['ocl-0105', 'ocl-0106'])
  })

  it('without a class (no id, none in the class home) asks with an empty class id and shows the error view', async () => {
    const sent = [requestsTo(panelPath), requestsTo(lessonsPath), requestsTo('/api/v5/edu/bs/signin-v2/find-class-sign-time')]
    const logic = await open({})
    expect(logic.pageState.value).toBe('error')
    const bodies = await Promise.all(sent.map((s) => s.bodies()))
    // Each inner list holds one empty text: the three requests are each sent once with an empty
    // class id, and the error state comes from the reply.
    expect(bodies.map((b) => b.map((text) => (JSON.parse(text) as { classId?: string }).classId))).toEqual([[''], [''], ['']])
  })

  // The end time alone decides the opening day: one in the past gives the class's last day, one
  // three days ahead gives today.
  it.each([
    { case: 'an ended class opens on its last day', endTime: endedClass.endTime, day: endedClassDays().last },
    { case: 'a class under way opens on today', endTime: dayjs().add(3, 'day').format('YYYY-MM-DD HH:mm:ss'), day: dayjs().format('YYYY-MM-DD') },
  ])("without an id takes the class home's selected class: $case", async ({ endTime, day }) => {
    // The class home's controller has to hold the class before the list opens, because the list
    // looks there when its arguments have no id.
    put(StudyHomeLogic).selectClass.value = { ...endedClass, endTime }
    const panel = requestsTo(panelPath)
    const logic = await open({})
    expect(logic.pageState.value).toBe('success')
    expect([logic.classId, logic.className, logic.endTime]).toEqual([endedClass.id, endedClass.name, endTime])
    expect(logic.selectedDay.value.format('YYYY-MM-DD')).toBe(day)
    expect(JSON.parse((await panel.bodies())[0])).toEqual({ classId: endedClass.id })
  })

  it.each([
    { mode: 500 as const, state: 'error' },
    { mode: 'malformed' as const, state: 'error' },
  ])('a panel answering $mode shows $state', async ({ mode, state }) => {
    // A reply that arrives but can't be read must end like a failed one.
    sandboxMode('get-class-sign-panel', mode)
    onTestFinished(() => sandboxMode('get-class-sign-panel', null))
    const logic = await open(endedClass)
    expect(logic.pageState.value).toBe(state)
  })

  it('a failed lessons request keeps the lessons it had', async () => {
    const logic = await open(endedClass)
    logic.pickDay(dayjs(second))
    // The second day's lessons must be in place first, otherwise there would be nothing for the
    // failed request to keep.
    await vi.waitFor(() => expect(logic.lessons.value).toHaveLength(2))
    sandboxMode('get-user-class-sign-list', 500)
    onTestFinished(() => sandboxMode('get-user-class-sign-list', null))
    logic.pickDay(dayjs(first))
    await app.settled()
    // The day picked last is the first one, yet the lessons are still those of the second.
    expect(logic.lessons.value.map((l) => l.id)).toEqual(['ocl-0103', 'ocl-0104'])
  })

  it('any "flutter_page_refresh" reloads counters, marks and the lessons of the chosen day, until the page closes', async () => {
    const logic = await open(endedClass)
    logic.pickDay(dayjs(second))
    await vi.waitFor(() => expect(logic.lessons.value).toHaveLength(2))
    const seen = [requestsTo(panelPath), requestsTo(lessonsPath), requestsTo('/api/v5/edu/bs/signin-v2/find-class-sign-time')]
    // The empty text here and the '{}' further down show that the event's payload plays no part in
    // the reload.
    crossEventBus('flutter_page_refresh', '')
    await vi.waitFor(() => expect(seen.map((s) => s.count())).toEqual([1, 1, 1]))
    await app.settled()
    // The reload asks for the chosen day again and doesn't jump back to today.
    expect((JSON.parse((await seen[1].bodies())[0]) as { date?: string }).date).toBe(signListDate(dayjs(second)))
    logic.onClose()
    crossEventBus('flutter_page_refresh', '{}')
    // A request that must not happen can't be waited for, so a wrongly kept listener gets 50 ms to
    // start one before the count is checked.
    await new Promise((r) => setTimeout(r, 50))
    await app.settled()
    expect(seen[0].count()).toBe(1)
  })
})

describe('"详情"', () => {
  // The "success" records end with an empty title: a record without one is still listed. No
  // "absent" record exists, which makes that page empty and not failed.
  it.each([
    { type: 'success', titles: ['开班式暨第一课：新时代党的建设总要求', '习近平新时代中国特色社会主义思想专题', ''] },
    { type: 'leave', titles: ['红色教育现场教学'] },
    { type: 'absent', titles: [] },
  ])('lists every $type record of the class in one reply', async ({ type, titles }) => {
    const logic = put(ClassSignPanelInfoLogic)
    onTestFinished(() => logic.onClose())
    // The class id and the record type are both needed before onReady, which starts the one
    // request for the whole list.
    logic.args = { classId: endedClass.id, type }
    logic.onReady()
    await vi.waitFor(() => expect(logic.pageState.value).not.toBe('loading'))
    expect(logic.dataList.value.map((r) => r.title)).toEqual(titles)
    expect(logic.pageState.value).toBe(titles.length ? 'success' : 'empty')
  })
})
