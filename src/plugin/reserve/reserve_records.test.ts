/*
 * Drives the reservation records and the evaluation form through the whole app, with the sandbox
 * playing the server. Each test gets a freshly opened app, jumps to a route and waits for rows or
 * text before it looks at the page, the requests sent or the sandbox's stores. Row positions and
 * ids such as rsv-3001 depend on the records the sandbox starts with and on their order. A watcher
 * from requestsTo has to exist before the step whose requests it should see.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { evaluateDb } from '@sandbox/evaluate/evaluate_handlers'
import { sandboxMode } from '@sandbox/modes'
import { reserveDb } from '@sandbox/reserve/reserve_handlers'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { bodyText, byText, openApp, tap, toastText, type, type AppHarness } from '@/testing/app_harness'
import { requestsTo } from '@/testing/sandbox_traffic'

// Single waits below may last 10 seconds, longer than Vitest's default limit for a whole test.
vi.setConfig({ testTimeout: 30_000 })

let h: AppHarness
beforeEach(async () => {
  h = await openApp()
})
afterEach(() => h.close())

const listPath = '/api/v5/ccp/bs-reserve/get-my-reserve-data-list'
const rows = (scope = document.body) => [...scope.querySelectorAll<HTMLElement>('[data-testid="reserve-apply"]')]
/**
 * Until the tab is drawn this is null in spite of the `!`; rows() then throws inside vi.waitFor,
 * which simply tries again.
 */
const tab = (name: string) => document.querySelector<HTMLElement>(`[data-testid="my-reserve-${name}"]`)!

describe('"我的预约"', () => {
  it('asks each tab for its own kind and draws status, slots and the evaluation link', async () => {
    const asked = requestsTo(listPath)
    await NavigatorUtil.jump('/flutter/myReservePage')
    await vi.waitFor(() => expect(rows(tab('ccp_org_site'))).toHaveLength(3), { timeout: 10_000 })
    const [done, running, refused] = rows(tab('ccp_org_site'))
    // The three colours match what statusColor gives for the codes "3", "1" and "2", so the
    // sandbox's order is succeeded, running, failed.
    expect(done.querySelector<HTMLElement>('.reserve-apply__status')?.style.color).toBe('#00AE66')
    expect(running.querySelector<HTMLElement>('.reserve-apply__status')?.style.color).toBe('#0984F9')
    expect(refused.querySelector<HTMLElement>('.reserve-apply__status')?.style.color).toBe('#FA3F3F')
    expect([...done.querySelectorAll('.reserve-apply__slot')].map((s) => s.textContent)).toEqual(['08:30 - 09:30', '09:30 - 10:30'])
    // Only the succeeded reservation can be evaluated.
    expect(rows(tab('ccp_org_site')).map((r) => !!r.querySelector('[data-testid="reserve-evaluate"]'))).toEqual([true, false, false])

    await tap(byText('.mv-tab__text', '在线服务'))
    await vi.waitFor(() => expect(rows(tab('ccp_org_service'))).toHaveLength(3))
    // evaluated, waiting, and done but not evaluated
    expect(rows(tab('ccp_org_service')).map((r) => !!r.querySelector('[data-testid="reserve-evaluate"]'))).toEqual([false, false, true])
    // The whole list is compared, so a tab that asked twice or with the other tab's kind would
    // fail here.
    const names = (await asked.bodies()).map((b) => (JSON.parse(b) as { bizName: string }).bizName)
    expect(names).toEqual(['ccp_org_site', 'ccp_org_service'])
  })

  it('a first page that fails shows the empty list', async () => {
    sandboxMode('get-my-reserve-data-list', 500)
    await NavigatorUtil.jump('/flutter/reserveListPage', { bizApi: 'ccp', bizName: 'ccp_org_site' })
    await vi.waitFor(() => expect(bodyText()).toContain('暂无数据'), { timeout: 10_000 })
    // This is the text of the error view, which the evaluation form does show in the last test; a
    // failed first page of records must look empty instead.
    expect(bodyText()).not.toContain('数据错误,请重试!')
  })

  it('a record with a workflow opens its history; one without ignores the tap', async () => {
    await NavigatorUtil.jump('/flutter/reserveListPage', { bizApi: 'ccp', bizName: 'ccp_org_site' })
    await vi.waitFor(() => expect(rows()).toHaveLength(3), { timeout: 10_000 })
    // The second record has no workflow, so the route has to stay where it is.
    await tap(rows()[1])
    expect(h.router.currentRoute.value.path).toBe('/flutter/reserveListPage')
    // The first row also holds the evaluation link, which leads to the form, so the tap goes to
    // the name.
    await tap(rows()[0].querySelector('.reserve-apply__name'))
    await vi.waitFor(() => expect(h.router.currentRoute.value.path).toBe('/flutter/flowInfoPage'))
  })
})

