/** Where the package download stands. The dialog reports a whole transfer as `start`; `downloading` is for listeners of the type. */
export enum DownloadStatus {
  none = 'none',
  start = 'start',
  downloading = 'downloading',
  done = 'done',
  error = 'error',
}

/** The name the offered package is kept under: another version's partial file is never resumed. */
export const upgradeFileName = (versionCode: number | undefined): string => `upgrade-${versionCode ?? 0}.apk`

/** The wave line's points for a bar of `width` × `height` filled to `value` (0 to 1) at `phase` (0 to 1). */
export function wavePoints(width: number, height: number, value: number, phase: number): [number, number][] {
  const points: [number, number][] = []
  for (let y = -2; y <= Math.trunc(height) + 2; y++) {
    const angle = (((phase * 360 - y) % 360) + 360) % 360
    points.push([width * value + (width / 20) * Math.sin((angle * Math.PI) / 180), y])
  }
  points.push([0, height], [0, 0])
  return points
}
