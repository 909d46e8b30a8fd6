import { digitalResourceKey, type SearchItemModel, type SearchModel } from '@/models/search_model'

/** A run of a title: the keyword itself (marked) or the text between two of its occurrences. */
export interface TitlePiece {
  text: string
  marked: boolean
}

/** The title cut at every occurrence of the keyword; read in order the pieces give the title back unchanged. */
export function titlePieces(name: string | undefined, keyword: string): TitlePiece[] {
  const title = name ?? ''
  if (!keyword) return title ? [{ text: title, marked: false }] : []
  const out: TitlePiece[] = []
  title.split(keyword).forEach((piece, i) => {
    if (i > 0) out.push({ text: keyword, marked: true })
    if (piece) out.push({ text: piece, marked: false })
  })
  return out
}

/** How a kind arranges its hits. */
export type Arrangement = 'list' | 'grid'

/** The drawings of a hit. */
export type HitLayout = 'column' | 'smallRow' | 'bigWRow' | 'bigHRow' | 'gridColumn' | 'gridImg'

/** The layout the server's "display" asks for in a kind of that arrangement; undefined draws an empty cell. */
export function hitLayout(display: string | undefined, arrangement: Arrangement): HitLayout | undefined {
  if (arrangement === 'grid') return display === 'column' ? 'gridColumn' : display === 'img' ? 'gridImg' : undefined
  switch (display) {
    case 'column':
    case 'smallRow':
    case 'bigWRow':
    case 'bigHRow':
      return display
    default:
      return undefined
  }
}

/** How a kind's hits are laid out: one under the other, a two-column grid, or the resources' three-column picture grid. */
export type HitGrid = 'list' | 'grid' | 'resources'

export function hitGrid(kind: Pick<SearchModel, 'key' | 'type'>): HitGrid | undefined {
  if (kind.type === 'list') return 'list'
  if (kind.type === 'grid') return kind.key === digitalResourceKey ? 'resources' : 'grid'
  return undefined
}

/** A kind's block on the summary tab: its first hits and whether it links to its own tab. */
export function summaryOf(kind: SearchModel): { grid: HitGrid | undefined; hits: SearchItemModel[]; more: boolean } {
  const grid = hitGrid(kind)
  const child = kind.child ?? []
  const shown = grid === 'resources' ? 3 : grid ? 2 : 0
  return { grid, hits: child.slice(0, shown), more: child.length >= 3 }
}
