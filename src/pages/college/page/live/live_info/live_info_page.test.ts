/*
 * Opens the whole app and checks that tapping the action bar of a password-protected lesson shows
 * the dialog with its input focused.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { byText, openApp, tap, type AppHarness } from '@/testing/app_harness'

// pages are compiled on their first visit, which a busy machine makes slow
vi.setConfig({ testTimeout: 30_000 })

let h: AppHarness
beforeEach(async () => {
  h = await openApp()
})
afterEach(() => h.close())

it('opens the room password dialog with its field focused, ready for the digits', async () => {
  await NavigatorUtil.jump('/flutter/liveInfoPage', { id: 'live-3002', lecturerId: 'u3009', isPassword: true })
  // Until the record is loaded the bar shows another text, and a tap would only bring up a toast.
  await vi.waitFor(() => expect(byText('.live-info__action', '进入直播')).toBeTruthy(), { timeout: 10_000 })
  await tap(byText('.live-info__action', '进入直播'))
  await vi.waitFor(() => expect(document.querySelector('.live-info__password input')).toBeTruthy())
  const field = document.querySelector('.live-info__password input')
  // Polled, since the focus may arrive after the input is in the document.
  await vi.waitFor(() => expect(document.activeElement).toBe(field))
})
