import { ref } from 'vue'
import { BasePageController } from '@/controllers/base_page_controller'
import { ConfigModel } from '@/models/config_model'
import { loginClient, type Result } from '@/app/oidc_login'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { usePageArgs } from '@/navigation/page_args'
import { printLog } from '@/utils/log'
import { getApplicationConfig } from '@/services/own_client'
import { showToast } from '@/utils/toast'
import { expiredCodeMessage, scannedTicketOf } from '@/app/scan_utils'

/** A client id that may go into a path and a header: letters, digits, "_" and "-", at most 64. */
export const CLIENT_ID = /^[\w-]{1,64}$/

/** What the page shows when the identity service cannot be reached or answers nothing readable. */
export const confirmFailed = '登录确认失败，请稍后再试'

/**
 * The sign-in of a computer that showed a QR code: the page names the application that asks and
 * lets the user confirm or decline. It takes the ticket only from the scan dispatcher, which marked
 * it scanned: opened any other way (an address, an app link, a page's bridge) it sends nothing and
 * says the code has expired. The ticket ("random") confirms the sign-in, so it never goes to a
 * log; the client id reaches a path or a header only once it has the shape of one.
 */
export class PcLoginLogic extends BasePageController {
  readonly random = ref('')
  readonly clientId = ref('')
  readonly appName = ref('')

  override onReady(): void {
    try {
      const ticket = scannedTicketOf(usePageArgs().args?.ticket)
      if (!ticket) {
        showToast(expiredCodeMessage)
        this.pageState.value = 'empty'
        return
      }
      this.random.value = ticket.random
      this.clientId.value = ticket.clientId
      printLog(`pc login----clientId----${CLIENT_ID.test(this.clientId.value) ? this.clientId.value : '(invalid)'}`)
      void this.loadScanInfo()
    } catch {
      this.pageState.value = 'error'
    }
  }

  /** The requesting application's name, from its public configuration. */
  async loadScanInfo(): Promise<void> {
    const clientId = this.clientId.value
    try {
      if (!CLIENT_ID.test(clientId)) throw new Error('the scanned code names no usable client id')
      // asked as that application: the app's token, tenant and reply handling have no business here
      const data = await getApplicationConfig(clientId)
      printLog(`=====配置======>${JSON.stringify(data)}`)
      const body = data as { code?: unknown; data?: unknown } | null
      if (body?.code !== 200) throw new Error(`the configuration request answered ${String(body?.code)}`)
      this.appName.value = ConfigModel.fromJson(body.data).name ?? ''
      this.setSuccess()
    } catch (e) {
      printLog(`pc login----配置错误----${e instanceof Error ? e.message : String(e)}`)
      this.pageState.value = 'error'
    }
  }

  /** "登录": the identity service confirms the ticket; the computer side then completes the sign-in. */
  async loginPc(): Promise<void> {
    if (!this.random.value) {
      showToast(expiredCodeMessage)
      return
    }
    let result: Result
    try {
      result = await loginClient().loginByScannedTicket(this.random.value)
    } catch {
      result = { code: -1, message: confirmFailed }
    }
    if (result.code === 200) await NavigatorUtil.goBack()
    else showToast(result.message || confirmFailed)
  }

  /** "取消登录": the page closes and the computer keeps waiting. */
  async exitPage(): Promise<void> {
    await NavigatorUtil.goBack()
  }
}
