import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import type { ShallowRef } from 'vue'
import { RouterView } from 'vue-router'
import { sandboxMode } from '@sandbox/modes'
import { makingSandbox } from '@sandbox/talent/making_handlers'
import { ApplyFormLogic } from '@/pages/college/page/apply_form/apply_form_logic'
import { AddLiveLogic } from '@/pages/college/page/live/add_live/add_live_logic'
import { MakingCardAddLogic } from '@/pages/talents/page/making_friends/making_card_add/making_card_add_logic'
import { ReserveAddLogic } from '@/plugin/reserve/reserve_add/reserve_add_logic'
import { AddSmallVideoLogic } from '@/plugin/small_video/page/add_small_video_logic'
import type { FormItemModel } from '@/models/form_item_model'
import { findOrNull } from '@/platform/container'
import { getFile } from '@/services/upload/get_file'
import { bodyText, byText, tap, toastText } from '@/testing/app_harness'
import { useRouterHarness } from '@/testing/router_harness'
import { requestsTo } from '@/testing/sandbox_traffic'
import { signInAsDemo } from '@/testing/session_state'

// pages are compiled on their first visit, which a busy machine makes slow
vi.setConfig({ testTimeout: 30_000 })

const harness = useRouterHarness('/home')
enableAutoUnmount(afterEach)
const here = () => harness.router.currentRoute.value

type Filled = Partial<Pick<FormItemModel, 'val' | 'files' | 'uploadFiles'>>
const video = { bucket: 'default', url: '/app/20261227/a.webm', name: '红色课堂.webm', ossType: 'MINIO' }
const cover = { bucket: 'default', url: '/app/20261227/cover.png', name: '封面.png', ossType: 'MINIO' }

interface FormCase {
  form: string
  path: string
  /** the save request's path, and the operation its failure switches are set on */
  savePath: string
  /** the form's list on its page's logic */
  list: () => ShallowRef<FormItemModel[]> | undefined
  /** what the other required items hold, by key */
  filled: Record<string, Filled>
  /** the text field the user types into before "提交" */
  typed: { key: string; text: string }
  /** what the dialog of a success says; a form without one leaves on its own */
  success?: string
  /** anything else the form needs before it is sent */
  prepare?: () => void
}

const forms: FormCase[] = [
  {
    form: 'the class registration',
    path: '/flutter/applyFormPage?id=cls-2024-01&type=offline',
    savePath: '/api/v5/edu/classes/apply/post-classes-apply',
    list: () => findOrNull(ApplyFormLogic)?.items,
    filled: { card: { val: '150102198806150011' } },
    typed: { key: 'postName', text: '组织科副科长' },
    success: '报名信息提交成功！等待管理员审核。',
  },
  {
    form: 'the friend card',
    path: '/flutter/makingCardAddPage',
    savePath: '/api/v5/talent/friends/post-improve-info',
    list: () => findOrNull(MakingCardAddLogic)?.items,
    filled: { sex: { val: '1' }, gam: { val: '已婚' }, time: { val: '1990年3月7日' } },
    typed: { key: 'name', text: '李四' },
    success: '资料保存成功',
    // the demo member's card is filled in already, and a saved card takes no changes
    prepare: () => makingSandbox.forgetCard('u1001'),
  },
  {
    form: 'the reservation',
    path: '/flutter/reserveAddPage?id=svc-2001&reserveId=ccp:reserve-2001&bizName=ccp_org_service',
    savePath: '/api/v5/ccp/bs-reserve/post-reserve-data',
    list: () => findOrNull(ReserveAddLogic)?.formItemList,
    filled: { contactNumber: { val: '13800000001' }, headcount: { val: '3' } },
    typed: { key: 'remark', text: '支部主题党日活动' },
    success: '预约申请提交成功，等待管理员审核!',
    prepare: () => findOrNull(ReserveAddLogic)?.selectTimeChange([{ start: '08:30', end: '09:30', isSelect: true, selectCount: 1, timeRangeKey: 'slot-0830' }]),
  },
  {
    form: 'the short video',
    path: '/flutter/addSmallVideoPage',
    savePath: '/api/v5/ccp/bs/small-video/publish-video',
    list: () => findOrNull(AddSmallVideoLogic)?.formList,
    filled: { content: { val: '退休老党员讲党史故事' }, files: { files: [getFile(video)], uploadFiles: [video] } },
    typed: { key: 'title', text: '社区里的红色课堂' },
    success: '发布成功，审核通过后将在小视频中展示',
  },
  {
    form: 'the live lesson',
    path: '/flutter/addLivePage',
    savePath: '/api/v5/edu/bs/live/save-live',
    list: () => findOrNull(AddLiveLogic)?.items,
    filled: {
      teacherName: { val: '张三' },
      teacherTip: { val: '干部科科员' },
      liveType: { val: 'reservation' },
      liveStartTime: { val: '2026-12-27 15:00:00' },
      liveEndTime: { val: '2026-12-27 17:00:00' },
      remark: { val: '交流各支部党建工作的经验和做法。' },
      cover: { files: [getFile(cover)], uploadFiles: [cover] },
    },
    typed: { key: 'name', text: '基层党建工作交流直播' },
  },
]

