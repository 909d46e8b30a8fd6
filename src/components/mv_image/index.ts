/*
 * Gathers the picture component, the asset address helper and a props type read off the component.
 */
import type { PropsOf } from '../mv_types'
import type MvImage from './mv_image.vue'

export { default as MvImage } from './mv_image.vue'
export { assetUrl } from './image_source'

export type MvImageProps = PropsOf<typeof MvImage>
