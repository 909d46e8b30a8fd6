import { computed, ref, shallowRef } from 'vue'
import { BaseCommonController } from '@/controllers/base_common_controller'
import type { HomeNewsItemModel } from '@/models/home_news_item_model'
import type { OrgLiveInfoModel } from '@/models/org_live_info_model'
import { Api } from '@/services/api'
import type { ResultData } from '@/services/result_data'
import { formatPattern, readDateTime } from '@/utils/date_utils'
import { readTextSize, saveTextSize, type TextSize } from './text_size'

/** What an article page draws of its record. */
export interface ArticleHead {
  title: string
  orgName: string
  time: string
  content: string
}

const timePattern = 'YYYY年MM月DD日 HH:mm'

/** What the article view uses of its page's logic. */
export type ArticleSource = Pick<ArticleLogic<unknown>, 'pageState' | 'article' | 'textSize' | 'orgInBar' | 'chooseTextSize' | 'onScroll' | 'initializeData'>

/** An article page's record, its text size and whether the bar shows the organisation. */
export abstract class ArticleLogic<T> extends BaseCommonController<T> {
  /** the route's id; sent as it is, empty included */
  id = ''
  readonly record = shallowRef<T>()
  protected override readonly needsRecord = true
  readonly textSize = ref(readTextSize())
  readonly orgInBar = ref(false)
  /** the head and body as drawn, once the record is in */
  readonly article = computed(() => {
    const r = this.record.value
    return r === undefined ? undefined : this.head(r)
  })

  parseResponse(data: T | undefined): void {
    this.record.value = data
  }

  abstract head(record: T): ArticleHead

  chooseTextSize(size: TextSize): void {
    if (this.textSize.value === size) return
    saveTextSize(size)
    this.textSize.value = size
  }

  /** Shows the organisation in the bar once the head has scrolled away, and hides it when it comes back. */
  onScroll(headHeight: number, offset: number): void {
    if (headHeight < offset && !this.orgInBar.value) this.orgInBar.value = true
    else if (headHeight > offset && this.orgInBar.value) this.orgInBar.value = false
  }
}

/** A news post. */
export class NewInfoLogic extends ArticleLogic<HomeNewsItemModel> {
  loadData(): Promise<ResultData<HomeNewsItemModel>> {
    return Api.getNewInfoData({ id: this.id })
  }

  head(r: HomeNewsItemModel): ArticleHead {
    // milliseconds since the epoch; a post without it shows the epoch
    return { title: r.title ?? '', orgName: r.orgName ?? '', time: formatPattern(new Date(r.createdAt ?? 0), timePattern), content: r.content ?? '' }
  }
}

/** An organisation activity. */
export class OrgLiveInfoLogic extends ArticleLogic<OrgLiveInfoModel> {
  loadData(): Promise<ResultData<OrgLiveInfoModel>> {
    return Api.getOrgLiveInfoData({ id: this.id })
  }

  head(r: OrgLiveInfoModel): ArticleHead {
    const at = readDateTime(r.createdAt)
    return { title: r.name ?? '', orgName: r.orgName ?? '', time: at ? formatPattern(at, timePattern) : '', content: r.content ?? '' }
  }
}
