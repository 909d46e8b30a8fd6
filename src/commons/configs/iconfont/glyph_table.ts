import { shallowRef } from 'vue'
import type { IconNames } from './icon_names'
import type { Glyph } from './types'

export type GlyphTable = Readonly<Record<IconNames, Glyph>>

/**
 * The glyph table once its chunk has arrived: a chunk of its own, out of the entry, fetched once
 * the start is over (or by the first view that needs a glyph the start's table lacks).
 */
export const glyphTable = shallowRef<GlyphTable>()

/**
 * The glyphs the start draws (the bottom bar's, home's header): a small chunk that index.html
 * preloads beside the entry, so that home shows with its icons before the whole table has come.
 */
export const startGlyphTable = shallowRef<Readonly<Partial<GlyphTable>>>()

/** `load` run once; after a failure (no network) it runs again at the next call. */
function once<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined
  return () =>
    (loading ??= load().catch((e: unknown) => {
      loading = undefined
      throw e
    }))
}

/** Loads the start's glyphs once. */
export const loadStartGlyphs = once(() => import('./glyphs_start').then(({ startGlyphs }) => (startGlyphTable.value = startGlyphs)))

/** Loads the glyph table once. */
export const loadGlyphs = once(() => import('./glyphs').then(({ glyphs }): GlyphTable => (glyphTable.value = glyphs)))
