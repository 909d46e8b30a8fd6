import { reactive, ref } from 'vue'
import { jump } from '@/app/jump'
import { replyRows } from '@/controllers/base_list_controller'
import { TenantController } from '@/controllers/tenant_controller'
import type { PageState } from '@/controllers/page_state'
import { MvNoticeModel } from '@/models/mv_notice_model'
import { NumberResourceItemModel } from '@/models/number_resource_item_model'
import { put } from '@/platform/container'
import { Api } from '@/services/api'
import { newsQuery } from '@/services/news_query'
import { crossEventBus } from '@/utils/event_bus_utils'

/*
 * What the college's tabs share: the sub-tab switch, the college column's notices, the mini-app
 * tap and the digital-resource kinds.
 */

/** Asks the home template to move to the college's sub-tab coded `tabId`. */
export function sendTabChange(tabId: string): void {
  crossEventBus('flutter_change_tab', { tabId, pageType: 'cadre' })
}

/** Asks the course list tab to select the top-level category coded `typeCode`. */
export function sendCourseChange(typeCode: string): void {
  crossEventBus('flutter_course_list_tab', { typeCode })
}

/** A mini-app of the college: a web or app link opens, anything else names a course category. */
export function collegeMiniAppTap(link: string): void {
  if (link.startsWith('http')) {
    void jump(link)
    return
  }
  sendTabChange('kcfl')
  sendCourseChange(link)
}

/** The college column the home template chose (its children are the college's sub-tabs). */
export const collegeColumn = () => put(TenantController).cadreColumn

/** The notices' tag: the id of the college column's "tzgg" child, or '' when there is none. */
export function collegeNoticeTag(): string {
  return collegeColumn().children?.find((c) => c.code === 'tzgg')?.id ?? ''
}

/** The college's notices for the notice bar; undefined when there is no tag or the request failed. */
export async function loadCollegeNotices(): Promise<MvNoticeModel[] | undefined> {
  const tags = collegeNoticeTag()
  if (!tags) return undefined
  const rows = replyRows(await Api.getNewList(newsQuery(tags, 1, 10)))
  return rows?.map((n) => ({ title: n.title, id: n.id, number: 0, createTime: n.publishDate, link: n.redirect }))
}

export interface ResourceKind {
  name: string
  key: 'newspaper' | 'periodical' | 'ebook' | 'mooc'
}

/** The digital-resource kinds, in the order the tabs show them. */
export const resourceKinds: readonly ResourceKind[] = [
  { name: '报纸', key: 'newspaper' },
  { name: '期刊', key: 'periodical' },
  { name: '电子书', key: 'ebook' },
  { name: '公开课', key: 'mooc' },
]

/**
 * The resource block of the college home tabs: the chosen kind and, per kind, its rows and state.
 * A reply is filed under the kind it was asked for, so a late one never shows under another kind.
 */
export class ResourceBlock {
  readonly selected = ref(0)
  readonly rows = reactive<Record<string, NumberResourceItemModel[]>>({})
  readonly states = reactive<Record<string, PageState>>({})

  constructor(
    /** rows asked for a kind */
    private readonly limitOf: (kind: ResourceKind) => number,
    /** whether a kind that already brought rows shows them again without asking */
    private readonly keepLoaded: boolean,
  ) {}

  get kind(): ResourceKind {
    return resourceKinds[this.selected.value]
  }

  /** The selected kind's state: loading until its first reply. */
  get state(): PageState {
    return this.states[this.kind.key] ?? 'loading'
  }

  get shown(): NumberResourceItemModel[] {
    return this.rows[this.kind.key] ?? []
  }

  async load(kind: ResourceKind = this.kind): Promise<void> {
    this.states[kind.key] = 'loading'
    const res = await Api.getNumberResourceList({ page: 1, limit: this.limitOf(kind), type: kind.key })
    const rows = replyRows(res)
    if (!rows) {
      this.states[kind.key] = res.code === -3 ? 'noneNetwork' : 'error'
      return
    }
    this.rows[kind.key] = rows
    this.states[kind.key] = rows.length ? 'success' : 'empty'
  }

  /** Chooses a kind: shown at once when it already has rows (and the block keeps them), else asked for. */
  async choose(index: number): Promise<void> {
    if (index === this.selected.value || !resourceKinds[index]) return
    this.selected.value = index
    if (this.keepLoaded && this.rows[this.kind.key]?.length) {
      this.states[this.kind.key] = 'success'
      return
    }
    await this.load()
  }
}
