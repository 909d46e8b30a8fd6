import type { WechatAuthRequest, WechatResponse, WechatSdk } from './other_login_sdk'

/**
 * A WeChat side for tests: it takes authorisation requests and lets the test
 * play WeChat's answers, as the WeChat app would send them back.
 */
export class ScriptedWechat implements WechatSdk {
  readonly requests: WechatAuthRequest[] = []
  private readonly listeners = new Set<(r: WechatResponse) => void>()

  async available(): Promise<boolean> {
    return true
  }

  async sendAuth(request: WechatAuthRequest): Promise<boolean> {
    this.requests.push(request)
    return true
  }

  onResponse(listener: (r: WechatResponse) => void): () => void {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  /** WeChat's answer to the last request: the user allowed it and WeChat hands back `code`. */
  approve(code: string, state = this.requests.at(-1)?.state ?? ''): void {
    this.emit({ kind: 'auth', code, state, errCode: 0 })
  }

  emit(response: WechatResponse): void {
    for (const l of [...this.listeners]) l(response)
  }

  get listening(): number {
    return this.listeners.size
  }
}
