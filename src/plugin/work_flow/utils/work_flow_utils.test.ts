/*
 * Tests the document buttons of a workflow step, from the business key and file name to the
 * request, the saved file and the messages. The saver set before each test collects names and
 * texts in saved, and the sandbox records the requests in workflowSandbox.downloads. The saver
 * reads the file's text asynchronously, so saved may fill only after workFlowButOnClick has
 * returned and is polled for, while requests can be checked at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { http } from 'msw'
import { api, fail } from '@sandbox/envelope'
import { sandboxMode } from '@sandbox/modes'
import { server } from '@sandbox/node'
import { workflowSandbox } from '@sandbox/workflow/workflow_handlers'
import { closeAllDialogs, openDialogCount } from '@/components/mv_dialog'
import { installSessionHooks } from '@/app/session_actions'
import { Settings } from '@/commons/configs/settings'
import { TenantController } from '@/controllers/tenant_controller'
import { UserController } from '@/controllers/user_controller'
import { find, put } from '@/platform/container'
import { setFileSaver } from '@/services/download'
import { installInterceptorHooks } from '@/services/response_interceptor'
import { hideToasts, toastText } from '@/testing/app_harness'
import { signInAsDemo } from '@/testing/session_state'
import { LoadingCommon } from '@/utils/loading'
import { businessIdOf, documentFileName, workFlowButOnClick } from './work_flow_utils'

const saved: { name: string; text: string }[] = []
let uninstall: () => void
beforeEach(async () => {
  uninstall = installSessionHooks()
  saved.length = 0
  workflowSandbox.downloads.length = 0
  setFileSaver((file, name) => void file.text().then((text) => saved.push({ name, text })))
  await signInAsDemo()
})
// Dialogs and toasts would outlive the test that opened them and falsify the next test's dialog
// count or toast text.
afterEach(() => {
  uninstall()
  setFileSaver(undefined)
  closeAllDialogs()
  hideToasts()
})

/**
 * Vue draws on its next tick, so a toast read straight after the call could be missed.
 */
const shown = async () => {
  await nextTick()
  return toastText()
}
/**
 * Splits at ":" into tal_apply, ta-2026-0088 and u1001; the second part is the id the requests
 * carry.
 */
const applyKey = 'tal_apply:ta-2026-0088:u1001'