const field = (key: string) => document.querySelector<HTMLInputElement | HTMLTextAreaElement>(`.mv-form [name="${key}"]`)

/** Opens the form over home, fills it as handed over, types into one field and taps "提交". */
async function submitted(c: FormCase, mode: 'business' | 'offline' | null) {
  await signInAsDemo()
  await harness.router.push(c.path)
  const w = mount(RouterView, { global: { plugins: [harness.router] }, attachTo: document.body })
  await vi.waitFor(() => expect(field(c.typed.key)).toBeTruthy(), { timeout: 10_000 })
  await flushPromises()
  const list = c.list()!
  list.value = list.value.map((i) => ({ ...i, ...c.filled[i.key ?? ''] }))
  c.prepare?.()
  await flushPromises()
  await w.find(`.mv-form [name="${c.typed.key}"]`).setValue(c.typed.text)
  sandboxMode(c.savePath, mode)
  const seen = requestsTo(c.savePath)
  await tap(w.find('.mv-form__button').element)
  await vi.waitFor(() => expect(seen.count()).toBe(1))
  await harness.settled()
  await flushPromises()
  return w
}

describe('a form counts as saved only once the server took it', () => {
  describe.each(forms)('$form', (c) => {
    it.each([
      { when: 'the server refused it', mode: 'business', toast: '业务处理失败，请稍后再试' },
      { when: 'no reply came', mode: 'offline', toast: '暂无网络连接!' },
    ] as const)('asks "确认退出吗？" when $when, and keeps what was typed', async ({ mode, toast }) => {
      await submitted(c, mode)
      await vi.waitFor(() => expect(toastText()).toContain(toast))
      harness.router.back()
      await vi.waitFor(() => expect(bodyText()).toContain('确认退出吗？'))
      await tap(byText('.van-dialog button', '取消'))
      expect(here().path).toBe(c.path.replace(/\?.*/, ''))
      expect(field(c.typed.key)?.value).toBe(c.typed.text)
    })

    it('leaves without a question once the server took it', async () => {
      await submitted(c, null)
      if (c.success) {
        await vi.waitFor(() => expect(bodyText()).toContain(c.success))
        // a question would hold the page until it is answered
        harness.router.back()
      }
      await vi.waitFor(() => expect(here().path).toBe('/home'))
    })
  })
})

describe('leaving a form page', () => {
  /** Opens the short-video form over home, with nothing typed or with a title typed. */
  async function opened(typed: boolean) {
    await signInAsDemo()
    await harness.router.push('/flutter/addSmallVideoPage')
    const w = mount(RouterView, { global: { plugins: [harness.router] }, attachTo: document.body })
    await vi.waitFor(() => expect(field('title')).toBeTruthy(), { timeout: 10_000 })
    await flushPromises()
    if (typed) {
      const title = field('title')!
      title.value = '社区里的红色课堂'
      title.dispatchEvent(new Event('input'))
      await flushPromises()
    }
    return w
  }
  const asking = () => [...document.querySelectorAll<HTMLElement>('.van-dialog')].some((d) => d.style.display !== 'none' && d.textContent?.includes('确认退出吗？'))

  it.each([false, true])('the system back asks "确认退出吗？" (a title typed: %s); "取消" stays', async (typed) => {
    await opened(typed)
    harness.router.back()
    await vi.waitFor(() => expect(asking()).toBe(true))
    await tap(byText('.van-dialog button', '取消'))
    expect(here().path).toBe('/flutter/addSmallVideoPage')
  })

  it.each([false, true])("the page bar's back arrow leaves at once (a title typed: %s)", async (typed) => {
    const w = await opened(typed)
    await tap(w.find('.mv-appbar button[aria-label="返回"]').element)
    // out of the page (a memory history keeps no entry the arrow could go back to, so it goes to the start)
    await vi.waitFor(() => expect(here().path).not.toBe('/flutter/addSmallVideoPage'))
    expect(asking()).toBe(false)
  })
})
