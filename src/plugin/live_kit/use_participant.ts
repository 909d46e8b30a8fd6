import { onBeforeUnmount, shallowRef, watch, type Ref } from 'vue'
import type { RoomParticipant } from '@/platform/room'

/** A counter that moves on every change of the participant, so a view that reads it redraws. */
export function useParticipantChanges(participant: () => RoomParticipant): Ref<number> {
  const version = shallowRef(0)
  let off: (() => void) | undefined
  watch(
    participant,
    (p) => {
      off?.()
      off = p.onChange(() => version.value++)
      version.value++
    },
    { immediate: true },
  )
  onBeforeUnmount(() => off?.())
  return version
}
