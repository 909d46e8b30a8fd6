/*
 * Opens the photo sign page through the router, leaves it by the back arrow and checks the value
 * handed to the opener's callback.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { expect, it, vi } from 'vitest'
import { RouterView } from 'vue-router'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { useRouterHarness } from '@/testing/router_harness'

const app = useRouterHarness('/home')

it('the photo sign page shows the page bar whose back arrow returns nothing to its opener', async () => {
  const result = vi.fn()
  await NavigatorUtil.jumpResult('/flutter/imageSignPage', { id: 'edu:sign-scan-0301', signType: 'scan' }, result)
  const view = mount(RouterView, { global: { plugins: [app.router] } })
  await vi.waitFor(() => expect(view.find('button[aria-label="返回"]').exists()).toBe(true), { timeout: 5000 })
  await view.find('button[aria-label="返回"]').trigger('click')
  await vi.waitFor(() => expect(app.router.currentRoute.value.path).not.toBe('/flutter/imageSignPage'))
  await flushPromises()
  // `null` differs from the 'refresh' on which MapSignLogic reads its setup again, so going back
  // this way causes no reload there.
  expect(result).toHaveBeenCalledWith(null)
  view.unmount()
})
