import { shallowRef } from 'vue'
import { Controller } from '@/platform/container'
import { PlayerController, type PlayerOptions } from '@/platform/media/player_controller'

/** Addresses a page may play from a link: http and https only; anything else plays nothing. */
export function webAddress(url: string): string {
  return /^https?:\/\//i.test(url.trim()) ? url.trim() : ''
}

/** A page that owns one player: it makes it, initialises it and releases it when the page closes. */
export class PlayerPageLogic extends Controller {
  readonly player = shallowRef<PlayerController>()

  open(url: string, options: PlayerOptions = { autoplay: true }): PlayerController {
    this.player.value?.release()
    const p = new PlayerController(url, options)
    this.player.value = p
    void p.initialize()
    return p
  }

  override onClose(): void {
    this.player.value?.release()
    this.player.value = undefined
  }
}
