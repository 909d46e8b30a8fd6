/**
 * The props of the kit's picture and video fields (`MvImageUpload`, `MvVideoUpload`). Their lists
 * are models: `v-model:files` (full addresses of the attached files, in order) and, when the owner
 * keeps the records of new uploads, `v-model:upload-files`.
 */
export interface MvUploadProps {
  required: boolean
  title: string
  maxCount: number
  editable: boolean
}
