import { delay, http, HttpResponse } from 'msw'
import { requireTenant, requireToken } from '../auth'
import { table } from '../db'
import { api, fail, objectBody as body, ok } from '../envelope'
import { lazyFixtures, withFixtures } from '../lazy_fixtures'
import { faultReply, isEmptyMode } from '../modes'

const fixtures = lazyFixtures(() => import('./workflow_fixtures'))
const steps = table(() => fixtures.get().flowStepsFixture())

/** What the sandbox saw of the document downloads (tests read it). */
export const workflowSandbox = {
  downloads: [] as { path: string; id: string; taskId: string; tenant: string; headers: Record<string, string> }[],
}

const wordType = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'

/** A stand-in Word file: a ZIP signature and the record it is for, enough to be saved and told apart. */
function wordFile(title: string, id: string): Uint8Array {
  return new TextEncoder().encode(`PK\u0003\u0004${title} ${id}`)
}

function document(title: string) {
  return async ({ request }: { request: Request }) => {
    const fault = (await faultReply(request)) ?? requireToken(request) ?? requireTenant(request)
    if (fault) return fault
    const url = new URL(request.url)
    const id = url.searchParams.get('id') ?? ''
    const taskId = url.searchParams.get('_taskId') ?? ''
    workflowSandbox.downloads.push({ path: url.pathname, id, taskId, tenant: request.headers.get('x-tenant-id') ?? '', headers: Object.fromEntries([...request.headers].map(([k, v]) => [k.toLowerCase(), v])) })
    if (!fixtures.get().documentRecords.has(id)) return fail(40004, '报名信息不存在')
    // the server makes the document on request
    await delay(import.meta.env.MODE === 'test' ? 0 : 1200)
    // a real server sends the length; the app must not depend on it
    return new HttpResponse(wordFile(title, id), { headers: { 'content-type': wordType } })
  }
}

export const workflowHandlers = withFixtures(fixtures, [
  http.post(api('/api/v5/workflow/task/get-history-flow'), async ({ request }) => {
    const fault = (await faultReply(request)) ?? requireToken(request)
    if (fault) return fault
    if (isEmptyMode(request)) return ok([])
    const { _procInstId } = await body(request)
    return ok(typeof _procInstId === 'string' ? (steps.get()[_procInstId] ?? []) : [])
  }),
  http.get(api('/api/v5/talent/export/export-apply-form'), document('报名表')),
  http.get(api('/api/v5/talent/export/export-exam-ticket'), document('准考证')),
])
