import dayjs from 'dayjs'
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { calendarSandbox } from '@sandbox/calendar/calendar_handlers'
import { sandboxMode } from '@sandbox/modes'
import { find } from '@/platform/container'
import { setConnectivity } from '@/services/connectivity'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { bodyText, byText, openApp, settle, tap, toastText, type, type AppHarness } from '@/testing/app_harness'
import { AddCalendarLogic } from './add_calendar_logic'
import { monthWeeks } from '@/widgets/calendar_custom/calendar_month'
import { UserCalendarLogic } from './user_calendar_logic'
import { MonthCalendarController } from './month_calendar_controller'
import { routersHandler } from '@/routers/routes'
import { PlatformApi } from '@/services/api/calls/platform'
import { requestsTo } from '@/testing/sandbox_traffic'

let h: AppHarness
beforeEach(async () => {
  h = await openApp()
})
afterEach(() => {
  h.close()
  setConnectivity(null)
})

const monthTitle = () => document.querySelector('[data-testid="calendar-month"]')?.textContent
const listed = () => [...document.querySelectorAll('[data-testid="calendar-items"] [role="button"]')].map((e) => e.textContent?.trim())
const dayCell = (key: string) => document.querySelector<HTMLElement>(`[data-day="${key}"]`)
const path = () => h.router.currentRoute.value.path
/** The demo learner's stored items lie around today: the day of one, by its name. */
const itemDay = (name: string) => calendarSandbox.itemsOf('u1001').find((i) => i.name === name)!.startTime.slice(0, 10)
const monthLabel = (d: Date) => `${d.getFullYear()}年${String(d.getMonth() + 1).padStart(2, '0')}月`
const localDate = (key: string) => new Date(Number(key.slice(0, 4)), Number(key.slice(5, 7)) - 1, Number(key.slice(8, 10)))
const keyOf = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`

async function openCalendar(): Promise<UserCalendarLogic> {
  await NavigatorUtil.jump('/flutter/userCalendarPage')
  await vi.waitFor(() => expect(monthTitle()).toBeTruthy())
  return find(UserCalendarLogic)
}

async function openEditor(model: Record<string, unknown>): Promise<AddCalendarLogic> {
  await NavigatorUtil.jump('/flutter/addCalendarPage', { model })
  await vi.waitFor(() => expect(path()).toBe('/flutter/addCalendarPage'))
  await settle()
  return find(AddCalendarLogic)
}

describe('the month grid', () => {
  it.each([
    { month: { year: 2024, month: 5 }, weeks: 5 },
    { month: { year: 2026, month: 2 }, weeks: 4 },
    { month: { year: 2025, month: 3 }, weeks: 6 },
  ])('$month.year-$month.month is $weeks weeks of 50 high', ({ month, weeks }) => {
    const grid = monthWeeks(dayjs(new Date(month.year, month.month - 1, 1)))
    expect(grid).toHaveLength(weeks)
    expect(grid[0][0].date.day()).toBe(0)
    expect(grid.flat().filter((d) => d.inMonth)).toHaveLength(new Date(month.year, month.month, 0).getDate())
  })

  it('marks the selected days of the latest list, at any time of those days', () => {
    const c = new MonthCalendarController([new Date(2024, 4, 3, 18, 30)])
    expect([c.isSelected(new Date(2024, 4, 3)), c.isSelected(new Date(2024, 4, 4))]).toEqual([true, false])
    c.replaceSelected([new Date(2024, 4, 4, 9)])
    expect([c.isSelected(new Date(2024, 4, 3, 12)), c.isSelected(new Date(2024, 4, 4, 23, 59))]).toEqual([false, true])
  })
})

describe('opening the calendar', () => {
  it('sends its request as the page opens, and the page takes that reply instead of asking again', async () => {
    const calendar = requestsTo('/api/v5/dev/user-calendar/get-calendar')
    // fetching the page's code ahead (a prefetch) asks for nothing
    await routersHandler['/flutter/userCalendarPage'].page?.()
    await settle()
    expect(calendar.count()).toBe(0)
    // where the app stood when the request left
    const leftAt: string[] = []
    const ask = PlatformApi.getUserCalendarList.bind(PlatformApi)
    const asked = vi.spyOn(PlatformApi, 'getUserCalendarList').mockImplementation(() => {
      leftAt.push(path())
      return ask()
    })
    onTestFinished(() => asked.mockRestore())
    const logic = await openCalendar()
    await vi.waitFor(() => expect(logic.dayGroups.value.length).toBeGreaterThan(0))
    expect(calendar.count()).toBe(1)
    // before the navigation had even arrived at the page
    expect(leftAt).toEqual(['/home'])
  })
})

describe('the personal calendar', () => {
  it('opens on the earliest marked month, marks the days with items and lists a tapped day', async () => {
    await openCalendar()
    const earliest = itemDay('区委组织部季度工作例会')
    const next = localDate(earliest)
    next.setDate(next.getDate() + 1)
    expect(monthTitle()).toBe(monthLabel(localDate(earliest)))
    expect(dayCell(earliest)?.className).toContain('--selected')
    expect(dayCell(keyOf(next))?.className).toContain('--ordinary')
    await tap(dayCell(earliest))
    expect(dayCell(earliest)?.className).toContain('--chosen')
    expect(listed()).toEqual(['区委组织部季度工作例会09:30', '党史学习教育专题讲座14:00'])
    // a day of the neighbouring month does not react (a February of four whole weeks shows none)
    const shown = localDate(earliest)
    const outside = monthWeeks(dayjs(shown)).flat().find((d) => !d.inMonth)
    if (outside) await tap(dayCell(keyOf(outside.date.toDate())))
    expect(dayCell(earliest)?.className).toContain('--chosen')
  })

  it("lists today's items when it opens", async () => {
    await openCalendar()
    expect(itemDay('提交年度学时认定材料')).toBe(keyOf(new Date()))
    expect(listed()).toEqual(['提交年度学时认定材料17:00'])
  })

  it('opens on the current month with nothing marked when there are no items', async () => {
    sandboxMode('get-calendar', 'empty')
    await openCalendar()
    const now = new Date()
    expect(monthTitle()).toBe(`${now.getFullYear()}年${String(now.getMonth() + 1).padStart(2, '0')}月`)
    expect(document.querySelectorAll('[class*="--selected"]')).toHaveLength(0)
    expect(listed()).toEqual([])
  })

  it.each([
    { when: 'the server answers 500', offline: false, view: '数据错误,请重试!' },
    { when: 'there is no network', offline: true, view: '网络连接异常,请检查网络!' },
  ])('shows "$view" when $when', async ({ offline, view }) => {
    if (offline) setConnectivity(false)
    else sandboxMode('get-calendar', 500)
    await NavigatorUtil.jump('/flutter/userCalendarPage')
    await vi.waitFor(() => expect(bodyText()).toContain(view))
    expect(byText('[role="button"]', '今')).toBeTruthy()
  })

  it('starts a new schedule at 09:00 of the chosen day, and keeps the list after a failed refresh', async () => {
    const logic = await openCalendar()
    logic.itemOnTap(new Date(2024, 4, 1))
    const opened = vi.spyOn(NavigatorUtil, 'jumpResult')
    await logic.jumpAddCalendarPage()
    expect(opened.mock.calls[0][1]).toEqual({
      model: { id: '', type: 'schedule', name: '', startTime: '2024-05-01 09:00', noticeTime: 0, isNotice: true, isSms: true, remark: '' },
    })
    await NavigatorUtil.goBack()
    logic.itemOnTap(localDate(itemDay('提交年度学时认定材料')))
    sandboxMode('get-calendar', 500)
    await logic.refreshData()
    expect(logic.dayItems.value.map((i) => i.name)).toEqual(['提交年度学时认定材料'])
  })

  it('"今" shows the current month and keeps the chosen day', async () => {
    const logic = await openCalendar()
    // the page opens on the month of the earliest item, a fortnight ago: today may lie in the next one
    await tap(dayCell(itemDay('区委组织部季度工作例会')))
    await tap(byText('[role="button"]', '今'))
    expect(monthTitle()).toBe(monthLabel(new Date()))
    expect(logic.dayItems.value.map((i) => i.name)).toEqual(['区委组织部季度工作例会', '党史学习教育专题讲座'])
  })
})

describe('the calendar item editor', () => {
  const fresh = { id: '', type: 'schedule', name: '', startTime: '2024-05-01 09:00', noticeTime: 0, isNotice: true, isSms: true, remark: '' }

  it('creates with "无标题" and "无备注" under a new dashless v1 id, and the calendar lists it', async () => {
    await openCalendar()
    await tap(byText('[role="button"]', '今'))
    await tap(document.querySelector('[aria-label="+"]'))
    await vi.waitFor(() => expect(bodyText()).toContain('创建日程'))
    await type('.add-calendar-page__name', '   ')
    await tap(byText('[role="button"]', '创建'))
    await vi.waitFor(() => expect(bodyText()).toContain('创建日程项成功。'))
    const stored = calendarSandbox.itemsOf('u1001').at(-1)!
    expect(stored).toMatchObject({ name: '无标题', remark: '无备注', type: 'schedule', noticeTime: 0, isNotice: true, isSms: true })
    expect(stored.id).toMatch(/^[0-9a-f]{12}1[0-9a-f]{19}$/)
    await tap(byText('.van-dialog button', '确定'))
    await vi.waitFor(() => expect(path()).toBe('/flutter/userCalendarPage'))
    // today's list: the new item at 09:00 before the to-do due today
    await vi.waitFor(() => expect(listed()).toEqual(['无标题09:00', '提交年度学时认定材料17:00']))
  })

  it('trims the texts, sends a new id each time and lets one create run at a time', async () => {
    const logic = await openEditor(fresh)
    logic.nameTcl.value = '  支部学习  '
    logic.remarkTcl.value = ' 带笔记本 '
    const a = logic.createBody()
    expect(a).toMatchObject({ name: '支部学习', remark: '带笔记本', startTime: '2024-05-01 09:00' })
    expect(logic.createBody().id).not.toBe(a.id)
    const before = calendarSandbox.itemsOf('u1001').length
    void logic.addOnTap()
    void logic.addOnTap()
    await vi.waitFor(() => expect(calendarSandbox.itemsOf('u1001')).toHaveLength(before + 1))
    await new Promise((resolve) => setTimeout(resolve, 100))
    expect(calendarSandbox.itemsOf('u1001')).toHaveLength(before + 1)
  })

  it('picks a time on the item\'s own day and a reminder from the table', async () => {
    const logic = await openEditor(fresh)
    logic.timeChange(8, 5)
    logic.noticeTimeChange(5)
    await settle()
    expect(document.querySelector('[data-testid="calendar-start"]')?.textContent).toBe('2024-05-01 08:05')
    expect(document.querySelector('[data-testid="calendar-notice"]')?.textContent).toBe('提前1小时')
    expect(logic.createBody()).toMatchObject({ startTime: '2024-05-01 08:05', noticeTime: 60 })
  })

  it.each([
    { model: { ...fresh, noticeTime: 20 } },
    { model: 'schedule' },
  ])('shows the error view for the argument $model', async ({ model }) => {
    await NavigatorUtil.jump('/flutter/addCalendarPage', { model })
    await vi.waitFor(() => expect(bodyText()).toContain('数据错误,请重试!'))
  })

  it('shows a listed meeting read-only and cancels it after the confirmation', async () => {
    const item = calendarSandbox.itemsOf('u1001')[0]
    const logic = await openEditor({ ...item })
    expect(bodyText()).toContain('创建会议')
    expect(document.querySelector<HTMLInputElement>('.add-calendar-page__name')?.disabled).toBe(true)
    logic.typeOnClick('wait')
    logic.timeChange(8, 5)
    expect(logic.typeTitle.value).toBe('创建会议')
    expect(logic.startTime.value).toBe(item.startTime)
    await tap(byText('[role="button"]', '取消'))
    await vi.waitFor(() => expect(bodyText()).toContain('是否取消事项？'))
    await tap(byText('.van-dialog button', '确定'))
    await vi.waitFor(() => expect(toastText()).toBe('取消成功'))
    expect(calendarSandbox.itemsOf('u1001').some((i) => i.id === item.id)).toBe(false)
  })

  it('keeps the confirmation open when the cancel fails', async () => {
    const item = calendarSandbox.itemsOf('u1001')[1]
    await openEditor({ ...item })
    sandboxMode('del-calendar', 'business')
    await tap(byText('[role="button"]', '取消'))
    await tap(byText('.van-dialog button', '确定'))
    await vi.waitFor(() => expect(toastText()).toBe('业务处理失败，请稍后再试'))
    expect(path()).toBe('/flutter/addCalendarPage')
    expect(calendarSandbox.itemsOf('u1001').some((i) => i.id === item.id)).toBe(true)
  })
})
