import type { FileModel } from '@/models/file_model'

/** The props of the kit's picture and video fields (`MvImageUpload`, `MvVideoUpload`). */
export interface MvUploadProps {
  /** full addresses of the attached files, in order */
  files: string[]
  /** when given, the record of every new upload is appended here */
  uploadFiles?: FileModel[]
  required: boolean
  title: string
  onChange: (files: string[]) => void
  maxCount: number
  editable: boolean
}
