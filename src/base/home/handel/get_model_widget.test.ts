import { describe, expect, it, vi } from 'vitest'
import { UserController } from '@/controllers/user_controller'
import type { ColumnModel } from '@/models/column_model'
import { put } from '@/platform/container'
import { loadedModule } from '@/utils/loaded_module'
import { fetchTabAhead, getModelWidget, tabsCode, type ModelWidgetKind } from './get_model_widget'
import { columnPages, splitTalentsApps } from './column_pages'
import { TplPageEnum } from '../tpl/tpl_types'

const flutter = (extendUrl: string, extra: ColumnModel = {}): ColumnModel => ({ id: 'c1', name: '首页', model: 'flutter', extendUrl, ...extra })

function signIn(): void {
  put(UserController).userInfo.value = { id: 'u1001', name: '张三' }
}

describe('getModelWidget', () => {
  it.each<{ name: string; column: ColumnModel; kind: ModelWidgetKind; text?: string }>([
    { name: 'no extendUrl', column: { name: '学习', model: 'flutter' }, kind: 'noUrl', text: '学习\nmodel为flutter,请设置对应url' },
    { name: 'webView without extendUrl', column: { name: '网页', model: 'webView', extendUrl: '' }, kind: 'noUrl', text: '网页\nmodel为webView,请设置对应url' },
    { name: 'kraken without extendUrl', column: { name: 'K', model: 'kraken' }, kind: 'noUrl', text: 'K\nmodel为kraken,请设置对应url' },
    { name: 'kraken with an extendUrl', column: { name: 'K', model: 'kraken', extendUrl: 'x' }, kind: 'kraken' },
    { name: 'no name and no model', column: { extendUrl: 'x' }, kind: 'noModel', text: 'null\n请设置页面model' },
    { name: 'an empty model', column: { name: '页', model: '', extendUrl: 'x' }, kind: 'noModel', text: '页\n请设置页面model' },
    { name: 'an unknown model without a name', column: { model: 'native', extendUrl: 'x' }, kind: 'unknownModel', text: 'null\n当前页面的model:native未定义' },
    { name: 'a model in another case', column: { name: '页', model: 'Flutter', extendUrl: 'base' }, kind: 'unknownModel', text: '页\n当前页面的model:Flutter未定义' },
    { name: 'extendUrl "Base" (capital B)', column: flutter('Base'), kind: 'unknownPage', text: '首页\nmodel为flutter,未定义Base' },
    { name: 'an unlisted page', column: flutter('nothingTab'), kind: 'unknownPage', text: '首页\nmodel为flutter,未定义nothingTab' },
    { name: '"base" without children', column: flutter('base'), kind: 'tplBase' },
    { name: '"base" with children and no pid', column: flutter('base', { children: [{ id: 'k' }] }), kind: 'tplBase' },
    { name: '"base" with children and a pid', column: flutter('base', { pid: 'p1', children: [{ id: 'k' }] }), kind: 'subPage' },
    { name: '"tpl_city"', column: flutter('tpl_city'), kind: 'tplCity' },
    { name: '"tpl_sub"', column: flutter('tpl_sub'), kind: 'tplSub' },
    { name: '"test"', column: flutter('test'), kind: 'blank' },
    { name: '"eBookTabPage"', column: flutter('eBookTabPage'), kind: 'blank' },
    { name: '"imMessageListPage"', column: flutter('imMessageListPage'), kind: 'imMessage', text: '暂无数据' },
    { name: '"my"', column: flutter('my'), kind: 'my' },
    { name: '"serve" signed out', column: flutter('serve'), kind: 'noLogin' },
    { name: '"partySchoolHomeTabPage" signed out', column: flutter('partySchoolHomeTabPage'), kind: 'noLogin' },
    { name: '"meetingPage" signed out', column: flutter('meetingPage'), kind: 'loginGate' },
    { name: '"addressBookPage" signed out', column: flutter('addressBookPage'), kind: 'loginGate' },
  ])('$name', ({ column, kind, text }) => {
    const w = getModelWidget(column)
    expect(w.kind).toBe(kind)
    if (text !== undefined) expect(w.props.text).toBe(text)
  })

  it('gives the template pages their column and kind', () => {
    const column = flutter('tpl_sub', { children: [{ id: 'a' }] })
    expect(getModelWidget(column).props).toEqual({ column, kind: TplPageEnum.sub })
  })

  it('keys a sub-column page afresh at every preparation', () => {
    const column = flutter('base', { pid: 'p1', children: [{ id: 'k' }] })
    expect(getModelWidget(column).props.key).not.toBe(getModelWidget(column).props.key)
  })

  it('shows the real pages of the signed-in-only columns once somebody is signed in', () => {
    signIn()
    const serve = getModelWidget(flutter('serve', { banners: [{ name: '预约服务上线', appLink: '/flutter/a', cover: { bucket: 'ksvep', url: '/banner/a.jpg' } }] }))
    expect(serve.kind).toBe('serve')
    expect(serve.props.columnBanners).toEqual([expect.objectContaining({ title: '预约服务上线', link: '/flutter/a' })])
    expect(getModelWidget(flutter('partySchoolHomeTabPage')).kind).toBe('page')
  })

  it('hands a web column to the web view with its address, tenant and no title bar', () => {
    const w = getModelWidget({ name: '专题', model: 'webView', extendUrl: 'https://h5.example/a', tenantId: 't9' })
    expect(w.kind).toBe('webView')
    // the web view is built by another section; until then its route shows the not-found view
    if (w.built) expect(w.props).toEqual({ url: 'https://h5.example/a', tenantId: 't9', title: '详情', appBar: false })
    else expect(w.props).toEqual({})
  })

  it.each(Object.keys(columnPages))('maps "%s" to its section page, or the not-found view until it is built', (extendUrl) => {
    signIn()
    const w = getModelWidget(flutter(extendUrl))
    expect(['page', 'loginGate']).toContain(w.kind)
    expect(w.built).toBe(columnPages[extendUrl].page !== undefined)
  })
})

