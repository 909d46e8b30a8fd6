import { NavigatorUtil } from '@/navigation/navigator_util'
import { showToast } from '@/utils/toast'

export interface DeclareForm {
  appLink?: string
  /** the viewer's application data */
  id?: string
  applicationId?: string
  projectId?: string
  status?: string
  title?: string
  tenantId?: string
}

/**
 * The form's address: `appLink` with the application's ids and status as search parameters, its
 * own query kept; undefined when `appLink` is not an http(s) address.
 */
export function declareFormUrl({ appLink = '', id = '', applicationId = '', projectId = '', status = '' }: DeclareForm): string | undefined {
  let url: URL
  try {
    url = new URL(appLink)
  } catch {
    return undefined
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return undefined
  const params = { id, applicationId, projectId, status }
  for (const [key, value] of Object.entries(params)) url.searchParams.set(key, value)
  return url.toString()
}

/** Opens a declaration form in the web view; `onBack` runs when the form closes itself ("goBack"). */
export function jumpDeclareApplyPage(form: DeclareForm, onBack: () => void): void {
  const url = declareFormUrl(form)
  if (!url) {
    showToast('获取地址错误')
    return
  }
  void NavigatorUtil.jumpResult('/flutter/testWebViewPage', { url, title: form.title ?? '', tenantId: form.tenantId ?? '' }, (value) => {
    if (value === 'goBack') onBack()
  })
}

/** A remark as the card shows it: whole below 35 UTF-16 units, else its first 34 and "..." (with the arrow). */
export function shortRemark(remark: string | null | undefined): { text: string; more: boolean } {
  const text = remark ?? ''
  return text.length < 35 ? { text, more: false } : { text: `${text.slice(0, 34)}...`, more: true }
}
