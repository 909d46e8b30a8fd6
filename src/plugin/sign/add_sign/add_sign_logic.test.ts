/*
 * Tests AddSignLogic directly: loading a lesson's sign-in configuration, the bounds of the
 * sign-out window and what a save sends. open() plays the part of the page by handing over the
 * arguments and starting the controller; the tests then call its methods and read its refs, the
 * toasts and dialogs in the body and the requests that reached the sandbox. Tests that make a
 * sandbox reply fail put it back in onTestFinished, so the next test starts with normal replies.
 */
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { classSignSandbox } from '@sandbox/sign/class_sign_handlers'
import { endedClassDay } from '@sandbox/sign/ended_class'
import { sandboxMode } from '@sandbox/modes'
import { put } from '@/platform/container'
import { bodyText, byText, tap, toastText } from '@/testing/app_harness'
import { useRouterHarness } from '@/testing/router_harness'
import { requestsTo } from '@/testing/sandbox_traffic'
import { signInAsDemo } from '@/testing/session_state'
import { onCrossEventBus } from '@/utils/event_bus_utils'
import { AddSignLogic } from './add_sign_logic'

/** the first days of the class 张三 finished weeks ago, which hold the lessons ocl-0101 to ocl-0104 */
const [first, second] = [0, 1].map(endedClassDay)

/**
 * The settings route lies on top of '/home', so closing the page shows as a return to '/home'. The
 * id in this route doesn't decide which lesson is loaded; open() sets that through args.
 */
const app = useRouterHarness('/home', '/flutter/addSignPage?id=ocl-0101')
beforeEach(async () => {
  await signInAsDemo()
})

async function open(id: string): Promise<AddSignLogic> {
  const logic = put(AddSignLogic)
  // Registered before the wait below, so the controller is closed even when loading never ends.
  onTestFinished(() => logic.onClose())
  // Must come before onReady, which copies the id once; set later, the requests would go out with
  // an empty id.
  logic.args = { id }
  logic.onReady()
  // onReady starts the loading without waiting for it. Success and failure both end the wait, so
  // each test checks for itself which one it got.
  await vi.waitFor(() => expect(logic.pageState.value).not.toBe('loading'))
  return logic
}

/**
 * With the "T" the text is a standard date-time without an offset, which JavaScript reads as local
 * time; the form with a space is left to the engine.
 */
const at = (text: string) => new Date(text.replace(' ', 'T'))

describe('opening the sign-in settings', () => {
  it('loads the configuration of a lesson with sign-in', async () => {
    const logic = await open('ocl-0101')
    expect(logic.pageState.value).toBe('success')
    expect(logic.isSignIn.value).toBe(true)
    expect(logic.config.value).toMatchObject({ signInEnd: `${first} 09:10:00`, signOutStart: `${first} 11:20:00`, isSignOut: true })
  })

  it('a lesson without sign-in stays empty and asks for no configuration', async () => {
    const asked = requestsTo('/api/v5/edu/admin/bs/signin/get-signin-config')
    const logic = await open('ocl-0106')
    // Success with no configuration is a valid end state: initData stops after the open check when
    // the lesson has no sign-in.
    expect([logic.pageState.value, logic.isSignIn.value, logic.config.value]).toEqual(['success', false, undefined])
    expect(asked.count()).toBe(0)
  })

  // The two requests run one after the other, and a failure of either one has to end in the same
  // error state.
  it.each([
    { step: 'the open check', op: 'get-offline-class-courses-sign' },
    { step: 'the configuration', op: 'get-signin-config' },
  ])('a failed $step shows the error view', async ({ op }) => {
    sandboxMode(op, 500)
    onTestFinished(() => sandboxMode(op, null))
    const logic = await open('ocl-0101')
    expect(logic.pageState.value).toBe('error')
  })
})

describe('the sign-out window', () => {
  it.each([
    { type: 'outStart' as const, missing: { signInEnd: undefined }, toast: '请选择签到时间' },
    { type: 'outEnd' as const, missing: { signOutStart: undefined }, toast: '请选择签退开始时间' },
  ])('$type without the moment it follows answers "$toast"', async ({ type, missing, toast }) => {
    const logic = await open('ocl-0101')
    // A new object is assigned because config is a shallowRef, which doesn't notice a key changed
    // in place. The undefined from `missing` overrides the loaded value.
    logic.config.value = { ...logic.config.value, ...missing }
    expect(logic.pickerFor(type)).toBeUndefined()
    await vi.waitFor(() => expect(toastText()).toContain(toast))
  })

  it('the start picker begins at the sign-in end and shows the held start', async () => {
    const logic = await open('ocl-0101')
    const opening = logic.pickerFor('outStart')
    // The sign-out may not start before the sign-in has ended, so the sign-in end is the lower
    // bound.
    expect(opening?.min).toEqual(at(`${first} 09:10:00`))
    // The held start wins over the bound as the first moment shown; without one the picker would
    // begin at 09:10.
    expect(opening?.initial).toEqual(at(`${first} 11:20:00`))
  })

  it('a new start empties the end; an end equal to the start is refused', async () => {
    const logic = await open('ocl-0101')
    logic.timeChange(at(`${first} 11:25:00`), 'outStart')
    // The old end might lie before the new start, so it is emptied, and saveData treats the empty
    // text as missing.
    expect(logic.config.value).toMatchObject({ signOutStart: `${first} 11:25:00`, signOutEnd: '' })
    // The comparison is strict: 11:25 is not after 11:25, so the end stays empty.
    logic.timeChange(at(`${first} 11:25:00`), 'outEnd')
    await vi.waitFor(() => expect(toastText()).toContain('结束时间必须在开始时间之后'))
    expect(logic.config.value?.signOutEnd).toBe('')
    // Picks are cut to the minute before they are compared and stored, so 11:55:30 becomes
    // 11:55:00. By the same rule 11:25:30 would be refused as equal to the start.
    logic.timeChange(at(`${first} 11:55:30`), 'outEnd')
    expect(logic.config.value?.signOutEnd).toBe(`${first} 11:55:00`)
  })
})

