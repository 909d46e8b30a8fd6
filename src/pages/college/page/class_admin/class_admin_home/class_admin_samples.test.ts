/*
 * Covers class pages that work without server data, and the news page that posts prepared
 * headlines to the sandbox server. The first group reads a rendered page and a list controller;
 * the second compares the posted body and the marks left on the headlines.
 */
import { sandboxMode } from '@sandbox/modes'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ClassCenterTabLogic } from '@/app/work/class_center_tab_logic'
import { put, remove } from '@/platform/container'
import { requestsTo } from '@/testing/sandbox_traffic'
import { useRouterHarness } from '@/testing/router_harness'
import { resumeDemoSession } from '@/testing/session_state'
import { testNewsList, TestNewsLogic } from '../test_news/test_news_logic'
import ClassAdminHomePage from './class_admin_home_page.vue'
import { ClassAdminSampleListLogic } from './class_admin_home_logic'

vi.setConfig({ testTimeout: 20_000 })
enableAutoUnmount(afterEach)
useRouterHarness('/home')
// The list test below stores a selected class in this controller; removing it keeps that selection
// out of later tests.
afterEach(() => remove(ClassCenterTabLogic))

describe('the sample pages of class administration', () => {
  it('班级管理 shows its eight counters in two rows of four, the first "150 人" over "学员总数"', () => {
    const w = mount(ClassAdminHomePage)
    expect(w.text()).toContain('我是班级名称')
    const cells = w.findAll('[data-testid="class-panel-counter"]')
    expect(cells).toHaveLength(8)
    // The counter's type is '人' without a blank, so the blank after 150 is added when it is drawn.
    expect(cells[0].text()).toBe('150 人学员总数')
  })

  it('优秀学员 takes the selected class and shows the empty list', async () => {
    put(ClassCenterTabLogic).selectClass.value = { id: 'oc-2024-031' }
    const logic = new ClassAdminSampleListLogic()
    // No id is given, so the lookup falls back to the class selected above.
    logic.setArguments({})
    expect(logic.id).toBe('oc-2024-031')
    await logic.onRefresh()
    expect(logic.pageState.value).toBe('empty')
  })
})

describe('the developer’s news page', () => {
  it('posts a headline with the keys in order, publicly under the root organisation, and marks it posted', async () => {
    await resumeDemoSession()
    const posts = requestsTo('/api/v5/dev/statuses/post-statuses')
    const logic = new TestNewsLogic()
    expect(testNewsList()).toHaveLength(8)
    await logic.post(0)
    const body = JSON.parse((await posts.bodies())[0]) as Record<string, unknown>
    // Key order is compared through an array, because `toEqual` on objects ignores it.
    expect(Object.keys(body)).toEqual(['statusesType', 'title', 'remindOrg', 'remindPerson', 'content', 'images', 'videos', 'files', 'visibility', 'tags', 'url', 'org'])
    expect(body).toMatchObject({ visibility: 'PUBLIC', tags: '100005', org: { name: '岚原自治区' } })
    expect(logic.list.value.map((n) => n.upload)).toEqual(['yes', 'no', 'no', 'no', 'no', 'no', 'no', 'no'])
    // The failure begins after the first headline was accepted, so only the second post meets it
    // and its mark must stay 'no'.
    sandboxMode('post-statuses', 500)
    await logic.post(1)
    expect(logic.list.value[1]?.upload).toBe('no')
  })
})
