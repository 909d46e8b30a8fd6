import { ConfigController } from '@/controllers/config_controller'
import { userPortalOf } from '@/models/config_model'
import { trustedOriginOf } from '@/app/web_view/web_rules'
import { put } from '@/platform/container'

/** The toast when the college's exam pages have no usable address. */
export const noExamAddress = '获取考试地址错误'

/**
 * The address of an exam page under the college portal ("urlCollege" + path), or undefined when
 * the configuration has no portal address, the address is not one the app may trust (https; a
 * loopback http address in a development build), or the path would leave the portal's origin.
 * `path` is built by the caller with its ids percent-encoded.
 */
export function collegeExamAddress(path: string): string | undefined {
  const college = userPortalOf(put(ConfigController).config.value)?.urlCollege?.trim()
  if (!college) return undefined
  const origin = trustedOriginOf(college, { dev: import.meta.env.DEV })
  if (!origin) return undefined
  let url: URL
  try {
    url = new URL(college + path)
  } catch {
    return undefined
  }
  return url.origin === origin ? url.href : undefined
}
