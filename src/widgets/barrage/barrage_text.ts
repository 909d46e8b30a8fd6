/** The longest text the barrage input holds, in characters. */
export const barrageMaxLength = 200

/** The text cut to its first `max` characters (code points, so no emoji is split in half). */
export function cutText(text: string, max = barrageMaxLength): string {
  const chars = Array.from(text)
  return chars.length > max ? chars.slice(0, max).join('') : text
}
