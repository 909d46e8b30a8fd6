/*
 * Gathers the loading dialog, the turning picture, the widget with its text line and the counted
 * overlay control, with props types derived from the three components.
 */
import type { PropsOf } from '../mv_types'
import type LoadingDialog from './loading_dialog.vue'
import type MvLoadingPicture from './mv_loading_picture.vue'
import type MvLoadingWidget from './mv_loading_widget.vue'

export { default as LoadingDialog } from './loading_dialog.vue'
export { default as MvLoadingPicture } from './mv_loading_picture.vue'
export { default as MvLoadingWidget } from './mv_loading_widget.vue'
export { LoadingCommon } from './loading_common'

export type LoadingDialogProps = PropsOf<typeof LoadingDialog>
export type MvLoadingPictureProps = PropsOf<typeof MvLoadingPicture>
export type MvLoadingWidgetProps = PropsOf<typeof MvLoadingWidget>
