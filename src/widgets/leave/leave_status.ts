/*
 * The leave status codes ("0" draft, "1"/"2" ended, "3" returned, "4" under review, "9" approved,
 * "-1" closed after the leave) and what the leave screens make of them. An unset code counts as "0".
 */

/** The stamp of a status code; an unknown code gets the draft's. */
export function leaveStampOf(code: string | null | undefined): { name: string; text: string; color: string } {
  switch (code ?? '0') {
    case '1':
      return { name: 'icon_auth_yzz', text: '已终止', color: '#fd4343' }
    case '2':
      return { name: 'icon_auth_ygq', text: '已过期', color: '#999999' }
    case '3':
      return { name: 'icon_auth_yth', text: '已退回', color: '#fd4343' }
    case '4':
      return { name: 'icon_auth_shz', text: '审核中', color: '#108ee9' }
    case '9':
      return { name: 'icon_auth_ytg', text: '已通过', color: '#13c463' }
    case '-1':
      return { name: 'icon_auth_yxj', text: '已销假', color: '#fca113' }
    default:
      return { name: 'icon_auth_cg', text: '草稿', color: '#bbc6cf' }
  }
}

/** The status line of the detail: "已退回" carries the return reason in brackets when there is one; an unknown code has none. */
export function leaveStatusLine(code: string | null | undefined, reason?: string | null): { text: string; color: string } | undefined {
  switch (code ?? '0') {
    case '0':
      return { text: '草稿箱', color: '#bbc6cf' }
    case '1':
    case '2':
      return { text: '已终止', color: '#fd4343' }
    case '3':
      return { text: reason ? `已退回(${reason})` : '已退回', color: '#fd4343' }
    case '4':
      return { text: '审核中', color: '#108ee9' }
    case '9':
      return { text: '审批通过', color: '#13c463' }
    case '-1':
      return { text: '已销假', color: '#fca113' }
    default:
      return undefined
  }
}

/** Where a row of the leave list leads: a draft to the request form, a returned request to the resubmission, the rest (unset included) to the detail. */
export function leaveRowTarget(code: string | null | undefined): 'form' | 'resubmit' | 'detail' {
  if (code === '0') return 'form'
  if (code === '3') return 'resubmit'
  return 'detail'
}

/** A request's length as the detail shows it: "--" for "0". */
export const leaveDaysText = (days: string | null | undefined) => (days === '0' ? '--' : (days ?? ''))
