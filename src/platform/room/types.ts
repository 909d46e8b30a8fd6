/** What the meeting room asks of a room client: the room, its participants and their tracks. */

export type TrackKind = 'audio' | 'video'
export type TrackSource = 'camera' | 'microphone' | 'screen_share' | 'screen_share_audio' | 'unknown'

/** A media track that a video element can draw. */
export interface RoomTrack {
  readonly muted: boolean
  /** true for the local camera: the view mirrors it */
  readonly mirrored: boolean
  attach(element: HTMLVideoElement): void
  detach(element: HTMLVideoElement): void
}

/** One published track of a participant; a remote one has no track until it is subscribed. */
export interface RoomPublication {
  readonly kind: TrackKind
  readonly source: TrackSource
  readonly track: RoomTrack | undefined
  readonly muted: boolean
  readonly subscribed: boolean
}

export interface RoomParticipant {
  readonly isLocal: boolean
  readonly identity: string
  readonly name: string
  readonly metadata: string | undefined
  readonly isSpeaking: boolean
  readonly audioLevel: number
  /** when it last spoke, ms since the epoch; 0 when it never spoke */
  readonly lastSpokeAt: number
  /** when it joined the room, ms since the epoch */
  readonly joinedAt: number
  readonly isMicrophoneEnabled: boolean
  readonly isCameraEnabled: boolean
  videoPublications(): RoomPublication[]
  audioPublications(): RoomPublication[]
  /** calls the listener on every change of the participant; gives the remover */
  onChange(listener: () => void): () => void
}

export interface LocalRoomParticipant extends RoomParticipant {
  setMicrophoneEnabled(enabled: boolean): Promise<void>
  setCameraEnabled(enabled: boolean): Promise<void>
  /** moves the camera track to another video input */
  switchCamera(deviceId: string): Promise<void>
}

export interface RoomDevice {
  readonly deviceId: string
  readonly label: string
  readonly kind: MediaDeviceKind
}

export interface Room {
  readonly localParticipant: LocalRoomParticipant | undefined
  remoteParticipants(): RoomParticipant[]
  /** every room event and participant change */
  onChange(listener: () => void): () => void
  /** the room is gone: left, ended, or lost */
  onDisconnected(listener: () => void): () => void
  /** a local track was published or unpublished */
  onLocalTracksChanged(listener: () => void): () => void
  disconnect(): Promise<void>
  dispose(): Promise<void>
}

/** What to publish while connecting. */
export interface PublishChoice {
  microphone: boolean
  camera: boolean
  screenShare: boolean
}

export interface RoomClient {
  /** Connects a new room; rejects when the service refuses or cannot be reached. */
  connect(url: string, token: string, publish: PublishChoice): Promise<Room>
  listDevices(): Promise<RoomDevice[]>
  /** calls the listener with the new device list whenever devices change; gives the remover */
  onDevicesChanged(listener: (devices: RoomDevice[]) => void): () => void
}
