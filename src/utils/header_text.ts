/**
 * Whether a text can travel in a request header as it is: visible ASCII alone, not empty. A blank,
 * a control (CR and LF among them) or a character of another script fails: a browser refuses to
 * send such a header, and a line break would start a header of its own.
 */
export function isHeaderText(v: unknown): v is string {
  return typeof v === 'string' && /^[\x21-\x7e]+$/.test(v)
}
