/**
 * The longest id a header carries ("x-tenant-id" and the like). Real ids are short (a tenant id
 * is a few words joined, a UUID is 36 characters); 256 leaves room for any of them, and a text
 * longer than that is no id.
 */
export const headerIdLimit = 256

/**
 * The longest token a header carries. A signed token with many claims runs to a few KB; servers
 * and proxies refuse a header line over 8 KB (nginx's buffer for one line), and "Authorization:
 * Bearer " comes before the token.
 */
export const headerTokenLimit = 8000

/**
 * Whether a text can travel in a request header as it is: visible ASCII alone, not empty, and no
 * longer than `limit`. A blank, a control (CR and LF among them) or a character of another script
 * fails: a browser refuses to send such a header, and a line break would start a header of its
 * own; so does a text longer than any real one, which a server refuses.
 */
export function isHeaderText(v: unknown, limit: number = headerIdLimit): v is string {
  return typeof v === 'string' && v.length <= limit && /^[\x21-\x7e]+$/.test(v)
}

/** Whether a token can travel in a header as it is: `isHeaderText` with the bound of a token. */
export function isHeaderToken(v: unknown): v is string {
  return isHeaderText(v, headerTokenLimit)
}
