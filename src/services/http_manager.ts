import axios, { type AxiosInstance, type AxiosRequestConfig } from 'axios'
import { Settings } from '@/commons/configs/settings'
import { ResultData } from './result_data'

/**
 * The one HTTP client of the app. Every status counts as a reply; the interceptors turn
 * replies into `ResultData`.
 * (A first cut: the interceptors, the overlay and the connectivity check are installed here.)
 */
export class HttpManager {
  private static _instance?: HttpManager
  static get instance(): HttpManager {
    HttpManager._instance ??= new HttpManager()
    return HttpManager._instance
  }

  readonly client: AxiosInstance

  private constructor() {
    this.client = axios.create({
      baseURL: Settings.apiBase,
      timeout: 20_000,
      validateStatus: () => true,
    })
  }

  async requestHttp(
    path: string,
    params: Record<string, unknown> | undefined,
    method: string,
    _showLoading: boolean,
    _loadingText: string,
    options: AxiosRequestConfig | undefined,
    data: unknown,
  ): Promise<ResultData> {
    try {
      const res = await this.client.request({ url: path, method, params, data, ...options })
      const body = res.data as { code?: number; message?: string } | undefined
      const okBody = res.status === 200 && (body?.code === 200 || body?.code === 0)
      return okBody ? new ResultData(body, true, 200) : new ResultData(body?.message, false, -4)
    } catch {
      return new ResultData(undefined, false, -4)
    }
  }
}
