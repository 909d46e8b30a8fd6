import { expect, it, vi } from 'vitest'
import { createMemoryHistory } from 'vue-router'
import { sandboxMode } from '@sandbox/modes'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { createAppRouter } from '@/routers'
import { Api } from '@/services/api'
import { installSessionHooks } from './session_actions'

// a file of its own: the navigator has no router until this test makes one
it('a 503 that comes before the router is made still opens the upgrade page, once the first page shows', async () => {
  await import('@/base/page/about/sys_upgrade_page.vue')
  const uninstall = installSessionHooks()
  expect(NavigatorUtil.ready).toBe(false)
  sandboxMode('*', 503)
  expect((await Api.getColumnList()).isSuccess).toBe(false)

  const router = createAppRouter(createMemoryHistory())
  await router.push('/webf')
  await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/flutter/sysUpgradePage'))
  uninstall()
})
