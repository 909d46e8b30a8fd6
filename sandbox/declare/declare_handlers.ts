/*
 * Serves the declarable projects, the viewer's declarations and the surveys from one shared
 * in-memory state. A submission changes that state in place, so the project list and the viewer's
 * list show it on their next request. Each request passes the guard before its body is read.
 */
import { http } from 'msw'
import { requireToken } from '../auth'
import { serverTime } from '../clock'
import { table } from '../db'
import { api, objectBody as body, fail, ok, paged } from '../envelope'
import { lazyFixtures, withFixtures } from '../lazy_fixtures'
import { faultReply, isEmptyMode } from '../modes'

const fixtures = lazyFixtures(() => import('./declare_fixtures'))
const state = table(() => ({
  projects: fixtures.get().declareProjectsFixture(),
  mine: fixtures.get().myDeclarationsFixture(),
  surveys: fixtures.get().surveysFixture(),
  /** what each application's form holds, by its data id */
  forms: new Map<string, Record<string, string>>(),
}))

/** The sandbox's declarations and surveys (tests read and change them). */
export const declareDb = {
  // Read through the table each time, so a reset shows at once; objects kept from before a reset
  // no longer belong to the state.
  get state() {
    return state.get()
  },
  /** brings the fixtures in for a reader that no declaration handler has answered before */
  load: () => fixtures.load(),
}

/**
 * Only whole numbers above zero count: 3 stays 3, while "3", 0 and 1.5 give the fallback.
 */
const positive = (v: unknown, fallback: number): number => (typeof v === 'number' && Number.isInteger(v) && v > 0 ? v : fallback)

/**
 * A returned response must end the request; undefined lets it go on. The token is looked at only
 * when no fault is simulated.
 */
async function guard(request: Request): Promise<Response | undefined> {
  return (await faultReply(request)) ?? requireToken(request)
}

/**
 * Stores a submitted form: the application goes to approval ("审批中"), the project names it as the
 * viewer's, and it heads the viewer's declarations.
 */
async function submitApplication(request: Request): Promise<Response> {
  const { projectId, data } = await body(request)
  const { projects, mine, forms } = state.get()
  const project = projects.find((p) => p.id === projectId)
  if (!project) return fail(40004, '申报项目不存在')
  if (project.projectStatus !== 'underway') return fail(40001, '当前申报项不在申报时间内')
  // Only applications in approval or passed block a submission; a draft ('0') or a refused one
  // ('2') may be sent again.
  if (project.myStatusCode === '1' || project.myStatusCode === '3') return fail(40001, '该项目已提交申报，请勿重复提交')
  const fields: Record<string, string> = {}
  for (const [key, value] of data !== null && typeof data === 'object' ? Object.entries(data) : []) if (typeof value === 'string' && value.trim()) fields[key] = value.trim()
  const sent = data !== null && typeof data === 'object' ? Object.keys(data).length : 0
  // Blank and non-text values were dropped above, so fewer kept than sent means an incomplete
  // form: a name with a blank phone keeps 1 of 2 and is refused.
  if (sent === 0 || Object.keys(fields).length < sent) return fail(40001, '请完整填写申报信息')
  // An existing declaration keeps its id, so sending it again replaces its form; otherwise
  // tp-2026-01 gives ad-tp-2026-01.
  const id = typeof project.myApplicationDataId === 'string' ? project.myApplicationDataId : `ad-${String(project.id)}`
  const processInstance = fixtures.get().declareProcess(`7513${projects.indexOf(project)}`)
  forms.set(id, fields)
  Object.assign(project, { myStatusCode: '1', myApplicationDataId: id, processInstance })
  const row = { statusCode: '1', statusName: '审批中', processInstance, dateTime: serverTime(Date.now()) }
  // The old row is taken out before the new one goes in front, so an id is not listed twice. The
  // draft ad-2026-0002 keeps its other fields, and the new status and time, spread last, override
  // its own.
  const at = mine.findIndex((m) => m.id === id)
  const before = at < 0 ? undefined : mine.splice(at, 1)[0]
  mine.unshift({
    ...(before ?? { id, bizId: project.id, applicationId: project.applicationId, name: project.name, category: project.category, tenantId: project.tenantId, typeCode: project.typeCode, cover: project.cover, application: { appLink: project.appLink, isWorkflow: true, workflowCode: project.workflowCode, workflowName: project.workflowName } }),
    ...row,
  })
  return ok({ id })
}

export const declareHandlers = withFixtures(fixtures, [
  http.post(api('/api/v5/:domain/tal/submit-application-data'), async ({ request }) => (await guard(request)) ?? submitApplication(request)),
  http.post(api('/api/v5/:domain/tal/get-tal-project-app-list'), async ({ request }) => {
    const fault = await guard(request)
    if (fault) return fault
    const { category, typeCode } = await body(request)
    // A missing or empty filter matches every project.
    const rows = state.get().projects.filter((p) => (!category || p.category === category) && (!typeCode || p.typeCode === typeCode))
    return ok(isEmptyMode(request) ? [] : rows)
  }),
  http.post(api('/api/v5/:domain/tal/get-my-application-data-list'), async ({ request }) => {
    const fault = await guard(request)
    if (fault) return fault
    const b = await body(request)
    return ok(paged(isEmptyMode(request) ? [] : state.get().mine, positive(b.page, 1), positive(b.limit, 10)))
  }),
  http.post(api('/api/v5/edu/survey/get-survey-list'), async ({ request }) => {
    const fault = await guard(request)
    if (fault) return fault
    const b = await body(request)
    const rows = state.get().surveys.filter((s) => !b.type || s.type === b.type)
    return ok(paged(isEmptyMode(request) ? [] : rows, positive(b.page, 1), positive(b.limit, 10)))
  }),
])
