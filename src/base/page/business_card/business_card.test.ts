/*
 * Takes the business card page from loading to saving against the sandbox. The cases tap chips and
 * colours and type into the rows, then compare the page with the card the sandbox holds for u1001.
 * A forced failure has to be set before the request it is meant for: before navigation for the
 * load, after opening for the save.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { businessCardSandbox } from '@sandbox/talent/business_card_handlers'
import { sandboxMode } from '@sandbox/modes'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { bodyText, byText, openApp, tap, toastText, type, type AppHarness } from '@/testing/app_harness'
import { triangleClipPath } from './triangle_clipper'

let h: AppHarness
beforeEach(async () => {
  h = await openApp()
})
afterEach(() => h.close())

/**
 * These helpers query the document at each call, so a check made after a tap sees the redrawn
 * elements.
 */
const chips = () => [...document.querySelectorAll<HTMLElement>('[data-testid="card-public"]')]
const colors = () => [...document.querySelectorAll<HTMLElement>('[data-testid="card-color"]')]
const preview = () => document.querySelector<HTMLElement>('[data-testid="card-preview"]')

async function openPage(): Promise<void> {
  await NavigatorUtil.jump('/flutter/businessCardPage')
  // The chips come from publicFields, which is empty until parseResponse has run, so five of them
  // mean the card has loaded.
  await vi.waitFor(() => expect(chips()).toHaveLength(5))
}

describe('the business card', () => {
  it('shows the card with its public fields, the rows and the first built-in background', async () => {
    await openPage()
    expect(preview()?.textContent).toContain('张三')
    expect(preview()?.style.background).toContain('#2e5afe')
    expect(chips().map((c) => c.classList.contains('business-card-page__chip--on'))).toEqual([true, true, false, true, false])
    const inputs = [...document.querySelectorAll<HTMLInputElement>('.business-card-page__input')]
    expect(inputs.map((i) => i.value)).toEqual(['张三', '产品经理', '13800138000', 'zhangsan@yingchuan.example', '青屿市高新区科创大道88号'])
    expect(byText('.business-card-page__prefix', '请输入姓名')).toBeTruthy()
  })

  it('saves the typed texts, the public flags and the one chosen background', async () => {
    await openPage()
    await tap(chips()[2])
    // The first chip is tapped twice and ends as it began, public. The third starts off and one
    // tap turns it on.
    await tap(chips()[0])
    await tap(chips()[0])
    await tap(colors()[3])
    expect(colors().map((c) => c.getAttribute('aria-pressed'))).toEqual(['false', 'false', 'false', 'true', 'false'])
    expect(preview()?.style.background).toContain('#6f4ffe')
    const inputs = document.querySelectorAll<HTMLInputElement>('.business-card-page__input')
    // The five inputs share one class, so the first two are marked to give the typing helper a
    // selector for each.
    inputs[0].classList.add('name-field')
    inputs[1].classList.add('post-field')
    await type('.name-field', '张三丰')
    await type('.post-field', '技术总监')
    await tap(byText('button', '保存'))
    await vi.waitFor(() => expect(toastText()).toBe('保存成功'))
    // The company has no text row, so saveBody passes its loaded text through untouched. cardColor
    // is the first of the two colours in the chosen pair.
    expect(businessCardSandbox.cardOf('u1001')).toMatchObject({
      userName: '张三丰',
      post: { show: true, text: '技术总监' },
      phone: { show: true, text: '13800138000' },
      company: { show: true, text: '青屿市数字产业发展有限公司' },
      cardColor: '#6f4ffe',
      color: ['#6f4ffe', '#a76efe'],
    })
    // The whole list of backgrounds is saved along with the choice, and checkColor leaves the flag
    // on index 3 alone.
    expect((businessCardSandbox.cardOf('u1001')?.allColor as { check: boolean }[]).map((c) => c.check)).toEqual([false, false, false, true, false])
  })

  it('says so when the save fails', async () => {
    await openPage()
    sandboxMode('update-business-card', 500)
    await tap(byText('button', '保存'))
    await vi.waitFor(() => expect(toastText()).toContain('保存失败'))
  })

  it('shows the error view when the card cannot be loaded', async () => {
    // The card is requested as the page opens, so the failure must be in place before the jump.
    sandboxMode('get-business-card', 'business')
    await NavigatorUtil.jump('/flutter/businessCardPage')
    await vi.waitFor(() => expect(bodyText()).toContain('数据错误,请重试!'))
    expect(bodyText()).not.toContain('编辑名片')
  })
})

it('the badge is the lower right half of its box', () => {
  // With the default radius of 3 the right edge is left at 14 - 3 = 11, and the arc ends at x = 11
  // on the bottom edge.
  expect(triangleClipPath(14, 14)).toBe('M0 14 L14 0 L14 14 L14 11 A3 3 0 0 1 11 14 Z')
})
