/** Leading bytes of common file types; `at` is where the signature starts. */
const signatures: { type: string; bytes: (number | null)[]; at?: number }[] = [
  { type: 'image/jpeg', bytes: [0xff, 0xd8, 0xff] },
  { type: 'image/png', bytes: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] },
  { type: 'image/gif', bytes: [0x47, 0x49, 0x46, 0x38] },
  { type: 'image/bmp', bytes: [0x42, 0x4d] },
  { type: 'image/webp', bytes: [0x52, 0x49, 0x46, 0x46, null, null, null, null, 0x57, 0x45, 0x42, 0x50] },
  { type: 'video/x-msvideo', bytes: [0x52, 0x49, 0x46, 0x46, null, null, null, null, 0x41, 0x56, 0x49, 0x20] },
  { type: 'audio/wav', bytes: [0x52, 0x49, 0x46, 0x46, null, null, null, null, 0x57, 0x41, 0x56, 0x45] },
  { type: 'video/quicktime', bytes: [0x66, 0x74, 0x79, 0x70, 0x71, 0x74], at: 4 },
  { type: 'image/heic', bytes: [0x66, 0x74, 0x79, 0x70, 0x68, 0x65, 0x69, 0x63], at: 4 },
  { type: 'image/heic', bytes: [0x66, 0x74, 0x79, 0x70, 0x68, 0x65, 0x69, 0x78], at: 4 },
  { type: 'image/heic', bytes: [0x66, 0x74, 0x79, 0x70, 0x6d, 0x69, 0x66, 0x31], at: 4 },
  { type: 'video/mp4', bytes: [0x66, 0x74, 0x79, 0x70], at: 4 },
  { type: 'video/webm', bytes: [0x1a, 0x45, 0xdf, 0xa3] },
  { type: 'application/pdf', bytes: [0x25, 0x50, 0x44, 0x46] },
  { type: 'application/zip', bytes: [0x50, 0x4b, 0x03, 0x04] },
  { type: 'audio/mpeg', bytes: [0x49, 0x44, 0x33] },
  // an MP3 without its tag starts with a frame's sync bits
  { type: 'audio/mpeg', bytes: [0xff, 0xfb] },
  { type: 'audio/mpeg', bytes: [0xff, 0xf3] },
  { type: 'audio/mpeg', bytes: [0xff, 0xf2] },
]

const byExtension: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  bmp: 'image/bmp',
  webp: 'image/webp',
  heic: 'image/heic',
  svg: 'image/svg+xml',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  avi: 'video/x-msvideo',
  webm: 'video/webm',
  m3u8: 'application/vnd.apple.mpegurl',
  mp3: 'audio/mpeg',
  wav: 'audio/wav',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  txt: 'text/plain',
  zip: 'application/zip',
}

/** How many leading bytes the signatures look at. */
export const headLength = 16

type Signature = (typeof signatures)[number]

const fits = (head: Uint8Array, sig: Signature): boolean => head.length >= (sig.at ?? 0) + sig.bytes.length

const shows = (head: Uint8Array, sig: Signature): boolean => fits(head, sig) && sig.bytes.every((b, i) => b === null || head[(sig.at ?? 0) + i] === b)

/** The MIME type its leading bytes give a file; undefined when they match no known kind. */
export function contentTypeOf(head: Uint8Array): string | undefined {
  return signatures.find((sig) => shows(head, sig))?.type
}

/**
 * The MIME type of a file: from its leading bytes first, its name second; undefined when neither
 * tells. A name is not taken at its word when the bytes could show its kind's signature and do not
 * ("照片.png" holding a program is no picture).
 */
export function mimeTypeOf(head: Uint8Array, name: string): string | undefined {
  const byContent = contentTypeOf(head)
  if (byContent) return byContent
  const dot = name.lastIndexOf('.')
  const byName = dot >= 0 ? byExtension[name.slice(dot + 1).toLowerCase()] : undefined
  const own = signatures.filter((sig) => sig.type === byName)
  return own.some((sig) => fits(head, sig)) ? undefined : byName
}
