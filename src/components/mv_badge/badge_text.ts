/** The text of a count badge: `max` and "+" above `max`, else the number. */
export function badgeText(value: number | null | undefined, max = 99): string | undefined {
  if (value === undefined || value === null) return undefined
  return value > max ? `${max}+` : String(value)
}
