import { Settings } from '@/commons/configs/settings'
import { isPlainId } from '@/app/live_socket_utils'
import { Api } from '@/services/api'
import { printLog } from '@/utils/log'
import { genTestSig, type SigSettings } from './user_sig'

/** The fallback of the live service: made only when the deployment set id, key and host. */
export interface FallbackSettings extends SigSettings {
  host: string
}

export function fallbackSettings(): FallbackSettings | undefined {
  const appId = Number(Settings.liveSdkAppId)
  if (!Number.isInteger(appId) || appId <= 0 || !Settings.liveSignKey || !Settings.liveFallbackHost) return undefined
  const expire = Number.isInteger(Settings.liveSigExpire) && Settings.liveSigExpire > 0 ? Settings.liveSigExpire : 604800
  return { appId, key: Settings.liveSignKey, expire, host: Settings.liveFallbackHost }
}

/** A random user id: eight digits beginning "1000". */
export function generateRandomUserId(): string {
  return String(10000000 + Math.floor(Math.random() * 9999))
}

function fallbackUrl(kind: 'push' | 'play', streamId: string, userId: string, settings: FallbackSettings | undefined): string {
  if (!settings) return ''
  const e = encodeURIComponent
  return `trtc://${settings.host}/${kind}/${e(streamId)}?sdkappid=${settings.appId}&userid=${e(userId)}&usersig=${e(genTestSig(userId, settings))}`
}

async function serverUrl(call: (body: { id: string }) => Promise<{ isSuccess: boolean; data?: string }>, streamId: string): Promise<string | undefined> {
  const res = await call({ id: streamId })
  const data = res.isSuccess ? res.data : undefined
  if (!data) return undefined
  printLog(`response.data-------${data}`)
  return data
}

/**
 * Push and play addresses: the server's, else (when the deployment allows) one of the live
 * service's own scheme with a signature made here. Ids must be plain; otherwise, and when there
 * is no address, the answer is the empty text.
 */
export const URLUtils = {
  async generateTRTCPushUrl(streamId: string, settings = fallbackSettings()): Promise<string> {
    if (!isPlainId(streamId)) return ''
    return (await serverUrl((b) => Api.generateTrtcPushUrl(b), streamId)) ?? fallbackUrl('push', streamId, streamId, settings)
  },

  async generateTRTCPlayUrl(streamId: string, userId: string, settings = fallbackSettings()): Promise<string> {
    const user = userId === '' ? generateRandomUserId() : userId
    if (!isPlainId(streamId) || !isPlainId(user)) return ''
    return (await serverUrl((b) => Api.generateTrtcPlayUrl(b), streamId)) ?? fallbackUrl('play', streamId, user, settings)
  },
}
