/** "（男）" for gender 1, "（女）" for any other value, nothing while the gender is unknown. */
export function genderMark(gender: number | undefined): string {
  if (gender === undefined) return ''
  return gender === 1 ? '（男）' : '（女）'
}

export { maskPhone } from '@/utils/utils'
