/*
 * Exercises the timetable's date helpers, the shared month calendar and the controllers of the
 * timetable and day-course pages, with sandbox replies for the requests. The helpers that depend
 * on the present take it as an argument, so the expected dates hold on any day. A timetable case
 * signs in, sets the route id, calls `onReady` and waits for the load to end. The study home is
 * state shared through the container: it supplies the class when the id is empty.
 */
import dayjs from 'dayjs'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { sandboxMode } from '@sandbox/modes'
import { put, remove } from '@/platform/container'
import { useRouterHarness } from '@/testing/router_harness'
import { requestsTo } from '@/testing/sandbox_traffic'
import { signInAsDemo } from '@/testing/session_state'
import { monthWeeks, shortWeeks } from '@/widgets/calendar_custom/calendar_month'
import { StudyHomeLogic } from '../../../study_home/study_home_logic'
import { ClassDayCourseLogic, dayCoursesOf } from '../class_day_course/class_day_course_logic'
import { CourseArrangementPageLogic, cardDateLine, firstLessonOn, fomatStr, str2Time, timetableRange } from './course_arrangement_logic'

useRouterHarness('/home')
// A study home left in the container would hand its selected class to the next timetable opened
// without an id.
afterEach(() => remove(StudyHomeLogic))

describe('the timetable cards and range', () => {
  // The last case is a Sunday, for which dayjs gives day 0; the card must write 7.
  it.each([
    { at: '2023-07-17 08:03:00', date: '7月17日\r星期 1', time: '08 : 03' },
    { at: '2023-07-17T14:30:00', date: '7月17日\r星期 1', time: '14 : 30' },
    { at: '2023-07-23 09:05:00', date: '7月23日\r星期 7', time: '09 : 05' },
  ])('a lesson at $at reads "$date" and "$time"', ({ at, date, time }) => {
    expect(cardDateLine(dayjs(at))).toBe(date)
    expect(fomatStr(dayjs(at))).toBe(time)
  })

  // Noon on 8 May is the floor: 1 May lies before it and "soon" cannot be read, so both give back
  // `now` itself.
  const now = dayjs('2024-05-08 12:00:00')
  it.each([
    { text: '2024-05-09 08:00:00', out: '2024-05-09 08:00' },
    { text: '2024-05-01 08:00:00', out: '2024-05-08 12:00' },
    { text: 'soon', out: '2024-05-08 12:00' },
  ])('str2Time of $text is $out', ({ text, out }) => {
    expect(str2Time(text, now).format('YYYY-MM-DD HH:mm')).toBe(out)
  })

  // With every start in the past, the latest, 2 May, is before `now`, so the range ends on 8 May.
  // An unreadable start is dropped and does not count as an end of the range.
  it.each([
    { when: 'in any order', starts: ['2024-05-10 09:00', '2024-05-06 08:30', '2024-05-12 14:00'], first: '2024-05-06', last: '2024-05-12' },
    { when: 'all in the past', starts: ['2024-05-02 09:00', '2024-05-01 08:30'], first: '2024-05-01', last: '2024-05-08' },
    { when: 'with an unreadable start', starts: ['', '2024-05-10 09:00'], first: '2024-05-10', last: '2024-05-10' },
  ])('runs from the earliest start to the latest, $when', ({ starts, first, last }) => {
    const r = timetableRange(starts.map((startTime) => ({ startTime })), now)
    expect([r?.first.format('YYYY-MM-DD'), r?.last.format('YYYY-MM-DD')]).toEqual([first, last])
  })

  it('finds the first lesson of a day in reply order, never the same date of another month', () => {
    // Row 0 has the same day number in June. Rows 1 and 2 share 5 May, and the 14:00 lesson wins
    // because it comes first in the reply, not because of its hour.
    const rows = [{ startTime: '2024-06-05 09:00' }, { startTime: '2024-05-05 14:00' }, { startTime: '2024-05-05 08:00' }]
    expect(firstLessonOn(rows, dayjs('2024-05-05'))).toBe(1)
    expect(firstLessonOn(rows, dayjs('2024-07-05'))).toBe(-1)
  })
})

