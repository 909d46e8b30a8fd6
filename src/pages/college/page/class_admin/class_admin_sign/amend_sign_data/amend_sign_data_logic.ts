/*
 * Holds the form that changes the attendance status of chosen students in one course sign-in. The
 * opener's rows become picker items, with the student it names already ticked; without a sign-in
 * id or rows the page goes to its error state. Saving checks the form, maps the ticked items back
 * to their full rows and asks for confirmation before it sends. After a successful send the page
 * closes with 'refresh' as its result.
 */
import { ref, shallowRef } from 'vue'
import { readOrAbsent } from '@/models/codec'
import { showConfirmDigLog } from '@/components/mv_dialog'
import { BasePageController } from '@/controllers/base_page_controller'
import { ClassAdminSignUserModel } from '@/models/class_admin_sign_user_model'
import { FileModel } from '@/models/file_model'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { Api } from '@/services/api'
import { ResultData } from '@/services/result_data'
import { showToast } from '@/utils/toast'
import { closeKeyboard } from '@/utils/utils'

/** One student in the multi-select picker: code the user id, content the name. */
export interface PickerItem {
  code: string
  content: string
  checked: boolean
}

export const amendTypes = ['正常', '请假', '早退'] as const
/**
 * Runs parallel to amendTypes, index by index: choosing 2 shows 早退 and sends 'leaveEarly'. A
 * change to one array needs the same change in the other.
 */
const amendKeys = ['normal', 'leave', 'leaveEarly'] as const
export const maxFiles = 9

/** The rows handed over by the course panel: a list or its JSON text. */
function readUsers(user: unknown): ClassAdminSignUserModel[] {
  // Rows that cannot be read count as no rows, as does text that fails to parse below, so bad
  // input ends in the error state and not in an exception.
  if (Array.isArray(user)) return readOrAbsent(() => ClassAdminSignUserModel.listFrom(user)) ?? []
  if (typeof user !== 'string' || !user.trim()) return []
  try {
    return ClassAdminSignUserModel.listFrom(JSON.parse(user))
  } catch {
    return []
  }
}

/** 考勤修改: new status, reason and attachments for students of one course. */
export class AmendSignDataLogic extends BasePageController {
  readonly reason = ref('')
  readonly fileList = shallowRef<FileModel[]>([])
  userList: ClassAdminSignUserModel[] = []
  readonly selectedNames = shallowRef<string[]>([])
  readonly pickerItems = shallowRef<PickerItem[]>([])
  readonly typeName = ref('')
  /**
   * -1 means that no type is chosen yet; saveData refuses to go on while it stands.
   */
  readonly typeIndex = ref(-1)
  signId = ''
  classId = ''
  private sending = false

  setArguments({ user, signId, userId, classId }: { user?: unknown; signId?: string; userId?: string; classId?: string }): void {
    this.userList = readUsers(user)
    this.signId = signId ?? ''
    this.classId = classId ?? ''
    if (this.signId && this.userList.length) this.initData(userId ?? '')
    else this.setError(ResultData.failure('', -4))
  }

  initData(userId: string): void {
    this.selectedNames.value = this.userList.filter((u) => u.userId === userId).map((u) => u.name ?? '')
    this.pickerItems.value = this.userList.map((u) => ({ code: u.userId ?? '', content: u.name ?? '', checked: (u.userId ?? '') === userId }))
    this.setSuccess()
  }

  signTypeChange(index: number): void {
    this.typeIndex.value = index
    this.typeName.value = amendTypes[index] ?? ''
  }

  userListChange(items: PickerItem[]): void {
    this.pickerItems.value = items
    this.selectedNames.value = items.filter((i) => i.checked).map((i) => i.content)
  }

  addImage(file: FileModel): void {
    // A shallowRef reacts only when its value is replaced, so a new array is assigned instead of
    // pushing to the old one.
    this.fileList.value = [...this.fileList.value, file]
    closeKeyboard()
  }

  /** Removes every file that writes the same JSON as `file`. */
  removeImage(file: FileModel): void {
    this.fileList.value = this.fileList.value.filter((f) => !FileModel.equals(f, file))
  }

  /** Checks the form, asks, and sends the change; one change is sent at a time. */
  saveData(): void {
    const content = this.reason.value.trim()
    if (!content) return showToast('请说明修改原因')
    if (this.typeIndex.value === -1) return showToast('请选择修改类型')
    // The items carry only code and name, while the request needs whole records, so each ticked
    // code is looked up in userList. An item without a matching row drops out.
    const users = this.pickerItems.value
      .filter((i) => i.checked)
      .map((i) => this.userList.find((u) => u.userId !== undefined && u.userId === i.code))
      .filter((u): u is ClassAdminSignUserModel => u !== undefined)
    if (users.length === 0) return showToast('请选择学员')
    const body = {
      signInId: this.signId,
      users: ClassAdminSignUserModel.listToJson(users),
      content,
      type: amendKeys[this.typeIndex.value],
      file: FileModel.listToJson(this.fileList.value),
      classId: this.classId,
    }
    // The body is built before the dialog opens, so confirming sends the form as it was when it
    // was checked.
    showConfirmDigLog('考勤记录修改后将不可恢复，是否确认修改？', () => void this.send(body))
  }

  private async send(body: Record<string, unknown>): Promise<void> {
    // The flag is set before the first await, so a second confirmation during a request returns
    // here. It is released in `finally`, which lets the user try again after a failure.
    if (this.sending) return
    this.sending = true
    try {
      closeKeyboard()
      const res = await Api.putAmendSignData(body)
      if (!res.isSuccess) return
      showToast('提交成功')
      await NavigatorUtil.goBack('refresh')
    } finally {
      this.sending = false
    }
  }
}
