/*
 * Drives the permission flow from explanation to system prompt to settings dialog, with a
 * substitute platform in place of the browser's. Shared variables decide what that platform
 * reports and count what it was asked to do, so a case sets them first, starts a request, taps a
 * button in the dialog and then reads the answer. The request stays pending while its dialog is
 * open, which is why it is awaited only after the tap or the back action.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { closeAllDialogs, openDialogCount } from '@/components/mv_dialog'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { PermissionKind, PermissionUtil, setPermissionPlatform, settingsDialogDelayMs, type PermissionStatus } from './permission_util'

/**
 * What reading the permission reports, kept apart from `answer`, which is what the system prompt
 * returns. With "denied" here the explanation appears, whatever the prompt would say later.
 */
let state: PermissionStatus
let answer: PermissionStatus
let prompts: number
let settingsOpened: number

beforeEach(() => {
  state = 'denied'
  answer = 'granted'
  prompts = 0
  settingsOpened = 0
  setPermissionPlatform({
    status: async () => state,
    request: async () => {
      prompts += 1
      return answer
    },
    openAppSettings: async () => {
      settingsOpened += 1
      return true
    },
  })
})
// The platform is module state and dialogs live in the document, so both would carry over into the
// next case; fake timers would likewise stall later waits.
afterEach(() => {
  setPermissionPlatform(undefined)
  closeAllDialogs()
  vi.useRealTimers()
})

async function settle(): Promise<void> {
  // One tick is not enough, since the flow passes through several promises before the dialog is
  // drawn.
  for (let i = 0; i < 4; i++) await nextTick()
}

function dialog(): HTMLElement {
  const hosts = document.querySelectorAll<HTMLElement>('.mv-dialog-host')
  // The last host belongs to the dialog opened most recently, so this finds the settings dialog
  // even if an earlier host is still in the document.
  return hosts[hosts.length - 1]
}

function tap(text: string): void {
  const b = [...dialog().querySelectorAll<HTMLElement>('button')].find((e) => e.textContent?.trim() === text)
  // Throws with the label, so that a missing button fails here and not as a request that never
  // ends.
  if (!b) throw new Error(`no button ${text}`)
  b.click()
}

describe('requestPermissions', () => {
  it('answers true at once for a granted permission and shows nothing', async () => {
    state = 'granted'
    expect(await new PermissionUtil().requestPermissions(PermissionKind.camera)).toBe(true)
    expect(openDialogCount()).toBe(0)
    expect(prompts).toBe(0)
  })

  it('explains first; "暂不" answers false without a system prompt', async () => {
    const asked = new PermissionUtil().requestPermissions(PermissionKind.camera)
    await settle()
    expect(dialog().textContent).toContain('开启相机权限')
    expect(dialog().textContent).toContain('开启相机访问，用于拍照、视频、扫一扫、人脸识别等功能。')
    tap('暂不')
    expect(await asked).toBe(false)
    expect(prompts).toBe(0)
  })

  it('the back action closes the explanation and answers false, without a system prompt', async () => {
    const asked = new PermissionUtil().requestPermissions(PermissionKind.camera)
    await settle()
    expect(openDialogCount()).toBe(1)
    await NavigatorUtil.goBack()
    expect(await asked).toBe(false)
    expect(openDialogCount()).toBe(0)
    expect(prompts).toBe(0)
    // the back that closed the dialog is spent: nothing is left over the page
    expect(NavigatorUtil.overlayOpen).toBe(false)
  })

  it.each([
    { system: 'granted', result: true },
    { system: 'denied', result: false },
    { system: 'restricted', result: false },
    { system: 'limited', result: false },
  ] as const)('"获取" and a system answer $system gives $result, with no settings dialog', async ({ system, result }) => {
    // Only setTimeout is faked; promises and Vue's ticks keep running, so settle still works while
    // the delay is under the case's control.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    answer = system
    const asked = new PermissionUtil().requestPermissions(PermissionKind.location)
    await settle()
    tap('获取')
    expect(await asked).toBe(result)
    expect(prompts).toBe(1)
    // Goes 400 ms past the delay, so a settings dialog scheduled by mistake would be open by the
    // time of the count.
    vi.advanceTimersByTime(settingsDialogDelayMs + 400)
    await settle()
    expect(openDialogCount()).toBe(0)
  })

  it('a refusal for good answers false at once; the settings dialog follows 500 ms later', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    // Only the prompt's answer is a refusal for good; the state read beforehand is still "denied",
    // so the explanation and its button come first.
    answer = 'permanentlyDenied'
    const asked = new PermissionUtil().requestPermissions(PermissionKind.storage)
    await settle()
    tap('获取')
    expect(await asked).toBe(false)
    // Stops at 499 of the 500 ms to show that nothing appears early; the single millisecond below
    // then opens the dialog. The request has already answered false, so its caller does not wait
    // for this.
    vi.advanceTimersByTime(settingsDialogDelayMs - 1)
    await settle()
    expect(document.body.textContent).not.toContain('被禁止获取')
    vi.advanceTimersByTime(1)
    await settle()
    expect(dialog().textContent).toContain('开启手机读取储存权限被禁止获取')
    tap('去设置')
    await settle()
    expect(settingsOpened).toBe(1)
  })
})

describe('checkPermissions', () => {
  // Only "granted" counts as permission; "limited" and "provisional", which allow partial use on
  // some systems, are refused as well.
  it.each(['denied', 'permanentlyDenied', 'restricted', 'limited', 'provisional'] as const)('answers false for %s', async (s) => {
    state = s
    expect(await new PermissionUtil().checkPermissions(PermissionKind.camera)).toBe(false)
  })
})

describe('getPermissionTip', () => {
  // The forbidden flag keeps the picture and lengthens the title with "被禁止获取"; speech has no
  // picture, title or explanation.
  it.each([
    { kind: PermissionKind.location, forbidden: false, tip: ['assets/images/permission/icon_location.png', '开启地理位置权限'] },
    { kind: PermissionKind.phone, forbidden: true, tip: ['assets/images/permission/icon_phone.png', '开启手机设备权限被禁止获取'] },
    { kind: PermissionKind.speech, forbidden: false, tip: ['', ''] },
  ])('$kind (forbidden $forbidden)', ({ kind, forbidden, tip }) => {
    const [picture, title, explanation] = new PermissionUtil().getPermissionTip(kind, forbidden)
    expect([picture, title]).toEqual(tip)
    if (kind === PermissionKind.speech) expect(explanation).toBe('')
  })

  it('keeps the contacts text exactly, its one ASCII comma included', () => {
    const [, , text] = new PermissionUtil().getPermissionTip(PermissionKind.contacts, false)
    // The pattern matches the ASCII comma only, not the full-width "，", so replacing the one by
    // the other in the text fails here.
    expect(text.match(/,/g)).toHaveLength(1)
    expect(text).toContain('服务器储存,传输存储严格加密')
  })
})