describe('the month calendar of the timetable', () => {
  it('runs its weeks Monday to Sunday', () => {
    // 1 July 2023 is a Saturday, so the first row reaches back to Monday 26 June; 31 July is a
    // Monday, so the last row runs on to 6 August.
    const weeks = monthWeeks(dayjs('2023-07-01'), { weekStart: 1 })
    expect(weeks[0][0].date.format('YYYY-MM-DD')).toBe('2023-06-26')
    expect(weeks.at(-1)?.at(-1)?.date.format('YYYY-MM-DD')).toBe('2023-08-06')
    expect(weeks.every((w) => w.length === 7 && w[0].date.day() === 1)).toBe(true)
  })

  it.each([
    { weeks: 1 as const, from: '2023-07-17', to: '2023-07-23' },
    { weeks: 2 as const, from: '2023-07-17', to: '2023-07-30' },
  ])('shows $weeks week(s) around the focused day', ({ weeks, from, to }) => {
    // 19 July 2023 is a Wednesday. The second week is added after the focused one, never before
    // it.
    const grid = shortWeeks(dayjs('2023-07-19'), weeks, { weekStart: 1 }).flat()
    expect([grid[0].date.format('YYYY-MM-DD'), grid.at(-1)?.date.format('YYYY-MM-DD')]).toEqual([from, to])
  })
})

describe('the timetable page', () => {
  async function loaded(id: string): Promise<CourseArrangementPageLogic> {
    await signInAsDemo()
    const logic = put(CourseArrangementPageLogic)
    logic.id = id
    logic.onReady()
    // Any state but loading ends the wait, so the empty and failing cases can use this helper too.
    await vi.waitFor(() => expect(logic.pageState.value).not.toBe('loading'))
    return logic
  }

  it('loads every lesson of the class in reply order and offers no next page', async () => {
    const logic = await loaded('sc-2026-01')
    expect(logic.dataList.value).toHaveLength(8)
    expect(logic.dataList.value[6].courseName).toBe('报到及学员分组')
    expect(logic.hasMore()).toBe(false)
  })

  it.each([
    { when: 'the class has no lessons', id: 'sc-2026-02', mode: null },
    { when: 'the request fails', id: 'sc-2026-01', mode: 500 as const },
  ])('has no rows when $when', async ({ id, mode }) => {
    if (mode) sandboxMode('get-curriculum', mode)
    const logic = await loaded(id)
    expect(logic.dataList.value).toHaveLength(0)
  })

  it("takes the study home's class, and asks with an empty class without one", async () => {
    // Recording starts before the first load, so both bodies are caught in order: the empty class
    // first, then the selected one.
    const asked = requestsTo('/api/v5/edu/admin/curriculum/get-curriculum')
    await loaded('')
    remove(StudyHomeLogic)
    put(StudyHomeLogic).selectClass.value = { id: 'sc-2026-01' }
    const logic = await loaded('')
    expect(await asked.bodies()).toEqual([JSON.stringify({ classId: '' }), JSON.stringify({ classId: 'sc-2026-01' })])
    expect(logic.dataList.value).toHaveLength(8)
  })
})

describe('the day courses', () => {
  it.each([
    { model: '[]', rows: 0 },
    { model: JSON.stringify([{ id: 'oc-1', name: '专题辅导' }, { id: 'oc-2', name: '现场教学' }]), rows: 2 },
  ])('lists the lessons of $model', ({ model, rows }) => {
    expect(dayCoursesOf(model)).toHaveLength(rows)
  })

  // `undefined` means unreadable and differs from the empty list that "[]" gives. One entry that
  // is not an object refuses the whole list.
  it.each(['', 'not json', '{"id":"oc-1"}', '[1,2]', '[null]'])('cannot read %s', (model) => {
    expect(dayCoursesOf(model)).toBeUndefined()
  })

  it.each([
    { model: '[]', state: 'success' },
    { model: '{}', state: 'error' },
  ])('ends in $state for $model', ({ model, state }) => {
    const logic = put(ClassDayCourseLogic)
    logic.model = model
    logic.onReady()
    // The state is read right after `onReady`, without a wait: the model is parsed at once and no
    // request is involved.
    expect(logic.pageState.value).toBe(state)
    remove(ClassDayCourseLogic)
  })
})
