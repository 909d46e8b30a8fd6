import { AxiosHeaders, type RawAxiosHeaders } from 'axios'
import dayjs from 'dayjs'
import { showToastDigLog } from '@/components/mv_dialog'
import { currentAccessToken } from '@/app/request_headers'
import { Settings } from '@/commons/configs/settings'
import { TenantController } from '@/controllers/tenant_controller'
import { put } from '@/platform/container'
import { appHeaders, bearer } from '@/services/app_headers'
import { saveToDownloads } from '@/services/download'
import { ownClient, succeeded } from '@/services/own_client'
import { Loading, LoadingCommon } from '@/utils/loading'
import { showToast } from '@/utils/toast'

/** The documents a workflow step's button offers, by its action key: where each comes from and the first word of its file name. */
export const flowDocuments: Readonly<Record<string, { path: string; word: string }>> = {
  print_apply_form: { path: '/api/v5/talent/export/export-apply-form', word: '报名表' },
  print_exam_form: { path: '/api/v5/talent/export/export-exam-ticket', word: '准考证' },
}

export const downloadFailedText = '下载错误!'
export const downloadSavedText = '文件已保存至手机下载目录'
const documentTimeoutMs = 60_000

/** The business record's id in a process's business key: its second ":"-separated part, or '' when it has none. */
export function businessIdOf(businessKey: string | null | undefined): string {
  const parts = (businessKey ?? '').split(':')
  return parts.length >= 2 ? parts[1] : ''
}

/** "报名表-20260105093000.docx": the word, a dash, the local time to the second, the extension. */
export function documentFileName(word: string, at: Date = new Date()): string {
  return `${word}-${dayjs(at).format('YYYYMMDDHHmmss')}.docx`
}

/** A step's button: downloads the document its action key names; any other key does nothing. */
export async function workFlowButOnClick(type: string, taskId: string, businessKey: string): Promise<void> {
  const doc = flowDocuments[type]
  if (!Object.prototype.hasOwnProperty.call(flowDocuments, type) || !doc) return
  await workFlowDownFile(taskId, businessKey, doc.path, doc.word)
}

/**
 * The document itself, asked by a request of its own: the headers below and nothing of the request
 * layer (no "token", no interceptors, no server-message toasts). A 2xx reply that is JSON is the
 * server's message, not the document. Undefined for any failure.
 */
async function fetchDocument(path: string, params: Record<string, string>, tenantId: string): Promise<Blob | undefined> {
  try {
    const res = await ownClient.get<unknown>(`${Settings.apiBase}${path}`, {
      params,
      timeout: documentTimeoutMs,
      responseType: 'blob',
      headers: { 'content-type': 'application/json; charset=utf-8', ...appHeaders(tenantId), Authorization: bearer(currentAccessToken()) },
    })
    const type = String(AxiosHeaders.from(res.headers as RawAxiosHeaders).get('content-type') ?? '')
    return succeeded(res.status) && res.data instanceof Blob && !/json/i.test(type) ? res.data : undefined
  } catch {
    // a transport error or the time-out
    return undefined
  }
}

/**
 * Downloads a Word document of the business record under the overlay "下载中.." and hands it to
 * the device's downloads. It is asked for the talents section's tenant (the root tenant when that
 * column has none). A key without a business id, a failed transfer, a non-2xx status or a reply
 * that is the server's message instead of a file says "下载错误!".
 */
export async function workFlowDownFile(taskId: string, businessKey: string, path: string, name: string): Promise<void> {
  Loading.show({ tip: '下载中..' })
  let saved = false
  try {
    const id = businessIdOf(businessKey)
    if (!id) {
      showToast(downloadFailedText)
      return
    }
    const tenantId = put(TenantController).talentsColumn.tenantId || Settings.rootTenantId
    const file = await fetchDocument(path, { id, _taskId: taskId }, tenantId)
    if (!file) {
      showToast(downloadFailedText)
      return
    }
    saveToDownloads(file, documentFileName(name))
    saved = true
  } finally {
    LoadingCommon.dismiss()
  }
  if (saved) showToastDigLog('', { title: downloadSavedText, showIcon: true, dismissible: false })
}
