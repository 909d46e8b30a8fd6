/**
 * Where downloads are kept while they arrive: the app's temporary directory. A page has no file
 * system of its own, so the browser's side keeps the pieces in memory for the rest of the run;
 * a native host can put a store on disk in its place.
 */
export interface TempStore {
  /** bytes held under `path`; 0 when there is nothing */
  length(path: string): number
  exists(path: string): boolean
  /** appends at once, so what is held always matches what was reported */
  append(path: string, piece: Uint8Array): void
  /** the pieces held under `path`, in order */
  pieces(path: string): readonly Uint8Array[]
  /** moves `from` to `to`, replacing what `to` held */
  rename(from: string, to: string): void
  remove(path: string): void
}

export class MemoryTempStore implements TempStore {
  private readonly files = new Map<string, Uint8Array[]>()

  length(path: string): number {
    return (this.files.get(path) ?? []).reduce((n, p) => n + p.byteLength, 0)
  }
  exists(path: string): boolean {
    return this.files.has(path)
  }
  append(path: string, piece: Uint8Array): void {
    const list = this.files.get(path) ?? []
    // a copy: the stream may reuse its buffer for the next piece
    list.push(piece.slice())
    this.files.set(path, list)
  }
  pieces(path: string): readonly Uint8Array[] {
    return this.files.get(path) ?? []
  }
  rename(from: string, to: string): void {
    const list = this.files.get(from)
    if (!list) throw new Error(`no such file: ${from}`)
    this.files.delete(from)
    this.files.set(to, list)
  }
  remove(path: string): void {
    this.files.delete(path)
  }
}

let store: TempStore = new MemoryTempStore()

export function tempStore(): TempStore {
  return store
}

/** A native host (or a test) puts its own store in place; undefined gives a fresh one in memory. */
export function setTempStore(next: TempStore | undefined): void {
  store = next ?? new MemoryTempStore()
}
