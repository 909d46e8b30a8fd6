import { HttpManager, type FileRequestOptions } from './http_manager'
import type { ResultData } from './result_data'

export interface PostOptions {
  /** the JSON body: a map, a list or nothing */
  data?: unknown
  /** show the loading overlay for the time of the call */
  showLoading?: boolean
  /** the overlay's tip */
  loadingText?: string
  /** the body carries secrets (passwords, codes, encrypted payloads) and is never logged */
  secret?: boolean
}

/** The two ways the app calls its server. */
export const HttpMethod = {
  post(path: string, { data, showLoading = false, loadingText = '提交中...', secret = false }: PostOptions = {}): Promise<ResultData> {
    return HttpManager.instance.requestHttp(path, undefined, 'POST', showLoading, loadingText, secret ? { secretBody: true } : undefined, data)
  },
  get(path: string, params?: Record<string, unknown>): Promise<ResultData> {
    return HttpManager.instance.requestHttp(path, params, 'GET', false, '', undefined, undefined)
  },
  /** A file by GET: the body on success; a reply that is not a file fails (`HttpManager.requestFile`). */
  download(path: string, params: Record<string, unknown>, options?: FileRequestOptions): Promise<ResultData<Blob>> {
    return HttpManager.instance.requestFile(path, params, options)
  },
}
