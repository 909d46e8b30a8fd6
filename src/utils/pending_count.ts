/**
 * A count of promises that have not settled yet, and a wait for the moment none is left: the
 * code a user waits for, the requests on the network.
 */
export interface PendingCount {
  /** Counts `p` until it settles, and gives it back unchanged. */
  track<T>(p: Promise<T>): Promise<T>
  /** Resolves once nothing counted is pending (at once when nothing is). */
  none(): Promise<void>
  /** How many are pending. */
  readonly size: number
}

export function pendingCount(): PendingCount {
  let pending = 0
  let onNone: (() => void)[] = []
  const settled = () => {
    pending--
    if (pending > 0) return
    const resume = onNone
    onNone = []
    for (const f of resume) f()
  }
  return {
    track(p) {
      pending++
      p.then(settled, settled)
      return p
    },
    none: () => (pending === 0 ? Promise.resolve() : new Promise((resolve) => onNone.push(resolve))),
    get size() {
      return pending
    },
  }
}
