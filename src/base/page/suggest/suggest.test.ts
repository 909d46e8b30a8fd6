/*
 * Exercises the suggestion form and its history page in the full app, with the sandbox backend
 * standing behind the requests. Every test opens a new app; form tests type into the fields,
 * submit, and then compare the toast, the requests counted and the records the sandbox holds for
 * the user. Server failures and empty replies are switched on through sandbox modes before the
 * request they should affect.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { feedbackSandbox } from '@sandbox/feedback/feedback_handlers'
import { sandboxMode } from '@sandbox/modes'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { bodyText, byText, openApp, tap, toastText, type, type AppHarness } from '@/testing/app_harness'
import { requestsTo } from '@/testing/sandbox_traffic'
import { suggestStatus } from './suggest_logic'

let h: AppHarness
beforeEach(async () => {
  h = await openApp()
})
afterEach(() => h.close())

const path = () => h.router.currentRoute.value.path
const submit = () => tap(byText('button', '提交'))

/**
 * The jump alone does not mean the form is drawn, so the title field is awaited before a test
 * types into it.
 */
async function openForm(): Promise<void> {
  await NavigatorUtil.jump('/flutter/suggestAddPage')
  await vi.waitFor(() => expect(document.querySelector('.suggest-add-page__title')).toBeTruthy())
}

describe('the state badge', () => {
  // Only "1" and "9" have a badge of their own here; a missing code and the unlisted "2" share the
  // submitted one.
  it.each([
    { code: undefined, text: '已提交', color: '#F5A623' },
    { code: '1', text: '待回复', color: '#4A90E2' },
    { code: '9', text: '已回复', color: '#50C878' },
    { code: '2', text: '已提交', color: '#F5A623' },
  ])('statusCode $code shows "$text"', ({ code, text, color }) => {
    expect(suggestStatus(code)).toEqual({ text, color })
  })
})

describe('sending a suggestion', () => {
  it.each([
    { title: '', content: '内容', toast: '请输入标题' },
    { title: '标题', content: '', toast: '请输入内容' },
  ])('refuses the title "$title" with the content "$content"', async ({ title, content, toast }) => {
    await openForm()
    // Counting starts before the submit, so a request slipping past the field check would be seen.
    // The user begins with four records, and four afterwards confirms that nothing was stored.
    const sent = requestsTo('/api/v5/dev/bs/feedback/app-save')
    await type('.suggest-add-page__title', title)
    await type('.suggest-add-page__content', content)
    await submit()
    expect(toastText()).toBe(toast)
    expect(sent.count()).toBe(0)
    expect(feedbackSandbox.of('u1001')).toHaveLength(4)
  })

  // Only a truly empty field is refused on the page. Spaces and line breaks count as text, so the
  // request body must carry them untrimmed.
  it.each([
    { title: '   ', content: '内容' },
    { title: '标题', content: ' \n ' },
  ])('sends blank-looking texts unchanged and leaves them to the server ("$title", "$content")', async ({ title, content }) => {
    await openForm()
    const sent = requestsTo('/api/v5/dev/bs/feedback/app-save')
    await type('.suggest-add-page__title', title)
    await type('.suggest-add-page__content', content)
    await submit()
    await vi.waitFor(() => expect(sent.count()).toBe(1))
    expect(JSON.parse((await sent.bodies())[0])).toMatchObject({ name: title, content })
  })

  it('sends the texts as typed, then goes back', async () => {
    await openForm()
    await type('.suggest-add-page__title', ' 食堂就餐高峰 ')
    await type('.suggest-add-page__content', '中午十二点前后排队较长，建议错峰开放窗口。')
    await submit()
    await vi.waitFor(() => expect(toastText()).toBe('提交成功'))
    // The new record is expected at index 0, ahead of the four existing ones, with the spaces
    // around its title kept.
    expect(feedbackSandbox.of('u1001')[0]).toMatchObject({ name: ' 食堂就餐高峰 ', content: '中午十二点前后排队较长，建议错峰开放窗口。' })
    // The form was opened from the home page, so going back ends there.
    await vi.waitFor(() => expect(path()).toBe('/home'))
  })

  it('keeps the texts after a failed send', async () => {
    await openForm()
    // The failure mode is set after the form has opened and before the submit, so it meets the
    // save request. The field value and the submit button must survive, letting the user send
    // again without retyping.
    sandboxMode('app-save', 500)
    await type('.suggest-add-page__title', '建议')
    await type('.suggest-add-page__content', '内容')
    await submit()
    await vi.waitFor(() => expect(toastText()).toContain('提交失败'))
    expect(document.querySelector<HTMLInputElement>('.suggest-add-page__title')?.value).toBe('建议')
    expect(byText('button', '提交')).toBeTruthy()
  })
})

describe('the history', () => {
  it('lists what the user sent, with a reply box only where there is a reply', async () => {
    await openForm()
    await tap(document.querySelector('[aria-label="提交历史"]'))
    await vi.waitFor(() => expect(bodyText()).toContain('建议增加课程离线下载功能'))
    const rows = [...document.querySelectorAll('.suggest-row')]
    // Both lists follow row order, so they can be read side by side: the second and fourth rows
    // are the replied ones and the only ones with a reply box.
    expect(rows.map((r) => r.querySelector('[data-testid="suggest-status"]')?.textContent)).toEqual(['待回复', '已回复', '已提交', '已回复'])
    expect(rows.map((r) => Boolean(r.querySelector('.suggest-row__reply')))).toEqual([false, true, false, true])
    expect(bodyText()).not.toContain('支部活动照片上传数量')
  })

  it('shows "暂无数据" for an empty first page', async () => {
    // The mode comes before the jump because the page requests its first page of entries on
    // opening.
    sandboxMode('app-list', 'empty')
    await NavigatorUtil.jump('/flutter/suggestHistoryPage')
    await vi.waitFor(() => expect(bodyText()).toContain('暂无数据'))
  })
})
