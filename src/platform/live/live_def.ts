/** Parameter records of the live-streaming channels, written as the native side reads them. */

/** Capture and encode sizes, by their ordinals in the vendor's enumeration. */
export const V2TXLiveVideoResolution = {
  v2TXLiveVideoResolution640x360: 3,
  v2TXLiveVideoResolution960x540: 6,
  v2TXLiveVideoResolution1280x720: 7,
  v2TXLiveVideoResolution1920x1080: 8,
} as const
export type V2TXLiveVideoResolution = (typeof V2TXLiveVideoResolution)[keyof typeof V2TXLiveVideoResolution]

/** Width and height (landscape) of each resolution ordinal. */
export const resolutionSize: Readonly<Record<number, readonly [number, number]>> = {
  3: [640, 360],
  6: [960, 540],
  7: [1280, 720],
  8: [1920, 1080],
}

/**
 * The one mode here, since encoderParamMap puts portrait into each map it builds.
 */
export const V2TXLiveVideoResolutionMode = { v2TXLiveVideoResolutionModePortrait: 1 } as const
export const V2TXLiveMirrorType = { v2TXLiveMirrorTypeAuto: 0 } as const
/**
 * Quarter turns by ordinal, not degrees: a turn of 180° is passed as 2.
 */
export const V2TXLiveRotation = { v2TXLiveRotation0: 0, v2TXLiveRotation90: 1, v2TXLiveRotation180: 2, v2TXLiveRotation270: 3 } as const
export type V2TXLiveRotation = (typeof V2TXLiveRotation)[keyof typeof V2TXLiveRotation]
export const V2TXLiveMixInputType = { v2TXLiveMixInputTypeAudioVideo: 0 } as const

/**
 * Serves twice: at run time the pusher looks up the type of an incoming call in this list, and
 * through "as const" the names become the union type below. An event whose name isn't listed is
 * logged but reaches no listener, so a new event has to be added here first.
 */
export const pusherListenerTypes = [
  'onError',
  'onWarning',
  'onCaptureFirstAudioFrame',
  'onCaptureFirstVideoFrame',
  'onMicrophoneVolumeUpdate',
  'onPushStatusUpdate',
  'onStatisticsUpdate',
  'onSnapshotComplete',
  'onProcessVideoFrame',
  'onGLContextDestroyed',
  'onSetMixTranscodingConfig',
  'onScreenCaptureStarted',
  'onScreenCaptureStopped',
  'onMusicObserverStart',
  'onMusicObserverPlayProgress',
  'onMusicObserverComplete',
] as const
export type V2TXLivePusherListenerType = (typeof pusherListenerTypes)[number]

/**
 * The player's counterpart of the list above, matched the same way. Some names occur in both
 * lists, but each class searches its own, so an entry added to one has no effect on the other.
 */
export const playerListenerTypes = [
  'onError',
  'onWarning',
  'onVideoResolutionChanged',
  'onConnected',
  'onVideoPlaying',
  'onAudioPlaying',
  'onVideoLoading',
  'onAudioLoading',
  'onPlayoutVolumeUpdate',
  'onStatisticsUpdate',
  'onSnapshotComplete',
  'onRenderVideoFrame',
  'onReceiveSeiMessage',
] as const
export type V2TXLivePlayerListenerType = (typeof playerListenerTypes)[number]

/** The pusher's video encoding. */
export interface V2TXLiveVideoEncoderParam {
  videoResolution: V2TXLiveVideoResolution
  videoFps: number
  videoBitrate: number
  minVideoBitrate: number
}

/** The encoding every room uses: portrait, 15 frames a second, 1500 (at least 800) kbit/s. */
export function encoderParam(videoResolution: V2TXLiveVideoResolution): V2TXLiveVideoEncoderParam {
  // Only the resolution varies: for 1280x720 the result is { videoResolution: 7, videoFps: 15,
  // videoBitrate: 1500, minVideoBitrate: 800 }. A new object is built on each call, so a caller
  // may change its copy without touching another's.
  return { videoResolution, videoFps: 15, videoBitrate: 1500, minVideoBitrate: 800 }
}

