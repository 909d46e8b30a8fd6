import { Settings } from '@/commons/configs/settings'
import type { FileModel } from '@/models/file_model'
import type { SmallVidelItemModel } from '@/models/small_videl_item_model'
import { storageBase } from '@/services/upload/storage_base'

/** One video of the feed, as its page draws it. */
export interface UserVideo {
  id: string | undefined
  url: string
  name: string
  userName: string
  desc: string
  picture: string
  like: boolean
  collect: boolean
  likeNum: number | undefined
  commentNum: number | undefined
  collectNum: number | undefined
}

/**
 * The playable address of a stored video: a complete address as it is; a path inside a bucket
 * under the preview server for cloud-stored ("ALIYUN") files, else under the storage base.
 */
export function getM3u8Video(file: FileModel | null | undefined, ossBase: string = storageBase()): string {
  const url = file?.url
  if (!url) return ''
  if (url.startsWith('http')) return url
  const base = file.ossType === 'ALIYUN' ? Settings.previewServer : ossBase.replace(/\/+$/, '')
  return `${base}/${file.bucket ?? ''}${url}`
}

export function userVideoOf(item: SmallVidelItemModel): UserVideo {
  return {
    id: item.id || undefined,
    url: getM3u8Video(item.file),
    name: item.name ?? '',
    userName: item.userName ?? '',
    desc: item.brief ?? '',
    picture: item.picture ?? '',
    like: item.isLike ?? false,
    collect: item.isCollect === 1,
    likeNum: item.praiseNum,
    commentNum: item.commentNum,
    collectNum: item.collectNum,
  }
}
