import { FileModel, fileAddress } from '@/models/file_model'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { Api } from '@/services/api'
import { pickFile } from '@/services/upload/pick'
import { showToast } from '@/utils/toast'

const kinds: [RegExp, string, string][] = [
  [/\.(png|jpe?g|gif|webp|bmp)$/i, 'photo-o', '#00ae66'],
  [/\.pdf$/i, 'description-o', '#fa3f3f'],
  [/\.(docx?|wps)$/i, 'description-o', '#2d80f8'],
  [/\.(xlsx?|csv)$/i, 'description-o', '#12a36e'],
  [/\.(pptx?)$/i, 'description-o', '#ff6f17'],
  [/\.(zip|rar|7z)$/i, 'bag-o', '#8e6cf0'],
]

/** The glyph (a kit icon name) and colour of a file kind, from its address. */
export function fileLook(url: string | undefined): { icon: string; colour: string } {
  const path = (url ?? '').split('?')[0]
  const hit = kinds.find(([re]) => re.test(path))
  return hit ? { icon: hit[1], colour: hit[2] } : { icon: 'description-o', colour: '#a0a1a2' }
}

/** Opens the server's preview of a file; "文件预览失败" when it has none. */
export async function file2UrlView(file: FileModel): Promise<void> {
  const res = await Api.file2Preview(FileModel.toJson(file))
  const url = res.data ?? fileAddress(file)
  if (!res.isSuccess || !url) return showToast('文件预览失败')
  await NavigatorUtil.jump('/flutter/filePreviewPage', { url, title: '文件预览' })
}

/** Picks a local file and uploads it under "上传中..."; the JSON text of its record, or undefined (a failure says why). */
export async function pickLocalFile(): Promise<string | undefined> {
  const picked = await pickFile()
  return picked.kind === 'uploaded' ? JSON.stringify(FileModel.toJson(picked.file)) : undefined
}
