/*
 * Holds a fixed set of headlines and posts a chosen one as a public status under the root
 * organisation. `testNewsList` builds the entries, the controller keeps them in `list`, and `post`
 * sends one and marks it once the server has accepted it. The marks live only in the controller,
 * so a new instance starts with every entry at "no".
 */
import { shallowRef } from 'vue'
import { Settings } from '@/commons/configs/settings'
import { Controller } from '@/platform/container'
import { Api } from '@/services/api'
import { printLog, textOf } from '@/utils/log'

export interface TestNews {
  tag: string
  title: string
  url: string
  /** "no" until a post succeeded */
  upload: string
}

const host = 'https://news.yingchuanhui.example/dangjian'

/** The built-in headlines the page posts. */
export function testNewsList(): TestNews[] {
  // Each pair is a title and a slug: 'jc-tjh' becomes an address ending in "/jc-tjh.html".
  return [
    ['岚原自治区召开全区基层党建工作推进会', 'jc-tjh'],
    ['青屿市推行“党建+网格”基层治理新模式', 'dj-wg'],
    ['新城区开展“红色驿站”便民服务进社区活动', 'hs-yz'],
    ['全区干部教育培训工作会议部署年度重点任务', 'gb-px'],
    ['白山市党群服务中心全面开放预约服务', 'dq-fw'],
    ['岚原自治区启动年轻干部能力提升专项行动', 'nq-gb'],
    ['青屿市“书记项目”助推乡村振兴见实效', 'sj-xm'],
    ['全区机关党建与业务融合典型案例发布', 'jg-dj'],
  ].map(([title, slug]) => ({ tag: '100005', title: title, url: `${host}/${slug}.html`, upload: 'no' }))
}

/** A developer's page that posts the headlines as public statuses, one per tap. */
export class TestNewsLogic extends Controller {
  readonly list = shallowRef<TestNews[]>(testNewsList())

  async post(index: number): Promise<void> {
    const news = this.list.value[index]
    // An index outside the list posts nothing.
    if (!news) return
    const res = await Api.postStatuses({
      statusesType: 'statuses',
      title: news.title,
      remindOrg: '',
      remindPerson: '',
      content: '<p style="text-align:start;text-indent:2em;"></p>',
      images: [],
      videos: [],
      files: [],
      visibility: 'PUBLIC',
      tags: news.tag,
      url: news.url,
      org: { id: Settings.rootOrgId, code: Settings.rootOrgCode, name: Settings.rootOrgName },
    })
    printLog(`result------${textOf({ isSuccess: res.isSuccess, code: res.code })}`)
    if (!res.isSuccess) return
    // Builds a new array and a new entry, since a `shallowRef` does not notice a change made
    // inside its value. A failed post returns before this and leaves the entry at "no".
    this.list.value = this.list.value.map((n, i) => (i === index ? { ...n, upload: 'yes' } : n))
  }
}