describe('saving', () => {
  it('stops at a missing end, then saves, closes and hands the configuration to the opener', async () => {
    const heard: unknown[] = []
    // onCrossEventBus returns the function that ends the listening, and onTestFinished calls it.
    onTestFinished(onCrossEventBus('flutter_page_refresh', (v) => heard.push(v)))
    const logic = await open('ocl-0101')
    // Used here to empty the end, which is what stops the first save.
    logic.timeChange(at(`${first} 11:25:00`), 'outStart')
    await logic.saveData()
    await vi.waitFor(() => expect(toastText()).toContain('请选择签退结束时间'))
    // The sandbox holds no saved configuration for the lesson, so the stopped save posted nothing.
    expect(classSignSandbox.config('ocl-0101')).toBeUndefined()

    logic.timeChange(at(`${first} 12:00:00`), 'outEnd')
    await logic.saveData()
    await vi.waitFor(() => expect(bodyText()).toContain('签到配置保存成功。'))
    expect(classSignSandbox.config('ocl-0101')).toMatchObject({ signOutStart: `${first} 11:25:00`, signOutEnd: `${first} 12:00:00` })
    // Going back and telling the opener happen only in the dialog's button, not when the save
    // succeeds.
    await tap(byText('button', '确定'))
    await vi.waitFor(() => expect(app.router.currentRoute.value.path).toBe('/home'))
    expect(heard).toHaveLength(1)
    // The opener gets the held record and not the posted body: signInStart and refreshSecond are
    // here, though signConfigBody leaves both out.
    expect(JSON.parse(heard[0] as string)).toMatchObject({ id: 'ocl-0101', signOutEnd: `${first} 12:00:00`, signInStart: `${first} 08:30:00`, refreshSecond: 0 })
  })

  it('a configuration without a place and without sign-out is posted back as it is', async () => {
    // With isSignOut false the save doesn't ask for a window. The old error flag and message are
    // set to show that they are not sent back.
    classSignSandbox.setConfig('ocl-0103', { id: 'ocl-0103', isSignIn: true, isSignOut: false, signType: 'scan', scope: 0, signInStart: `${second} 08:30:00`, signInEnd: `${second} 09:10:00`, isErr: true, msg: '旧提示' })
    const sent = requestsTo('/api/v5/edu/admin/bs/signin/post-signin-config')
    const logic = await open('ocl-0103')
    await logic.saveData()
    await vi.waitFor(() => expect(bodyText()).toContain('签到配置保存成功。'))
    const [body] = (await sent.bodies()).map((b) => JSON.parse(b) as Record<string, unknown>)
    // toEqual compares the whole body, so a signInStart slipping in would fail. Values the record
    // lacks go out as '', 0 or false, and a missing place as null.
    expect(body).toEqual({
      id: 'ocl-0103',
      address: '',
      beforeMinutes: 0,
      isErr: false,
      isRefresh: false,
      isSignIn: true,
      isSignOut: false,
      location: null,
      msg: '',
      scope: 0,
      signInEnd: `${second} 09:10:00`,
      signOutEnd: '',
      signOutStart: '',
      signType: 'scan',
    })
  })

  it('a place is sent as its longitude and latitude', async () => {
    const sent = requestsTo('/api/v5/edu/admin/bs/signin/post-signin-config')
    const logic = await open('ocl-0102')
    await logic.saveData()
    const [body] = (await sent.bodies()).map((b) => JSON.parse(b) as Record<string, unknown>)
    // Exactly these two numbers are sent; any further key of the place would fail the comparison.
    expect(body.location).toEqual({ lon: 104.0665, lat: 30.5723 })
  })

  it('a refused save keeps the page and its edits, without a dialog', async () => {
    sandboxMode('post-signin-config', 'business')
    onTestFinished(() => sandboxMode('post-signin-config', null))
    const logic = await open('ocl-0101')
    // Accepted because 11:40 lies after the held start of 11:20, so the save gets as far as the
    // request.
    logic.timeChange(at(`${first} 11:40:00`), 'outEnd')
    await logic.saveData()
    expect(bodyText()).not.toContain('签到配置保存成功。')
    // saveData returns at the refusal without touching config, so the user can try again with the
    // same edits.
    expect(logic.config.value?.signOutEnd).toBe(`${first} 11:40:00`)
    expect(app.router.currentRoute.value.path).toBe('/flutter/addSignPage')
  })
})
