/*
 * Checks that a request sent before its page opens is handed to that page without a needless
 * second request, and is sent again where the first one failed. The tests send under a key, take
 * the reply under the same key, and mostly count what reached the sandbox. Waiting replies live in
 * one map inside the module under test, which outlives a single test, so it is emptied after each
 * one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { sandboxMode } from '@sandbox/modes'
import { openApp, settle, toastText, type AppHarness } from '@/testing/app_harness'
import { requestsTo } from '@/testing/sandbox_traffic'
import { loadedModule } from '@/utils/loaded_module'
import { forgetAhead, pageStart, sendAhead, sendStartAhead, takeAhead, type PageStart } from './ahead_requests'
import { CourseApi } from './api/calls/course'
import type { ResultData } from './result_data'

let app: AppHarness
beforeEach(async () => {
  app = await openApp()
})
afterEach(() => {
  forgetAhead()
  app.close()
})

const detail = () => CourseApi.courseDetail({ id: 'c3001' })

describe("a seen link's reply taken while it is on its way", () => {
  // With 'business' the quiet first request fails, takeAhead sees the failed reply and calls the
  // sender again as the page's own request: two requests and one toast. With null the first reply
  // succeeds and is handed on: one request, no toast.
  it.each([
    { mode: 'business' as const, sent: 2, toast: '业务处理失败，请稍后再试', success: false },
    { mode: null, sent: 1, toast: '', success: true },
  ])('with the server answering $mode: asked $sent time(s), toast "$toast"', async ({ mode, sent, toast, success }) => {
    sandboxMode('get-detail', mode)
    const seen = requestsTo('/api/v5/edu/course/get-detail')
    sendAhead('course', detail, { seen: true })
    const reply = await takeAhead<ResultData>('course')
    await settle()
    expect(reply?.isSuccess).toBe(success)
    expect(seen.count()).toBe(sent)
    expect(toastText()).toBe(toast)
  })

  it('a tap sent ahead (not seen) hands its failure on as it is', async () => {
    sandboxMode('get-detail', 'business')
    const seen = requestsTo('/api/v5/edu/course/get-detail')
    sendAhead('course', detail)
    // Without `seen` no sender is kept beside the reply, so takeAhead has nothing to ask again
    // with and the count stays at 1.
    const reply = await takeAhead<ResultData>('course')
    expect(reply?.isSuccess).toBe(false)
    expect(seen.count()).toBe(1)
  })
})

describe('a start sent ahead from its own module', () => {
  // Used without arguments its key is plain 'course', the same key sendStartAhead builds below.
  // Under a differing key take() would find nothing and send a request of its own.
  const start = pageStart('course', detail)

  it.each([
    { module: 'that loads', fetch: () => Promise.resolve(start) },
    { module: 'whose fetch fails', fetch: () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')) },
  ])('a module $module: the page that starts before it has come is answered with one request', async ({ fetch }) => {
    const seen = requestsTo('/api/v5/edu/course/get-detail')
    // The reply is stored before the fetch settles. If the fetch rejects, no request has left yet,
    // and take() catches the rejection and sends: one request either way.
    sendStartAhead('course', loadedModule(fetch))
    const reply = await start.take()
    expect(reply.isSuccess).toBe(true)
    expect(seen.count()).toBe(1)
  })

  it('a loaded module sends in the call that asks, and the page takes that request', async () => {
    const module = loadedModule(() => Promise.resolve(start))
    await module.load()
    const send = vi.spyOn(start, 'send')
    sendStartAhead('course', module)
    // No await stands between the call and this check, so it holds only if a loaded module sends
    // synchronously.
    expect(send).toHaveBeenCalledTimes(1)
    expect((await start.take()).isSuccess).toBe(true)
    expect(send).toHaveBeenCalledTimes(1)
    send.mockRestore()
  })
})

describe('every page start, sent ahead and failed outright, is sent again as its page takes it', () => {
  // the early starts of the pages that home's rows and tiles open, by their route names
  const starts = async () => {
    const [{ courseStart }, { calendarStart }, { jobStart }, { newsStart }, { centreStart }] = await Promise.all([
      import('@/pages/college/page/course_info/course_start'),
      import('@/base/page/user_calendar/calendar_start'),
      import('./page_starts/job_start'),
      import('./page_starts/news_start'),
      import('@/pages/tevra/page/party_group_info/centre_start'),
    ])
    return { course: [courseStart, 'c3001'], calendar: [calendarStart], job: [jobStart, 'j1'], news: [newsStart, 'n1'], centre: [centreStart, 'p1'] } as const
  }

  it.each(['course', 'calendar', 'job', 'news', 'centre'] as const)('%s', async (name) => {
    const [start, ...args] = (await starts())[name] as unknown as [PageStart<string[], unknown>, ...string[]]
    // The rejected promise waits under the page's own key, so take() finds it, catches the
    // rejection and falls back to the real requests.
    sendAhead(start.key(...args), () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')))
    await expect(start.take(...args)).resolves.toBeDefined()
  })
})
