/*
 * Covers the settle-in application twice over: EnterApplyLogic alone, for request bodies and
 * flags, and the mounted page, for the review panel, the form and the question asked on leaving.
 * The sandbox holds an application per type, so many cases first put one into a status and then
 * load it. The loaded record sets isNew and editable, and isNew decides whether saveData starts an
 * application or resubmits one. Both request paths are watched, so the bodies can be compared with
 * what the server should receive.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { RouterView } from 'vue-router'
import { applySandbox } from '@sandbox/talent/apply_handlers'
import { sandboxMode } from '@sandbox/modes'
import { EnterApplyModel } from '@/models/enter_apply_model'
import { argumentsOf } from '@/navigation/route_args'
import { put } from '@/platform/container'
import { bodyText, byText, tap, toastText } from '@/testing/app_harness'
import { useRouterHarness } from '@/testing/router_harness'
import { requestsTo } from '@/testing/sandbox_traffic'
import { signInAsDemo } from '@/testing/session_state'
import { setRequestLog } from '@/services/http_log_interceptor'
import { resetTapGate } from '@/utils/tap_gate'
import { EnterApplyLogic, statusColour } from './enter_apply_logic'
import EnterApplyPage from './enter_apply_page.vue'

/**
 * The application page is stacked on /home, so going back from it is expected to land on /home.
 */
const harness = useRouterHarness('/home', '/flutter/enterApplyPage')
const here = () => harness.router.currentRoute.value
const loadPath = '/api/v5/talent/company/get-talent-enter-apply'
const savePath = '/api/v5/talent/company/add-talent-enter-apply'

async function opened(type: unknown): Promise<EnterApplyLogic> {
  await signInAsDemo()
  const logic = put(EnterApplyLogic)
  // The type must be set before onReady, because loadData reads applyType when it builds the
  // request. Waiting for the state to leave "loading" accepts a failure as well as a success, so
  // each case checks the outcome itself.
  logic.setArguments(type)
  logic.onReady()
  await vi.waitFor(() => expect(logic.pageState.value).not.toBe('loading'))
  return logic
}

/**
 * Parsing keeps the order of the keys, which lets cases compare Object.keys with an exact list.
 */
const bodiesOf = async (seen: ReturnType<typeof requestsTo>) => (await seen.bodies()).map((b) => JSON.parse(b) as Record<string, unknown>)

async function mountPage(type: string) {
  await signInAsDemo()
  resetTapGate()
  const w = mount(EnterApplyPage, { props: { type }, global: { plugins: [harness.router] }, attachTo: document.body })
  // This waits for the form, so the helper only suits replies that carry form items; the case
  // without them mounts the page itself.
  await vi.waitFor(() => expect(w.find('.mv-form').exists()).toBe(true))
  await flushPromises()
  return w
}

