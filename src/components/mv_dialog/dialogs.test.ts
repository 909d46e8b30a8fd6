/*
 * Opens each kind of dialog through its show function and drives it by real clicks in the
 * document. The helpers find the newest dialog host, press a button by its text or tap the
 * overlay, and `settle` waits for Vue to redraw. The checks cover whether the dialog closes,
 * whether its callback runs, and in which order. Open dialogs are shared state, so they are
 * cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { createMemoryHistory } from 'vue-router'
import { createAppRouter } from '@/routers'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { closeAllDialogs, openDialogCount, showConfirmDigLog, showCourseMutualDiaLog, showInputDialog, showToastDigLog } from './dialogs'

// Removes the hosts at once; otherwise one still playing its closing animation could be found by
// the next test.
afterEach(() => closeAllDialogs({ removeNow: true }))

/**
 * Waits two ticks, so that a change set off by the first redraw is drawn as well.
 */
async function settle(): Promise<void> {
  await nextTick()
  await nextTick()
}

/**
 * Takes the last host, since a closed one can stay in the document before it while its animation
 * runs.
 */
function host(): HTMLElement {
  const hosts = document.querySelectorAll<HTMLElement>('.mv-dialog-host')
  return hosts[hosts.length - 1]
}

function button(text: string): HTMLElement {
  const b = [...host().querySelectorAll<HTMLElement>('button')].find((e) => e.textContent?.trim() === text)
  // Fails with the button's text, which tells more than an error from clicking nothing.
  if (!b) throw new Error(`no button ${text}`)
  return b
}

async function tapOutside(): Promise<void> {
  // With no overlay this does nothing, so the caller's checks have to show that the tap had an
  // effect.
  host().querySelector<HTMLElement>('.van-overlay')?.click()
  await settle()
}

describe('showToastDigLog', () => {
  it.each([
    { name: 'the default title', options: {}, title: '温馨提示', icon: false },
    { name: 'a title of its own', options: { title: '学员转入' }, title: '学员转入', icon: false },
    { name: 'no title even when one is passed', options: { showTitle: false, title: '学员转入', showIcon: true }, title: undefined, icon: true },
  ])('shows $name', async ({ options, title, icon }) => {
    showToastDigLog('学员转入申请提交成功，等待单位管理员审核。', options)
    await settle()
    // In the case without a title there is no header element, so the chain yields undefined, which
    // is what that row expects.
    expect(host().querySelector('.van-dialog__header')?.textContent?.trim()).toBe(title)
    expect(host().textContent).toContain('学员转入申请提交成功，等待单位管理员审核。')
    expect(host().querySelector('[data-testid="dialog-icon"]') !== null).toBe(icon)
  })

  it('closes with its button and then runs onTap', async () => {
    const order: string[] = []
    // The count is taken while the callback runs: zero shows that the dialog was closed before
    // `onTap`, so a callback may open a dialog of its own.
    const onTap = vi.fn(() => order.push(openDialogCount() === 0 ? 'closed first' : 'still open'))
    showToastDigLog('已提交', { label: '生成转入二维码', onTap })
    await settle()
    button('生成转入二维码').click()
    await settle()
    expect(onTap).toHaveBeenCalledTimes(1)
    expect(order).toEqual(['closed first'])
  })

  it('closes on a tap outside without running onTap', async () => {
    const onTap = vi.fn()
    showToastDigLog('提示', { onTap })
    await settle()
    await tapOutside()
    expect(openDialogCount()).toBe(0)
    expect(onTap).not.toHaveBeenCalled()
  })

  it('is closed first by the app\'s back action', async () => {
    const router = createAppRouter(createMemoryHistory())
    await router.push('/home')
    // A second page is pushed so that going back would have somewhere to go; the unchanged path
    // then shows that the dialog used up the back action.
    await router.push('/flutter/aboutPage')
    showToastDigLog('提示')
    await NavigatorUtil.goBack()
    expect(openDialogCount()).toBe(0)
    expect(router.currentRoute.value.path).toBe('/flutter/aboutPage')
  })
})

describe('showConfirmDigLog', () => {
  // Each `act` is a function because the table is built before any dialog exists; the button is
  // looked up only when it is called.
  it.each([
    { name: '"取消"', act: () => button('取消').click(), runs: false },
    { name: 'the confirm button', act: () => button('发送').click(), runs: true },
    { name: 'a tap outside', act: () => host().querySelector<HTMLElement>('.van-overlay')?.click(), runs: false },
  ])('$name closes it; the action runs: $runs', async ({ act, runs }) => {
    const action = vi.fn()
    showConfirmDigLog('是否确认给班级内所有学员发送短信通知？', action, { confirmText: '发送' })
    await settle()
    expect(host().querySelector('.van-dialog__header')?.textContent?.trim()).toBe('温馨提示')
    act()
    await settle()
    expect(openDialogCount()).toBe(0)
    expect(action).toHaveBeenCalledTimes(runs ? 1 : 0)
  })

  // Both ways close the dialog, but only the cancel button counts as an answer: a tap outside
  // leaves `onCancel` unrun.
  it.each([
    { name: '"取消"', act: () => button('取消').click(), cancels: 1 },
    { name: 'a tap outside', act: () => host().querySelector<HTMLElement>('.van-overlay')?.click(), cancels: 0 },
  ])('with a title of its own and no message, $name runs onCancel $cancels time(s)', async ({ act, cancels }) => {
    const onCancel = vi.fn()
    showConfirmDigLog('', () => undefined, { title: '对方未响应，是否重新开始匹配？', onCancel })
    await settle()
    expect(host().querySelector('.van-dialog__header')?.textContent?.trim()).toBe('对方未响应，是否重新开始匹配？')
    // An empty message draws no message element at all, not an empty one.
    expect(host().querySelector('.van-dialog__message')).toBeNull()
    act()
    await settle()
    expect(openDialogCount()).toBe(0)
    expect(onCancel).toHaveBeenCalledTimes(cancels)
  })
})

