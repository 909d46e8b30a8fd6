/*
 * Checks the tenant list of a signed-in user against sandboxed requests: how it loads, how it
 * fails and how a switch ends. The cases share loaded(), which runs the load by hand, and then
 * read the page state, the list or the current tenant from the logic it returns.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { sandboxMode } from '@sandbox/modes'
import { put } from '@/platform/container'
import { useRouterHarness } from '@/testing/router_harness'
import { signInAsDemo } from '@/testing/session_state'
import { TenantSelectLoginLogic } from './tenant_select_login_logic'

const app = useRouterHarness('/home', '/flutter/tenantSelectLoginPage')
beforeEach(signInAsDemo)

async function loaded(): Promise<TenantSelectLoginLogic> {
  const logic = put(TenantSelectLoginLogic)
  logic.setLoading()
  await logic.initializeData()
  return logic
}

describe('TenantSelectLoginLogic', () => {
  it("lists the signed-in user's tenants in the server's order", async () => {
    const logic = await loaded()
    expect(logic.pageState.value).toBe('success')
    expect(logic.tenantList.value.map((t) => t.name)).toEqual(['岚原自治区', '青屿市', '新城区'])
  })

  it.each([{ mode: 'business' as const }, { mode: 500 as const }])('shows the error state when the request ends in $mode', async ({ mode }) => {
    // Has to come before loaded(), because the request goes out there.
    sandboxMode('get-user-tenant', mode)
    const logic = await loaded()
    expect(logic.pageState.value).toBe('error')
  })

  it('switching to another of them makes it current and goes home', async () => {
    const logic = await loaded()
    const xincheng = logic.tenantList.value[2]
    await logic.cityClick(xincheng)
    // cityClick resolves without waiting for the switch, so the route is polled before the current
    // tenant is read.
    await vi.waitFor(() => expect(app.router.currentRoute.value.path).toBe('/home'))
    expect(logic.tenantController.currentTenant.value).toMatchObject({ id: 'vqk_qcxc', code: 'qingchuan-xincheng' })
  })
})
