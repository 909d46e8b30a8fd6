import dayjs from 'dayjs'
import { showToastDigLog } from '@/app/dialogs'
import { Settings } from '@/commons/configs/settings'
import { TenantController } from '@/controllers/tenant_controller'
import { put } from '@/platform/container'
import { saveToDownloads } from '@/services/download'
import { HttpMethod } from '@/services/http_method'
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
 * Downloads a Word document of the business record under the overlay "下载中.." and hands it to
 * the device's downloads. It is asked for the talents section's tenant (the root tenant when that
 * column has none). A key without a business id, a failed transfer or a non-2xx status says
 * "下载错误!"; a reply that is the server's message instead of a file has that message shown.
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
    const res = await HttpMethod.download(path, { id, _taskId: taskId }, { tenantId, timeout: documentTimeoutMs, headers: { 'content-type': 'application/json; charset=utf-8' } })
    if (!res.isSuccess || !res.data) {
      // a server message has been shown by the request layer
      if (!res.shown) showToast(downloadFailedText)
      return
    }
    saveToDownloads(res.data, documentFileName(name))
    saved = true
  } finally {
    LoadingCommon.dismiss()
  }
  if (saved) showToastDigLog('', { title: downloadSavedText, showIcon: true, dismissible: false })
}
