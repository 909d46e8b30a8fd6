/** A route argument as text: a text as it is, a number in decimal, anything else the fallback. */
export function argText(v: unknown, fallback = ''): string {
  if (typeof v === 'string') return v
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  return fallback
}
