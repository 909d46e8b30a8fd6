import { reportUncaught } from '@/platform/crash/guarded_zone'
import type { JsonObject } from '@/models/codec'

/**
 * Every name the app fires or listens to, with the value that travels under it. Values that come
 * from a socket frame are passed on as decoded and read by their listeners; a name nobody fires
 * yet still has its listeners, which then never run.
 */
export interface CrossEvents {
  /** a page that shows such records reloads: as a rule the empty text; `EventPageType.specialTab`;
   * the business name of the record just signed in ("edu_activity_sign"); the JSON text of a
   * sign configuration just saved */
  flutter_page_refresh: string
  /** a location fix arrived; the value is the fix as a map of the location record's keys (read with `AmapLocationModel.fromJson`) */
  flutter_a_map_location: JsonObject
  /** the sign id or business id read from a scanned check-in or sign-in code */
  flutter_sign: string
  /** switch the home template to the tab with this id */
  flutter_change_tab: { tabId: string; pageType: 'cadre' | 'partyGroup' }
  /** switch the course list to the course type with this code */
  flutter_course_list_tab: { typeCode: string }
  /** the decoded notice of the friend-making socket ("add_friend_ok" or "add_friend_no") */
  flutter_make_friend: unknown
  /** the "data" object of a link-mic reply of the live-room socket */
  flutter_live_mic: unknown
  /** the "data" object of a barrage reply of the live-room socket */
  flutter_live_barrage: unknown
  /** the "data" member of a push-start reply */
  flutter_live_push_start: unknown
  /** the "data" member of a push-stop reply */
  flutter_live_push_stop: unknown
  /** the "data" member of a study-hour socket reply: the JSON text of a notice */
  flutter_send_hours: unknown
  /** the viewer count of a live room: "msg" holds the number as text */
  flutter_live_user_sum: { msg: string }
  /** bring the home page's third tab to front */
  homeTabChane: string
  webf_study_center: string
  /** points were exchanged for goods: the mall's balance and stock are out of date; the value is the goods id */
  flutter_goods_exchanged: string
}

export type CrossEventName = keyof CrossEvents

/** The one event type of the app's bus: a name and a value (the empty text when none is given). */
export class CrossEventBusEvent<K extends CrossEventName = CrossEventName> {
  constructor(
    readonly name: K,
    readonly value: CrossEvents[K],
  ) {}
}

/** Cancels a subscription; a cancelled listener receives nothing more, not even events already fired. */
export type CancelSubscription = () => void

/** A value may be left out where the empty text is a value of the name. */
type ValueArgument<K extends CrossEventName> = '' extends CrossEvents[K] ? [value?: CrossEvents[K]] : [value: CrossEvents[K]]

interface Listener {
  name: CrossEventName
  callback: (value: unknown) => void
  active: boolean
}

const listeners = new Set<Listener>()

/**
 * Fires an event and returns at once. Each listener present now receives it later, in firing
 * order; a listener added after this call does not.
 */
export function crossEventBus<K extends CrossEventName>(name: K, ...[value]: ValueArgument<K>): void {
  const event = new CrossEventBusEvent(name, (value ?? '') as CrossEvents[K])
  const receivers = [...listeners].filter((l) => l.name === event.name)
  if (receivers.length === 0) return
  queueMicrotask(() => {
    for (const l of receivers) {
      if (!l.active) continue
      try {
        l.callback(event.value)
      } catch (e) {
        // one failing listener does not keep the event from the others
        reportUncaught(e)
      }
    }
  })
}

/**
 * Listens to one event name (exact, case-sensitive) and receives each value fired under it.
 * The caller owns the subscription and cancels it when it goes away, as a rule in `onClose`.
 */
export function onCrossEventBus<K extends CrossEventName>(name: K, callback: (value: CrossEvents[K]) => void): CancelSubscription {
  const listener: Listener = { name, callback: callback as (value: unknown) => void, active: true }
  listeners.add(listener)
  return () => {
    listener.active = false
    listeners.delete(listener)
  }
}
