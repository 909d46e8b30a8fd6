/*
 * Opens the privacy settings page in a started app and checks its status texts, its way to the
 * system settings and its agreement links. A test may first install a fake permission platform;
 * without one the page runs as in a plain browser. The platform must be in place before the page
 * opens, because permissions are read once when the page is ready.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PermissionKind, setPermissionPlatform, type PermissionStatus } from '@/app/permission/permission_util'
import { find } from '@/platform/container'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { openApp, tap, toastText, type AppHarness } from '@/testing/app_harness'
import { PrivacySetLogic } from './privacy_set_logic'

let h: AppHarness
beforeEach(async () => {
  h = await openApp()
})
afterEach(() => {
  // The platform is shared by the whole module, so a fake left behind would also answer in the
  // browser test, which depends on having none.
  setPermissionPlatform(undefined)
  h.close()
})

/**
 * Texts come in document order, matching privacyRows: camera, location, speech, photos, contacts.
 */
const statuses = () => [...document.querySelectorAll('.privacy-set-page__status')].map((e) => e.textContent)

async function openPage(): Promise<PrivacySetLogic> {
  await NavigatorUtil.jump('/flutter/privacySetPage')
  // Five rows are drawn before the permission checks finish, all of them still unset, so tests
  // that expect other texts wait for those separately.
  await vi.waitFor(() => expect(statuses()).toHaveLength(5))
  return find(PrivacySetLogic)
}

/** A host that reports the given states and has a settings page. */
function host(states: Partial<Record<PermissionKind, PermissionStatus>>) {
  const opened = vi.fn(async () => true)
  setPermissionPlatform({
    // Kinds a test leaves out count as denied, so `host({})` grants nothing.
    status: async (kind) => states[kind] ?? 'denied',
    request: async (kind) => states[kind] ?? 'denied',
    openAppSettings: opened,
  })
  return opened
}

describe('privacy settings', () => {
  it('shows "已设置" only for granted permissions, a limited one included as not set', async () => {
    host({
      [PermissionKind.camera]: 'granted',
      [PermissionKind.location]: 'limited',
      [PermissionKind.speech]: 'granted',
      [PermissionKind.photos]: 'granted',
      [PermissionKind.contacts]: 'permanentlyDenied',
    })
    await openPage()
    await vi.waitFor(() => expect(statuses()).toEqual(['已设置', '去设置', '已设置', '已设置', '去设置']))
  })

  it('opens the host\'s settings page from a row', async () => {
    const opened = host({})
    await openPage()
    await tap(document.querySelector('[data-testid="privacy-location"]'))
    expect(opened).toHaveBeenCalledOnce()
  })

  it('in a browser, leaves the album and contacts unset and has no settings page', async () => {
    await openPage()
    // Only photos and contacts, at positions 3 and 4, are compared.
    await vi.waitFor(() => expect(statuses().slice(3)).toEqual(['去设置', '去设置']))
    await tap(document.querySelector('[data-testid="privacy-camera"]'))
    expect(toastText()).toBe('当前设备不支持该功能')
  })

  it('opens the agreement of a row in the web view with an empty title, and says so when there is none', async () => {
    const logic = await openPage()
    await tap([...document.querySelectorAll('[role="link"]')].find((e) => e.textContent === '《位置信息》'))
    await vi.waitFor(() => expect(h.router.currentRoute.value.path).toBe('/flutter/testWebViewPage'))
    expect(String(h.router.currentRoute.value.query.url)).toContain('permission/position.html')
    expect(h.router.currentRoute.value.query.title).toBe('')
    // No row has this title, so the address stays empty and a toast appears instead of the web
    // view.
    await logic.goWebPage('其他权限')
    expect(toastText()).toBe('暂未设置协议')
  })
})
