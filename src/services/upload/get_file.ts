import { Settings } from '@/commons/configs/settings'
import { FileModel } from '@/models/file_model'
import { readOrAbsent } from '@/models/codec'
import { storageBase } from './storage_base'

/** What `getFile` accepts: a record, its JSON text, the JSON text of a list of them, or a plain address. */
export type FileRef = FileModel | string | null | undefined

function recordOf(file: FileRef): FileModel | string | undefined {
  if (file == null) return undefined
  if (typeof file !== 'string') return file
  if (file === '{}' || file === '[]') return undefined
  const isObject = file.startsWith('{') && file.endsWith('}')
  const isList = !isObject && file.startsWith('[{') && file.endsWith('}]')
  if (!isObject && !isList) return file
  let json: unknown
  try {
    json = JSON.parse(file)
  } catch {
    // looks like JSON but is not: there is no address in it
    return undefined
  }
  // a text that is JSON but not of a stored file holds no address either
  return readOrAbsent(() => (isObject ? FileModel.fromJson(json) : FileModel.listFrom(json)[0]))
}

/**
 * The host of a text that names a web address, with or without its scheme ("oss.x.cn/a.png"),
 * or undefined. Parsed, not pattern-matched: the cost grows with the text's length only.
 */
function addressHost(url: string): string | undefined {
  if (url.startsWith('/') || /\s/.test(url)) return undefined
  const withScheme = /^https?:\/\//i.test(url) ? url : /^[a-z][a-z\d+.-]*:/i.test(url) ? undefined : `http://${url}`
  if (!withScheme) return undefined
  let parsed: URL
  try {
    parsed = new URL(withScheme)
  } catch {
    return undefined
  }
  const host = parsed.hostname
  // a bare word such as "default" is a path inside a bucket, not a host
  return host.includes('.') && /^[\w.-]+$/.test(host) ? host : undefined
}

function hostOf(base: string): string | undefined {
  try {
    return new URL(base).hostname
  } catch {
    return undefined
  }
}

/** Whether a full address points at the app's own storage (only those go through the resizer). */
function isOwnObject(host: string, base: string): boolean {
  return host === hostOf(base) || host === hostOf(Settings.ossBase)
}

function aliyunResize(url: string, params: string): string {
  const [width = '', height = ''] = params.split('x')
  const mode = height ? `,m_fill,h_${height}` : ',m_lfit'
  return `${url}?x-oss-process=image/resize,limit_0${mode},w_${width}`
}

/**
 * The address of a stored file. `params` asks for a resized copy ("200x200"); the empty text
 * asks for the file as stored. A relative url is joined to the storage base and the bucket;
 * a full address is kept, and is resized only when it lies on the app's own storage.
 */
export function getFile(file: FileRef, { params = '' }: { params?: string } = {}): string {
  const rec = recordOf(file)
  if (rec === undefined) return ''
  if (typeof rec === 'string') return rec
  const url = rec.url
  if (!url) return ''
  if (url.startsWith('http') && !params) return url
  if (rec.ossType === 'ALIYUN') return params ? aliyunResize(url, params) : url
  const base = storageBase()
  const bucket = rec.bucket ?? ''
  const host = addressHost(url)
  if (host !== undefined) {
    if (!params || !isOwnObject(host, base)) return url
    return `${base}/unsafe/${params}/${url}`
  }
  return params ? `${base}/unsafe/${params}/${bucket}${url}` : `${base}/${bucket}${url}`
}

/** A user's avatar on the organisation server. */
export function getUserIdToImg(id: string): string {
  return `${Settings.apiBase}/api/v2/users/get-avatar/${encodeURIComponent(id)}`
}

/** A person's picture: the first of the person's photos, else the user's avatar ("" as the id when there is none). */
export function getUserImg(photos: readonly FileRef[] | null | undefined, userId: string | null | undefined): string {
  const first = photos?.[0]
  return first !== undefined ? getFile(first) : getUserIdToImg(userId ?? '')
}

/**
 * An account's picture: its logo at 200 × 200, else the image server's default of its kind: the
 * unit's without an organisation type, the organisation's for "ORG", the mass organisation's for
 * "PARTY", the unit's for any other.
 */
export function getAccountAvatarUrl(account: { logo?: FileModel; accountType?: string; orgTypeKey?: string }): string {
  const own = account.logo?.url ? getFile(account.logo, { params: '200x200' }) : ''
  if (own) return own
  const kind = !account.orgTypeKey ? 'unit' : account.accountType === 'ORG' ? 'tevra' : account.accountType === 'PARTY' ? 'mass' : 'unit'
  return `${Settings.imageServer.replace(/\/+$/, '')}/oss/ksvep/app/default-avatar/avatar-${kind}.png`
}
