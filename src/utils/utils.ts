import { designWidth, windowSize } from './screen'
import { SpUtils } from './sp_utils'

export { colorHex } from './hex_color'

/**
 * A length of the 375-wide design in CSS pixels of the present window: the shorter side
 * divided by 375, times the length. Before the window has a size, the length itself.
 */
export function getAdapterSize(length: number): number {
  const { width, height } = windowSize()
  if (width === 0 || height === 0) return length
  const side = width <= height ? width : height
  return (side / designWidth) * length
}

export const defaultSplashImage = 'assets/images/splash_head.jpg'

/** Stores the splash picture shown at the next start. */
export function setSplashImgUrl(url?: string | null): void {
  SpUtils.setString('splashImage', url ? url : defaultSplashImage)
}
