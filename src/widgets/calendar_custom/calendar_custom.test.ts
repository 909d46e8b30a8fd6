/*
 * Checks the calendar from its date arithmetic up to the mounted course-day sheet. The first group
 * calls `monthWeeks` and `markOf` directly with fixed dates, so it needs no clock. The second
 * mounts the sheet through `openSheet`, finds days by their `data-day` attribute and reads what
 * the sheet emits. The mounted sheet is kept in `view`, which the helpers read and which is
 * cleared after each test.
 */
import dayjs from 'dayjs'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import type { ClassTimeItemModel } from '@/models/class_time_item_model'
import { markOf, monthWeeks } from './calendar_month'
import CourseDaySheet from './course_day_sheet.vue'

let view: VueWrapper | undefined
// Real timers come back here rather than in the test that fakes the date, so a failed assertion
// there cannot leave the clock frozen for later tests.
afterEach(() => {
  view?.unmount()
  view = undefined
  vi.useRealTimers()
})

const cell = (day: string) => view?.find(`[data-day="${day}"]`)
/**
 * A cell without the attribute counts as pickable; only an explicit 'true' shuts it.
 */
const pickable = (day: string) => cell(day)?.attributes('aria-disabled') !== 'true'

function openSheet(props: { startTime: string; endTime: string; selectedDay: string; days?: ClassTimeItemModel[]; mark?: string }) {
  view = mount(CourseDaySheet, {
    props: { ...props, selectedDay: dayjs(props.selectedDay), days: props.days ?? [], mark: props.mark ?? '签' },
  })
  return view
}

describe('the month grid', () => {
  it('runs Sunday to Saturday with the neighbouring days, which are never pickable', () => {
    const weeks = monthWeeks(dayjs('2024-05-15'))
    // 1 May 2024 is a Wednesday and 31 May a Friday, so the grid runs from Sunday 28 April to
    // Saturday 1 June: 35 days, five weeks.
    expect(weeks).toHaveLength(5)
    expect(weeks[0][0].date.format('YYYY-MM-DD')).toBe('2024-04-28')
    expect(weeks[4][6].date.format('YYYY-MM-DD')).toBe('2024-06-01')
    expect(weeks.flat().filter((d) => !d.inMonth).every((d) => d.disabled)).toBe(true)
  })

  // In the first row 10 May is shut because its 00:00 comes before 15:00, while 20 May is open
  // because its 00:00 comes before 08:00. The second row shows that both bounds are inclusive.
  it.each([
    // bounds are instants: a day is in when its 00:00 lies inside them
    { first: '2024-05-10 15:00', last: '2024-05-20 08:00', open: ['2024-05-11', '2024-05-20'], shut: ['2024-05-10', '2024-05-21'] },
    { first: '2024-05-10 00:00', last: '2024-05-20 00:00', open: ['2024-05-10', '2024-05-20'], shut: ['2024-05-09', '2024-05-21'] },
  ])('takes a day from $first to $last by its 00:00', ({ first, last, open, shut }) => {
    const days = monthWeeks(dayjs('2024-05-01'), { first: dayjs(first), last: dayjs(last), now: dayjs('2024-05-16 23:59'), selected: dayjs('2024-05-03 18:30') }).flat()
    const day = (key: string) => days.find((d) => d.date.format('YYYY-MM-DD') === key)!
    expect(open.map((k) => day(k).disabled)).toEqual([false, false])
    expect(shut.map((k) => day(k).disabled)).toEqual([true, true])
    // `now` is 23:59 and the selected moment 18:30, yet each hits its day: these two are compared
    // by day number, without the time.
    expect(days.filter((d) => d.today).map((d) => d.date.format('YYYY-MM-DD'))).toEqual(['2024-05-16'])
    expect(days.filter((d) => d.selected).map((d) => d.date.format('YYYY-MM-DD'))).toEqual(['2024-05-03'])
    expect(days.every((d) => d.date.hour() === 0 && d.date.minute() === 0)).toBe(true)
  })

  it('two records on one day give the mark of the last', () => {
    const marks = [
      { time: '2024-06-21 00:00:00', onClick: true },
      { time: '2024-06-21 14:00:00', onClick: false },
      { time: '2024-06-22 00:00:00', onClick: true },
    ]
    // `toBe` asks for the very record: the later one wins although its `onClick` is false.
    expect(markOf(dayjs('2024-06-21'), marks)).toBe(marks[1])
    expect(markOf(dayjs('2024-06-23'), marks)).toBeUndefined()
  })
})

