/** One text frame of the app as the socket servers read it; undefined for anything else. */
export interface AppFrame {
  seq: string
  cmd: string
  data: Record<string, unknown>
  /** the frame as it came over the wire */
  raw: string
}

export function textOf(v: unknown): string {
  return typeof v === 'string' ? v : ''
}

export function readFrame(message: unknown): AppFrame | undefined {
  // the app sends text frames only
  if (typeof message !== 'string') return undefined
  let frame: { seq?: unknown; cmd?: unknown; data?: unknown }
  try {
    frame = JSON.parse(message) as typeof frame
  } catch {
    return undefined
  }
  if (frame === null || typeof frame !== 'object') return undefined
  const data = frame.data !== null && typeof frame.data === 'object' ? (frame.data as Record<string, unknown>) : {}
  return { seq: textOf(frame.seq), cmd: textOf(frame.cmd), data, raw: message }
}
