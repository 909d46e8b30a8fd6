import type { Room, RoomParticipant, RoomTrack } from '@/platform/room'

/** One view of one video track in the room. */
export interface ParticipantTrack {
  videoTrack: RoomTrack | undefined
  participant: RoomParticipant
  isScreenShare: boolean
}

/**
 * The camera order: of two speakers the louder first; otherwise (also at equal levels) the more
 * recent speaker; otherwise the earlier joiner.
 */
export function compareCameras(a: RoomParticipant, b: RoomParticipant): number {
  if (a.isSpeaking && b.isSpeaking && a.audioLevel !== b.audioLevel) return a.audioLevel > b.audioLevel ? -1 : 1
  if (a.lastSpokeAt !== b.lastSpokeAt) return b.lastSpokeAt - a.lastSpokeAt
  return a.joinedAt - b.joinedAt
}

/** The views of a room: screen shares first, then the remote cameras by `compareCameras`, then the user's own. */
export function sortParticipants(room: Room): ParticipantTrack[] {
  const screens: ParticipantTrack[] = []
  const cameras: ParticipantTrack[] = []
  const add = (participant: RoomParticipant, into: ParticipantTrack[] | undefined) => {
    for (const pub of participant.videoPublications()) {
      const isScreenShare = pub.kind === 'video' && pub.source === 'screen_share'
      const view = { videoTrack: pub.track, participant, isScreenShare }
      ;(isScreenShare ? screens : (into ?? cameras)).push(view)
    }
  }
  for (const p of room.remoteParticipants()) add(p, undefined)
  cameras.sort((a, b) => compareCameras(a.participant, b.participant))
  const own: ParticipantTrack[] = []
  if (room.localParticipant) add(room.localParticipant, own)
  return [...screens, ...cameras, ...own]
}

/** The room's subtitle: "未知" before the first second, then "mm:ss", from an hour "HH:mm:ss". */
export function time2String(seconds: number): string {
  if (seconds <= 0) return '未知'
  const pad = (n: number) => String(n).padStart(2, '0')
  const h = Math.floor(seconds / 3600)
  const m = Math.floor((seconds % 3600) / 60)
  const s = seconds % 60
  return h > 0 ? `${pad(h)}:${pad(m)}:${pad(s)}` : `${pad(m)}:${pad(s)}`
}

/** The role label of a view: "主持人" for the identity 2 the room reports in the metadata. */
export function getIdentity(view: ParticipantTrack): string {
  const text = view.participant.metadata
  if (!text) return ''
  try {
    const v: unknown = JSON.parse(text)
    return typeof v === 'object' && v !== null && !Array.isArray(v) && (v as Record<string, unknown>).identity === 2 ? '主持人' : ''
  } catch {
    return ''
  }
}

/** The view's title: the name, or the identity when the name is empty. */
export const titleOf = (p: RoomParticipant): string => p.name || p.identity

/** Whether the first audio publication is there, unmuted and subscribed. */
export function audioAvailable(p: RoomParticipant): boolean {
  const pub = p.audioPublications()[0]
  return pub !== undefined && !pub.muted && pub.subscribed && pub.track !== undefined
}
