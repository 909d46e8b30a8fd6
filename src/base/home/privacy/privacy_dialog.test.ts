/*
 * Walks through the consent dialog as a new user would: reading it, agreeing, refusing and then
 * giving in, and refusing for good. Each answer is checked in up to three places that must agree:
 * the stored setting, the flags of the configuration controller and the event sent to the parent.
 * The controller is shared with the mounted dialog, so a case can read its flags or replace its
 * configuration directly.
 */
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { closeToast } from 'vant'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ConfigController } from '@/controllers/config_controller'
import { put } from '@/platform/container'
import { SpKeys, SpUtils } from '@/utils/sp_utils'
import PrivacyDialog from './privacy_dialog.vue'
import { privacyParagraphs } from './privacy_texts'

// Unmounts each case's dialog even when a check fails midway, so its buttons are not left in the
// document for the next case.
enableAutoUnmount(afterEach)
afterEach(() => closeToast(true))

async function dialog() {
  // the configuration request of the controller ends first, so nothing of it runs into the next case
  const config = put(ConfigController)
  await vi.waitFor(() => expect(config.configLoading.value).toBe(false))
  const w = mount(PrivacyDialog, { attachTo: document.body })
  await flushPromises()
  return w
}

const button = (w: Awaited<ReturnType<typeof dialog>>, text: string) => {
  // The whole text must match: "同意" is also part of "不同意" and "同意并继续", so a search for a part
  // could press the wrong button.
  const b = w.findAll('button').find((x) => x.text() === text)
  if (!b) throw new Error(`no button "${text}"`)
  return b
}

describe('PrivacyDialog', () => {
  it('explains the data the app uses, with both agreements and both answers', async () => {
    const w = await dialog()
    expect(w.find('h2').text()).toBe('温馨提示')
    expect(w.text()).toContain('欢迎您使用映川汇，请您阅读并同意《映川汇隐私政策》和《映川汇用户协议》，特向您说明如下：')
    const paragraphs = w.findAll('.privacy-dialog__paragraph')
    expect(paragraphs).toHaveLength(8)
    // The paragraph is stored in three pieces so that the middle one can be drawn bold; joined in
    // this order they must give the drawn text with nothing between them.
    expect(paragraphs[2].text()).toBe(privacyParagraphs[2].plain + privacyParagraphs[2].strong + privacyParagraphs[2].after)
    expect(paragraphs[2].find('strong').text()).toBe('SD卡权限')
    expect(button(w, '同意').exists()).toBe(true)
    expect(button(w, '不同意').exists()).toBe(true)
  })

  it('"同意" stores the consent, raises both flags and reports it', async () => {
    const config = put(ConfigController)
    const w = await dialog()
    await button(w, '同意').trigger('click')
    await flushPromises()
    expect(SpUtils.getBool(SpKeys.isAgreeAuth)).toBe(true)
    expect(config.isAgreeAuth.value).toBe(true)
    expect(config.splashDone.value).toBe(true)
    expect(w.emitted('agreed')).toHaveLength(1)
  })

  it('"不同意" asks again; "同意并继续" then consents as "同意" does and leaves no question behind', async () => {
    const config = put(ConfigController)
    const w = await dialog()
    await button(w, '不同意').trigger('click')
    await flushPromises()
    expect(w.text()).toContain('您需要同意隐私政策和用户协议，才能使用本应用，否则非常遗憾我们无法为您提供服务')
    await w.find('.van-dialog__confirm').trigger('click')
    await flushPromises()
    expect(config.isAgreeAuth.value).toBe(true)
    expect(SpUtils.getBool(SpKeys.isAgreeAuth)).toBe(true)
    expect(w.emitted('agreed')).toHaveLength(1)
    // The question stays in the document once used, so it is checked as hidden, not as absent.
    expect((w.find('.van-dialog').element as HTMLElement).style.display).toBe('none')
  })

  it('"仍不同意" stores nothing and leaves the refusal page, which leads back to the dialog', async () => {
    const config = put(ConfigController)
    const w = await dialog()
    await button(w, '不同意').trigger('click')
    await w.find('.van-dialog__cancel').trigger('click')
    await flushPromises()
    expect(w.text()).toContain('您未同意隐私政策和用户协议')
    expect(w.find('h2').exists()).toBe(false)
    // Read as text, not as a flag: refusing must leave no stored answer at all, so this is more
    // than a stored "no".
    expect(SpUtils.getString(SpKeys.isAgreeAuth)).toBe('')
    expect(config.isAgreeAuth.value).toBe(false)
    await button(w, '重新查看').trigger('click')
    expect(w.find('h2').text()).toBe('温馨提示')
    // Reading the dialog again is not an answer; the parent has heard nothing up to here.
    expect(w.emitted('agreed')).toBeUndefined()
  })

  it('answers a missing agreement with "地址错误！" and stays', async () => {
    const w = await dialog()
    // Set after the dialog's wait, or the configuration request could overwrite it. Only the user
    // agreement is listed, while the first link is the privacy policy, so its address is missing.
    put(ConfigController).config.value = { agreements: [{ title: 'userAgreementUrl', url: 'https://h5.example/user.html' }] }
    await w.findAll('a')[0].trigger('click')
    await flushPromises()
    const toasts = () => [...document.querySelectorAll<HTMLElement>('.mv-toast')].filter((t) => t.style.display !== 'none').map((t) => t.textContent)
    // Comparing the whole list also proves that one tap shows exactly one toast.
    await vi.waitFor(() => expect(toasts()).toEqual(['地址错误！']))
    expect(w.find('h2').text()).toBe('温馨提示')
  })
})
