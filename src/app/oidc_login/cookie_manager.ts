/**
 * The identity service's cookies: name → value in the order they first came. Expiry, domain and
 * path are not kept; every session request carries all of them.
 */
export class CookieManager {
  readonly cookies = new Map<string, string>()

  /** The "cookie" header: every cookie as "name=value; ", or the empty text. */
  getCookie(): string {
    let out = ''
    for (const [name, value] of this.cookies) out += `${name}=${value}; `
    return out
  }

  /** A cookie of a name already in the jar replaces its value and keeps its place. */
  addCookie(name: string, value: string): void {
    this.cookies.set(name, value)
  }

  /**
   * Takes the cookies of an answer's "set-cookie" values: the part before the first ";", split at
   * its first "=" (a value may itself hold "="). A part without "=" or without a name is skipped.
   */
  addCookies(setCookies: readonly string[]): void {
    for (const header of setCookies) {
      const pair = header.split(';', 1)[0]
      const eq = pair.indexOf('=')
      if (eq < 0) continue
      const name = pair.slice(0, eq).trim()
      if (name === '') continue
      this.addCookie(name, pair.slice(eq + 1).trim())
    }
  }
}
