/** The browser's video views: each `<video>` a live view draws into, by its view id. */
const views = new Map<number, HTMLVideoElement>()
let lastId = 0

export function registerLiveView(video: HTMLVideoElement): number {
  lastId += 1
  views.set(lastId, video)
  return lastId
}

export function liveViewOf(id: unknown): HTMLVideoElement | undefined {
  return typeof id === 'number' ? views.get(id) : undefined
}

export function unregisterLiveView(id: number): void {
  views.delete(id)
}
