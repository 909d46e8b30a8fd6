import gcoord from 'gcoord'

/** WGS-84 (what a browser reports) to GCJ-02. */
export function toGcj02(lon: number, lat: number): { lon: number; lat: number } {
  const [x, y] = gcoord.transform([lon, lat], gcoord.WGS84, gcoord.GCJ02)
  return { lon: x, lat: y }
}
