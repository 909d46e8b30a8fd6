import type { FileModel } from '@/models/file_model'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { getFile } from '@/services/upload/get_file'

/**
 * Opens the picture viewer over a list of stored files (records or their JSON texts), starting at
 * `idx`. Each picture is shown at its full size.
 */
export function goShowImage(files: readonly (FileModel | string)[], idx = 0): Promise<void> {
  const urls = files.map((f) => getFile(f))
  return NavigatorUtil.jump('/flutter/imagePreviewPage', { current: idx, urls: JSON.stringify(urls) })
}
