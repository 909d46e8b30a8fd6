/*
 * Drives the shared record frame through the running app, from route jump to rendered rows. The
 * tests open a page, tap or type as a learner would, and wait for the text or cards that the mock
 * server's answer brings. The app is opened afresh before each test and closed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { sandboxMode } from '@sandbox/modes'
import { server } from '@sandbox/node'
import { NavigatorUtil } from '@/navigation/navigator_util'
import type { RouteName } from '@/navigation/route_names'
import { bodyText, byText, openApp, settle, tap, type, type AppHarness } from '@/testing/app_harness'

let app: AppHarness
beforeEach(async () => {
  app = await openApp()
})
afterEach(() => app.close())

async function open(route: RouteName): Promise<void> {
  await NavigatorUtil.jump(route)
  await settle()
}

/**
 * Skips a page that is still playing its leave transition, so texts of the old page are not
 * matched. It is a function because the element changes with each jump.
 */
const route = () => document.querySelector('.mv-route:not([class*="-leave-"])') ?? document.body

describe('the record frame', () => {
  it('shows the menus by their titles and the rows of the first page', async () => {
    await open('/flutter/myHoursPage')
    await vi.waitFor(() => expect(route().textContent).toContain('党章党规党纪专题学习'))
    const titles = [...route().querySelectorAll('.van-dropdown-menu__title')].map((t) => t.textContent?.trim())
    // Before a pick the bar shows each menu's own title, '当前学年' for the years, and not the text of
    // its first choice.
    expect(titles).toEqual(['当前学年', '全部类型'])
    expect(bodyText()).toContain('网络学院')
  })

  it('a failed first page shows the error view and no empty view', async () => {
    sandboxMode('get-my-credit', 500)
    await open('/flutter/myHoursPage')
    await vi.waitFor(() => expect(route().textContent).toContain('数据错误,请重试!'))
    // A failure must not look like an empty list, so the empty view's text has to be absent.
    expect(route().textContent).not.toContain('暂无数据')
  })

  it('draws the clear icon only for text that is more than blanks, and clearing lists again', async () => {
    await open('/flutter/myCertificatePage')
    // The full list of three cards is the starting point that clearing the search has to restore.
    await vi.waitFor(() => expect(route().querySelectorAll('.certificate-card')).toHaveLength(3))
    await type('.records-search__field', '   ')
    expect(route().querySelector('.records-search__clear')).toBeNull()
    await type('.records-search__field', '优秀学员')
    // Typing alone does not search here; the form's submit event does, so it is sent by hand.
    route().querySelector('form.records-search__box')!.dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }))
    await vi.waitFor(() => expect(route().querySelectorAll('.certificate-card')).toHaveLength(1))
    await tap(route().querySelector('.records-search__clear'))
    // Three cards again without another submit: the clear icon empties the field and reloads by
    // itself.
    await vi.waitFor(() => expect(route().querySelectorAll('.certificate-card')).toHaveLength(3))
    expect((route().querySelector('.records-search__field') as HTMLInputElement).value).toBe('')
  })

  it('a pick in the bar reloads the list once with that choice and settles', async () => {
    const bodies: Promise<Record<string, unknown>>[] = []
    const onRequest = ({ request }: { request: Request }) => {
      // Reads a clone, as the handler still needs the request's own body.
      if (new URL(request.url).pathname === '/api/v5/edu/offline-classes/get-my-exam-list') bodies.push(request.clone().json() as Promise<Record<string, unknown>>)
    }
    server.events.on('request:start', onRequest)
    const warn = vi.spyOn(console, 'warn')
    try {
      await open('/flutter/myTestPage')
      await vi.waitFor(() => expect(route().textContent).toContain('中青年干部培训班结业考试'))
      await tap(byText('.mv-route .van-dropdown-menu__title', '全部类型'))
      await tap(byText('.mv-route [role="menuitem"]', '课后考试'))
      await vi.waitFor(() => expect(route().textContent).toContain('党章党规课后练习'))
      // Lets any further reload happen before the bodies are counted.
      await settle()
      expect(route().textContent).not.toContain('中青年干部培训班结业考试')
      const titles = [...route().querySelectorAll('.van-dropdown-menu__title')].map((t) => t.textContent?.trim())
      expect(titles).toEqual(['全部学年', '课后考试'])
      // Exactly two bodies, one from opening and one from the pick, so a choice does not load the
      // list twice.
      expect((await Promise.all(bodies)).map((b) => b.type)).toEqual(['all', 'exercises'])
      // Vue reports an update loop or an unhandled error through console.warn, which the spy has
      // recorded.
      expect(warn.mock.calls.flat().join('\n')).not.toMatch(/Unhandled error|recursive updates/)
    } finally {
      // In finally, so that a failed check does not leave the listener or the spy to later tests.
      server.events.removeListener('request:start', onRequest)
      warn.mockRestore()
    }
  })
})
