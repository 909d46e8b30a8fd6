import { hostService, openFileExternally, type HostReply } from '@/platform/host'
import { badPhoneNumberMessage, dialNumber } from '@/platform/host/dial_number'
export { setMpaasId, UpgradeHost } from '@/platform/host/host_calls'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { keepInMemory } from '@/navigation/query'
import { printLog } from '@/utils/log'
import { PermissionUtil, PermissionKind } from './permission/permission_util'
import { showToast } from '@/utils/toast'
import { WxPayParamsModel } from '@/models/wx_pay_params_model'

export type { HostReply } from '@/platform/host'

/** A parameter text: a JSON object whose values are texts. */
function params(values: Record<string, string>): string {
  return JSON.stringify(values)
}

/** The one way the app asks the native host for a service ("hybrid_invoke", method "openURL"). */
export class Hybrid {
  /** Sends a request with all three keys; `parameters` is '' for operations that take none. */
  static invoke(url: string, { type = '', parameters = '' }: { type?: string; parameters?: string } = {}): Promise<HostReply> {
    return hostService().request({ url, type, parameters })
  }

  /** Hands a code of the host's platform SDK to it. */
  static scanMpaasDebug(scanData: string): Promise<HostReply> {
    return Hybrid.invoke('scan', { type: 'mpaas', parameters: params({ scanData }) })
  }

  /**
   * The Alipay authorisation: "no" (refused), "false" (Alipay not installed), otherwise the
   * result as JSON text. Only "url" and "type" are sent.
   */
  static aliLogin(auth: string): Promise<HostReply> {
    return hostService().request({ url: 'aliLogin', type: auth })
  }
}

/** The host's version information as JSON text ({"version": …}). */
export function getVersion(): Promise<HostReply> {
  return Hybrid.invoke('nativeInfo')
}

export interface HostUpgradeRecord {
  dialog_content?: string | null
  dialog_title?: string | null
  url_upgrade?: string | null
  package_name?: string | null
}

export function checkVersion(upgrade: HostUpgradeRecord): Promise<HostReply> {
  return Hybrid.invoke('system', {
    type: 'checkVersion',
    parameters: params({
      dialog_content: upgrade.dialog_content ?? '',
      dialog_title: upgrade.dialog_title ?? '',
      url_upgrade: upgrade.url_upgrade ?? '',
      package_name: upgrade.package_name ?? '',
    }),
  })
}

export function mpaasInit(): Promise<HostReply> {
  return Hybrid.invoke('system', { type: 'mpaasInit' })
}

/** The party-dues payment order keys, in the order the payment client reads them. */
export const wxPayKeys = [
  'OPENMERCODE',
  'OPENBUSITYPE',
  'OPENVER',
  'OPENTRANSCODE',
  'OPENMERNAME',
  'BUSTYPE',
  'SYSCODE',
  'TRANCHNL',
  'PRONO',
  'PARMEMCTFNO',
  'TRADENO',
  'OPENMERFLOWID',
  'TRANFLOWNO',
  'ORDAPYAMT',
  'OPENLAUNCHDATE',
  'OPENLAUNCHTIME',
] as const

/**
 * Starts the payment client with an order as the server made it: its sixteen keys in order, null
 * for an absent one. True only when the host says it started.
 */
export async function wxPay(order: WxPayParamsModel): Promise<boolean> {
  const reply = await Hybrid.invoke('system', { type: 'wxPay', parameters: JSON.stringify(WxPayParamsModel.toJson(order)) })
  return reply.ok && reply.value === true
}

/**
 * Dials a number after the phone permission; an absent number does nothing. Only a phone number
 * is dialled (`dialNumber`): anything else is refused with "电话号码格式不正确" before any
 * permission is asked for.
 */
export async function makePhoneCall(number: string | null | undefined): Promise<HostReply | undefined> {
  if (!number) return undefined
  const dialled = dialNumber(number)
  if (!dialled) {
    showToast(badPhoneNumberMessage)
    return { ok: false, message: badPhoneNumberMessage }
  }
  const granted = await new PermissionUtil().requestPermissions(PermissionKind.phone)
  if (!granted) return undefined
  return Hybrid.invoke('system', { type: 'makePhoneCall', parameters: params({ phoneNum: dialled }) })
}

/** Whether recording is allowed; false whenever the host does not say true. */
export async function requestPermisSionAudio(): Promise<boolean> {
  const reply = await Hybrid.invoke('system', { type: 'requestPermisSionAudio' })
  return reply.ok && reply.value === true
}

export function openOtherApp(address: string): Promise<HostReply> {
  return Hybrid.invoke('open', { type: 'otherApp', parameters: params({ path: address }) })
}

export function openBrowser(address: string): Promise<HostReply> {
  return Hybrid.invoke('open', { type: 'browser', parameters: params({ url: address }) })
}

/** A mini-program page; "query" always carries the text "null". */
export function openMiniapp(appId: string, page: string): Promise<HostReply> {
  return Hybrid.invoke('open', { type: 'miniApp', parameters: params({ page, appId, query: 'null' }) })
}


/**
 * The in-app web view. The address is logged only without its query, which may carry a filled
 * access token; with `personal` (it holds the user's values) it travels to the page in memory only.
 */
export async function openWebView(
  address: string | null | undefined,
  { appBar = true, title = '', personal = false }: { appBar?: boolean; title?: string; personal?: boolean } = {},
): Promise<void> {
  printLog(`-------打开网页--------->${(address ?? '').split(/[?#]/)[0]}`)
  if (!address) {
    showToast('地址错误！')
    return
  }
  if (!NavigatorUtil.ready) {
    // outside the app's navigation a web page opens in the browser
    await openBrowser(address)
    return
  }
  await NavigatorUtil.jump('/flutter/testWebViewPage', keepInMemory({ url: address, title, appBar }, personal ? ['url'] : []))
}

/**
 * Hands a file to the system's file opener. A browser has none of its own (a new tab would leave
 * the app): there the file shows in the app's document preview page.
 */
export async function openFilePreview(address: string): Promise<HostReply> {
  if (!hostService().native && NavigatorUtil.ready) {
    await NavigatorUtil.jump('/flutter/filePreviewPage', { url: address, title: '文件预览' })
    return { ok: true, value: undefined }
  }
  return openFileExternally(address)
}
