import type { AmapLocationModel } from '@/models/amap_location_model'

/** What a roll call shows and sends for a fix: its city, district and street run together, a missing part empty. */
export function placeText(fix: AmapLocationModel | undefined): string {
  return `${fix?.city ?? ''}${fix?.district ?? ''}${fix?.street ?? ''}`
}
