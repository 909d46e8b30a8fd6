/*
 * The screen's brightness, 0 to 1. It is the host's; a browser cannot change it, so without a
 * host the value is only kept here and the screen stays as it is.
 */
let level = 0.5

export async function readBrightness(): Promise<number> {
  return level
}

export async function setBrightness(value: number): Promise<void> {
  level = Math.min(1, Math.max(0, value))
}
