import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { aheadOnSight, openAhead, requestsAhead } from '@/navigation/page_ahead'
import { openApp, type AppHarness } from '@/testing/app_harness'
import { prepareShownMonth } from './shown_month'

vi.mock('./shown_month', async (original) => {
  const m = await original<typeof import('./shown_month')>()
  return { prepareShownMonth: vi.fn(m.prepareShownMonth) }
})

let app: AppHarness
beforeEach(async () => {
  app = await openApp()
  vi.mocked(prepareShownMonth).mockClear()
})
afterEach(() => app.close())

describe("the calendar's month, worked out before it opens", () => {
  it.each([
    { by: 'a tap on its tile, as it waits out the double-tap time', run: () => openAhead('/flutter/userCalendarPage'), prepared: 1 },
    { by: 'its tile seen on screen', run: () => aheadOnSight(() => openAhead('/flutter/userCalendarPage')), prepared: 0 },
    { by: 'a navigation to it', run: () => requestsAhead('/flutter/userCalendarPage'), prepared: 0 },
  ])('by $by: $prepared', async ({ run, prepared }) => {
    run()
    await vi.waitFor(() => expect(vi.mocked(prepareShownMonth).mock.calls.length).toBe(prepared))
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect(prepareShownMonth).toHaveBeenCalledTimes(prepared)
    expect(app.router.currentRoute.value.path).toBe('/home')
  })
})
