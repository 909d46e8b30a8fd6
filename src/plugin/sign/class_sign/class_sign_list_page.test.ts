import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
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

async function openDay(day: string): Promise<void> {
  await NavigatorUtil.jump('/flutter/classSignListPage', { id: 'oc-2026-01', name: '2026年春季中青年干部培训班', startTime: '2026-01-05 09:00:00', endTime: '2026-01-16 17:30:00' })
  await vi.waitFor(() => expect(bodyText()).toContain('暂无课程'), { timeout: 10_000 })
  await tap(document.querySelector('[data-testid="sign-day-bar"]'))
  await vi.waitFor(() => expect(document.querySelector(`.course-day-sheet [data-day="${day}"]`)).toBeTruthy())
  await tap(document.querySelector(`.course-day-sheet [data-day="${day}"]`))
}

describe('"课程考勤"', () => {
  it('a picked day closes the sheet and lists its lessons with their tag, table and action', async () => {
    await openDay('2026-01-05')
    await vi.waitFor(() => expect(lessons()).toHaveLength(2))
    expect(document.querySelector('.course-day-sheet')).toBeNull()
    expect(document.querySelector('[data-testid="sign-day-bar"]')?.textContent).toContain('2026年01月05日（周一）')
    const [first] = lessons()
    expect(first.querySelector('.sign-lesson__tag')?.textContent).toBe('已结束')
    expect(first.textContent).toContain('党校主楼301教室')
    expect(first.querySelector('button')?.textContent?.trim()).toBe('查看签到')
  })

  it('a lesson without an action has an empty blue button that does nothing', async () => {
    await openDay('2026-01-07')
    await vi.waitFor(() => expect(lessons()).toHaveLength(2))
    const button = lessons()[1].querySelector('button')
    expect(button?.textContent?.trim()).toBe('')
    expect(button?.style.background).toBe('#1777FE')
    const before = h.router.currentRoute.value.fullPath
    await tap(button)
    expect(h.router.currentRoute.value.fullPath).toBe(before)
  })
})
