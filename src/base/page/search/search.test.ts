/*
 * Checks the search feature at three levels. Most history and result tests put a SearchLogic in
 * the container, call onReady and search against the sandbox, with no page open. The summary,
 * layout and title rules are tested as plain functions and one small component. The last group
 * starts the whole app and types into the real page. A search records its keyword, fetches the
 * kinds with hits and builds one list per kind, and the tests follow that path through stored
 * history, tabs and lists.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { sandboxMode } from '@sandbox/modes'
import { find, put } from '@/platform/container'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { bodyText, byText, openApp, settle, tap, type AppHarness } from '@/testing/app_harness'
import { LoadingCommon } from '@/utils/loading'
import { designLength } from '@/utils/screen'
import { SpKeys, SpUtils } from '@/utils/sp_utils'
import { SearchLogic } from './search_logic'
import { hitLayout, summaryOf, titlePieces } from './search_results'
import SearchTitle from './search_title.vue'

const hits = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `h${i}`, name: `第${i}条` }))

describe('the history', () => {
  // The history holds six keywords: adding "g" to a–f gives g, a, b, c, d, e, and "f" falls off
  // the end. A known word is taken out of its old place first, so a, b, c with "b" stays three
  // long.
  it.each([
    { case: 'a new keyword over a full history drops the oldest', before: ['a', 'b', 'c', 'd', 'e', 'f'], word: 'g', after: ['g', 'a', 'b', 'c', 'd', 'e'] },
    { case: 'a known keyword moves to the front and nothing drops', before: ['a', 'b', 'c'], word: 'b', after: ['b', 'a', 'c'] },
    { case: 'the first keyword', before: [], word: '党建', after: ['党建'] },
  ])('$case', async ({ before, word, after }) => {
    // The stored list is written before onReady so that the logic starts from it.
    SpUtils.setStringList(SpKeys.searchHistoryList, before)
    const logic = put(SearchLogic)
    logic.onReady()
    await logic.searchData(word)
    expect(logic.history.value).toEqual(after)
    // Memory and storage are compared separately, since a change made to only one of them would
    // show up after the next start.
    expect(SpUtils.getStringList(SpKeys.searchHistoryList)).toEqual(after)
  })

  it('an empty keyword changes nothing and sends nothing', async () => {
    SpUtils.setStringList(SpKeys.searchHistoryList, ['a'])
    const logic = put(SearchLogic)
    logic.onReady()
    sandboxMode('search-all', 'timeout')
    await logic.searchData('')
    expect(logic.history.value).toEqual(['a'])
    expect(LoadingCommon.count).toBe(0)
  })

  // The keyword is recorded whether or not the search succeeds. The loading count must be back at
  // 0 as well, or the indicator would stay over the page after a failure.
  it.each([
    { case: 'a business error', mode: 'business' as const },
    { case: 'no network', mode: 'offline' as const },
  ])('a failed search ($case) keeps the keyword first and the history view', async ({ mode }) => {
    SpUtils.setStringList(SpKeys.searchHistoryList, ['a'])
    const logic = put(SearchLogic)
    logic.onReady()
    sandboxMode('search-all', mode)
    await logic.searchData('党建')
    expect(logic.history.value).toEqual(['党建', 'a'])
    expect(logic.text.value).toBe('党建')
    expect(logic.showResults.value).toBe(false)
    expect(LoadingCommon.count).toBe(0)
  })

  it('clears every keyword without asking', () => {
    SpUtils.setStringList(SpKeys.searchHistoryList, ['a', 'b'])
    const logic = put(SearchLogic)
    logic.onReady()
    logic.clearHistory()
    // Checked straight after a call that is not awaited, so both the shown and the stored list
    // have to be emptied synchronously.
    expect(logic.history.value).toEqual([])
    expect(SpUtils.getStringList(SpKeys.searchHistoryList)).toEqual([])
  })
})

describe('a search', () => {
  it('puts the summary first, a tab per kind after it, and gives each kind a list for the keyword', async () => {
    const logic = put(SearchLogic)
    logic.onReady()
    await logic.searchData('党建')
    expect(logic.showResults.value).toBe(true)
    expect(logic.results.value.map((r) => r.name)).toEqual(['全部', '新闻资讯', '网上课程', '数字资源', '组织活动'])
    const news = logic.kindLogics.value.get('news')!
    // The first ten hits arrive without the test asking for them, so creating a kind's list also
    // starts its loading.
    await vi.waitFor(() => expect(news.dataList.value).toHaveLength(10))
    // Loads page after page until none is left. More than ten hits at the end prove that later
    // pages are appended rather than replacing the first.
    while (news.hasMore()) await news.loadMore()
    expect(news.dataList.value.every((h) => h.name!.includes('党建'))).toBe(true)
    expect(news.dataList.value.length).toBeGreaterThan(10)
  })

  it('a later search closes the lists of the earlier one', async () => {
    const logic = put(SearchLogic)
    logic.onReady()
    await logic.searchData('党建')
    // "edu_course" has hits for both keywords, so a different object under the same key shows that
    // the list was rebuilt, not reused. "news" has none for the second keyword and must disappear
    // from the map.
    const first = logic.kindLogics.value.get('edu_course')!
    await logic.searchData('党史')
    expect(logic.results.value.map((r) => r.name)).toEqual(['全部', '网上课程', '数字资源'])
    expect(logic.kindLogics.value.get('edu_course')).not.toBe(first)
    expect(logic.kindLogics.value.get('edu_course')!.keyWord).toBe('党史')
    expect(logic.kindLogics.value.has('news')).toBe(false)
  })

  it('an empty reply gives the summary tab alone', async () => {
    const logic = put(SearchLogic)
    logic.onReady()
    sandboxMode('search-all', 'empty')
    await logic.searchData('党建')
    expect(logic.results.value.map((r) => r.name)).toEqual(['全部'])
  })

  it('steps back from the results to the history, then leaves', async () => {
    const logic = put(SearchLogic)
    logic.onReady()
    await logic.searchData('党建')
    // The false result belongs to the step from results to history, which also clears the field.
    expect(logic.goBack()).toBe(false)
    expect(logic.showResults.value).toBe(false)
    expect(logic.text.value).toBe('')
  })
})

describe('the summary of a kind', () => {
  // `more` follows the number of hits, not the number shown: it is true from three on. Two are
  // shown as a rule, while the resources show three. The unknown arrangement shows none of its 4
  // hits yet still reports more, and a missing `child` counts as no hits.
  it.each([
    { case: 'a list kind of 2', kind: { key: 'news', type: 'list', child: hits(2) }, shown: 2, more: false },
    { case: 'a list kind of 3', kind: { key: 'news', type: 'list', child: hits(3) }, shown: 2, more: true },
    { case: 'the resources with 3', kind: { key: 'edu_digital_resource', type: 'grid', child: hits(3) }, shown: 3, more: true },
    { case: 'a grid kind of 4', kind: { key: 'edu_course', type: 'grid', child: hits(4) }, shown: 2, more: true },
    { case: 'an unknown arrangement', kind: { key: 'x', type: 'table', child: hits(4) }, shown: 0, more: true },
    { case: 'a kind without hits', kind: { key: 'news', type: 'list' }, shown: 0, more: false },
  ])('$case shows $shown', ({ kind, shown, more }) => {
    const s = summaryOf(kind)
    expect(s.hits).toHaveLength(shown)
    expect(s.more).toBe(more)
  })

  // The same display name can mean different layouts: "column" stays "column" in a list but
  // becomes "gridColumn" in a grid. "img" has a layout only in a grid, "smallRow" has none there,
  // and undefined means no layout applies.
  it.each([
    { display: 'column', arrangement: 'list', layout: 'column' },
    { display: 'bigHRow', arrangement: 'list', layout: 'bigHRow' },
    { display: 'img', arrangement: 'list', layout: undefined },
    { display: 'column', arrangement: 'grid', layout: 'gridColumn' },
    { display: 'smallRow', arrangement: 'grid', layout: undefined },
    { display: 'img', arrangement: 'grid', layout: 'gridImg' },
    { display: undefined, arrangement: 'list', layout: undefined },
  ] as const)('"$display" in a $arrangement kind draws $layout', ({ display, arrangement, layout }) => {
    expect(hitLayout(display, arrangement)).toBe(layout)
  })
})

describe('titles', () => {
  // The pieces must join back to the exact name, whatever was marked. The name with tags and
  // "&amp;" has to appear literally, which is why the test also looks for a `b` element and
  // expects none.
  it.each([
    { name: '党建引领党建', keyword: '党建', marks: 2 },
    { name: '白山市召开党建工作推进会', keyword: '党建', marks: 1 },
    { name: '学习手册', keyword: '党建', marks: 0 },
    { name: '<b>党建</b>&amp;', keyword: '党建', marks: 1 },
  ])('"$name" reads unchanged with $marks marks', ({ name, keyword, marks }) => {
    expect(titlePieces(name, keyword).map((p) => p.text).join('')).toBe(name)
    const w = mount(SearchTitle, { props: { name, keyword } })
    expect(w.text()).toBe(name)
    // `Array(marks).fill(keyword)` gives the expected marks: two entries of "党建" for 2 and an
    // empty list for 0.
    expect(w.findAll('.search-title__mark').map((m) => m.text())).toEqual(Array(marks).fill(keyword))
    expect(w.find('b').exists()).toBe(false)
  })

  it('marks nothing in a grid title', () => {
    // The keyword does occur in this name, so it is the grid type that keeps it unmarked.
    const w = mount(SearchTitle, { props: { name: '党建读本', keyword: '党建', type: 'grid' } })
    expect(w.find('.search-title__mark').exists()).toBe(false)
    expect(w.text()).toBe('党建读本')
  })
})

describe('the search page', () => {
  let h: AppHarness
  beforeEach(async () => {
    h = await openApp()
  })
  afterEach(() => h.close())

  // Searches the way a user does: opens the page, types the word, presses the search key and waits
  // for the summary view.
  async function search(word: string) {
    await NavigatorUtil.jump('/flutter/searchPage')
    await vi.waitFor(() => expect(document.querySelector('.search-page input')).not.toBeNull())
    const input = document.querySelector<HTMLInputElement>('.search-page input')!
    input.value = word
    // Setting `value` from code fires no event, so the page learns of the text only through this
    // one. Settling afterwards lets the keyword arrive before the key press submits it.
    input.dispatchEvent(new Event('input', { bubbles: true }))
    await settle()
    // the search key of the keyboard
    const enter = new KeyboardEvent('keypress', { key: 'Enter', bubbles: true })
    // Giving `key` does not fill in the older `keyCode`, so it is defined on the event itself for
    // listeners that compare it with 13, the code of Enter.
    Object.defineProperty(enter, 'keyCode', { value: 13 })
    input.dispatchEvent(enter)
    await vi.waitFor(() => expect(document.querySelector('.all-search')).not.toBeNull())
    await settle()
  }

  it('opens with the search field focused', async () => {
    await NavigatorUtil.jump('/flutter/searchPage')
    await vi.waitFor(() => expect(document.querySelector('.search-page input')).not.toBeNull())
    expect(document.activeElement).toBe(document.querySelector('.search-page input'))
  })

  it('puts the results under a tab row 44 high', async () => {
    await search('党建')
    const bar = document.querySelector<HTMLElement>('.search-page .mv-tab-bar')!
    // The expected height goes through designLength too, because the page sets a converted length
    // and not a bare 44.
    expect(bar.style.getPropertyValue('--mv-tab-bar-height')).toBe(designLength(44))
  })

  it('offers "查看更多" only for kinds of three hits or more, and it opens the kind', async () => {
    await search('党建')
    const kinds = [...document.querySelectorAll('.all-search__kind')]
    const withMore = kinds.filter((k) => k.textContent?.includes('查看更多')).map((k) => k.querySelector('.all-search__name')?.textContent)
    // The activities are missing here because they have only two hits, both of which the summary
    // already shows.
    expect(withMore).toEqual(['新闻资讯', '网上课程', '数字资源'])
    const activity = kinds.find((k) => k.textContent?.includes('组织活动'))!
    expect(activity.querySelectorAll('.search-hits__row')).toHaveLength(2)
    await tap(byText('.all-search__more', '查看更多'))
    // The button tapped belongs to the first kind, the news. Its tab is number 1 because the
    // summary tab takes 0.
    expect(find(SearchLogic).tabController.value?.index.value).toBe(1)
  })

  it('a tap on a hit follows its link', async () => {
    await search('党建')
    const first = document.querySelector('.all-search__kind .search-hit')
    await tap(first)
    // The wait is longer than the default of waitFor, since following the link has to open another
    // page.
    await vi.waitFor(() => expect(h.router.currentRoute.value.path).toContain('newInfoPage'), { timeout: 10_000 })
    expect(h.router.currentRoute.value.query.id).toBe('sn-001')
  })

  it('"取消" in the results brings back the history with the keyword first', async () => {
    await search('党建')
    await tap(byText('.van-search__action', '取消'))
    expect(bodyText()).toContain('搜索历史')
    // querySelector returns the first word in the document, which is the newest keyword of the
    // history.
    expect(document.querySelector('.search-page__word')?.textContent).toBe('党建')
  })
})
