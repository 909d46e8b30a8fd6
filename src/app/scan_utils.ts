import { Settings } from '@/commons/configs/settings'
import { ConfigController } from '@/controllers/config_controller'
import { checkLogin } from '@/controllers/user_controller'
import { CheckClassApplyModel } from '@/models/check_class_apply_model'
import { readQrCode, type QrCodeModel } from '@/models/qr_code_model'
import { findOrNull } from '@/platform/container'
import { loginClient } from '@/app/oidc_login'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { Api } from '@/services/api'
import { printLog } from '@/utils/log'
import type { ResultData } from '@/services/result_data'
import { exitLoginCallback } from '@/app/session_actions'
import { showToastDigLog } from '@/components/mv_dialog'
import { crossEventBus } from '@/utils/event_bus_utils'
import { jumpCheckLogin, queryOf } from './jump'
import { loadCheckInData } from './page_openers'
import { showToast } from '@/utils/toast'

/** Where the scanner was opened: the home title bar, or a sign-in or check-in page scanning its own code. */
export type ScanFromType = 'home' | 'page' | (string & {})

/** The query parameters of a code: an absent one reads as the empty text. */
export type ScanParams = { get(name: string): string }

export const expiredCodeMessage = '二维码已过期，请重新获取'

/** A computer's sign-in ticket that this dispatcher has marked scanned. */
export interface ScannedTicket {
  readonly clientId: string
  readonly random: string
}

// made here only: an address, an app link or a page's bridge call can hand over plain data, never one of these
const scannedTickets = new WeakSet<ScannedTicket>()

function scannedTicket(clientId: string, random: string): ScannedTicket {
  const ticket = Object.freeze({ clientId, random })
  scannedTickets.add(ticket)
  return ticket
}

/** The ticket a route argument holds, when it is one this dispatcher marked scanned. */
export function scannedTicketOf(value: unknown): ScannedTicket | undefined {
  return value !== null && typeof value === 'object' && scannedTickets.has(value as ScannedTicket) ? (value as ScannedTicket) : undefined
}

/** Whether a query code comes from the organisation server: a bare path, or an address on its origin. */
export function isServerCode(text: string): boolean {
  if (text.startsWith('/')) return !text.startsWith('//') && !text.startsWith('/\\')
  let url: URL
  try {
    url = new URL(text)
  } catch {
    return false
  }
  const own = new Set<string>()
  for (const a of [Settings.apiBase, findOrNull(ConfigController)?.config.value.urlApi]) {
    try {
      if (a) own.add(new URL(a).origin)
    } catch {
      // not an address
    }
  }
  return own.has(url.origin) && !url.username && !url.password
}

function paramsOf(text: string): ScanParams {
  const q = queryOf(text)
  return { get: (name) => q.get(name) ?? '' }
}

function openScanResult(text: string): void {
  void NavigatorUtil.jump('/flutter/scanResultPage', { url: text })
}

function applyReply(res: ResultData<CheckClassApplyModel>): CheckClassApplyModel | undefined {
  if (!res.isSuccess) return undefined
  return res.data ?? {}
}

/** The map sign-in page of a sign-in. */
export function jumpSignMapPage(signId: string, name: string): void {
  void NavigatorUtil.jump('/flutter/mapSignPage', { id: signId, title: name, formType: 'scan' })
}

/** Sign-in of a class lesson: the open sign-in page handles its own code; otherwise the server says whether the user belongs. */
export async function signTypeToPage(params: ScanParams, fromType: ScanFromType): Promise<void> {
  const name = params.get('name')
  const signId = params.get('signId')
  if (fromType === 'page') {
    crossEventBus('flutter_sign', signId)
    return
  }
  const reply = applyReply(await Api.getClassIsApply({ signId }))
  if (!reply) return
  if (reply.isApply === true) jumpSignMapPage(signId, name)
  else showToastDigLog(reply.msg ?? '')
}

/** The registration poster of a training class. */
export function jumpClassApply(params: ScanParams): void {
  if (params.get('classType') === 'offline') void NavigatorUtil.jump('/flutter/classHomePage', { id: params.get('bizId') })
}

/** A class check-in code: the open check-in page compares it with its class; otherwise the server decides. */
export async function jumpClassCheckInPage(params: ScanParams, fromType: ScanFromType): Promise<void> {
  const bizId = params.get('bizId')
  if (fromType === 'page') {
    crossEventBus('flutter_sign', bizId)
    return
  }
  await loadCheckInData(bizId, { formType: 'scan' })
}

