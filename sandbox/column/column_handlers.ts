import { delay, http } from 'msw'
import { Settings } from '@/commons/configs/settings'
import { requireTenant, requireToken } from '../auth'
import { table } from '../db'
import { api, fail, ok } from '../envelope'
import { faultReply, isEmptyMode } from '../modes'
import { serveMiniAppGroupsFixture } from './fixtures'
import { columnDb, columnsReply } from './column_replies'

export { columnDb } from './column_replies'

const serveGroups = table(serveMiniAppGroupsFixture)

type Column = Record<string, unknown>

/** The column list (the tenant's own, or a column's children) that holds every one of `ids`. */
function listHolding(list: Column[], ids: string[]): Column[] | undefined {
  if (ids.every((id) => list.some((c) => c.id === id))) return list
  for (const c of list) {
    const found = Array.isArray(c.children) ? listHolding(c.children as Column[], ids) : undefined
    if (found) return found
  }
  return undefined
}

export const columnHandlers = [
  http.post(api('/api/v5/dev/column/get-columns'), ({ request }) => columnsReply(request)),

  // every mini-app of a section, grouped by type; the service tab asks with its business code
  http.post(api('/api/v5/dev/app/get-app-all'), async ({ request }) => {
    const fault = await faultReply(request)
    if (fault) return fault
    const denied = requireToken(request) ?? requireTenant(request)
    if (denied) return denied
    const body = (await request.json().catch(() => null)) as { bizCode?: unknown } | null
    if (typeof body?.bizCode !== 'string' || !body.bizCode) return fail(40001, '缺少业务编码')
    if (isEmptyMode(request)) return ok([])
    if (body.bizCode === Settings.serveBizCode) return ok(serveGroups.get())
    // the work centre's places, whose groups come with the first of them
    const { workMiniAppGroupsFixture } = await import('../work/work_apps')
    return ok(workMiniAppGroupsFixture()[body.bizCode] ?? [])
  }),

  // a new order of one column list: the columns sent, in the order sent, come first
  http.post(api('/api/v1/column/updateColumnSort'), async ({ request }) => {
    const fault = await faultReply(request)
    if (fault) return fault
    const denied = requireToken(request) ?? requireTenant(request)
    if (denied) return denied
    const body: unknown = await request.json().catch(() => null)
    const ids = Array.isArray(body) ? body.map((c) => (c !== null && typeof c === 'object' ? (c as Column).id : undefined)) : []
    if (!ids.length || !ids.every((id): id is string => typeof id === 'string')) return fail(40001, '栏目列表不正确')
    const tenant = request.headers.get('x-tenant-id') ?? ''
    const list = listHolding(columnDb.byTenant[tenant] ?? columnDb.byTenant[Settings.defaultTenant] ?? [], ids)
    if (!list) return fail(40004, '栏目不存在')
    // a save takes a moment on the real server; the page's overlay shows meanwhile
    await delay(import.meta.env.MODE === 'test' ? 0 : 600)
    const sorted = [...ids.map((id) => list.find((c) => c.id === id)!), ...list.filter((c) => !ids.includes(c.id as string))]
    sorted.forEach((c, i) => (c.sort = String(i + 1)))
    list.splice(0, list.length, ...sorted)
    return ok(null)
  }),
]
