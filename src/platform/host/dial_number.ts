/** A phone number as it is shown: digits, an optional leading "+", and "-" or spaces between digits. */
const shownNumber = /^\+?\d(?:[\d -]*\d)?$/

export const badPhoneNumberMessage = '电话号码格式不正确'

/**
 * The number to dial for a number a reply gave: the number itself with its spaces dropped, or
 * undefined when the text is anything else (an extension in words, markup, pauses "," and ";",
 * service codes with "#" or "*"), which is refused rather than rewritten into another number.
 */
export function dialNumber(text: string): string | undefined {
  const t = text.trim()
  return shownNumber.test(t) ? t.replace(/ +/g, '') : undefined
}