describe('splitTalentsApps', () => {
  it('puts the apps marked "one" into the first grid and the others into the second, in order', () => {
    const apps = [{ id: '1', app: { remark: 'one' } }, { id: '2', app: {} }, { id: '3', app: { remark: 'one' } }]
    const { first, second } = splitTalentsApps(apps)
    expect(first.map((a) => a.id)).toEqual(['1', '3'])
    expect(second.map((a) => a.id)).toEqual(['2'])
    expect(splitTalentsApps(undefined)).toEqual({ first: [], second: [] })
  })
})

describe('tabsCode', () => {
  const college = flutter('base', { id: 'college', children: [flutter('courseListTab', { id: 'k' }), flutter('partySchoolHomeTabPage', { id: 'w' })] })
  const talents = flutter('base', { id: 'talents', children: [flutter('talentsHomeTab', { id: 't' })] })
  const { partySchoolHomeTabPage: work, talentsHomeTab } = columnPages

  it.each([
    { shown: 'the college', index: 0, fetched: [talentsHomeTab.start?.load, work.start?.load, work.nextCode], skipped: [] },
    // the college then opens on its courses: the work centre is a second tap away
    { shown: 'the talents', index: 1, fetched: [talentsHomeTab.start?.load], skipped: [work.start?.load, work.nextCode] },
  ])('with $shown template shown, fetches the start modules of the tabs a tap opens, and what the work centre draws next', ({ index, fetched, skipped }) => {
    const loads = tabsCode([college, talents], index, undefined)
    for (const load of fetched) expect(loads).toContain(load)
    for (const load of skipped) expect(loads).not.toContain(load)
  })
})

describe('fetchTabAhead', () => {
  it("asks for a tab's start module before the tab's code, so its requests do not wait behind the code's files", () => {
    const asked: string[] = []
    const page = vi.fn(() => {
      asked.push('code')
      return new Promise<never>(() => undefined)
    })
    const start = vi.fn(() => {
      asked.push('start')
      return new Promise<never>(() => undefined)
    })
    columnPages.aheadOrderTab = { page, start: loadedModule(start) }
    try {
      fetchTabAhead(flutter('aheadOrderTab', { id: 'o' }), undefined)
      expect(asked).toEqual(['start', 'code'])
    } finally {
      delete columnPages.aheadOrderTab
    }
  })
})
