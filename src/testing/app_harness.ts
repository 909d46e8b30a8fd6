import { closeToast } from 'vant'
import { expect, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createMemoryHistory, type Router } from 'vue-router'
import App from '@/App.vue'
import type { BasePageController } from '@/controllers/base_page_controller'
import { ConfigController } from '@/controllers/config_controller'
import { UserController } from '@/controllers/user_controller'
import { findOrNull, put } from '@/platform/container'
import { createAppRouter } from '@/routers'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { resetRouteArgs } from '@/navigation/route_args'
import type { RouteTarget } from '@/navigation/route_names'
import { installSessionHooks } from '@/app/session_actions'
import { closeAllDialogs } from '@/components/mv_dialog'
import { SpKeys, SpUtils } from '@/utils/sp_utils'
import { doubleTapTimeout, resetTapGate } from '@/utils/tap_gate'

/** The whole app in a test, signed in as 张三 (or 李四, or signed out), on the home page. */
export interface AppHarness {
  router: Router
  user: UserController
  close(): void
}

export async function settle(): Promise<void> {
  await flushPromises()
  await flushPromises()
}

/** The demo accounts a test can be signed in as: their tokens and user ids. */
const demoAccounts = { zhangsan: 'u1001', lisi: 'u1002' } as const

export async function openApp({ signedIn = true, account = 'zhangsan' }: { signedIn?: boolean; account?: keyof typeof demoAccounts } = {}): Promise<AppHarness> {
  resetRouteArgs()
  resetTapGate()
  const uninstall = installSessionHooks()
  if (signedIn) SpUtils.putObject(SpKeys.tokenObj, { access_token: `demo-token-${account}`, token_type: 'Bearer' })
  const config = put(ConfigController)
  const user = put(UserController)
  await vi.waitFor(() => expect(config.config.value.userPortal?.length).toBeGreaterThan(0))
  if (signedIn) await vi.waitFor(() => expect(user.userInfo.value.id).toBe(demoAccounts[account]))
  const router = createAppRouter(createMemoryHistory())
  await router.push('/home')
  const app: VueWrapper = mount(App, { global: { plugins: [router] }, attachTo: document.body })
  await settle()
  return {
    router,
    user,
    close() {
      app.unmount()
      closeAllDialogs({ removeNow: true })
      hideToasts()
      uninstall()
    },
  }
}

/**
 * Closes the toast at once. Its closing animation never ends in the test DOM, so the element would
 * otherwise still read as shown in the next test.
 */
export function hideToasts(): void {
  closeToast(true)
  for (const t of document.querySelectorAll<HTMLElement>('.mv-toast')) t.style.display = 'none'
}

export const bodyText = (): string => document.body.textContent ?? ''

export const toastText = (): string =>
  [...document.querySelectorAll<HTMLElement>('.mv-toast')]
    .filter((t) => t.style.display !== 'none')
    .map((t) => t.textContent)
    .join('')

/** The element whose own text is `text`, among `selector`. */
export function byText(selector: string, text: string): HTMLElement | undefined {
  return [...document.querySelectorAll<HTMLElement>(selector)].find((e) => e.textContent?.trim() === text)
}

/** A tap; a gated one runs after the double-tap wait, which real time lets pass here. */
export async function tap(el: Element | null | undefined): Promise<void> {
  if (!el) throw new Error('nothing to tap')
  // each tap of a test is a separate tap of the user's, well apart from the last
  resetTapGate()
  el.dispatchEvent(new MouseEvent('click', { bubbles: true }))
  await new Promise((resolve) => setTimeout(resolve, doubleTapTimeout + 20))
  await settle()
}

/** Types into an input as a user would. */
export async function type(selector: string, value: string): Promise<void> {
  const input = document.querySelector<HTMLInputElement>(selector)
  if (!input) throw new Error(`no field ${selector}`)
  input.value = value
  input.dispatchEvent(new Event('input', { bubbles: true }))
  await settle()
}

/** Opens a page by route and waits until its logic has settled in a final state; gives that logic. */
export async function openedPage<T extends BasePageController>(route: RouteTarget, params: Record<string, unknown>, logic: new () => T): Promise<T> {
  await NavigatorUtil.jump(route, params)
  await vi.waitFor(() => expect(findOrNull(logic)?.pageState.value).toMatch(/success|error|empty|noneNetwork/))
  await settle()
  return findOrNull(logic)!
}
