/**
 * The native host's event stream "flutter_invoke": each event is the text of a JSON object
 * {"type", "data"}. In a browser there is no host and nothing arrives.
 */
export interface NativeEventStream {
  /** subscribes; the returned function ends the subscription */
  listen(onEvent: (event: unknown) => void, onError: (error: unknown) => void): () => void
}

/** A stream that a host bridge (or a test) feeds by hand. */
export class LocalNativeEventStream implements NativeEventStream {
  private readonly listeners = new Set<{ onEvent: (event: unknown) => void; onError: (error: unknown) => void }>()

  listen(onEvent: (event: unknown) => void, onError: (error: unknown) => void): () => void {
    const l = { onEvent, onError }
    this.listeners.add(l)
    return () => this.listeners.delete(l)
  }

  emit(event: unknown): void {
    for (const l of [...this.listeners]) l.onEvent(event)
  }

  fail(error: unknown): void {
    for (const l of [...this.listeners]) l.onError(error)
  }
}

/** The browser's side: nothing ever arrives. */
export const browserNativeEventStream: NativeEventStream = {
  listen: () => () => {},
}

let stream: NativeEventStream = browserNativeEventStream

export function nativeEventStream(): NativeEventStream {
  return stream
}

export function setNativeEventStream(next: NativeEventStream): void {
  stream = next
}
