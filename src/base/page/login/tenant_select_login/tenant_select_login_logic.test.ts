import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, type Router } from 'vue-router'
import { sandboxMode } from '@sandbox/modes'
import { server } from '@sandbox/node'
import { UserController } from '@/controllers/user_controller'
import { put } from '@/platform/container'
import { createAppRouter } from '@/routers'
import { installSessionHooks, resetSessionActions } from '@/services/session_actions'
import { TenantSelectLoginLogic } from './tenant_select_login_logic'

let inFlight = 0
let uninstall: () => void
let router: Router
beforeAll(() => {
  server.events.on('request:start', () => void inFlight++)
  server.events.on('request:end', () => void inFlight--)
})
beforeEach(async () => {
  resetSessionActions()
  uninstall = installSessionHooks()
  router = createAppRouter(createMemoryHistory())
  await router.push('/home')
  await router.push('/flutter/tenantSelectLoginPage')
  const user = put(UserController)
  await user.changeToken({ access_token: 'demo-token-zhangsan' })
  user.userInfo.value = { id: 'u1001', name: '张三' }
})
afterEach(async () => {
  await vi.waitFor(() => expect(inFlight).toBe(0))
  uninstall()
})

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
    expect(logic.tenantList.value.map((t) => t.name)).toEqual(['岚原自治区', '青川市', '新城区'])
  })

  it.each([{ mode: 'business' as const }, { mode: 500 as const }])('shows the error state when the request ends in $mode', async ({ mode }) => {
    sandboxMode('get-user-tenant', mode)
    const logic = await loaded()
    expect(logic.pageState.value).toBe('error')
  })

  it('switching to another of them makes it current and goes home', async () => {
    const logic = await loaded()
    const xincheng = logic.tenantList.value[2]
    await logic.cityClick(xincheng)
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/home'))
    expect(logic.tenantController.currentTenant.value).toMatchObject({ id: 'vqk_qcxc', code: 'qingchuan-xincheng' })
  })
})
