import { afterAll, beforeAll, expect, onTestFinished, vi } from 'vitest'
import { server } from '@sandbox/node'

// test support: what the app sends to the sandbox

/**
 * Counts the sandbox requests still open in this test file; `settled()` waits until every one has
 * ended, so that no reply of one test lands in the next.
 */
export function useOpenRequests(): { settled: () => Promise<void> } {
  let open = 0
  const started = () => void open++
  const ended = () => void open--
  beforeAll(() => {
    server.events.on('request:start', started)
    server.events.on('request:end', ended)
  })
  afterAll(() => {
    server.events.removeListener('request:start', started)
    server.events.removeListener('request:end', ended)
  })
  return { settled: () => vi.waitFor(() => expect(open).toBe(0)) }
}

export interface SeenRequests {
  count(): number
  /** the bodies as sent, in the order the requests started */
  bodies(): Promise<string[]>
  /** one header of each, in the same order ("" where it was not sent) */
  header(name: string): string[]
  /** the path of each, in the same order */
  paths(): string[]
}

/** The requests to `path` from now to the end of the current test. */
export function requestsTo(path: string): SeenRequests {
  return requestsWhere((p) => p === path)
}

/** Every request to the sandbox from now to the end of the current test. */
export function anyRequests(): SeenRequests {
  return requestsWhere(() => true)
}

function requestsWhere(wanted: (path: string) => boolean): SeenRequests {
  const seen: Request[] = []
  const on = ({ request }: { request: Request }) => {
    // a clone, since the handler reads the body of the request itself
    if (wanted(new URL(request.url).pathname)) seen.push(request.clone())
  }
  server.events.on('request:start', on)
  onTestFinished(() => void server.events.removeListener('request:start', on))
  return { count: () => seen.length, paths: () => seen.map((r) => new URL(r.url).pathname), bodies: () => Promise.all(seen.map((r) => r.text())), header: (name) => seen.map((r) => r.headers.get(name) ?? '') }
}
