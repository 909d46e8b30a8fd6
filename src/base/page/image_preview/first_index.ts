/**
 * The picture a preview opens on. `current` is an index (a number, or decimal digits as a query
 * brings it) or a picture address; an index outside the list is brought inside it. Undefined
 * when there are no pictures.
 */
export function firstIndex(current: unknown, urls: readonly string[]): number | undefined {
  if (urls.length === 0) return undefined
  let i = 0
  if (typeof current === 'string') {
    const t = current.trim()
    if (current.startsWith('http')) i = Math.max(0, urls.indexOf(current))
    else if (/^[+-]?\d+$/.test(t)) i = Number.parseInt(t, 10)
  } else if (typeof current === 'number' && Number.isFinite(current)) {
    i = Math.trunc(current)
  }
  return Math.min(Math.max(i, 0), urls.length - 1)
}

/** The counter under the pictures: position / total, "0 / 0" when there are none. */
export function counterText(index: number | undefined, total: number): string {
  return `${index === undefined || total === 0 ? 0 : index + 1} / ${total}`
}
