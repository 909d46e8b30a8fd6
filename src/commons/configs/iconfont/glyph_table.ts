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

let loadingStart: Promise<unknown> | undefined

/** Loads the start's glyphs once; a failed load is tried again at the next call. */
export function loadStartGlyphs(): Promise<unknown> {
  loadingStart ??= import('./glyphs_start').then(
    ({ startGlyphs }) => (startGlyphTable.value = startGlyphs),
    (e: unknown) => {
      loadingStart = undefined
      throw e
    },
  )
  return loadingStart
}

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