describe('the settle-in application', () => {
  // Anything but a text becomes an empty applyType, which is still sent rather than left out of
  // the body.
  it.each([
    { type: 'institution', body: { applyType: 'institution' } },
    { type: undefined, body: { applyType: '' } },
    { type: 7, body: { applyType: '' } },
  ])('opened with type $type asks with $body', async ({ type, body }) => {
    const seen = requestsTo(loadPath)
    await opened(type)
    expect(await bodiesOf(seen)).toEqual([body])
  })

  it('a first application is editable, has no panel, and "提交" starts it with the route\'s type', async () => {
    const logic = await opened('enterprise')
    expect(logic.isNew.value).toBe(true)
    expect(logic.editable.value).toBe(true)
    expect(logic.items.value.map((i) => i.type)).toEqual(['string', 'string', 'select', 'string', 'number', 'date'])
    const seen = requestsTo(savePath)
    // Each field gets a value, a code for the select and the same date text for the others, even
    // the number. That is enough here because the form's checks come before saveData, not inside
    // it.
    const filled = logic.items.value.map((i) => ({ ...i, val: i.type === 'select' ? 'qy01' : '2026-04-01' }))
    await logic.saveData(filled)
    const [body] = await bodiesOf(seen)
    // A first application has no id yet, and the exact key list shows that none is sent, not even
    // an empty one.
    expect(Object.keys(body)).toEqual(['form', 'applyType', 'actionType'])
    expect(body).toMatchObject({ applyType: 'enterprise', actionType: 'start' })
    expect((body.form as unknown[]).length).toBe(6)
    // the reply's text is the dialog's title; "确定" closes the dialog, then the page
    await vi.waitFor(() => expect(bodyText()).toContain('提交成功'))
    expect(applySandbox.enterApplyOf('enterprise')?.statusCode).toBe('4')
    // No page is mounted in this case, so the dialog's button is looked up in the whole document.
    // Its tap handler goes back, which leads to /home.
    const ok = [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === '确定')
    ok!.click()
    await vi.waitFor(() => expect(here().path).toBe('/home'))
  })

  // An id alone makes the application no longer new. Editing then depends on the status: "1" keeps
  // it open, while any other code that is present locks it, including "2", which has no colour of
  // its own.
  it.each([
    { code: '1', editable: true },
    { code: '4', editable: false },
    { code: '9', editable: false },
    { code: '2', editable: false },
  ])('an application in "$code" shows its panel; editable: $editable', async ({ code, editable }) => {
    await applySandbox.setEnterStatus('enterprise', code)
    const logic = await opened('enterprise')
    expect(logic.isNew.value).toBe(false)
    expect(logic.editable.value).toBe(editable)
  })

  it('an application without a status shows its panel and stays editable', async () => {
    const logic = await opened('enterprise')
    // The enterprise application is a first one here, so both flags are still true. parseResponse
    // only switches them off: the id clears isNew, while the absent status leaves editable alone.
    logic.parseResponse({ id: 'te-ent-1', type: 'enterprise', form: logic.items.value })
    expect(logic.isNew.value).toBe(false)
    expect(logic.editable.value).toBe(true)
  })

  it('a returned application is sent again with its own id and its own type', async () => {
    await applySandbox.setEnterStatus('institution', '1')
    const logic = await opened('enterprise')
    // the route's type asked for the enterprise one: make it the returned institution
    logic.parseResponse(EnterApplyModel.fromJson(applySandbox.enterApplyOf('institution')))
    const seen = requestsTo(savePath)
    await logic.saveData(logic.items.value)
    const [body] = await bodiesOf(seen)
    expect(Object.keys(body)).toEqual(['id', 'form', 'applyType', 'actionType'])
    // The logic's own applyType is still "enterprise" at this point, so "institution" can only
    // come from the loaded record. A resubmission follows the record, not the route.
    expect(body).toMatchObject({ id: 'te-ins-0012', applyType: 'institution', actionType: 'resubmit' })
  })

  it('without "data" in the reply the dialog has no title', async () => {
    const logic = await opened('enterprise')
    // The fault is set after the load and on the save endpoint only. The result still counts as a
    // success, so the dialog opens, but with its data undefined showTitle is false.
    sandboxMode('add-talent-enter-apply', 'malformed')
    await logic.saveData(logic.items.value)
    await vi.waitFor(() => expect(document.querySelector('.van-dialog, [role="dialog"]')).not.toBeNull())
    expect(bodyText()).not.toContain('提交成功')
  })

  describe('leaving after "提交"', () => {
    async function submittedReturned(mode: 'business' | 'offline' | null) {
      // Only a returned application can be typed into and sent again, so status "1" has to be set
      // before the page loads.
      await applySandbox.setEnterStatus('institution', '1')
      await signInAsDemo()
      // the page as the router shows it, so that its leave question is asked
      await harness.router.replace('/flutter/enterApplyPage?type=institution')
      const w = mount(RouterView, { global: { plugins: [harness.router] }, attachTo: document.body })
      await vi.waitFor(() => expect(w.find('.mv-form input').exists()).toBe(true))
      await flushPromises()
      await w.find('.mv-form input').setValue('青屿市农业科学研究院（新址）')
      // The mode is set once the form is on screen, so it touches the submit alone; null leaves
      // the sandbox answering normally.
      sandboxMode('add-talent-enter-apply', mode)
      const seen = requestsTo(savePath)
      await tap(w.find('.mv-form__button').element)
      // This shows that the request went out, not that its outcome is on screen, so the cases
      // still wait for their toast or dialog.
      await vi.waitFor(() => expect(seen.count()).toBe(1))
      await flushPromises()
      return w
    }

    // saveData resolves to false in both rows, so the input still counts as unsent and leaving has
    // to be confirmed. Cancelling must keep both the route and the typed text.
    it.each([
      { when: 'the server refused it', mode: 'business', toast: '业务处理失败，请稍后再试' },
      { when: 'no reply came', mode: 'offline', toast: '暂无网络连接!' },
    ] as const)('asks "确认退出吗？" when $when, and keeps what was typed', async ({ mode, toast }) => {
      const w = await submittedReturned(mode)
      await vi.waitFor(() => expect(toastText()).toContain(toast))
      harness.router.back()
      await vi.waitFor(() => expect(bodyText()).toContain('确认退出吗？'))
      await tap(byText('.van-dialog button', '取消'))
      expect(here().path).toBe('/flutter/enterApplyPage')
      expect((w.find('.mv-form input').element as HTMLInputElement).value).toBe('青屿市农业科学研究院（新址）')
      w.unmount()
    })

    it('leaves without a question once the server took it', async () => {
      const w = await submittedReturned(null)
      await vi.waitFor(() => expect(bodyText()).toContain('提交成功'))
      // a question would hold the page until it is answered
      harness.router.back()
      await vi.waitFor(() => expect(here().path).toBe('/home'))
      w.unmount()
    })
  })

  it.each([
    { code: '9', colour: 'green' },
    { code: '4', colour: 'blue' },
    { code: '1', colour: 'orange' },
    { code: undefined, colour: 'orange' },
  ])('status $code is drawn $colour', ({ code, colour }) => {
    expect(statusColour(code)).toBe(colour)
  })

  it('the approved institution: "审核意见：无", the VPN lines and the handbook; the panel opens the workflow', async () => {
    const w = await mountPage('institution')
    const panel = w.find('[data-testid="enter-review"]')
    // This application carries no review comment, and the panel then writes "无" instead of
    // dropping the line.
    for (const line of ['审核通过', '审核意见：无', 'VPN账号：qysnky_vpn01', 'VPN密码：Qy#Nky2026', '操作手册地址：https://h5.yingchuanhui.example/talent/handbook.html']) expect(panel.text()).toContain(line)
    expect(w.find('.enter-apply__status--green').exists()).toBe(true)
    // read-only: the fields take nothing and "提交" sends nothing
    const seen = requestsTo(savePath)
    await tap(w.find('.mv-form__button').element)
    expect(seen.count()).toBe(0)

    // The page is mounted directly rather than through a RouterView, so it stays in the document
    // while the route changes, and the same wrapper can be tapped again after going back.
    await tap(w.find('.enter-apply__status').element)
    await vi.waitFor(() => expect(here().path).toBe('/flutter/flowInfoPage'))
    expect(JSON.parse(String(argumentsOf(harness.router)?.data))).toMatchObject({ _procInstId: 'pi-te-ins-0012' })
    harness.router.back()
    await vi.waitFor(() => expect(here().path).toBe('/flutter/enterApplyPage'))

    await tap(w.find('[data-testid="enter-handbook"]').element)
    await vi.waitFor(() => expect(here().path).toBe('/flutter/testWebViewPage'))
    expect(argumentsOf(harness.router)).toMatchObject({ url: 'https://h5.yingchuanhui.example/talent/handbook.html', title: '操作手册' })
    w.unmount()
  })

  it('under review ("4"): no review comment and no VPN lines', async () => {
    await applySandbox.setEnterStatus('institution', '4')
    const w = await mountPage('institution')
    const panel = w.find('[data-testid="enter-review"]')
    expect(panel.text()).toContain('审核中')
    expect(panel.text()).not.toContain('审核意见')
    expect(panel.text()).not.toContain('VPN')
    w.unmount()
  })

  it('an application without a workflow says "获取流程地址错误"; a handbook without an address "地址错误！"', async () => {
    const logic = await opened('institution')
    // A changed copy is assigned because apply is a shallowRef: editing a field in place would not
    // notify anything that watches it.
    logic.apply.value = { ...logic.apply.value, processInstance: undefined, handBookUrl: '' }
    logic.jumpWorkFlowHistoryPage()
    await vi.waitFor(() => expect(toastText()).toBe('获取流程地址错误'))
    logic.openHandBook()
    // The two toasts differ in their text, so the first one cannot satisfy this second wait.
    await vi.waitFor(() => expect(toastText()).toBe('地址错误！'))
  })

  it('a reply without form items shows neither panel nor form', async () => {
    sandboxMode('get-talent-enter-apply', 'malformed')
    await signInAsDemo()
    const w = mount(EnterApplyPage, { props: { type: 'institution' }, global: { plugins: [harness.router] }, attachTo: document.body })
    await vi.waitFor(() => expect(w.find('.mv-appbar').exists()).toBe(true))
    // The app bar is there before the reply has to be, so the absence of form and panel is only
    // checked after the traffic has settled. Checked earlier, it would pass just because nothing
    // had loaded.
    await harness.settled()
    await flushPromises()
    expect(w.find('.mv-form').exists()).toBe(false)
    expect(w.find('[data-testid="enter-review"]').exists()).toBe(false)
    w.unmount()
  })

  it('the VPN password is shown, and never reaches a log line, the address or storage', async () => {
    // Logging is switched on and the console replaced before the page mounts, so that the load's
    // own log lines are captured.
    setRequestLog(true)
    const written: string[] = []
    for (const method of ['debug', 'log', 'info'] as const) vi.spyOn(console, method).mockImplementation((...a: unknown[]) => void written.push(a.map(String).join(' ')))
    onTestFinished(() => {
      setRequestLog(undefined)
      vi.restoreAllMocks()
    })
    const w = await mountPage('institution')
    expect(w.text()).toContain('VPN密码：Qy#Nky2026')
    // Finding the request in the log proves that lines were captured; with an empty log the next
    // check would pass without showing anything.
    expect(written.join('\n')).toContain('get-talent-enter-apply')
    expect(written.join('\n')).not.toContain('Qy#Nky2026')
    expect(here().fullPath).not.toContain('Qy')
    // Spreading a storage object copies its entries into a plain object, so the search covers keys
    // as well as values.
    expect(JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage })).not.toContain('Qy#Nky2026')
    w.unmount()
  })
})
