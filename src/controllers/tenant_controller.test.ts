/*
 * Runs the tenant controller against the sandbox server: loading the tree, choosing the current
 * tenant, falling back to the cache and switching. The tests register the controller, wait for its
 * load to end, then check its state and, in some, the headers of recorded requests. Stored values
 * must be written before the controller that reads them is registered, and recording must start
 * before the requests it should catch.
 */
import { switchTenant } from '@/app/switch_tenant'
import { afterEach, beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { createMemoryHistory, type Router } from 'vue-router'
import { sandboxMode } from '@sandbox/modes'
import { server } from '@sandbox/node'
import { TenantModel } from '@/models/tenant_model'
import { put } from '@/platform/container'
import { createAppRouter } from '@/routers'
import { installSessionHooks } from '@/app/session_actions'
import { SpKeys, SpUtils } from '@/utils/sp_utils'
import { ColumnController } from './column_controller'
import { TenantController } from './tenant_controller'
import { UserController } from './user_controller'

/**
 * Returns a live array: it is empty at first and fills as matching requests start, so read it
 * after the action. The match is on the end of the URL, so a query string would prevent it.
 */
function requestsTo(path: string): Request[] {
  const seen: Request[] = []
  const on = ({ request }: { request: Request }) => {
    if (request.url.endsWith(path)) seen.push(request)
  }
  server.events.on('request:start', on)
  onTestFinished(() => server.events.removeListener('request:start', on))
  return seen
}
const columnRequests = () => requestsTo('/api/v5/dev/column/get-columns')

/**
 * `loading` is false initially but turns true before the first await of `fetchTenantList`, so
 * false here means that the load, columns included, has ended.
 */
async function loadedTenants(): Promise<TenantController> {
  const t = put(TenantController)
  await vi.waitFor(() => expect(t.loading.value).toBe(false))
  return t
}

let uninstall: () => void
let router: Router
// the home page a switch lands on, compiled before any test's clock starts
beforeAll(async () => {
  await import('@/base/home/home_page.vue')
}, 30_000)

beforeEach(async () => {
  uninstall = installSessionHooks()
  router = createAppRouter(createMemoryHistory())
  await router.push('/webf')
})
afterEach(() => uninstall())

describe('TenantController', () => {
  it('lists the first level with their own level first, then loads the columns', async () => {
    const t = await loadedTenants()
    const byName = Object.fromEntries(t.tenantList.value.map((x) => [x.name ?? '', x]))
    expect(Object.keys(byName)).toEqual(['青屿市', '锡岭盟', '白山市', '乌岭市'])
    expect(byName['青屿市'].children?.map((c: TenantModel) => c.alias ?? c.name)).toEqual(['市本级', '新城区', '回民区'])
    expect(byName['锡岭盟'].children?.[0]).toMatchObject({ alias: '盟本级', name: '锡岭盟', children: [] })
    // One entry means the server sent an empty child list: an empty array is truthy, so the
    // own-level copy is still put in front.
    expect(byName['白山市'].children).toHaveLength(1)
    expect(byName['乌岭市'].children).toBeUndefined()
    // With no stored choice, `parseResponse` makes the root current and stores it.
    expect(t.currentTenant.value.name).toBe('岚原自治区')
    expect(TenantModel.fromText(SpUtils.getString(SpKeys.currentTenantModel)).name).toBe('岚原自治区')
    expect(put(ColumnController).columns.value).toHaveLength(5)
  })

  it('keeps the stored current tenant over the tree', async () => {
    SpUtils.setString(SpKeys.currentTenantModel, TenantModel.toText({ id: 'vqk_qorsu', name: '青屿市', tenantId: 'vqk_qorsu' }))
    const seen = columnRequests()
    const trees = requestsTo('/api/v5/dev/tenant/get-tenant')
    const t = await loadedTenants()
    expect(t.currentTenant.value.name).toBe('青屿市')
    expect(seen.at(-1)?.headers.get('x-tenant-id')).toBe('vqk_qorsu')
    // the tree's own request, sent before the tree is there, carries the stored choice too
    expect(trees[0]?.headers.get('x-tenant-id')).toBe('vqk_qorsu')
    expect(put(ColumnController).columns.value.map((c) => c.name)).toEqual(['青屿要闻', '党群服务', '干部学院', '我的'])
  })

  it('without network or cache leaves the tree empty and asks for the default tenant', async () => {
    sandboxMode('get-tenant', 'offline')
    const seen = columnRequests()
    const t = await loadedTenants()
    expect(t.tenantList.value).toEqual([])
    expect(t.currentTenant.value).toEqual({})
    // The column load still runs after the tree fails; the current tenant has no id, so `tenantId`
    // falls back to the default.
    expect(seen.at(-1)?.headers.get('x-tenant-id')).toBe('vqk')
  })

  it('uses the cached tree when the request fails', async () => {
    await loadedTenants()
    const { resetContainer } = await import('@/platform/container')
    // Without a new controller, the tree already in memory would satisfy the check and the cache
    // would go untested.
    resetContainer()
    sandboxMode('get-tenant', 500)
    const t = await loadedTenants()
    expect(t.tenantList.value).toHaveLength(4)
  })

  it('switches on a copy: new tenant header, columns reloaded, token kept, tree untouched, home alone', async () => {
    SpUtils.putObject(SpKeys.tokenObj, { access_token: 'demo-token-zhangsan' })
    const user = put(UserController)
    await vi.waitFor(() => expect(user.isLogin).toBe(true))
    const t = await loadedTenants()
    const baishan = t.tenantList.value.find((x) => x.name === '白山市')!
    // Recording starts after the initial load, so the single request expected below is the
    // switch's own.
    const seen = columnRequests()

    await switchTenant(baishan)

    expect(t.currentTenant.value.id).toBe('vqk_bss')
    // The switch replaces the copy's id with its tenantId, 13 becoming vqk_bss; the tree node must
    // keep 13.
    expect(baishan.id).toBe('13')
    expect(t.tenantList.value.find((x) => x.name === '白山市')?.id).toBe('13')
    expect(seen).toHaveLength(1)
    expect(seen[0].headers.get('x-tenant-id')).toBe('vqk_bss')
    expect(seen[0].headers.get('authorization')).toBe('Bearer demo-token-zhangsan')
    expect(user.token.value.access_token).toBe('demo-token-zhangsan')
    const columns = put(ColumnController)
    expect(columns.columns.value.map((c) => c.name)).toEqual(['白山首页', '我的'])
    expect(columns.currentIndex.value).toBe(1)
    expect(router.currentRoute.value.fullPath).toBe('/home')
  })

  it('switches a tenant without tenantId to the default tenant', async () => {
    const t = await loadedTenants()
    // The id x is dropped, since only tenantId is considered before the default.
    await t.switchCity({ id: 'x', name: '测试区' })
    expect(t.currentTenant.value.id).toBe('vqk')
  })
})
