import { ref } from 'vue'
import { Controller } from '@/platform/container'
import { SpKeys, SpUtils } from '@/utils/sp_utils'

/** Reads the stored font scale: "1.1f" (what the settings page writes) and "1.1" both give 1.1. */
export function parseFontScale(text: string): number {
  const n = Number.parseFloat(text.trim().replace(/f$/i, ''))
  return Number.isFinite(n) && n > 0 ? n : 1
}

/** The public configuration, the consent flags, connectivity and the app-wide font scale. */
export class ConfigController extends Controller {
  static override readonly permanent = true

  /** text scale of every page */
  readonly fontScale = ref(1)

  override onInit(): void {
    this.readFontScale()
  }

  readFontScale(): void {
    const stored = SpUtils.getString(SpKeys.fontScale)
    if (!stored) SpUtils.setString(SpKeys.fontScale, '1.0')
    this.fontScale.value = parseFontScale(stored || '1.0')
  }

  setFontScale(text: string): void {
    SpUtils.setString(SpKeys.fontScale, text)
    this.fontScale.value = parseFontScale(text)
  }
}
