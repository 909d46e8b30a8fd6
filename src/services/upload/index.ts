export { getFile, getUserIdToImg, type FileRef } from './get_file'
export { upload, uploadBucket, uploadOssType } from './upload'
export { pickImage, pickVideo, filePicker, type PickSource } from './pick'
export { storageBase, defaultImageUrl } from './storage_base'