describe('the course-day sheet', () => {
  it('offers the days of the range, 20 to 30 June, and hands a picked day at 00:00', async () => {
    openSheet({ startTime: '2024-06-20 09:00:00', endTime: '2024-06-30 17:00:00', selectedDay: '2024-06-25' })
    expect(view?.text()).toContain('2024年06月')
    // The class starts at 09:00, so the sheet's lower bound must lie earlier than the start itself
    // for 20 June to be open, but after 00:00 on 19 June. 1 July is shown as a neighbouring day
    // and is shut for that alone.
    expect(['2024-06-19', '2024-06-20', '2024-06-30', '2024-07-01'].map(pickable)).toEqual([false, true, true, false])
    // The click on a shut day must emit nothing, which is why only one pick is expected below.
    await cell('2024-06-19')?.trigger('click')
    await cell('2024-06-22')?.trigger('click')
    const picked = view?.emitted('select') as [dayjs.Dayjs][]
    expect(picked.map(([d]) => d.format('YYYY-MM-DD HH:mm:ss'))).toEqual(['2024-06-22 00:00:00'])
  })

  it('a range from and to 00:00 takes in the eve of its start and its end day', async () => {
    openSheet({ startTime: '2023-01-01 00:00:00', endTime: '2025-01-01 00:00:00', selectedDay: '2023-01-10' })
    // 1 January 2023 is a Sunday, so January's grid shows no December days; the eve can only be
    // seen a month back.
    await view?.find('[aria-label="上个月"]').trigger('click')
    expect(pickable('2022-12-31')).toBe(true)
    expect(pickable('2022-12-30')).toBe(false)
    // Turning the month is not a pick.
    expect(view?.emitted('select')).toBeUndefined()
  })

  it('"签" turns the marks of past days grey in the caller\'s list; today stays red', () => {
    // Only `Date` is faked; timers keep running as usual.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date('2024-06-25T10:00:00'))
    const days: ClassTimeItemModel[] = [
      { time: '2024-06-24 00:00:00', onClick: true, count: 2 },
      { time: '2024-06-25 00:00:00', onClick: true, count: 2 },
    ]
    openSheet({ startTime: '2024-06-20 09:00:00', endTime: '2024-06-30 17:00:00', selectedDay: '2024-06-25', days })
    // The sheet writes into the caller's own records. Days are compared, not moments: 25 June
    // 00:00 is earlier than the faked 10:00 but is still today, so it keeps its mark.
    expect(days.map((d) => d.onClick)).toEqual([false, true])
    const marks = view?.findAll('[data-testid="calendar-mark"]') ?? []
    expect(marks.map((m) => [m.text(), m.classes('calendar-custom__mark--on')])).toEqual([
      ['签', false],
      ['签', true],
    ])
  })

  it('"评" leaves past marks as the caller gave them; no records, no marks', () => {
    const days: ClassTimeItemModel[] = [{ time: '2024-06-21 00:00:00', onClick: true }]
    openSheet({ startTime: '2024-06-20 09:00:00', endTime: '2024-06-30 17:00:00', selectedDay: '2024-06-25', days, mark: '评' })
    expect(days[0].onClick).toBe(true)
    expect(view?.find('[data-testid="calendar-mark"]').classes('calendar-custom__mark--on')).toBe(true)
    // The second mount replaces `view`, and the hook after the test unmounts only the last one.
    view?.unmount()
    openSheet({ startTime: '2024-06-20 09:00:00', endTime: '2024-06-30 17:00:00', selectedDay: '2024-06-25' })
    expect(view?.findAll('[data-testid="calendar-mark"]')).toHaveLength(0)
  })

  it('a day outside the range opens on the range: a class not begun on its first month', () => {
    // Today lies before the range, so the sheet cannot open on the selected day's month.
    openSheet({ startTime: '2099-03-02 09:00:00', endTime: '2099-04-30 17:00:00', selectedDay: dayjs().format('YYYY-MM-DD') })
    expect(view?.text()).toContain('2099年03月')
  })
})
