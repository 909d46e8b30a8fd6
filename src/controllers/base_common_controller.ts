import { reportUncaught } from '@/platform/crash/guarded_zone'
import { isJsonObject } from '@/utils/json_object'
import { printLog } from '@/utils/log'
import { ResultData } from '@/services/result_data'
import { BasePageController } from './base_page_controller'

const errorText = (e: unknown): string => (e instanceof Error ? e.message : String(e))

/** A screen that loads one record: a subclass sends the request and parses its reply. */
export abstract class BaseCommonController<T = unknown> extends BasePageController {
  /** Sends the screen's request (usually one `Api` call) and returns its result. */
  abstract loadData(): Promise<ResultData<T>>

  /**
   * Fills the subclass's fields from a successful result's `data`, the payload its operation's
   * reader decoded. Work it leaves running does not change the page state.
   */
  abstract parseResponse(data: T | undefined): void | Promise<void>

  /**
   * Whether the screen shows one record: a success whose payload is not one (a malformed reply,
   * decoded to nothing) then counts as a failure and shows the error view.
   */
  protected readonly needsRecord: boolean = false

  /** Loads and parses; ends in `success`, `error` or `noneNetwork`. Call again to reload. */
  async initializeData(): Promise<void> {
    try {
      const result = await this.loadData()
      if (result.isSuccess && this.needsRecord && !isJsonObject(result.data)) {
        printLog('-------结果错误---->')
        this.setError(ResultData.failure('', -1))
      } else if (result.isSuccess) {
        const more = this.parseResponse(result.data)
        if (more instanceof Promise) more.catch(reportUncaught)
        this.setSuccess()
      } else {
        printLog('-------结果错误---->')
        this.setError(result)
      }
    } catch (e) {
      printLog(`-------try错误---->${errorText(e)}`)
      this.setError(ResultData.failure(errorText(e)))
    }
  }

  override onReady(): void {
    this.setLoading()
    void this.initializeData()
  }
}
