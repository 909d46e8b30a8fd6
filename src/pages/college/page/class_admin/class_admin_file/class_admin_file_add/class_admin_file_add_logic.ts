/*
 * Holds the form that adds a material to a class and posts it. An upload result becomes an entry
 * in `files`, and a removal passes through a confirmation first. Saving validates, sends, and goes
 * back with 'refresh', the value on which the list page reloads. The class id must be set before
 * saving, since the request carries it.
 */
import { ref, shallowRef } from 'vue'
import { showConfirmDigLog } from '@/components/mv_dialog'
import { FileModel } from '@/models/file_model'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { Controller } from '@/platform/container'
import { Api } from '@/services/api'
import { printLog } from '@/utils/log'
import { showToast } from '@/utils/toast'
import { closeKeyboard } from '@/utils/utils'
import { uploadedFile, withoutFile } from '../../class_admin_widgets/file_view'
import { trimBlank } from '@/utils/blank_text'

/** 上传资料: a title with an online link, one uploaded file, or both. */
export class ClassAdminFileAddLogic extends Controller {
  classId = ''
  readonly title = ref('')
  readonly url = ref('')
  /**
   * A shallow ref notices only a new array, so `files` is replaced on each change; a push would
   * leave the page as it was.
   */
  readonly files = shallowRef<FileModel[]>([])

  setArguments({ classId }: { classId?: string }): void {
    this.classId = classId ?? ''
  }

  /** Takes the upload sheet's result; a cancelled sheet adds nothing. */
  addUploaded(result: string | undefined): void {
    if (result) printLog(result)
    const file = uploadedFile(result)
    if (!file) return
    this.files.value = [...this.files.value, file]
    closeKeyboard()
  }

  /** Asks first; "取消" keeps the file. */
  askRemove(file: FileModel): void {
    showConfirmDigLog('确定删除该文件？', () => this.removeImage(file), { title: '提示' })
  }

  removeImage(file: FileModel): void {
    this.files.value = withoutFile(this.files.value, file)
  }

  async saveData(): Promise<void> {
    const title = trimBlank(this.title.value)
    const url = this.url.value.trim()
    if (!title) return showToast('请输入标题')
    // Both values were trimmed above, so a link of blanks alone does not pass.
    if (!this.files.value.length && !url) return showToast('请上传文件或输入在线地址')
    const res = await Api.putAdminClassFile({ title, classId: this.classId, bizName: 'edu_class', url, files: FileModel.listToJson(this.files.value) })
    // A failed request keeps the form open with its input.
    if (!res.isSuccess) return
    showToast('添加成功！')
    await NavigatorUtil.goBack('refresh')
  }
}
