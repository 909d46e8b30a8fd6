import { type PageArgs } from '@/controllers/base_list_controller'
import { ClassPhotoItemModel } from '@/models/class_photo_item_model'
import { FileModel } from '@/models/file_model'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { Api } from '@/services/api'
import { getFile } from '@/services/upload'
import { isJsonObject } from '@/utils/json_object'
import { ClassListController } from '../../class_list_logic'

/**
 * The short video of an album post: the first file of its remark, a JSON list of stored files.
 * Any other remark (empty, not JSON, not a list, an empty list) has none.
 */
export function postVideo(remark: string | undefined): FileModel | undefined {
  if (!remark) return undefined
  let json: unknown
  try {
    json = JSON.parse(remark)
  } catch {
    return undefined
  }
  const first: unknown = Array.isArray(json) ? json[0] : undefined
  return isJsonObject(first) ? FileModel.fromArgument(first) : undefined
}

/** Plays an album post's short video. */
export function playPostVideo(file: FileModel): Promise<void> {
  return NavigatorUtil.jump('/flutter/videoPlayerPage', { url: getFile(file) })
}

/** The photo posts of the class, ten at a time. */
export class ClassPhotoLogic extends ClassListController<ClassPhotoItemModel> {
  protected loadClass({ page, limit }: PageArgs) {
    return Api.getAdminClassPhotoList({ classId: this.classId, page, limit })
  }
}
