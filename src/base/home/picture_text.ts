/** A server's icon or picture field names a picture when it is an address or inline data; any other text names a glyph. */
export function isPictureText(text: string | null | undefined): boolean {
  if (!text) return false
  return text.startsWith('http') || text.includes(';base64,')
}
