/*
 * Fits livekit-client to the app's room interfaces. Connecting opens the library's room, publishes
 * the chosen sources and returns a wrapper around it. Participants are live views whose getters
 * read the library's object at each access, whereas publications are copied at each call, so a
 * caller asks for them again after a change. Listeners are handed straight to the library's
 * emitters, and a remover must therefore get the same function that was added.
 */
import {
  ParticipantEvent,
  Room as LkRoom,
  RoomEvent,
  Track,
  VideoPresets,
  type LocalParticipant,
  type Participant,
  type RoomOptions,
  type TrackPublication,
} from 'livekit-client'
import type { LocalRoomParticipant, PublishChoice, Room, RoomClient, RoomDevice, RoomParticipant, RoomPublication, RoomTrack, TrackSource } from './types'

/**
 * The room options. The microphone's high-pass filter and typing-noise detection have no
 * browser constraint and are left out; where the browser lacks H264 the client's backup codec
 * serves.
 */
export const roomOptions: RoomOptions = {
  adaptiveStream: true,
  dynacast: true,
  stopLocalTrackOnUnpublish: true,
  videoCaptureDefaults: {
    resolution: { width: 1280, height: 720, frameRate: 30 },
    facingMode: 'user',
  },
  audioCaptureDefaults: {
    echoCancellation: true,
    noiseSuppression: true,
    autoGainControl: true,
  },
  publishDefaults: {
    videoCodec: 'h264',
    simulcast: false,
    videoEncoding: { maxBitrate: 1_700_000, maxFramerate: 30 },
    screenShareEncoding: { maxBitrate: 2_500_000, maxFramerate: 15 },
    dtx: true,
    audioPreset: { maxBitrate: 32_000 },
  },
}

/** The capture of a screen share, should the room ever publish one. */
export const screenShareCapture = { audio: false, resolution: { ...VideoPresets.h1080.resolution, frameRate: 15 } }

/**
 * Subscribing and unsubscribing both walk this list, so an entry added here is also cleaned up. A
 * change of audioLevel alone signals nothing; it has to be read when needed.
 */
const participantEvents = [
  ParticipantEvent.TrackPublished,
  ParticipantEvent.TrackUnpublished,
  ParticipantEvent.TrackSubscribed,
  ParticipantEvent.TrackUnsubscribed,
  ParticipantEvent.TrackMuted,
  ParticipantEvent.TrackUnmuted,
  ParticipantEvent.LocalTrackPublished,
  ParticipantEvent.LocalTrackUnpublished,
  ParticipantEvent.IsSpeakingChanged,
  ParticipantEvent.ParticipantMetadataChanged,
  ParticipantEvent.ParticipantNameChanged,
] as const

/**
 * Disconnected is not among these, as it has its own subscription in onDisconnected. The two
 * local-track events are, so publishing a local track reaches both onChange and
 * onLocalTracksChanged listeners.
 */
const roomEvents = [
  RoomEvent.ParticipantConnected,
  RoomEvent.ParticipantDisconnected,
  RoomEvent.TrackPublished,
  RoomEvent.TrackUnpublished,
  RoomEvent.TrackSubscribed,
  RoomEvent.TrackUnsubscribed,
  RoomEvent.TrackMuted,
  RoomEvent.TrackUnmuted,
  RoomEvent.LocalTrackPublished,
  RoomEvent.LocalTrackUnpublished,
  RoomEvent.ActiveSpeakersChanged,
  RoomEvent.ParticipantMetadataChanged,
  RoomEvent.ConnectionStateChanged,
  RoomEvent.Reconnected,
] as const

/**
 * A source without a counterpart in the app's types becomes 'unknown' instead of failing.
 */
const sourceOf = (s: Track.Source): TrackSource =>
  s === Track.Source.Camera ? 'camera' : s === Track.Source.Microphone ? 'microphone' : s === Track.Source.ScreenShare ? 'screen_share' : s === Track.Source.ScreenShareAudio ? 'screen_share_audio' : 'unknown'

function trackOf(pub: TrackPublication, local: boolean): RoomTrack | undefined {
  const t = pub.track
  if (!t) return undefined
  return {
    // Read at each access, unlike the publication's own `muted`, which keeps the value from when
    // it was copied.
    get muted() {
      return t.isMuted
    },
    mirrored: local && pub.source === Track.Source.Camera,
    attach: (el) => void t.attach(el),
    detach: (el) => void t.detach(el),
  }
}

/**
 * A copy of the moment, with a new track wrapper each time. Wrappers of one track are thus not
 * equal as objects, but detaching through a newer one still works, because both reach the same
 * library track.
 */
function publicationOf(pub: TrackPublication, local: boolean): RoomPublication {
  return {
    kind: pub.kind === Track.Kind.Audio ? 'audio' : 'video',
    source: sourceOf(pub.source),
    track: trackOf(pub, local),
    muted: pub.isMuted,
    subscribed: pub.isSubscribed,
  }
}

