import { FileModel } from '@/models/file_model'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { Api } from '@/services/api'
import { printLog, textOf } from '@/utils/log'
import { showToast } from '@/utils/toast'

/**
 * Previews one stored file: asks the server for its preview address and opens it in the
 * document preview page; "文件预览失败" when there is none.
 */
export async function file2UrlView(file: FileModel): Promise<void> {
  const res = await Api.file2Preview(FileModel.toJson(file))
  printLog(`file2UrlView---------${textOf({ isSuccess: res.isSuccess, code: res.code })}`)
  printLog(`file2UrlView---------${textOf(res.data)}`)
  const url = res.data
  if (res.isSuccess && url) {
    await NavigatorUtil.jump('/flutter/filePreviewPage', { url, title: '文件预览' })
  } else {
    showToast('文件预览失败')
  }
}
