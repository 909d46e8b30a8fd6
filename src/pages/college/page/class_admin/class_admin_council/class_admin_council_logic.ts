import { shallowRef } from 'vue'
import { lookUpAdminClass } from '@/app/work/class_lookup'
import { BaseCommonController } from '@/controllers/base_common_controller'
import type { ClassAdminCouncilItemMembersModel, ClassAdminCouncilItemModel, ClassAdminCouncilModel } from '@/models/class_admin_council_model'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { Api } from '@/services/api'

/** 班委管理 of a class: the offices of its party branch and its committee, with their holders. */
export class ClassAdminCouncilLogic extends BaseCommonController<ClassAdminCouncilModel> {
  classId = ''
  readonly classAdminCouncilModel = shallowRef<ClassAdminCouncilModel>({})

  /** The class of the route, else the one selected in the work centre. */
  setArguments({ id }: { id?: string }): void {
    this.classId = lookUpAdminClass(this, id).id
  }

  loadData() {
    return Api.getClassJobTitle({ classId: this.classId })
  }

  parseResponse(data: ClassAdminCouncilModel | undefined): void {
    this.classAdminCouncilModel.value = data ?? {}
  }

  private reload(): Promise<void> {
    this.setLoading()
    return this.initializeData()
  }

  /** Appoints through the roster in its pick mode; the grid reloads however that page closes. */
  jumpSelectCouncil(jobName: string): Promise<void> {
    return NavigatorUtil.jumpResult('/flutter/classStudentPage', { id: this.classId, select: true, name: jobName }, () => void this.reload())
  }

  /** Removes a holder at once, asking nothing; the grid reloads whatever the server said. */
  async cancelLeader(member: ClassAdminCouncilItemMembersModel, job: ClassAdminCouncilItemModel): Promise<void> {
    await Api.postClassLeaderCancel({ classId: this.classId, name: job.name ?? '', userId: member.userId ?? '' })
    await this.reload()
  }
}
