import { Settings } from '@/commons/configs/settings'
import { publicConfigFixture } from '../platform/fixtures'

/** The identity service's host: "odicHost" of the first user portal of the sandbox's public configuration. */
export function identityHostFixture(): string {
  const portals = publicConfigFixture().userPortal
  const first: unknown = Array.isArray(portals) ? portals[0] : undefined
  const host = first !== null && typeof first === 'object' ? (first as { odicHost?: unknown }).odicHost : undefined
  if (typeof host !== 'string' || host === '') throw new Error('the sandbox configuration names no identity host')
  return host
}

/** The application as the identity service publishes it. */
export function identityAppFixture(host: string): Record<string, unknown> {
  return {
    identifier: Settings.clientId,
    name: '映川汇',
    redirectUris: [`https://${host}/api/v2/login/callback`],
    logo: `${Settings.ossBase}/oss/ksvep/app/logo/yingchuanhui.png`,
  }
}

/** What the native host hands back after a successful Alipay authorisation. */
export const demoAlipayResult = {
  resultStatus: '9000',
  memo: '',
  result: 'success=true&auth_code=6c1f0e2b9a7d4c3e8f5a0b1d2c3e4f5a&result_code=200&alipay_open_id=20880011&user_id=2088102177846880',
}

/** The PC-login ticket of a code a computer shows right now. */
export const demoQrTicket = 'qr-7f3d2a91c4e84b0b9d6e5a1c2b3f4e5d'
