/*
 * Opens the class attendance page in the full app, fed by fixtures, and checks what a picked day
 * shows. Each test gets its own app, held in `h` and closed afterwards. `openDay` brings the page
 * to a chosen day, and `lessons` queries the DOM afresh at each call, so it can be polled until
 * the rows arrive.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { endedClassDay, endedClassRecord } from '@sandbox/sign/ended_class'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { bodyText, openApp, tap, type AppHarness } from '@/testing/app_harness'

// pages are compiled on their first visit, which a busy machine makes slow
vi.setConfig({ testTimeout: 30_000 })

let h: AppHarness
beforeEach(async () => {
  h = await openApp()
})
afterEach(() => h.close())

const lessons = () => [...document.querySelectorAll<HTMLElement>('[data-testid="sign-lesson"]')]

/**
 * Waiting for the empty text first shows that the page has drawn its opening day, so the tap finds
 * a mounted day bar. The sheet is awaited too, because its day cells exist just while it is open.
 */
async function openDay(day: string): Promise<void> {
  await NavigatorUtil.jump('/flutter/classSignListPage', endedClassRecord())
  await vi.waitFor(() => expect(bodyText()).toContain('暂无课程'), { timeout: 10_000 })
  await tap(document.querySelector('[data-testid="sign-day-bar"]'))
  await vi.waitFor(() => expect(document.querySelector(`.course-day-sheet [data-day="${day}"]`)).toBeTruthy())
  await tap(document.querySelector(`.course-day-sheet [data-day="${day}"]`))
}

describe('"课程考勤"', () => {
  it('a picked day closes the sheet and lists its lessons with their tag, table and action', async () => {
    const day = endedClassDay(0)
    await openDay(day)
    await vi.waitFor(() => expect(lessons()).toHaveLength(2))
    expect(document.querySelector('.course-day-sheet')).toBeNull()
    // The day is cut by position: 2030-04-08 gives 2030, 04 and 08. The weekday is fixed text, so
    // day 0 of the fixture has to be a Monday.
    expect(document.querySelector('[data-testid="sign-day-bar"]')?.textContent).toContain(`${day.slice(0, 4)}年${day.slice(5, 7)}月${day.slice(8)}日（周一）`)
    const [first] = lessons()
    expect(first.querySelector('.sign-lesson__tag')?.textContent).toBe('已结束')
    expect(first.textContent).toContain('党校主楼301教室')
    expect(first.querySelector('button')?.textContent?.trim()).toBe('查看签到')
  })

  it('a lesson without an action has an empty blue button that does nothing', async () => {
    await openDay(endedClassDay(2))
    await vi.waitFor(() => expect(lessons()).toHaveLength(2))
    const button = lessons()[1].querySelector('button')
    expect(button?.textContent?.trim()).toBe('')
    expect(button?.style.background).toBe('#1777FE')
    const before = h.router.currentRoute.value.fullPath
    await tap(button)
    expect(h.router.currentRoute.value.fullPath).toBe(before)
  })
})
