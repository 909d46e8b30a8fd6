/** The watermark's line: the user's name, and with an 11-digit phone one space and its last four digits. */
export function watermarkText(name: string, phone: string | null | undefined): string {
  const p = phone ?? ''
  return p.length === 11 ? `${name} ${p.slice(7)}` : name
}