describe('a step button that downloads a document', () => {
  // The second part counts, whatever follows it. 'abc' and '' both split into a single part, so
  // neither has an id.
  it.each([
    { key: 'a:b:c', id: 'b' },
    { key: 'x:y', id: 'y' },
    { key: 'abc', id: '' },
    { key: '', id: '' },
  ])('the business key "$key" names the record "$id"', ({ key, id }) => {
    expect(businessIdOf(key)).toBe(id)
  })

  it('names the file by its word and the time to the second', () => {
    // Months in Date count from 0, so 0 is January and is written 01. The other parts are padded
    // too: 5, 9, 3, 7 become 05090307.
    expect(documentFileName('准考证', new Date(2026, 0, 5, 9, 3, 7))).toBe('准考证-20260105090307.docx')
  })

  it.each([
    { type: 'print_apply_form', path: '/api/v5/talent/export/export-apply-form', word: '报名表' },
    { type: 'print_exam_form', path: '/api/v5/talent/export/export-exam-ticket', word: '准考证' },
  ])('$type saves the record\'s document as "$word-…" and says where it went', async ({ type, path, word }) => {
    await workFlowButOnClick(type, 't-ta-1', applyKey)
    expect(workflowSandbox.downloads).toMatchObject([{ path, id: 'ta-2026-0088', taskId: 't-ta-1', tenant: '1' }])
    await vi.waitFor(() => expect(saved).toHaveLength(1))
    // The clock runs freely here, so only the number of digits is checked: 4 for the year and 2
    // each for month, day, hour, minute and second make 14.
    expect(saved[0].name).toMatch(new RegExp(`^${word}-\\d{14}\\.docx$`))
    expect(saved[0].text).toContain('ta-2026-0088')
    // 0 means the overlay was dismissed again; the one open dialog is the notice that the file was
    // saved.
    expect(LoadingCommon.count).toBe(0)
    expect(openDialogCount()).toBe(1)
    expect(document.body.textContent).toContain('文件已保存至手机下载目录')
  })

  it('sends its own headers only: the bearer token and no "token", none of the request layer\'s', async () => {
    await workFlowButOnClick('print_apply_form', 't1', applyKey)
    const { headers } = workflowSandbox.downloads[0]
    expect(headers).toMatchObject({
      'content-type': 'application/json; charset=utf-8',
      'x-tenant-id': '1',
      'x-app-id': Settings.clientId,
      'x-client-id': Settings.clientId,
      'x-device-id': 'Android',
      authorization: `Bearer ${find(UserController).token.value.access_token}`,
    })
    // toMatchObject lets extra headers pass, so the absence of "token" needs a check of its own.
    expect(headers).not.toHaveProperty('token')
  })

  it('asks as the talents section\'s tenant when its column has one', async () => {
    // A tenant id in the column wins over Settings.rootTenantId, which is used only when the
    // column's is empty.
    put(TenantController).talentsColumn = { tenantId: '111' }
    await workFlowButOnClick('print_apply_form', 't1', applyKey)
    expect(workflowSandbox.downloads[0].tenant).toBe('111')
  })

  it('a key without a business id says "下载错误!" and sends nothing', async () => {
    // The overlay is already up when the id turns out empty. The early return still passes through
    // finally, which brings the count back to 0.
    await workFlowButOnClick('print_apply_form', 't1', 'abc')
    expect(await shown()).toBe('下载错误!')
    expect(workflowSandbox.downloads).toHaveLength(0)
    expect(LoadingCommon.count).toBe(0)
  })

  it('another action key does nothing', async () => {
    await workFlowButOnClick('print_other', 't1', applyKey)
    // Plain objects inherit toString, so looking it up in flowDocuments finds a function. The
    // own-property check is what turns it away.
    await workFlowButOnClick('toString', 't1', applyKey)
    expect(workflowSandbox.downloads).toHaveLength(0)
    expect(LoadingCommon.count).toBe(0)
  })

  // Whatever goes wrong, fetchDocument ends in undefined: a JSON reply is turned down by its
  // content type, a transport error is caught. That is why the rows share one toast.
  it.each([
    { when: 'the server answers its message instead of a file', mode: 'business', toast: '下载错误!' },
    { when: 'the record has no document', key: 'tal_apply:ta-none:u1001', toast: '下载错误!' },
    { when: 'a success envelope comes instead of a file', mode: 'malformed', toast: '下载错误!' },
    { when: 'the status is 500', mode: 500, toast: '下载错误!' },
    { when: 'the status is 404', mode: 404, toast: '下载错误!' },
    { when: 'the transfer fails', mode: 'offline', toast: '下载错误!' },
  ] as const)('saves nothing and shows no dialog when $when', async ({ mode, key, toast }) => {
    // The row with a key has no mode: the server works normally there, and the record itself lacks
    // a document.
    if (mode) sandboxMode('export-apply-form', mode)
    await workFlowButOnClick('print_apply_form', 't1', key ?? applyKey)
    expect(await shown()).toBe(toast)
    expect(saved).toHaveLength(0)
    expect(openDialogCount()).toBe(0)
    expect(LoadingCommon.count).toBe(0)
  })

  // the request layer's 401 handling takes no part in the document's own request
  it.each([
    { when: 'the status is 401', mode: 401 },
    { when: 'the server says the sign-in has expired', mode: 'expired' },
  ] as const)('says "下载错误!" and stays signed in when $when', async ({ mode }) => {
    const onUnauthorized = vi.fn()
    const restore = installInterceptorHooks({ onUnauthorized })
    try {
      // The refusal comes either as the HTTP status or as an envelope carrying 401; neither may
      // reach onUnauthorized.
      if (mode === 401) sandboxMode('export-apply-form', 401)
      else server.use(http.get(api('/api/v5/talent/export/export-apply-form'), () => fail(401, '登录已过期')))
      await workFlowButOnClick('print_apply_form', 't1', applyKey)
      expect(await shown()).toBe('下载错误!')
      expect(onUnauthorized).not.toHaveBeenCalled()
      expect(saved).toHaveLength(0)
    } finally {
      // Runs even when an expectation fails, so the mock hook does not stay installed for later
      // tests.
      restore()
    }
  })

  it('two downloads in the same second keep both files', async () => {
    // Only Date is frozen; real timers keep running for the awaited requests. Month 1 is February,
    // hence 20260220100000 in the name.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 1, 20, 10, 0, 0) })
    try {
      await workFlowButOnClick('print_apply_form', 't1', applyKey)
      await workFlowButOnClick('print_apply_form', 't1', applyKey)
    } finally {
      vi.useRealTimers()
    }
    await vi.waitFor(() => expect(saved).toHaveLength(2))
    // documentFileName gives the same text both times, so the second name is made different in
    // saveToDownloads; one file keeps the plain name.
    expect(new Set(saved.map((s) => s.name)).size).toBe(2)
    expect(saved.map((s) => s.name)).toContain('报名表-20260220100000.docx')
  })
})
