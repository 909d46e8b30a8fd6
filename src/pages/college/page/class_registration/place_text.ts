import type { AmapLocationModel } from '@/models/amap_location_model'
import { addressOf } from '@/models/amap_location_model'

/** What a roll call shows and sends for a fix: city, district and street, else its coordinates as "lat,lon". */
export function placeText(fix: AmapLocationModel | undefined): string {
  return `${fix?.city ?? ''}${fix?.district ?? ''}${fix?.street ?? ''}` || addressOf(fix)
}
