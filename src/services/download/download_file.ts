import { tempStore, type TempStore } from './temp_store'

/** A one-shot signal that stops a download while it receives. */
export class CancelToken {
  private listeners: (() => void)[] = []
  cancelled = false

  cancel(): void {
    if (this.cancelled) return
    this.cancelled = true
    for (const l of this.listeners.splice(0)) l()
  }

  onCancel(listener: () => void): void {
    if (this.cancelled) listener()
    else this.listeners.push(listener)
  }
}

/** A reply that is not the file: a redirect, a refused range, a server error. */
export class DownloadStatusError extends Error {
  constructor(readonly status: number) {
    super(status === 0 ? 'the download address redirects' : `download failed with HTTP ${status}`)
    this.name = 'DownloadStatusError'
  }
}

export interface DownloadFileOptions {
  cancelToken: CancelToken
  onDone: () => void
  onFailure: (error: unknown) => void
  /** bytes held so far and the file's total size (-1 when the server does not say) */
  onProgress: (count: number, total: number) => void
  tempPath: string
  url: string
  store?: TempStore
}

/** The total in a "content-range" header ("bytes 1000-4999/5000"), or undefined. */
export function totalOfContentRange(header: string | null): number | undefined {
  if (!header) return undefined
  const tail = header.slice(header.lastIndexOf('/') + 1).trim()
  return /^\d+$/.test(tail) ? Number(tail) : undefined
}

/**
 * Fetches `url` into `tempPath`, resuming after what is held there, and moves it to the path
 * without ".temp" when complete. Its own plain request: no app headers, no interceptors, no
 * time-out, redirects refused. Resolves once the transfer is set up; the callbacks tell the rest.
 */
export async function downloadFile({ cancelToken, onDone, onFailure, onProgress, tempPath, url, store = tempStore() }: DownloadFileOptions): Promise<void> {
  let offset = store.exists(tempPath) ? store.length(tempPath) : 0
  console.debug(`downloadFile-start: ${offset}`)
  const finalPath = tempPath.replace(/\.temp$/, '')
  let res: Response
  try {
    res = await fetch(url, { headers: { range: `bytes=${offset}-` }, redirect: 'manual' })
    if (res.status === 416 && offset > 0) {
      // nothing after the bytes held: when they are the whole file, the file is complete
      const total = totalOfContentRange(res.headers.get('content-range'))
      if (total === offset) {
        console.debug(`downloadFile---------${offset}--${total}`)
        store.rename(tempPath, finalPath)
        onProgress(offset, total)
        onDone()
        return
      }
      // held more than the file has: not this file, so the next try starts from its first byte
      store.remove(tempPath)
    }
    if (res.type === 'opaqueredirect' || res.status < 200 || res.status > 299) throw new DownloadStatusError(res.type === 'opaqueredirect' ? 0 : res.status)
  } catch (e) {
    onFailure(e)
    return
  }
  let total = totalOfContentRange(res.headers.get('content-range'))
  if (total === undefined) {
    // the server ignored the range and sends the whole file: start again from its first byte
    store.remove(tempPath)
    offset = 0
    const length = res.headers.get('content-length')
    total = length && /^\d+$/.test(length) ? Number(length) : -1
  }
  console.debug(`downloadFile---------${offset}--${total}`)
  const body = res.body
  if (!body) {
    onFailure(new Error('the download has no body'))
    return
  }
  const reader = body.getReader()
  let count = offset
  let stopped = false
  cancelToken.onCancel(() => {
    stopped = true
    void reader.cancel().catch(() => {})
  })
  void (async () => {
    try {
      for (;;) {
        const { done, value } = await reader.read()
        if (stopped) return
        if (done) break
        store.append(tempPath, value)
        count += value.byteLength
        onProgress(count, total)
      }
      if (!store.exists(tempPath)) store.append(tempPath, new Uint8Array(0))
      store.rename(tempPath, finalPath)
      onDone()
    } catch (e) {
      if (stopped) return
      console.debug('downloadFile----onError-----', e, '--')
      onFailure(e)
    }
  })()
}
