import { credentialKey, maskedLinks } from './credential_links'

export { maskedLinks }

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

const maskedValue = '***'

// a JSON member with a text, number, boolean or null value: the quoted key, the colon, the value;
// then the same in JSON carried as a text inside JSON, its quotes escaped
const jsonPair = /("([^"\\]+)"\s*:\s*)("(?:[^"\\]+|\\.)*(?:"|$)|-?\d[\d.eE+-]*|true|false)/g
const escapedPair = /(\\"((?:(?!\\")[^"])+)\\"\s*:\s*)(\\"(?:(?!\\")[^"])*(?:\\"|$)|-?\d[\d.eE+-]*|true|false)/g

/**
 * The text with the values of credential-named members masked in the JSON it holds, also in JSON
 * carried as a text inside it ({"params": "{\"token\": …}"}).
 */
export function maskedJson(text: string): string {
  return text
    .replace(jsonPair, (whole, head: string, key: string) => (credentialKey(key) ? `${head}"${maskedValue}"` : whole))
    .replace(escapedPair, (whole, head: string, key: string) => (credentialKey(key) ? `${head}\\"${maskedValue}\\"` : whole))
}

/**
 * The most of a message a log line shows. A reply's body may be megabytes long; masking all of it
 * would overflow the stack, and nobody reads such a line anyway.
 */
export const logLineLimit = 16 * 1024

/** A tagged debug line: "=======tag=====> message", with credentials in links and in JSON masked. Development builds only; never throws. */
export function printLog(message: unknown, { tag = '' }: { tag?: string } = {}): void {
  if (!traceOn()) return
  try {
    const text = typeof message === 'string' ? message : textOf(message)
    // cut before masking: a value cut off at the end of the line is masked as a whole one
    const cut = text.length > logLineLimit ? `…(${text.length} characters)` : ''
    console.log(`=======${tag}=====> ${maskedLinks(maskedJson(cut ? text.slice(0, logLineLimit) : text))}${cut}`)
  } catch {
    // a log line is never worth a failed page
  }
}