/** A learner's student code, read by a unit administrator. */
export function jumpStudentCodePage(params: ScanParams): void {
  void NavigatorUtil.jump('/flutter/unitStudentInfoPage', { userId: params.get('userId') })
}

/** The transfer of a learner into a unit. */
export function jumpUnitStudentInPage(orgId: string, deptId: string): void {
  void NavigatorUtil.jump('/flutter/UnitStudentInPage', { orgId, deptId })
}

/** Sign-in of an activity: only a participant reaches the map sign-in. */
export async function eduActivitySignToPage(params: ScanParams): Promise<void> {
  const reply = applyReply(await Api.checkEduActivityApply({ bizId: params.get('bizId') }))
  if (!reply) return
  if (reply.isApply === true) jumpSignMapPage(params.get('signId'), params.get('name'))
  else showToastDigLog(reply.msg ?? '')
}

/** Handles a JSON code; an error (the identity service not answering) falls back to reading the text as a query code. */
async function jsonCode(code: QrCodeModel, text: string): Promise<void> {
  // "createdAt" and "expiresIn" are the identity service's to judge: it refuses a stale ticket itself
  switch (code.scene) {
    case 'APP_AUTH': {
      if (!checkLogin()) {
        await NavigatorUtil.goLoginPage()
        return
      }
      const result = await loginClient().markQRCodeScanned(code.random ?? '')
      printLog(`scanned----------${JSON.stringify(result.data ?? null)}`)
      if (result.code === 200) {
        // the ticket confirms a sign-in: it travels in memory only, out of the address and the history
        await NavigatorUtil.jump('/flutter/pcLoginPage', { ticket: scannedTicket(code.clientId ?? '', code.random ?? '') })
        return
      }
      showToast(result.message)
      if (result.code === 401) await exitLoginCallback()
      return
    }
    case 'USER_CODE':
      if (!checkLogin()) {
        await NavigatorUtil.goLoginPage()
        return
      }
      await NavigatorUtil.jump('/flutter/userCardPage', { userId: code.clientId ?? '' })
      return
    case 'GROUP_CODE':
      jumpCheckLogin(() => void NavigatorUtil.jump('/flutter/joinGroupPage', { gid: code.clientId ?? '' }))
      return
    case 'SIGN_IN':
      // recognised; nothing opens for it
      return
    default:
      openScanResult(text)
  }
}

const queryScenes: [suffix: string, run: (params: ScanParams, text: string, fromType: ScanFromType) => unknown][] = [
  ['scene=SIGN_IN', (p, _t, f) => signTypeToPage(p, f)],
  ['scene=CLASS_APPLY', (p) => jumpClassApply(p)],
  ['scene=CHECK_IN', (p, _t, f) => jumpClassCheckInPage(p, f)],
  ['scene=MEM_INFO', (p) => jumpStudentCodePage(p)],
  ['scene=LIVE_SING_IN', (p) => jumpSignMapPage(p.get('signId'), p.get('name'))],
  ['scene=TRANSFER_STUDENT', (p) => jumpUnitStudentInPage(p.get('orgId'), p.get('deptId'))],
  ['scene=ACTIVITY_SIGN_IN', (p) => eduActivitySignToPage(p)],
]

function queryCode(text: string, fromType: ScanFromType): void {
  printLog(`------解析错误---->${text}`)
  const t = text.trim()
  const scene = queryScenes.find(([suffix]) => t.endsWith(suffix))
  // a code of the training, sign-in and unit services comes from the organisation server only
  if (!scene || !isServerCode(t)) {
    openScanResult(text)
    return
  }
  const params = paramsOf(t)
  jumpCheckLogin(() => {
    Promise.resolve(scene[1](params, t, fromType)).catch((e: unknown) => printLog(`scan ${scene[0]} failed: ${e instanceof Error ? e.message : String(e)}`))
  })
}

/** Dispatches a scanned text to the page it is for; anything unknown shows on the scan-result page. */
export async function sysScanResult(text: string, fromType: ScanFromType): Promise<void> {
  const code = readQrCode(text)
  if (code) {
    try {
      await jsonCode(code, text)
      return
    } catch {
      // the identity service did not answer, a navigation failed: read the text as a query code
    }
  }
  queryCode(text, fromType)
}
