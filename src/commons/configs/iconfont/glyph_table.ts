import { shallowRef } from 'vue'
import type { IconNames } from './icon_names'
import type { Glyph } from './types'

export type GlyphTable = Readonly<Record<IconNames, Glyph>>

/**
 * The glyph table once its chunk has arrived. It is a chunk of its own, out of the entry: the
 * start asks for it beside the entry (index.html preloads it), so it is in place before home draws.
 */
export const glyphTable = shallowRef<GlyphTable>()

let loading: Promise<GlyphTable> | undefined

/** Loads the glyph table once; a failed load (no network) is tried again at the next call. */
export function loadGlyphs(): Promise<GlyphTable> {
  loading ??= import('./glyphs').then(
    ({ glyphs }) => (glyphTable.value = glyphs),
    (e: unknown) => {
      loading = undefined
      throw e
    },
  )
  return loading
}
