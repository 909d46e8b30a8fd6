/**
 * The value the star row draws for a rating: the whole stars, and one half star when the
 * rating has any fraction (3.2 and 3.8 both draw three and a half). Clamped to 0…5.
 */
export function starValue(rating: number | null | undefined): number {
  const r = Math.min(5, Math.max(0, Number.isFinite(rating) ? (rating as number) : 0))
  const whole = Math.floor(r)
  return r > whole ? whole + 0.5 : whole
}
