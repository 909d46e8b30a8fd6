/** One outline of a glyph with its own colour; `opacity` is 1 when absent. */
export interface GlyphPath {
  readonly d: string
  /** Default fill: a colour text, or empty for the few glyphs drawn in the renderer's default. */
  readonly fill: string
  readonly opacity?: number
}

/** A glyph: view box `0 0 width 1024` and its paths in drawing order. */
export interface Glyph {
  readonly viewBox: readonly [width: number, height: number]
  readonly paths: readonly GlyphPath[]
}
