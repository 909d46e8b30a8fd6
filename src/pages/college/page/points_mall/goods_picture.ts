import type { FileModel } from '@/models/file_model'
import { getFile } from '@/services/upload/get_file'
import { defaultImageUrl } from '@/services/upload/storage_base'

/** The first picture of goods, or the image server's default picture when there is none. */
export const goodsPicture = (files: readonly FileModel[] | undefined) => (files?.length ? getFile(files[0]) : '') || defaultImageUrl()
