/*
 * Opens the message page in the whole app and watches the requests it sends, to show that the
 * address book loads lazily and only once. Open requests are waited for before each count and
 * before the app closes, so a late one cannot slip past a check or into the next test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { bodyText, byText, openApp, settle, tap, type AppHarness } from '@/testing/app_harness'
import { anyRequests, useOpenRequests } from '@/testing/sandbox_traffic'

const requests = useOpenRequests()
const addressBook = (paths: string[]) => paths.filter((p) => p.startsWith('/api/v5/dev/bs/address-book/'))

describe('the message page', () => {
  let h: AppHarness
  beforeEach(async () => {
    h = await openApp()
  })
  afterEach(async () => {
    await requests.settled()
    h.close()
  })

  it('asks for the address book only when its tab is first chosen, and keeps it', async () => {
    const seen = anyRequests()
    await NavigatorUtil.jump('/flutter/messagePage')
    await vi.waitFor(() => expect(bodyText()).toContain('即刻会议'))
    await requests.settled()
    await settle()
    expect(addressBook(seen.paths())).toEqual([])

    await tap(byText('.mv-tab-bar__tab', '通讯录'))
    await vi.waitFor(() => expect(addressBook(seen.paths()).length).toBeGreaterThan(0))
    await requests.settled()
    // The total of all requests is kept, so switching away and back must cause no request of any
    // kind.
    const asked = seen.count()
    await tap(byText('.mv-tab-bar__tab', '会议'))
    await tap(byText('.mv-tab-bar__tab', '通讯录'))
    await requests.settled()
    await settle()
    expect(seen.count()).toBe(asked)
  })
})
