import { isSensitiveName } from './sensitive_names'

/** Only development builds write the developer log; a production build logs nothing. */
export const traceOn = (): boolean => import.meta.env.DEV

/** JSON where it can be, plain text otherwise; never throws. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value
  try {
    return JSON.stringify(value) ?? String(value)
  } catch {
    return String(value)
  }
}

/** One entry of the developer log: a message and a short name shown beside it. */
export function devLog(message: string, name: string): void {
  if (!traceOn()) return
  console.debug(`[${name}] ${message}`)
}

/** In a link a bare "code" is a verification or authorisation code as well. */
const bareCode = /^_?code$/i
const credentialKey = (key: string) => isSensitiveName(key) || bareCode.test(key)
const maskedValue = '***'

// a query pair: the separator before it, the key, "=", and the value up to the next separator;
// then the same percent-encoded once, as a link carried in another link's query holds it
const plainPair = /([?&])([\w.-]+)(=)([^&#\s"'<>]*)/g
const encodedPair = /(%3F|%26)([\w.-]+)(%3D)((?:(?!%26|%23)[^&#\s"'<>])*)/gi

function maskPairs(text: string, pair: RegExp): string {
  return text.replace(pair, (whole, separator: string, key: string, equals: string) =>
    credentialKey(key) ? `${separator}${key}${equals}${maskedValue}` : whole,
  )
}

/**
 * The text with the values of credential-named query keys masked, in every link it holds and in
 * links carried percent-encoded inside them ("…?path=%2Fpage%3Frandom%3D…").
 */
export function maskedLinks(text: string): string {
  return maskPairs(maskPairs(text, plainPair), encodedPair)
}

// a JSON member with a text, number, boolean or null value: the quoted key, the colon, the value;
// then the same in JSON carried as a text inside JSON, its quotes escaped
const jsonPair = /("([^"\\]+)"\s*:\s*)("(?:[^"\\]|\\.)*"|-?\d[\d.eE+-]*|true|false)/g
const escapedPair = /(\\"((?:(?!\\")[^"])+)\\"\s*:\s*)(\\"(?:(?!\\")[^"])*\\"|-?\d[\d.eE+-]*|true|false)/g

/**
 * The text with the values of credential-named members masked in the JSON it holds, also in JSON
 * carried as a text inside it ({"params": "{\"token\": …}"}).
 */
export function maskedJson(text: string): string {
  return text
    .replace(jsonPair, (whole, head: string, key: string) => (credentialKey(key) ? `${head}"${maskedValue}"` : whole))
    .replace(escapedPair, (whole, head: string, key: string) => (credentialKey(key) ? `${head}\\"${maskedValue}\\"` : whole))
}

/** A tagged debug line: "=======tag=====> message", with credentials in links and in JSON masked. Development builds only. */
export function printLog(message: unknown, { tag = '' }: { tag?: string } = {}): void {
  if (!traceOn()) return
  console.log(`=======${tag}=====> ${maskedLinks(maskedJson(typeof message === 'string' ? message : textOf(message)))}`)
}
