/*
 * Opens the sign-in settings page in the whole app and checks which of its parts are drawn: the
 * two sign-out rows and the save bar. The three cases differ only in the lesson's configuration,
 * which the page loads on opening.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { classSignSandbox } from '@sandbox/sign/class_sign_handlers'
import { endedClassDay } from '@sandbox/sign/ended_class'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { bodyText, byText, openApp, type AppHarness } from '@/testing/app_harness'

/** the first days of the class 张三 finished weeks ago, which hold the lessons ocl-0101 to ocl-0104 */
const [first, second] = [0, 1].map(endedClassDay)

// pages are compiled on their first visit, which a busy machine makes slow
vi.setConfig({ testTimeout: 30_000 })

let h: AppHarness
beforeEach(async () => {
  h = await openApp()
})
afterEach(() => h.close())

async function open(id: string): Promise<void> {
  await NavigatorUtil.jump('/flutter/addSignPage', { id })
  // The grey strip is drawn in all three cases, so it can be waited for even where no row or save
  // bar will follow.
  await vi.waitFor(() => expect(document.querySelector('.add-sign__strip')).toBeTruthy(), { timeout: 10_000 })
}

const rowTexts = () => [...document.querySelectorAll('.add-sign__label')].map((e) => e.textContent)
const saveButton = () => byText('.add-sign__bar *', '保存')

describe('"考勤设置"', () => {
  it('shows both sign-out rows and the save bar for a lesson with sign-out', async () => {
    await open('ocl-0101')
    expect(rowTexts()).toEqual(['签退开始时间', '签退结束时间'])
    expect(bodyText()).toContain(`${first} 11:50`)
    expect(saveButton()).toBeTruthy()
  })

  it('a configuration without sign-out has no rows, only the save bar', async () => {
    // Has to be stored before the page opens, since the configuration is fetched then.
    classSignSandbox.setConfig('ocl-0104', { id: 'ocl-0104', isSignIn: true, isSignOut: false, signInEnd: `${second} 14:10:00` })
    await open('ocl-0104')
    expect(rowTexts()).toEqual([])
    expect(saveButton()).toBeTruthy()
  })

  it('a lesson without sign-in shows the grey strip alone', async () => {
    await open('ocl-0106')
    expect(rowTexts()).toEqual([])
    // Without sign-in there is nothing to save, so the bar is missing too, unlike in the case
    // before.
    expect(document.querySelector('.add-sign__bar')).toBeNull()
  })
})
