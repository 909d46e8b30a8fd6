import { lastLocation } from '@/platform/location'
import { crossEventBus } from '@/utils/event_bus_utils'

/*
 * What the party-mass pages share: the section's activity type, the sibling-tab switch and the
 * position the centre lists are asked from.
 */

/** Every party-mass activity list asks for this one type. */
export const partyMassActivityType = { typeName: '党群活动', typeCode: '8f6b124d94cd11ed80e30242de' } as const

/** Asks the party-mass template to move to its sub-tab coded `tabId` ("dqfwzx" centres, "hdcd" venues). */
export function sendTabChange(tabId: string): void {
  crossEventBus('flutter_change_tab', { tabId, pageType: 'partyGroup' })
}

/**
 * The position a centre list is asked from: the last fix someone else took, as {lat, lon}; none
 * before the first fix. The lists never start locating themselves.
 */
export function centreListLocation(): { location?: { lat: number; lon: number } } {
  const fix = lastLocation()
  return fix ? { location: { lat: fix.lat, lon: fix.lon } } : {}
}
