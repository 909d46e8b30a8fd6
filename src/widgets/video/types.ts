/** `audio` keeps the cover picture over the playing media. */
export type VideoPlayType = 'video' | 'audio'

/** width / height when that is positive, else 1 (also before the size is known). */
export function videoRatio(size: { width: number; height: number } | undefined): number {
  if (!size || !size.width || !size.height) return 1
  const r = size.width / size.height
  return r > 0 ? r : 1
}
