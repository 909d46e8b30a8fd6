/** Only development builds write the developer log; a production build logs nothing. */
export const traceOn = (): boolean => import.meta.env.DEV

/** JSON where it can be, plain text otherwise; never throws. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value
  try {
    return JSON.stringify(value) ?? String(value)
  } catch {
    return String(value)
  }
}

/** One entry of the developer log: a message and a short name shown beside it. */
export function devLog(message: string, name: string): void {
  if (!traceOn()) return
  console.debug(`[${name}] ${message}`)
}

/** A tagged debug line: "=======tag=====> message". Development builds only. */
export function printLog(message: unknown, { tag = '' }: { tag?: string } = {}): void {
  if (!traceOn()) return
  console.log(`=======${tag}=====> ${typeof message === 'string' ? message : textOf(message)}`)
}
