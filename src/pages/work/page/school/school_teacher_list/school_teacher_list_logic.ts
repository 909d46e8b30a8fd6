import { ref } from 'vue'
import { makePhoneCall } from '@/app/hybrid'
import { BaseListController, type PageArgs } from '@/controllers/base_list_controller'
import type { SchoolTeacherItemModel } from '@/models/school_teacher_item_model'
import { put } from '@/platform/container'
import { Api } from '@/services/api'
import { PartySchoolHomeTabLogic } from '../../../tab/party_school_home_tab/party_school_home_tab_logic'
import { searchName } from '../widget/school_texts'

/** "教师管理": the school's teachers page by page, searched by full name. */
export class SchoolTeacherListLogic extends BaseListController<SchoolTeacherItemModel> {
  readonly tab = put(PartySchoolHomeTabLogic)
  readonly text = ref('')
  unitCode = ''

  /** The route's school, else the school tab's (its code replacing any "orgCode"); opened without any argument, none. */
  setArguments({ orgId, orgCode, hasArgs }: { orgId: string; orgCode: string; hasArgs: boolean }): void {
    if (!hasArgs) this.unitCode = ''
    else this.unitCode = orgId ? orgCode : (this.tab.schoolModel.value?.code ?? '')
  }

  loadData({ page, limit }: PageArgs) {
    return Api.getSchoolTeacherLists({ unitCode: this.unitCode, page, limit, ...searchName(this.text.value) })
  }

  /** Calls the teacher; one without a number is not called. */
  call(t: SchoolTeacherItemModel): Promise<unknown> | undefined {
    return t.decryptPhone ? makePhoneCall(t.decryptPhone) : undefined
  }
}
