/*
 * Drives the reservation form and its slot picker through the running app against the sandbox
 * server. Typically a test opens the form, picks a day and slots or submits, then looks at the
 * page, the recorded requests or the sandbox records. The helpers build on each other: `openForm`
 * waits for the fields, after which `openPicker` can tap the time row, pick a day and wait for
 * slots. Some tests change sandbox modes or records midway to bring about failures, late replies
 * and a slot taken by someone else.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import dayjs from 'dayjs'
import { delay, http } from 'msw'
import { server } from '@sandbox/node'
import { api } from '@sandbox/envelope'
import { sandboxMode } from '@sandbox/modes'
import { reserveDb } from '@sandbox/reserve/reserve_handlers'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { bodyText, byText, openApp, tap, toastText, type, type AppHarness } from '@/testing/app_harness'
import { requestsTo } from '@/testing/sandbox_traffic'

// pages are compiled on their first visit, which a busy machine makes slow
vi.setConfig({ testTimeout: 30_000 })

let h: AppHarness
beforeEach(async () => {
  h = await openApp()
})
afterEach(() => h.close())

const postPath = '/api/v5/ccp/bs-reserve/post-reserve-data'
const slotsPath = '/api/v5/ccp/bs-reserve/get-data-is-reserve'
const slots = () => [...document.querySelectorAll<HTMLElement>('[data-testid="reserve-slot"]')]
const field = (key: string) => document.querySelector<HTMLInputElement>(`input[name="${key}"]`)
const submit = () => tap(byText('.mv-form__button', '提交'))
// the third day after today that the centre opens (it closes on Sundays): past the demo user's
// own slots, on the next two open days, and inside every sandbox range
const weekday = () => {
  let d = dayjs()
  for (let open = 0; open < 3; ) {
    d = d.add(1, 'day')
    // Sundays are passed without counting: from a Friday, Saturday is the first open day, Monday
    // the second and Tuesday the third.
    if (d.day() !== 0) open++
  }
  return d.format('YYYY-MM-DD')
}

async function openForm(reserveId = 'ccp:reserve-2001'): Promise<void> {
  await NavigatorUtil.jump('/flutter/reserveAddPage', { id: 'svc-2001', reserveId, bizName: 'ccp_org_service' })
  await vi.waitFor(() => expect(field('contactPerson')).toBeTruthy(), { timeout: 10_000 })
}

/** Taps a day on the picker's calendar, paging to its month first: on a month's last day, tomorrow is a page on and today a page back. */
async function pickDay(day: string): Promise<void> {
  const cell = () => document.querySelector<HTMLElement>(`.reserve-picker [data-day="${day}"]:not([aria-disabled])`)
  if (!cell()) {
    // the calendar's title: "2027年01月"
    const shown = (document.querySelector('.reserve-picker .calendar-custom__month')?.textContent ?? '').replace(/^(\d{4})年(\d{2})月$/, '$1-$2')
    // Text in the form YYYY-MM sorts by date, so with 2027-01 shown a day in 2026-12 pages back.
    // There is one tap and no loop, so the day must lie in the month shown or one next to it.
    await tap(document.querySelector(`.reserve-picker [aria-label="${day.slice(0, 7) < shown ? '上个月' : '下个月'}"]`))
  }
  await tap(cell())
}

async function openPicker(day = weekday()): Promise<void> {
  await tap(document.querySelector('[data-testid="reserve-time-row"]'))
  await vi.waitFor(() => expect(document.querySelector('.reserve-picker .calendar-custom')).toBeTruthy())
  await pickDay(day)
  await vi.waitFor(() => expect(slots().length).toBeGreaterThan(0))
}

const freeSlots = () => slots().filter((s) => s.classList.contains('reserve-slot--none'))

