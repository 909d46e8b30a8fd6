import { ref, shallowRef } from 'vue'
import { openWebView, makePhoneCall } from '@/app/hybrid'
import { MvTabController } from '@/components/mv_tabs'
import { BasePageController } from '@/controllers/base_page_controller'
import type { CompanyInfoModel } from '@/models/company_info_model'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { Api } from '@/services/api'
import { ResultData } from '@/services/result_data'
import { showToast } from '@/utils/toast'
import { followCollapsingScroll } from '@/widgets/collapsing_bar/collapsing_scroll'

export type CompanyTab = '主页' | '岗位' | '公告' | '动态' | '职位' | '产品'

/** The tabs of a company by its type code. */
export function companyTabs(typeCode: string | undefined): CompanyTab[] {
  if (typeCode === 'DD801') return ['主页', '岗位', '公告', '动态']
  if (typeCode === 'DD802') return ['主页', '职位', '动态', '产品']
  return ['主页']
}

/** A company's page "企业详情": its header, its tabs and, on "主页", its data. */
export class CompanyInfoLogic extends BasePageController {
  id = ''
  readonly company = shallowRef<CompanyInfoModel>({})
  readonly tabs = shallowRef<CompanyTab[]>(['主页'])
  readonly tabController = shallowRef(new MvTabController({ length: 1 }))
  /** scrolled no further than 140: the bar shows a white arrow and no title */
  readonly isTop = ref(true)

  /** Reads the company's id; without one (or one that is not a text) the page fails and sends nothing. */
  async start(id: unknown): Promise<void> {
    if (typeof id !== 'string') {
      this.setError(ResultData.failure('', -4))
      return
    }
    this.id = id
    await this.loadData()
  }

  async loadData(): Promise<void> {
    const res = await Api.getCompanyInfoData({ id: this.id })
    if (!res.isSuccess) return this.setError(res)
    const company = res.data ?? {}
    this.company.value = company
    this.tabs.value = companyTabs(company.type_code)
    this.tabController.value = new MvTabController({ length: this.tabs.value.length })
    this.setSuccess()
  }

  /** Follows the page's scroll: the bar shows its title once the header has scrolled past 140. */
  onScroll(offset: number): void {
    followCollapsingScroll(this.isTop, offset)
  }

  /** The album's viewer, at the tapped photo. */
  openPhoto(index: number): void {
    const urls = this.company.value.extend_column?.photo ?? []
    void NavigatorUtil.jump('/flutter/imagePreviewPage', { current: String(index), urls: JSON.stringify(urls) })
  }

  callPhone(): void {
    void makePhoneCall(this.company.value.contact_number)
  }

  /** The company's place on the map; without an address or a point, "地址错误!". */
  openAddress(): void {
    const { location, address, name } = this.company.value
    if (!address || location?.lat === undefined || location.lon === undefined) {
      showToast('地址错误!')
      return
    }
    void NavigatorUtil.jump('/flutter/openLocation', { latitude: location.lat, longitude: location.lon, scale: 18, name: name ?? '', address })
  }

  /** The company's web site in the web view, whose rules decide what it loads and trusts. */
  openWebsite(): void {
    const site = this.company.value.extend_column?.officialWebsite
    if (!site) {
      showToast('网页错误!')
      return
    }
    void openWebView(site, { appBar: true, title: '' })
  }
}