describe('showInputDialog', () => {
  // Setting `value` from a script fires no event, so the `input` event is sent by hand for the
  // dialog to notice the text. The element is returned because the dialog may shorten what was
  // set.
  async function type(text: string): Promise<HTMLInputElement> {
    const input = host().querySelector<HTMLInputElement>('input')!
    input.value = text
    input.dispatchEvent(new Event('input'))
    await settle()
    return input
  }

  it('keeps the dialog on "确定" with an empty field and says so', async () => {
    const submit = vi.fn()
    showInputDialog(submit)
    await settle()
    expect(host().textContent).toContain('请输入拒绝原因')
    expect(host().querySelector('input')?.getAttribute('placeholder')).toBe('请输入内容')
    button('确定').click()
    await settle()
    expect(openDialogCount()).toBe(1)
    expect(submit).not.toHaveBeenCalled()
    // The toast is looked up in the whole document, as it is not part of the dialog's host.
    expect(document.querySelector('.van-toast')?.textContent).toBe('请输入内容')
  })

  it('passes a field of blanks on as it was entered', async () => {
    const submit = vi.fn()
    showInputDialog(submit)
    await settle()
    // Three blanks are not an empty field: the text is not trimmed, neither for the check nor for
    // the value handed on.
    await type('   ')
    button('确定').click()
    await settle()
    expect(submit).toHaveBeenCalledWith('   ')
    expect(openDialogCount()).toBe(0)
  })

  it('takes at most 1000 characters', async () => {
    const submit = vi.fn()
    showInputDialog(submit)
    await settle()
    // One character over the limit: 1001 go in, and both the field and the submitted text keep
    // 1000.
    const input = await type('字'.repeat(1001))
    expect(input.value).toHaveLength(1000)
    button('确定').click()
    await settle()
    expect(submit).toHaveBeenCalledWith('字'.repeat(1000))
  })

  it('"取消" closes it without the action', async () => {
    const submit = vi.fn()
    showInputDialog(submit)
    await settle()
    button('取消').click()
    await settle()
    expect(openDialogCount()).toBe(0)
    expect(submit).not.toHaveBeenCalled()
  })
})

describe('the course-conflict dialog', () => {
  it('ignores a tap outside and the back action; "确认" closes it and runs the action once', async () => {
    const router = createAppRouter(createMemoryHistory())
    await router.push('/home')
    await router.push('/flutter/aboutPage')
    const leave = vi.fn()
    showCourseMutualDiaLog('该课程正在其他设备上学习', leave)
    await settle()
    expect(host().textContent).toContain('切换提醒')
    await tapOutside()
    // Goes back twice, to show that the dialog withstands a repeated back action and does not just
    // absorb the first; the page stays the same too.
    await NavigatorUtil.goBack()
    await NavigatorUtil.goBack()
    expect(openDialogCount()).toBe(1)
    expect(router.currentRoute.value.path).toBe('/flutter/aboutPage')
    button('确认').click()
    // The second click comes before Vue has redrawn, so the button is still there. The handle is
    // already closed by then, and the check of `handle.closed` keeps `leave` at one call.
    button('确认').click()
    await settle()
    expect(openDialogCount()).toBe(0)
    expect(leave).toHaveBeenCalledTimes(1)
  })
})

describe('closeAllDialogs', () => {
  // Closing takes the dialog out of the open count at once in both cases; `removeNow` decides only
  // whether its host leaves the document immediately or after the animation.
  it.each([
    { removeNow: false, left: 1 },
    { removeNow: true, left: 0 },
  ])('with removeNow $removeNow leaves $left closed host in the document until the animation ends', async ({ removeNow, left }) => {
    showToastDigLog('签到配置保存成功。')
    await settle()
    closeAllDialogs({ removeNow })
    await settle()
    expect(openDialogCount()).toBe(0)
    expect(document.querySelectorAll('.mv-dialog-host')).toHaveLength(left)
    // Polls until the animated host is gone; with `removeNow` true this already holds at the first
    // try.
    await vi.waitFor(() => expect(document.querySelectorAll('.mv-dialog-host')).toHaveLength(0))
  })
})