describe('"在线预约"', () => {
  it('fills the contact from the signed-in user and tells an empty or unreadable headcount under its field', async () => {
    await openForm()
    expect(field('contactPerson')?.value).toBe(h.user.userInfo.value.name)
    expect(field('contactNumber')?.value).toBe(h.user.userInfo.value.phone)
    const sent = requestsTo(postPath)
    for (const typed of ['', '0', '2.5', '两']) {
      await type('input[name="headcount"]', typed)
      await submit()
      await vi.waitFor(() => expect(document.querySelector('.van-field__error-message')?.textContent).toBe('请输入人数'))
    }
    // The count covers all four inputs, as recording began before the loop; a headcount that is
    // not a whole number above 0 stops the submission before any request.
    expect(sent.count()).toBe(0)
  })

  it('sends an empty slot list without a slot and shows the refusal, then posts the typed headcount and closes after the dialog without asking', async () => {
    await openForm()
    await type('input[name="headcount"]', '3')
    const sent = requestsTo(postPath)
    await submit()
    // The empty list does go out, so this text is the server's answer and not a check in the form.
    await vi.waitFor(() => expect(toastText()).toContain('请选择预约时段'))
    expect(sent.count()).toBe(1)
    expect(reserveDb.applies.filter((a) => a.id.startsWith('rsv-new-'))).toHaveLength(0)

    await openPicker()
    await tap(freeSlots()[0])
    // The free slots are queried again at each call, so the one just chosen has left the list and
    // the same expression now taps the next.
    await tap(freeSlots()[0])
    await tap(byText('.reserve-picker__ok', '确定'))
    await vi.waitFor(() => expect(document.querySelector('.reserve-add__text')?.textContent).toBe('08:30 - 09:30、10:30 - 11:30'))
    await submit()
    await vi.waitFor(() => expect(bodyText()).toContain('预约申请提交成功，等待管理员审核!'))
    // Recording started before the first submission, so the refused request comes first and the
    // accepted one second.
    const [unslotted, body] = (await sent.bodies()).map((b) => JSON.parse(b) as Record<string, unknown>)
    expect(unslotted.timeReserve).toEqual([])
    expect(Object.keys(body)).toEqual(['actionType', 'reserveId', 'projectId', 'bizName', 'userData', 'timeReserve', 'numberPerson'])
    expect(body.userData).toMatchObject({ numberPerson: '3' })
    // The typed text goes into `userData` unchanged, while the top-level field holds the number
    // read from it.
    expect(body.numberPerson).toBe(3)
    expect((body.timeReserve as object[])[0]).toEqual(expect.objectContaining({ start: '08:30', end: '09:30', isSelect: true, selectCount: 1 }))
    expect(reserveDb.applies[0]).toMatchObject({ projectId: 'svc-2001', statusCode: '0' })

    const before = h.router.currentRoute.value.path
    await tap(byText('.van-dialog__confirm', '确定'))
    // The path was noted while the dialog was still open, so a change shows that its button ran
    // `goBack`.
    await vi.waitFor(() => expect(h.router.currentRoute.value.path).not.toBe(before))
    expect(bodyText()).not.toContain('确认退出吗？')
  })

  it.each(['x day', '1.5 week', '-1 day'])('a configured range "%s" that cannot be read shows the error view', async (range) => {
    // The range is set before the page opens, since `parseResponse` turns it into the last
    // reservable moment while the page loads, and that is where the error is raised.
    await reserveDb.setRange('ccp:reserve-2001', range)
    await NavigatorUtil.jump('/flutter/reserveAddPage', { id: 'svc-2001', reserveId: 'ccp:reserve-2001', bizName: 'ccp_org_service' })
    await vi.waitFor(() => expect(bodyText()).toContain('数据错误,请重试!'), { timeout: 10_000 })
    expect(field('contactPerson')).toBeNull()
  })

  it('allows one slot when the configuration gives no count', async () => {
    await openForm('ccp:reserve-2002')
    await openPicker()
    await tap(freeSlots()[0])
    await tap(freeSlots()[0])
    await vi.waitFor(() => expect(toastText()).toContain('超过单次预约次数'))
    // Without `maxAllowed` the logic falls back to 1, so the second tap brings the message and one
    // slot stays chosen.
    expect(slots().filter((s) => s.classList.contains('reserve-slot--select'))).toHaveLength(1)
  })

  it('a failed slot request offers a retry instead of loading for ever', async () => {
    await openForm()
    sandboxMode('get-data-is-reserve', 500)
    await tap(document.querySelector('[data-testid="reserve-time-row"]'))
    await pickDay(weekday())
    await vi.waitFor(() => expect(document.querySelector('[data-testid="picker-slots"]')?.textContent).toContain('数据错误,请重试!'))
    expect(document.querySelector('[data-testid="picker-slots"]')?.textContent).not.toContain('正在加载时段')
    // The mode is lifted before the retry; otherwise the button would meet the same failure again.
    sandboxMode('get-data-is-reserve', null)
    await tap(byText('[data-testid="picker-slots"] button', '点击刷新'))
    await vi.waitFor(() => expect(slots().length).toBeGreaterThan(0))
  })

  it('draws only the slots of the day in the day tab when an earlier reply comes late', async () => {
    await openForm()
    await tap(document.querySelector('[data-testid="reserve-time-row"]'))
    await vi.waitFor(() => expect(document.querySelector('.reserve-picker')).toBeTruthy())
    // The picker has to settle after opening, or the once-only handler below could be used up by
    // an earlier request instead of the picked day's.
    await vi.waitFor(() => expect(slots().length + document.querySelectorAll('.reserve-picker .mv-empty').length).toBeGreaterThan(0))
    const later = weekday()
    const today = dayjs().format('YYYY-MM-DD')
    // the first picked day's reply is held back until after the second one's, which is empty
    server.use(http.post(api(slotsPath), async () => void (await delay(600)), { once: true }))
    await pickDay(later)
    sandboxMode('get-data-is-reserve', 'empty')
    await tap(document.querySelector('[data-testid="picker-day-tab"]'))
    await pickDay(today)
    await vi.waitFor(() => expect(document.querySelector('[data-testid="picker-slots"]')?.textContent).toContain('今日暂无时段预约'))
    // The reply is held for 600 ms, so 700 ms give it time to arrive; checking at once could pass
    // before it came.
    await new Promise((r) => setTimeout(r, 700))
    expect(slots()).toHaveLength(0)
    expect(document.querySelector('[data-testid="picker-day-tab"]')?.textContent).toContain(today)
  })

  it('draws a chosen slot that the server no longer offers as unavailable, and keeps it through taps', async () => {
    await openForm()
    await openPicker()
    await tap(freeSlots()[0])
    await tap(byText('.reserve-picker__ok', '确定'))
    // another member takes it meanwhile
    reserveDb.applies.unshift({ id: 'rsv-x', userId: 'u1001', bizName: 'ccp_org_service', reserveId: 'ccp:reserve-2001', statusCode: '0', isMyEvaluate: false, timeReserve: [{ timeRangeKey: `${weekday()} 08:30-09:30` }] })
    // The picker is opened again on the same day, with the slot now taken on the server while it
    // is still among the chosen ones.
    await openPicker()
    const taken = slots().find((s) => s.textContent?.trim() === '08:30 - 09:30')
    expect(taken?.classList.contains('reserve-slot--noSelect')).toBe(true)
    await tap(taken)
    expect(taken?.classList.contains('reserve-slot--noSelect')).toBe(true)
    await tap(byText('.reserve-picker__ok', '确定'))
    // `selectTimeChange` rewrites the text from what the picker hands back, so the unchanged text
    // shows that the slot stayed among the chosen.
    await vi.waitFor(() => expect(document.querySelector('.reserve-add__text')?.textContent).toBe('08:30 - 09:30'))
  })
})
