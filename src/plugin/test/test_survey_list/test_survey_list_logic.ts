/*
 * Loads the surveys of one type page by page and opens a tapped one in the web view page.
 * setArguments has to run before the first load, because loadData reads the type at the moment of
 * each request. When the web view page returns "goBack", the list is refreshed.
 */
import { BaseListController, type PageArgs } from '@/controllers/base_list_controller'
import { ConfigController } from '@/controllers/config_controller'
import { userPortalOf } from '@/models/config_model'
import { TestCompetitionModel } from '@/models/test_competition_model'
import { put } from '@/platform/container'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { Api } from '@/services/api'
import { showToast } from '@/utils/toast'

/** The surveys of one survey type. */
export class TestSurveyListLogic extends BaseListController<TestCompetitionModel> {
  /** "survey" until the route's arguments say otherwise */
  type = 'survey'
  title = ''

  /** The route's arguments; with none at all the type stays "survey". */
  setArguments(args: { type?: string; title?: string } | undefined): void {
    // One given argument replaces both fields: a title alone sets the type to ''.
    if (!args || (args.type === undefined && args.title === undefined)) return
    this.type = args.type ?? ''
    this.title = args.title ?? ''
  }

  loadData({ page, limit }: PageArgs) {
    return Api.getTestSurveyList({ page, limit, type: this.type })
  }

  testItemOnTap(status: string, record: TestCompetitionModel): void {
    if (status === '1') return
    const college = userPortalOf(put(ConfigController).config.value)?.urlCollege
    if (!college) {
      showToast('获取地址错误')
      return
    }
    // urlCollege is joined as it stands, so it has to end with "/". Encoding keeps an id such as
    // "a/b" in one path segment.
    const url = `${college}survey/${encodeURIComponent(record.id ?? '')}`
    void NavigatorUtil.jumpResult('/flutter/testWebViewPage', { url, title: this.title, tenantId: record.tenantId ?? '' }, (value) => {
      if (value === 'goBack') void this.onRefresh()
    })
  }
}
