/** What shows nothing at either end of a text: white space, and the zero-width characters (U+200B–U+200D, U+2060; U+FEFF is white space already). */
const blankEnds = /^[\s\u200b-\u200d\u2060]+|[\s\u200b-\u200d\u2060]+$/g

/**
 * A typed text without what shows nothing at either end; "" for a text of nothing else, which
 * every "请输入…" check refuses as it does one of spaces.
 */
export function trimBlank(text: string | null | undefined): string {
  return (text ?? '').replace(blankEnds, '')
}
