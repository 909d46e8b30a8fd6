/*
 * Mounts the routed map sign page with location permission refused and follows the refusal through
 * the interface. The fake permission platform denies both the status check and the request, so the
 * page shows its own dialog. Declining that must leave a "获取权限" button, and pressing it must bring
 * the dialog back.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { RouterView } from 'vue-router'
import { setPermissionPlatform } from '@/app/permission/permission_util'
import { resetLocation } from '@/platform/location'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { useRouterHarness } from '@/testing/router_harness'
import { signInAsDemo } from '@/testing/session_state'

const app = useRouterHarness('/home')
beforeEach(async () => {
  await signInAsDemo()
  setPermissionPlatform({ status: async () => 'denied', request: async () => 'denied', openAppSettings: async () => false })
})
// Both replacements live at module level, so they are put back here or a later test would inherit
// the refusal.
afterEach(() => {
  setPermissionPlatform(undefined)
  resetLocation()
})

it('with the location permission refused the page offers "获取权限", which asks again', async () => {
  await NavigatorUtil.jump('/flutter/mapSignPage', { id: 'edu:sign-lesson-0101', title: '基层治理专题研讨' })
  const view = mount(RouterView, { global: { plugins: [app.router] }, attachTo: document.body })
  // Looked up afresh in the whole document on each call, because the dialog goes and comes back,
  // and the wrapper's own tree may not contain it.
  const decline = () => document.querySelector<HTMLElement>('.mv-permission__button')
  await vi.waitFor(() => expect(decline()).not.toBeNull(), { timeout: 5000 })
  decline()!.click()
  await vi.waitFor(() => expect(view.text()).toContain('获取权限'))
  expect(view.text()).toContain('学员姓名 : 张三（男）')
  await view.findAll('[role="button"]').find((b) => b.text() === '获取权限')!.trigger('click')
  await vi.waitFor(() => expect(decline()).not.toBeNull())
  view.unmount()
})
