import type { AudioMusicParam, TXAudioEffectManager, TXBeautyManager } from '@/platform/live'
import { printLog } from '@/utils/log'

/** The beauty levels the room keeps between two openings of its sheet (0 to 9 each). */
export interface LiveBeautySettings {
  smoothing: number
  whitening: number
  ruddiness: number
}

/** The background music and its volumes, kept by the room. */
export interface LiveAudioSettings {
  musicParam: AudioMusicParam
  publishVolume: number
  localVolume: number
  allMusicVolume: number
  pitch: number
  speedRate: number
  playing: boolean
}

/** A beauty slider's value as a level: 10 stops over 0 to 9, so 0.9 is still 0 and 1.8 is 1. */
export const beautyLevel = (value: number) => Math.trunc(value + 1e-9)

/** A volume slider's value as the integer the room sends. */
export const volumeOf = (value: number) => Math.trunc(value)

export type BeautyKind = keyof LiveBeautySettings

/** Stores a beauty level and sends it; a failed call leaves the stored level. */
export async function applyBeauty(settings: LiveBeautySettings, manager: TXBeautyManager | undefined, kind: BeautyKind, value: number): Promise<void> {
  const level = beautyLevel(value)
  settings[kind] = level
  if (!manager) return
  try {
    if (kind === 'smoothing') {
      printLog(`onPituValueChanged: ${level}`)
      await manager.setBeautyStyle(2)
      await manager.setBeautyLevel(level)
    } else if (kind === 'whitening') {
      printLog(`onWhitenessValueChanged: ${level}`)
      await manager.setWhitenessLevel(level)
    } else {
      printLog(`onRuddyValueChanged: ${level}`)
      await manager.setRuddyLevel(level)
    }
  } catch {
    // the stored level stays
  }
}

export type AudioSlider = 'publishVolume' | 'localVolume' | 'allMusicVolume' | 'pitch' | 'speedRate'

/** Stores an audio value (the volumes as integers) and sends it. */
export async function applyAudio(settings: LiveAudioSettings, manager: TXAudioEffectManager | undefined, kind: AudioSlider, value: number): Promise<void> {
  const v = kind === 'pitch' || kind === 'speedRate' ? value : volumeOf(value)
  settings[kind] = v
  const id = settings.musicParam.id
  try {
    switch (kind) {
      case 'publishVolume':
        printLog(`onPublishVolumeChanged: ${v}`)
        await manager?.setMusicPublishVolume(id, v)
        return
      case 'localVolume':
        printLog(`onLocalVolumeChanged: ${v}`)
        await manager?.setMusicPlayoutVolume(id, v)
        return
      case 'allMusicVolume':
        printLog(`onAllMusicVolumeChanged: ${v}`)
        await manager?.setAllMusicVolume(v)
        return
      case 'pitch':
        printLog(`onMusicPitchChanged: ${v}`)
        await manager?.setMusicPitch(id, v)
        return
      case 'speedRate':
        printLog(`onSpeedRateChanged: ${v}`)
        await manager?.setMusicSpeedRate(id, v)
    }
  } catch {
    // the stored value stays
  }
}

/** The play/pause button and "停止": the flag follows the buttons, the call is not awaited. */
export function toggleMusic(settings: LiveAudioSettings, manager: TXAudioEffectManager | undefined, action: 'toggle' | 'stop'): void {
  const id = settings.musicParam.id
  const quiet = (p: Promise<unknown> | undefined) => void p?.catch(() => undefined)
  if (action === 'stop') {
    printLog('停止播放')
    quiet(manager?.stopPlayMusic(id))
    settings.playing = false
  } else if (settings.playing) {
    printLog('暂停播放')
    quiet(manager?.pausePlayMusic(id))
    settings.playing = false
  } else {
    printLog('开始播放')
    quiet(manager?.startPlayMusic(settings.musicParam))
    settings.playing = true
  }
}
