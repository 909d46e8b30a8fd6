/*
 * Drives the logic of the scan sign page without mounting a view, against the sandbox's sign data.
 * Each test prepares a setup or a record in signDb, opens the logic through open(), then reads its
 * refs, the stored record or the current route. Preparation has to come before open(), because the
 * button and the pictures are derived from the setup loaded there. Taps return no promise, so
 * their effects are awaited by polling.
 */
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { signDb } from '@sandbox/sign/sign_handlers'
import { put } from '@/platform/container'
import { useRouterHarness } from '@/testing/router_harness'
import { signInAsDemo } from '@/testing/session_state'
import { ScanSignLogic } from './scan_sign_logic'

const app = useRouterHarness('/home')
beforeEach(async () => {
  await signInAsDemo()
})

const setup = (id: string) => signDb.setups.find((s) => s.id === id)!
/**
 * Finds the signed-in user's record; it is undefined until a sign is stored, which the photo test
 * uses as proof that nothing was posted.
 */
const record = (id: string) => setup(id).records.find((r) => r.userId === 'u1001')

async function open(id: string): Promise<ScanSignLogic> {
  const logic = put(ScanSignLogic)
  // onClose stops the one-second clock that loading starts; without it the interval would outlive
  // the test.
  onTestFinished(() => logic.onClose())
  // The arguments must be set before onReady, which goes straight to the error state when the id
  // is empty.
  logic.setArguments({ id, title: '乡村振兴直播课' })
  await logic.onReady()
  await app.settled()
  return logic
}

describe('the scan sign page', () => {
  it('signs in and out directly by scan, with no position and no address, and ends on "已签退"', async () => {
    const logic = await open('edu:sign-scan-0301')
    expect([logic.butText.value, logic.signTip.value, logic.canSign.value, logic.signOutStatus.value]).toEqual(['立即签到', '可点击直接签到', true, 'none'])
    logic.butOnTap()
    await vi.waitFor(() => expect(logic.butText.value).toBe('立即签退'))
    expect(record('edu:sign-scan-0301')).toMatchObject({ signInWay: 'scan', signInAddress: '' })
    expect(logic.signInStatus.value).toBe('complete')
    // Saving the sign-in reloaded the setup, which moved signStatus to "signOut", so the same tap
    // handler now posts the other action.
    logic.butOnTap()
    await vi.waitFor(() => expect(logic.butText.value).toBe('已签退'))
    expect(record('edu:sign-scan-0301')).toMatchObject({ signOutWay: 'scan', signOutAddress: '' })
    expect([logic.canSign.value, logic.signOutStatus.value]).toEqual([false, 'complete'])
  })

  // The second setup does ask for a sign-out, so its signed-in record would first give "立即签退"; the
  // absence check runs last and overrides both the text and the enabled state.
  it.each([
    { name: 'signed in, no sign-out', id: 'edu:sign-activity-0201', change: {}, text: '无需签退', tip: '无需签退' },
    { name: 'absent', id: 'edu:sign-scan-0301', change: { isAbsent: true }, text: '已缺席', tip: '已缺席，无法继续签到' },
  ])('$name: "$text", disabled', async ({ id, change, text, tip }) => {
    setup(id).records.push({ userId: 'u1001', signInBy: 'u1001', signInAt: '2026-05-08 09:00:00', ...change })
    const logic = await open(id)
    expect([logic.butText.value, logic.signTip.value, logic.canSign.value]).toEqual([text, tip, false])
  })

  it('a photo sign opens the photo route with the way "scan" and no position', async () => {
    // With a photo required, the button's gate calls jumpImagePage instead of sign(), so the route
    // changes and no record appears.
    setup('edu:sign-scan-0301').isSignInImg = true
    const logic = await open('edu:sign-scan-0301')
    logic.butOnTap()
    await vi.waitFor(() => expect(app.router.currentRoute.value.path).toBe('/flutter/imageSignPage'), { timeout: 5000 })
    expect(app.router.currentRoute.value.query).toMatchObject({ id: 'edu:sign-scan-0301', signType: 'scan', signStatus: 'signIn' })
    expect(record('edu:sign-scan-0301')).toBeUndefined()
  })

  it('a sign-in with two pictures opens the preview at the first with both addresses', async () => {
    const pictures = [{ url: 'https://oss.yingchuanhui.example/sign/1.jpg' }, { url: 'https://oss.yingchuanhui.example/sign/2.jpg' }]
    setup('edu:sign-scan-0301').records.push({ userId: 'u1001', signInBy: 'u1001', signInImg: pictures })
    const logic = await open('edu:sign-scan-0301')
    logic.openImages(logic.signInImages.value)
    await vi.waitFor(() => expect(app.router.currentRoute.value.path).toBe('/flutter/imagePreviewPage'), { timeout: 5000 })
    // Route query values are strings, so the index 0 arrives as "0" and the addresses travel as
    // one JSON array.
    expect(app.router.currentRoute.value.query).toMatchObject({ current: '0', urls: JSON.stringify(pictures.map((p) => p.url)) })
  })
})
