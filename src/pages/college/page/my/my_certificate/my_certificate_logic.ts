/*
 * Lists the learner's certificates, filtered by school year, type and keyword, and opens a
 * certificate from its row.
 */
import { jumpCertificateInfoPage } from '@/app/page_openers'
import { type PageArgs } from '@/controllers/base_list_controller'
import { CertificateItemModel } from '@/models/certificate_item_model'
import { Api } from '@/services/api'
import { choice, RecordsListLogic, relativeYearChoices } from '@/widgets/records/record_filters'

/** "我的证书": completion, graduation and excellent-student certificates. */
export class MyCertificateLogic extends RecordsListLogic<CertificateItemModel> {
  override onInit(): void {
    this.menus.value = [
      { key: 'one_list_key', title: '全部学年', choices: relativeYearChoices },
      { key: 'two_list_key', title: '全部类型', choices: [choice('全部类型', 'all'), choice('结业证书', 'online'), choice('毕业证书', 'offline'), choice('优秀学员', 'student')] },
    ]
  }

  loadData({ page, limit }: PageArgs) {
    // The choices are passed on as they are, so an unfiltered type goes out as 'all' and is not
    // left out of the request.
    return Api.getMyCertificateList({ page, limit, type: this.value('two_list_key'), time: this.value('one_list_key'), keyword: this.keyword.value })
  }

  itemOnClick(record: CertificateItemModel): void {
    // The certificate page is opened by class id, so a tap on a record without one does nothing.
    if (record.classId) jumpCertificateInfoPage(record.classId)
  }
}