/**
 * Adds the resolution mode, which the parameter record doesn't carry. The width and height in
 * resolutionSize are landscape, while the mode sent here is portrait.
 */
export function encoderParamMap(p: V2TXLiveVideoEncoderParam): Record<string, number> {
  return {
    videoResolution: p.videoResolution,
    videoResolutionMode: V2TXLiveVideoResolutionMode.v2TXLiveVideoResolutionModePortrait,
    videoFps: p.videoFps,
    videoBitrate: p.videoBitrate,
    minVideoBitrate: p.minVideoBitrate,
  }
}

/** One picture in a mixed stream. */
export interface V2TXLiveMixStream {
  userId: string
  /**
   * May be left out or null; mixStreamMap then still writes the key with a string, so the native
   * side finds "streamId" in each entry.
   */
  streamId?: string | null
  x: number
  y: number
  width: number
  height: number
  zOrder: number
}

/**
 * Builds one entry of "mixStreams" for toJson. The input type isn't part of the record: each
 * stream is sent as audio with video.
 */
export function mixStreamMap(s: V2TXLiveMixStream): Record<string, unknown> {
  return {
    userId: s.userId,
    streamId: s.streamId ?? '',
    x: s.x,
    y: s.y,
    width: s.width,
    height: s.height,
    zOrder: s.zOrder,
    inputType: V2TXLiveMixInputType.v2TXLiveMixInputTypeAudioVideo,
  }
}

/** Stream mixing on the pusher; the caller sets the bit rate and the streams. */
export class V2TXLiveTranscodingConfig {
  /**
   * The default canvas is upright, 360 wide and 640 high.
   */
  videoWidth = 360
  videoHeight = 640
  /**
   * Stays 0 until the caller sets it; toJson sends the value as it stands, without a check.
   */
  videoBitrate = 0
  videoFramerate = 15
  videoGOP = 2
  backgroundColor = 0
  audioSampleRate = 48000
  audioBitrate = 64
  audioChannels = 1
  /**
   * The initializer runs for each instance, so two configs never share this array unless a caller
   * assigns the same one to both.
   */
  mixStreams: V2TXLiveMixStream[] = []

  /**
   * Reads the fields at the moment of the call. Changing the config after it was handed to
   * setMixTranscodingConfig therefore has no effect until it is passed again.
   */
  toJson(): Record<string, unknown> {
    const map: Record<string, unknown> = {
      videoWidth: this.videoWidth,
      videoHeight: this.videoHeight,
      videoBitrate: this.videoBitrate,
      videoFramerate: this.videoFramerate,
      videoGOP: this.videoGOP,
      backgroundColor: this.backgroundColor,
      audioSampleRate: this.audioSampleRate,
      audioBitrate: this.audioBitrate,
      audioChannels: this.audioChannels,
    }
    // With no streams the key is left out altogether instead of being sent as an empty list.
    if (this.mixStreams.length > 0) map.mixStreams = this.mixStreams.map(mixStreamMap)
    return map
  }
}

/** The background music track. */
export interface AudioMusicParam {
  /**
   * The track's source; roomMusic fills it from the configured default unless it is given another.
   */
  path: string
  id: number
  loopCount: number
  publish: boolean
  isShortFile: boolean
  startTimeMS: number
  endTimeMS: number
}

/**
 * Names each field instead of passing the object on, so extra properties on a caller's object
 * don't reach the native side. startPlayMusic turns the result into text.
 */
export function audioMusicParamJson(p: AudioMusicParam): Record<string, unknown> {
  return {
    path: p.path,
    id: p.id,
    loopCount: p.loopCount,
    publish: p.publish,
    isShortFile: p.isShortFile,
    startTimeMS: p.startTimeMS,
    endTimeMS: p.endTimeMS,
  }
}
