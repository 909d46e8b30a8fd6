export { default as MvImageUpload } from './mv_image_upload.vue'
export { default as MvVideoUpload } from './mv_video_upload.vue'
export { showFileUpLoad, showImageUpLoad, showVideoUpLoad } from './upload_sheet'
