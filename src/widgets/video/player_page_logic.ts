import { shallowRef } from 'vue'
import { Controller } from '@/platform/container'
import { PlayerController, type PlayerOptions } from '@/platform/media/player_controller'
import { loadableAddress } from '@/app/web_view/web_rules'

/**
 * Addresses a page may play from a link, by the web view's rule: http and https only, with no
 * credentials in them; anything else ("//host/…", which the document's origin would complete,
 * among them) plays nothing.
 */
export function webAddress(url: string): string {
  const check = loadableAddress(url)
  return check.ok ? check.url : ''
}

/** A page that owns one player: it makes it, initialises it and releases it when the page closes. */
export class PlayerPageLogic extends Controller {
  readonly player = shallowRef<PlayerController>()

  /** Plays an address a link handed over; one it may not play (`webAddress`) loads nothing and shows the player's failure. */
  open(url: string, options: PlayerOptions = { autoplay: true }): PlayerController {
    this.player.value?.release()
    const address = webAddress(url)
    const p = new PlayerController(address, options)
    this.player.value = p
    if (address || !url.trim()) void p.initialize()
    else p.refuse()
    return p
  }

  override onClose(): void {
    this.player.value?.release()
    this.player.value = undefined
  }
}
