/*
 * Checks the texts, stamp names and row targets that the leave status helpers derive from a status
 * code, by calling them directly with no page mounted. Tables run one assertion per code, and the
 * unset code gets rows of its own because the helpers do not treat it alike.
 */
import { describe, expect, it } from 'vitest'
import { leaveDaysText, leaveRowTarget, leaveStampOf, leaveStatusLine } from './leave_status'

describe('what a leave status shows', () => {
  it.each([
    { code: '0', reason: undefined, text: '草稿箱' },
    { code: undefined, reason: undefined, text: '草稿箱' },
    { code: '1', reason: undefined, text: '已终止' },
    { code: '2', reason: undefined, text: '已终止' },
    { code: '3', reason: '超时', text: '已退回(超时)' },
    { code: '3', reason: '', text: '已退回' },
    { code: '3', reason: undefined, text: '已退回' },
    { code: '4', reason: undefined, text: '审核中' },
    { code: '9', reason: undefined, text: '审批通过' },
    { code: '-1', reason: undefined, text: '已销假' },
  ])('statusCode $code with the reason "$reason" reads "$text"', ({ code, reason, text }) => {
    // An empty reason is falsy, so code "3" with '' reads "已退回" and not "已退回()".
    expect(leaveStatusLine(code, reason)?.text).toBe(text)
  })

  it('an unknown code has no status line and the draft stamp', () => {
    expect(leaveStatusLine('7')).toBeUndefined()
    expect(leaveStampOf('7').name).toBe('icon_auth_cg')
    expect(leaveStampOf(undefined).name).toBe('icon_auth_cg')
  })

  // An unset code leads to the detail although its status line reads as a draft: leaveRowTarget
  // compares the raw code and has no fallback to "0".
  it.each([
    { code: '0', target: 'form' },
    { code: '3', target: 'resubmit' },
    ...['-1', '1', '2', '4', '9', '8', undefined].map((code) => ({ code, target: 'detail' })),
  ] as const)('a row with statusCode $code opens the $target', ({ code, target }) => {
    expect(leaveRowTarget(code)).toBe(target)
  })

  it.each([
    { days: '0', text: '--' },
    { days: '1.5', text: '1.5' },
    { days: undefined, text: '' },
  ])('days $days reads "$text"', ({ days, text }) => {
    expect(leaveDaysText(days)).toBe(text)
  })
})