function participantOf(p: Participant): RoomParticipant {
  return {
    get isLocal() {
      return p.isLocal
    },
    get identity() {
      return p.identity
    },
    get name() {
      return p.name ?? ''
    },
    get metadata() {
      return p.metadata
    },
    get isSpeaking() {
      return p.isSpeaking
    },
    get audioLevel() {
      return p.audioLevel
    },
    get lastSpokeAt() {
      return p.lastSpokeAt?.getTime() ?? 0
    },
    get joinedAt() {
      // An unknown join time becomes 0 and so sorts before any real one.
      return p.joinedAt?.getTime() ?? 0
    },
    get isMicrophoneEnabled() {
      return p.isMicrophoneEnabled
    },
    get isCameraEnabled() {
      return p.isCameraEnabled
    },
    videoPublications: () => [...p.videoTrackPublications.values()].map((x) => publicationOf(x, p.isLocal)),
    audioPublications: () => [...p.audioTrackPublications.values()].map((x) => publicationOf(x, p.isLocal)),
    // The remover must run when the view goes away, or the library's participant keeps holding the
    // listener.
    onChange(listener) {
      for (const e of participantEvents) p.on(e, listener)
      return () => {
        for (const e of participantEvents) p.off(e, listener)
      }
    },
  }
}

function localOf(room: LkRoom, p: LocalParticipant): LocalRoomParticipant {
  // The live view has to be the target of the assign. Spreading it, or passing it as a source,
  // would read its getters once and freeze name, speaking state and the rest at that moment.
  return Object.assign(participantOf(p), {
    setMicrophoneEnabled: async (on: boolean) => void (await p.setMicrophoneEnabled(on)),
    setCameraEnabled: async (on: boolean) => void (await p.setCameraEnabled(on)),
    switchCamera: async (deviceId: string) => void (await room.switchActiveDevice('videoinput', deviceId)),
  })
}

function wrap(room: LkRoom): Room {
  // Gives the same wrapper for the same library participant from call to call, so callers can
  // compare participants as objects. The getters keep a cached wrapper up to date.
  const cache = new Map<Participant, RoomParticipant>()
  const of = (p: Participant) => {
    let w = cache.get(p)
    if (!w) cache.set(p, (w = participantOf(p)))
    return w
  }
  const local = localOf(room, room.localParticipant)
  return {
    localParticipant: local,
    remoteParticipants: () => [...room.remoteParticipants.values()].map(of),
    onChange(listener) {
      for (const e of roomEvents) room.on(e, listener)
      return () => {
        for (const e of roomEvents) room.off(e, listener)
      }
    },
    onDisconnected(listener) {
      room.on(RoomEvent.Disconnected, listener)
      return () => void room.off(RoomEvent.Disconnected, listener)
    },
    onLocalTracksChanged(listener) {
      room.on(RoomEvent.LocalTrackPublished, listener).on(RoomEvent.LocalTrackUnpublished, listener)
      return () => void room.off(RoomEvent.LocalTrackPublished, listener).off(RoomEvent.LocalTrackUnpublished, listener)
    },
    disconnect: () => room.disconnect(),
    // The listeners go first, so the disconnect that follows is silent: onDisconnected listeners
    // are not told of a dispose, while a plain disconnect does reach them.
    async dispose() {
      room.removeAllListeners()
      cache.clear()
      await room.disconnect()
    },
  }
}

const devicesOf = (list: MediaDeviceInfo[]): RoomDevice[] => list.map((d) => ({ deviceId: d.deviceId, label: d.label, kind: d.kind }))

/** The room client on livekit-client. A source the browser refuses enters switched off. */
export const livekitRoomClient: RoomClient = {
  async connect(url: string, token: string, publish: PublishChoice): Promise<Room> {
    const room = new LkRoom(roomOptions)
    // A failure here rejects the whole connect; publishing starts only once the room is joined.
    await room.connect(url, token)
    const lp = room.localParticipant
    // Waits until each source has either started or failed. A refused camera neither stops the
    // microphone nor undoes the connection.
    await Promise.allSettled([
      publish.microphone ? lp.setMicrophoneEnabled(true) : Promise.resolve(),
      publish.camera ? lp.setCameraEnabled(true) : Promise.resolve(),
      publish.screenShare ? lp.setScreenShareEnabled(true, screenShareCapture) : Promise.resolve(),
    ])
    return wrap(room)
  },
  async listDevices() {
    // The false keeps the library from asking for camera or microphone permission just to list
    // devices; until permission is given, browsers may leave the labels empty.
    return devicesOf(await LkRoom.getLocalDevices(undefined, false))
  },
  onDevicesChanged(listener) {
    const md = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices
    if (!md) return () => {}
    // The browser's event does not carry the new list, so it is read again. If that fails, the
    // listener is not called. A read already under way when the remover runs still reaches the
    // listener.
    const on = () => void livekitRoomClient.listDevices().then(listener, () => {})
    md.addEventListener('devicechange', on)
    return () => md.removeEventListener('devicechange', on)
  },
}
