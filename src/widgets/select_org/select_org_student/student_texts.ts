/** "（男）" for gender 1, "（女）" for any other value, nothing while the gender is unknown. */
export function genderMark(gender: number | undefined): string {
  if (gender === undefined) return ''
  return gender === 1 ? '（男）' : '（女）'
}

/**
 * A phone with its fourth to seventh characters hidden: "13812345678" → "138****5678". A phone
 * shorter than seven characters keeps its first three, then "****"; a blank one shows nothing.
 */
export function maskPhone(phone: string | undefined): string {
  const p = phone ?? ''
  if (!p.trim()) return ''
  if (p.length < 7) return `${p.slice(0, 3)}****`
  return `${p.slice(0, 3)}****${p.slice(7)}`
}
