/*
 * Drives one table of tenant ids, from an empty text to 10 MB, through the places an id can enter:
 * the served tenant tree, the stored current tenant, and the requests built before the app runs.
 * The `sendable` flag of a row decides the expected outcome in each test. Requests are recorded as
 * they leave, so the tests judge the header that was sent as well as the controller's state.
 * Storage, sandbox rewrites and recorders must be set up before the controller is created, because
 * its first load starts with it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { sandboxRewrite } from '@sandbox/modes'
import { answerStartRequests } from '@sandbox/early_start'
import { Settings } from '@/commons/configs/settings'
import { installSessionHooks } from '@/app/session_actions'
import { TenantModel } from '@/models/tenant_model'
import { put } from '@/platform/container'
import { earlyLoadRequests, earlyStartRequests } from '@/services/early_start_requests'
import { anyRequests, requestsTo } from '@/testing/sandbox_traffic'
import { headerIdLimit } from '@/utils/header_text'
import { SpKeys, SpUtils } from '@/utils/sp_utils'
import { TenantController } from './tenant_controller'

// MSW's start in the browser: the node tests answer through MSW's node server
vi.mock('@sandbox/browser', () => ({ startBrowserSandbox: vi.fn(() => Promise.resolve()) }))

// A tenant's id travels in "x-tenant-id" on every request: one that no header can carry must not
// get that far, wherever it comes from.
const ids = [
  { case: 'Chinese characters', id: '中文租户', sendable: false },
  { case: 'a root named in Chinese', id: '中文根', sendable: false },
  { case: 'a line break and a header of its own', id: 'vqk\r\nX-Evil: 1', sendable: false },
  { case: 'a blank', id: 'vqk qorsu', sendable: false },
  { case: 'nothing', id: '', sendable: false },
  { case: 'the longest id, of every visible character', id: `vqk-${'!#$%&*+.^_`|~09AZaz'.repeat(20)}`.slice(0, headerIdLimit), sendable: true },
  { case: 'one character more than the longest id', id: 'v'.repeat(headerIdLimit + 1), sendable: false },
  { case: '10 MB of one letter', id: 'x'.repeat(10 * 1024 * 1024), sendable: false },
]

const columnsPath = '/api/v5/dev/column/get-columns'
/**
 * It has a `tenantId` but no `id`, so spreading it after `id` leaves the id under test in place.
 */
const qingyu = { code: 'qingyu', name: '青屿市', pid: '1', tenantId: 'vqk_qorsu' }

/** The stored current tenant as another client (or an older build) may have written it. */
const storeTenant = (record: Record<string, unknown>) => SpUtils.setString(SpKeys.currentTenantModel, JSON.stringify(record))

/**
 * Waits until the controller's own first load has settled, so that later assertions do not race
 * it.
 */
async function loadedTenants(): Promise<TenantController> {
  const t = put(TenantController)
  await vi.waitFor(() => expect(t.loading.value).toBe(false))
  return t
}

let uninstall: () => void
beforeEach(() => {
  uninstall = installSessionHooks()
})
// The early-start values live on `window` and would otherwise carry over into the next case.
afterEach(() => {
  uninstall()
  delete window.__earlyStart
  delete window.__earlyTab
  delete window.__earlyTabKnown
})

describe('a tenant id', () => {
  it.each(ids)('served in the tenant tree, with $case: the tree reads only when a header can carry it, and the stored tenant stays', async ({ id, sendable }) => {
    storeTenant({ id: 'vqk_qorsu', ...qingyu })
    sandboxRewrite('get-tenant', 'id', id)
    const sent = anyRequests()
    const t = await loadedTenants()
    const res = await t.fetchTenantList()
    expect(res.isSuccess).toBe(sendable)
    // A refused tree leaves the root tenant without an id, instead of holding the id that was
    // refused.
    expect(t.rootTenant.value.id).toBe(sendable ? id : undefined)
    expect(t.currentTenant.value).toMatchObject({ id: 'vqk_qorsu', name: '青屿市' })
    expect(JSON.parse(SpUtils.getString(SpKeys.currentTenantModel))).toMatchObject({ id: 'vqk_qorsu' })
    // The set folds repeated values together: however many requests went out, they all named the
    // stored tenant, even when the tree served another sendable id.
    expect(new Set(sent.header('x-tenant-id'))).toEqual(new Set(['vqk_qorsu']))
    expect(t.tenantList.value.every((e) => e.id !== id)).toBe(!sendable)
  })

  it.each(ids)('stored with $case: kept when a header can carry it, else the start goes on as a first start', async ({ id, sendable }) => {
    storeTenant({ id, ...qingyu })
    const columns = requestsTo(columnsPath)
    const sent = anyRequests()
    const t = await loadedTenants()
    const expected = sendable ? id : Settings.rootTenantId
    expect(t.currentTenant.value.id).toBe(expected)
    expect(t.currentTenant.value.name).toBe(sendable ? '青屿市' : '岚原自治区')
    // Comparing with a one-element list also proves that the columns were requested exactly once.
    expect(columns.header('x-tenant-id')).toEqual([expected])
    // the first requests, sent before the tree is in, name the default tenant
    for (const value of sent.header('x-tenant-id')) expect([expected, Settings.defaultTenant]).toContain(value)
    // Reading the store back shows that a refused id was replaced there too, not only in memory.
    expect(TenantModel.fromStored(SpUtils.getString(SpKeys.currentTenantModel))?.id).toBe(expected)
  })

  it.each(ids)("stored with $case: the start's early requests name it only when a header can carry it, and the sandbox answers them all", async ({ id, sendable }) => {
    storeTenant({ id, ...qingyu })
    const early = [...earlyStartRequests(), ...earlyLoadRequests()]
    const tenantOf = (path: string) => early.find((r) => r.url.endsWith(path))?.headers['x-tenant-id']
    expect(tenantOf(columnsPath)).toBe(sendable ? id : Settings.rootTenantId)
    // The two fallbacks differ: with an unsendable id the columns request names the root tenant,
    // while the public configuration names the default tenant.
    expect(tenantOf('/public-config')).toBe(sendable ? id : Settings.defaultTenant)
    const answered = await answerStartRequests()
    // The order counts as well: the answers must line up one by one with the requests of the
    // start.
    expect(answered.map((r) => r.url)).toEqual(earlyStartRequests().map((r) => r.url))
    for (const r of answered) expect((await r.reply).status).toBe(200)
  })
})
