import { describe, expect, it } from 'vitest'
import type { SignInDataModel } from '@/models/sign_in_data_model'
import { getSignType, getStatus, signButtonOf, signStatesOf } from './sign_utils'

const window = { isSignOut: true, signOutStart: '2026-05-08 16:00:00', signOutEnd: '2026-05-08 17:00:00' }
const signedIn: SignInDataModel = { signInBy: 'u1001', signInAt: '2026-05-08 08:55:12' }

describe('the sign button of a user who has a record', () => {
  it.each([
    { name: 'signed in, now = the sign-out start', setup: window, r: signedIn, now: '2026-05-08 16:00:00', text: '签退未开始', can: false },
    { name: 'signed in, inside the sign-out window', setup: window, r: signedIn, now: '2026-05-08 16:30:00', text: '点击签退', can: undefined },
    { name: 'signed in, after the sign-out end', setup: window, r: signedIn, now: '2026-05-08 17:00:01', text: '超过签退时间', can: false },
    { name: 'no sign-out', setup: { isSignOut: false }, r: signedIn, now: '2026-05-08 16:30:00', text: '无需签退', can: false },
    { name: 'signed out', setup: window, r: { ...signedIn, signOutBy: 'u1001' }, now: '2026-05-08 16:30:00', text: '已签退', can: false },
    { name: 'absent', setup: window, r: { ...signedIn, isAbsent: true }, now: '2026-05-08 16:30:00', text: '已缺席', can: false },
    { name: 'not signed in yet', setup: window, r: { isAbsent: false }, now: '2026-05-08 16:30:00', text: '点击签到', can: undefined },
  ])('$name: "$text"', ({ setup, r, now, text, can }) => {
    const b = signButtonOf(setup, r, new Date(now.replace(' ', 'T')), 'signIn')
    expect(b.butText).toBe(text)
    expect(b.canSign).toBe(can)
  })

  it('an absent record says why on a tap', () => {
    expect(signButtonOf(window, { ...signedIn, isAbsent: true }, new Date(), 'signIn').signTip).toBe('已缺席，无法继续签到')
  })
})

describe('the words', () => {
  it.each([
    { setup: { isLocation: true, isScanning: true }, text: '定位签到，扫码签到' },
    { setup: { isLocation: true }, text: '定位签到' },
    { setup: { isScanning: true }, text: '扫码签到' },
    { setup: {}, text: '快速签到' },
  ])('ways $setup: "$text"', ({ setup, text }) => {
    expect(getSignType(setup)).toBe(text)
  })

  it('the status words of both windows', () => {
    expect([getStatus('none', 1), getStatus('none', 2), getStatus('complete', 1), getStatus('complete', 2), getStatus('noSignOut', 2)]).toEqual(['未签到', '未签退', '已签到', '已签退', '无需签退'])
  })

  it('a leave outranks lateness in both windows', () => {
    expect(signStatesOf(window, { ...signedIn, isLate: true, isLeave: true })).toMatchObject({ signInStatus: 'leave', signOutStatus: 'leave' })
    expect(signStatesOf({ isSignOut: false }, { ...signedIn, isLate: true })).toMatchObject({ signInStatus: 'late', signOutStatus: 'noSignOut' })
  })
})