describe('"发表评价"', () => {
  it('wants a text, sends the venue group with its mean and reloads the records without the link', async () => {
    await NavigatorUtil.jump('/flutter/reserveListPage', { bizApi: 'ccp', bizName: 'ccp_org_site' })
    await vi.waitFor(() => expect(rows()).toHaveLength(3), { timeout: 10_000 })
    await tap(rows()[0].querySelector('[data-testid="reserve-evaluate"]'))
    await vi.waitFor(() => expect(document.querySelectorAll('[data-testid="reserve-rating"]')).toHaveLength(2), { timeout: 10_000 })
    expect(bodyText()).toContain('场地评价')
    // Watched from before the blank attempt, so the count of 0 below covers that attempt and the
    // later body is the first one sent.
    const sent = requestsTo('/api/v5/ccp/bs/evaluate/save-evaluate-data')
    // Spaces alone count as no text: the toast appears and nothing is posted.
    await type('.evaluate-reserve__text textarea', '   ')
    await tap(byText('.mv-button', '发表'))
    await vi.waitFor(() => expect(toastText()).toContain('请输入评价内容'))
    expect(sent.count()).toBe(0)

    // four stars for the equipment
    await tap(document.querySelectorAll('[data-testid="reserve-rating"]')[0].querySelectorAll('.van-rate__item')[3])
    // The spaces around the text are there to be trimmed; the remark expected below has none.
    await type('.evaluate-reserve__text textarea', ' 会议室设备齐全，环境整洁 ')
    await tap(byText('.mv-button', '发表'))
    await vi.waitFor(() => expect(toastText()).toContain('评价成功'))
    const [body] = (await sent.bodies()).map((b) => JSON.parse(b) as Record<string, unknown>)
    // The score is the mean of the group: 4 for the equipment and an untouched 5 for the second
    // rating give (4 + 5) / 2 = 4.5, sent as a string.
    expect(body).toMatchObject({ id: 'ccp:eval-site-01', objectId: 'site-01', objectName: 'ccp_org_site', bizId: 'rsv-3001', score: '4.5' })
    expect(body.userData).toMatchObject({ remark: '会议室设备齐全，环境整洁', value: [{ scoreKey: 'site', score: '4.5', value: [{ key: 'device', value: '4' }, { key: 'sanitation', value: '5' }] }] })
    // The save also marks the reservation itself as evaluated, which is what takes the link away
    // when the records are fetched again.
    expect(reserveDb.find('rsv-3001')?.isMyEvaluate).toBe(true)
    expect(evaluateDb.reservationEvaluations[0]).toMatchObject({ evaluateId: 'ccp:eval-site-01', bizId: 'rsv-3001', score: '4.5' })
    await vi.waitFor(() => expect(h.router.currentRoute.value.path).toBe('/flutter/reserveListPage'))
    // rsv-3001 was the only one of the three records with a link, so after the reload the page may
    // hold none.
    await vi.waitFor(() => expect(document.querySelector('[data-testid="reserve-evaluate"]')).toBeNull())
  })

  it('shows the error view for an object of no known kind', async () => {
    // The form knows ccp_org_site and ccp_org_service; ccp_org_room stands for any other kind.
    await NavigatorUtil.jump('/flutter/evaluateReserveAddPage', { evaluateId: 'ccp:eval-2001', bizId: 'rsv-3101', objectId: 'svc-2001', objectName: 'ccp_org_room' })
    await vi.waitFor(() => expect(bodyText()).toContain('数据错误,请重试!'), { timeout: 10_000 })
    expect(document.querySelector('.mv-button')).toBeNull()
  })
})
