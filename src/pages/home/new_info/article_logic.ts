import { computed, ref, shallowRef } from 'vue'
import { BaseCommonController } from '@/controllers/base_common_controller'
import type { HomeNewsItemModel } from '@/models/home_news_item_model'
import type { OrgLiveInfoModel } from '@/models/org_live_info_model'
import { PartyApi } from '@/services/api/calls/party'
import type { ResultData } from '@/services/result_data'
import { formatPattern, readDateTime } from '@/utils/date_utils'
import { newsStart } from '@/services/page_starts/news_start'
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

/** How long a post read stays at hand for its page opened again: drawn at once, then refreshed. */
export const postKeptMs = 5 * 60_000

/** The posts read a moment ago, by id, the newest last; a handful at most. */
const readPosts = new Map<string, { at: number; post: HomeNewsItemModel }>()
const keptPosts = 20

function keepPost(id: string, post: HomeNewsItemModel): void {
  readPosts.delete(id)
  readPosts.set(id, { at: Date.now(), post })
  for (const old of readPosts.keys()) {
    if (readPosts.size <= keptPosts) break
    readPosts.delete(old)
  }
}

function postReadLately(id: string): HomeNewsItemModel | undefined {
  const kept = readPosts.get(id)
  if (kept && Date.now() - kept.at <= postKeptMs) return kept.post
  readPosts.delete(id)
  return undefined
}

/** A news post. */
export class NewInfoLogic extends ArticleLogic<HomeNewsItemModel> {
  /**
   * A post read a moment ago draws at once from its last reply; its request still goes out, and
   * its reply draws the post again (or the error view, as on any load).
   */
  override onReady(): void {
    const lately = postReadLately(this.id)
    if (!lately) return super.onReady()
    super.parseResponse(lately)
    this.setSuccess()
    void this.initializeData()
  }

  loadData(): Promise<ResultData<HomeNewsItemModel>> {
    // the reply may have left with the navigation, ahead of the page's code
    return newsStart.take(this.id)
  }

  override parseResponse(data: HomeNewsItemModel | undefined): void {
    super.parseResponse(data)
    if (data) keepPost(this.id, data)
  }

  head(r: HomeNewsItemModel): ArticleHead {
    // milliseconds since the epoch; a post without it shows the epoch
    return { title: r.title ?? '', orgName: r.orgName ?? '', time: formatPattern(new Date(r.createdAt ?? 0), timePattern), content: r.content ?? '' }
  }
}

/** An organisation activity. */
export class OrgLiveInfoLogic extends ArticleLogic<OrgLiveInfoModel> {
  loadData(): Promise<ResultData<OrgLiveInfoModel>> {
    return PartyApi.getOrgLiveInfoData({ id: this.id })
  }

  head(r: OrgLiveInfoModel): ArticleHead {
    const at = readDateTime(r.createdAt)
    return { title: r.name ?? '', orgName: r.orgName ?? '', time: at ? formatPattern(at, timePattern) : '', content: r.content ?? '' }
  }
}
