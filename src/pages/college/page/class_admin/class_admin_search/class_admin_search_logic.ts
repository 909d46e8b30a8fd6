import { ref, shallowRef } from 'vue'
import { BasePageController } from '@/controllers/base_page_controller'
import { ClassAdminCheckInUserModel } from '@/models/class_admin_check_in_user_model'
import { Api } from '@/services/api'
import { setCheckInSearch, type CheckInSearch } from '../class_admin_check_in/class_admin_check_in_logic'

/** The class-administration search by name; the check-in kind lists students with their check-in. */
export class ClassAdminSearchLogic extends BasePageController implements CheckInSearch {
  classId = ''
  fromType = ''
  readonly text = ref('')
  readonly checkInList = shallowRef<ClassAdminCheckInUserModel[]>([])

  setArguments({ id, fromType }: { id?: string; fromType?: string }): void {
    this.classId = id ?? ''
    this.fromType = fromType ?? ''
    this.setSuccess()
    if (this.fromType === 'checkIn') setCheckInSearch(this)
  }

  search(text: string): Promise<void> {
    this.text.value = text.trim()
    return this.loadCheckInList()
  }

  async loadCheckInList(): Promise<void> {
    const res = await Api.getClassAdminCheckInList({ classId: this.classId, page: 1, limit: 1000, name: this.text.value })
    if (!res.isSuccess) return
    this.checkInList.value = ClassAdminCheckInUserModel.listFrom(res.data)
    this.pageRefresh()
  }

  pageRefresh(): void {
    this.pageState.value = this.checkInList.value.length ? 'success' : 'empty'
  }

  override onClose(): void {
    setCheckInSearch(undefined)
    super.onClose()
  }
}
