/*
 * Exports the star rating component and the type of its props.
 */
import type { PropsOf } from '../mv_types'
import type MvStarRating from './mv_star_rating.vue'

export { default as MvStarRating } from './mv_star_rating.vue'

export type MvStarRatingProps = PropsOf<typeof MvStarRating>
