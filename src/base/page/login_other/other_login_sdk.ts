/**
 * The native SDKs behind the outside logins: WeChat's authorisation and the carrier's one-tap
 * login. A native host that wraps the app hands in its own sides at start; a plain browser has
 * neither, and its sides say so, so that the login pages can leave those modes out.
 */

/** An authorisation response of WeChat: the code to exchange and the state the request carried. */
export interface WechatAuthResponse {
  kind: 'auth'
  code: string
  state: string
  errCode?: number
}

/** Anything WeChat reports; only authorisation responses are read. */
export type WechatResponse = WechatAuthResponse | { kind: 'other'; [key: string]: unknown }

export interface WechatAuthRequest {
  scope: 'snsapi_userinfo'
  state: string
  nonAutomatic?: boolean
}

export interface WechatSdk {
  /** WeChat can be asked on this device */
  available(): Promise<boolean>
  /** hands the request to WeChat; true once it is handed over */
  sendAuth(request: WechatAuthRequest): Promise<boolean>
  /** every response WeChat sends back from now on; returns the function that stops listening */
  onResponse(listener: (response: WechatResponse) => void): () => void
}

/** The carrier's one-tap login SDK: its methods and the events of its authorisation page. */
export interface QuickLoginSdk {
  /** the SDK is there at all (its start is reported separately, as the one-tap readiness) */
  readonly present: boolean
  /** {"success": true, "token": number token} or {"success": false, "errorMsg"} */
  preFetchNumber(): Promise<unknown>
  setUiConfig(args: { uiConfig: Record<string, unknown> }): void
  /** {"success": true, "accessToken"} or {"success": false, "msg"} */
  onePassLogin(args: { animated: boolean }): Promise<unknown>
  closeLoginAuthView(): void
  /** events of the SDK's authorisation page; returns the function that stops listening */
  onEvent(listener: (event: unknown) => void): () => void
}

/** What a browser answers for a service it does not have. */
export const notOnThisDevice = '当前设备不支持'

export const browserWechatSdk: WechatSdk = {
  available: async () => false,
  sendAuth: async () => false,
  onResponse: () => () => {},
}

export const browserQuickLoginSdk: QuickLoginSdk = {
  present: false,
  preFetchNumber: async () => ({ success: false, errorMsg: notOnThisDevice }),
  setUiConfig: () => {},
  onePassLogin: async () => ({ success: false, msg: notOnThisDevice }),
  closeLoginAuthView: () => {},
  onEvent: () => () => {},
}

let wechat: WechatSdk = browserWechatSdk
let quick: QuickLoginSdk = browserQuickLoginSdk

export function wechatSdk(): WechatSdk {
  return wechat
}

export function quickLoginSdk(): QuickLoginSdk {
  return quick
}

/** A native host (or a test) puts its WeChat side in place; undefined restores the browser's. */
export function setWechatSdk(next: WechatSdk | undefined): void {
  wechat = next ?? browserWechatSdk
}

/** A native host (or a test) puts its one-tap side in place; undefined restores the browser's. */
export function setQuickLoginSdk(next: QuickLoginSdk | undefined): void {
  quick = next ?? browserQuickLoginSdk
}

/**
 * Listens to WeChat's responses, skipping a response equal to the one just before it (the SDK
 * repeats its last response to every new listener on some devices).
 */
export function onDistinctWechatResponse(listener: (response: WechatAuthResponse) => void): () => void {
  let last: string | undefined
  return wechat.onResponse((response) => {
    const key = JSON.stringify(response)
    if (key === last) return
    last = key
    if (response.kind === 'auth') listener(response)
  })
}
