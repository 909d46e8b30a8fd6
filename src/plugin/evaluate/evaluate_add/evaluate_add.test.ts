/*
 * Tests the evaluation form, first its score helpers alone and then the page in the running app.
 * The page tests share a few steps: `openForm` opens a form by its configuration id, `score`
 * chooses a band and then types a value, `submit` starts the checks, and `confirmSave` answers the
 * dialog that appears once they pass. What was sent is read from the recorded requests, what was
 * stored from the sandbox's own data.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { evaluateDb } from '@sandbox/evaluate/evaluate_handlers'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { bodyText, byText, openApp, tap, toastText, type, type AppHarness } from '@/testing/app_harness'
import { requestsTo } from '@/testing/sandbox_traffic'
import { bandRange, getValText, scoreInput, sumScores, totalText } from './evaluate_add_utils'

vi.setConfig({ testTimeout: 30_000 })

describe('scores', () => {
  // A lone number is an upper limit counted from 0. A band of three parts also starts at 0 and
  // ends at its last part, and parts that are not numbers become 0. The label repeats the band as
  // written; only the lone number gets "及以下".
  it.each([
    ['60-80', [60, 80], '60-80分'],
    ['59', [0, 59], '59分及以下'],
    ['1-2-3', [0, 3], '1-2-3分'],
    ['a-b', [0, 0], 'a-b分'],
  ] as const)('band %s allows %j', (band, range, text) => {
    expect(bandRange(band)).toEqual(range)
    expect(getValText(band)).toBe(text)
  })

  // The filter runs while the user types, so "5." must survive or "5.2" could never be entered.
  // Further decimals are cut, not rounded: 12.345 becomes 12.34.
  it.each([
    ['.', ''],
    ['5.', '5.'],
    ['12.345', '12.34'],
    ['7a', '7'],
    ['abc', ''],
  ])('typing "%s" keeps "%s"', (typed, kept) => {
    expect(scoreInput(typed)).toBe(kept)
  })

  // 0.1 + 0.2 is 0.30000000000000004 in floating point; in hundredths it is 10 + 20 = 30, shown as
  // "0.3". A total has at least one decimal and at most two.
  it.each([
    [[60.5, 20.25], '80.75'],
    [[0.1, 0.2], '0.3'],
    [[75], '75.0'],
    [[], '0.0'],
  ])('%j add up to %s', (scores, total) => {
    expect(totalText(sumScores(scores))).toBe(total)
  })
})

/**
 * Not a constant, because one test closes its app midway and opens another; `afterEach` then
 * closes whichever is current.
 */
let h: AppHarness
beforeEach(async () => {
  h = await openApp()
})
afterEach(() => h.close())

const savePath = '/api/v5/edu/bs/evaluate/save-evaluate-data'
const criteria = () => [...document.querySelectorAll<HTMLElement>('[data-testid="evaluate-criterion"]')]

/**
 * `extra` is spread last, so it can add to the usual arguments, as with `isPut`, or replace them.
 */
async function openForm(evaluateId: string, extra: Record<string, string> = {}): Promise<void> {
  await NavigatorUtil.jump('/flutter/evaluateAddPage', { evaluateId, teacherId: 'ec-0105-1', objectTitle: '党章党规党纪专题', teacherName: '李红梅', ...extra })
  await vi.waitFor(() => expect(bodyText()).toContain('授课教师'), { timeout: 10_000 })
}

/** Chooses a band by its label and types a score for the criterion at `index`. */
async function score(index: number, band: string, value: string): Promise<void> {
  // `nth-of-type` counts from 1, hence `index + 1`. It counts sibling elements rather than
  // criteria, so when it finds nothing the label is looked up inside the criterion itself.
  await tap(byText(`[data-testid="evaluate-criterion"]:nth-of-type(${index + 1}) .van-radio__label`, band) ?? [...criteria()[index].querySelectorAll<HTMLElement>('.van-radio__label')].find((l) => l.textContent?.includes(band)))
  // The score field is drawn only after a band has been chosen.
  await vi.waitFor(() => expect(criteria()[index].querySelector('[data-testid="evaluate-score"]')).toBeTruthy())
  const input = criteria()[index].querySelector<HTMLInputElement>('[data-testid="evaluate-score"]')!
  input.value = value
  // Setting `value` from a script fires no event, and the form learns of the new text only through
  // this one.
  input.dispatchEvent(new Event('input', { bubbles: true }))
}

const submit = () => tap(byText('.mv-button', '提交'))
const confirmSave = () => tap(byText('.van-dialog__confirm', '提交'))

describe('"教学质量评估"', () => {
  it('checks the range, confirms the total and saves once under one id over every attempt', async () => {
    await openForm('edu:eval-lesson-01')
    expect(bodyText()).toContain('张三')
    const sent = requestsTo(savePath)
    // Answered with "否", since "是" would hide the criteria that are scored next.
    await tap([...document.querySelectorAll<HTMLElement>('[data-testid="evaluate-check"] .van-radio__label')].find((l) => l.textContent === '否'))
    // 80.5 lies outside the chosen band and 75 inside it, so the same band is first refused and
    // then accepted.
    await score(0, '良好', '80.5')
    await submit()
    await vi.waitFor(() => expect(toastText()).toContain('请输入正确评分范围'))
    expect(criteria()[0].textContent).toContain('请输入范围内分数')
    await score(0, '良好', '75')
    await submit()
    await vi.waitFor(() => expect(bodyText()).toContain('评估总分：75.0，是否确认提交评估？'))
    expect(criteria()[0].textContent).not.toContain('请输入范围内分数')

    // the first save fails; the second goes out under the same id
    const { sandboxMode } = await import('@sandbox/modes')
    sandboxMode('save-evaluate-data', 'business')
    await confirmSave()
    // The failing mode may be lifted only after the first save has gone out; otherwise that save
    // could succeed and there would be no second attempt.
    await vi.waitFor(() => expect(sent.count()).toBe(1))
    sandboxMode('save-evaluate-data', null)
    await submit()
    await confirmSave()
    await vi.waitFor(() => expect(toastText()).toContain('提交成功'))
    const bodies = (await sent.bodies()).map((b) => JSON.parse(b) as Record<string, unknown>)
    expect(bodies).toHaveLength(2)
    expect(bodies[0].id).toMatch(/^[0-9a-f]{32}$/)
    // Both attempts name the same evaluation, so a retry after a lost or failed reply does not
    // pass for a new one.
    expect(bodies[1].id).toBe(bodies[0].id)
    expect(Object.keys(bodies[1])).toEqual(['id', 'evaluateId', 'objectId', 'objectName', 'objectTitle', 'score', 'userData'])
    // `teacherId` of the page's arguments is sent as `objectId`, and the course title serves as
    // `objectName`.
    expect(bodies[1]).toMatchObject({ evaluateId: 'edu:eval-lesson-01', objectId: 'ec-0105-1', objectName: '党章党规党纪专题', score: '75.0' })
    expect(evaluateDb.saved('edu:eval-lesson-01')?.score).toBe('75.0')
  })

  it('sums in hundredths and checks the ratings of a form without the discipline check', async () => {
    await openForm('edu:eval-lesson-02')
    await score(0, '良好', '60.5')
    await score(1, '较差', '20.25')
    // The low band chosen for the second criterion asks for a reason, so without this text the
    // total would not be offered.
    await type('.evaluate-add__text textarea', '案例贴近基层实际')
    await submit()
    await vi.waitFor(() => expect(bodyText()).toContain('评估总分：80.75'))
    // The total dialog is still open here. A new app removes it, so that the later check for no
    // "评估总分" looks at the second form alone.
    h.close()
    h = await openApp()

    await openForm('edu:eval-lesson-03')
    const sent = requestsTo(savePath)
    await submit()
    await vi.waitFor(() => expect(toastText()).toContain('请选择评分范围'))
    expect(bodyText()).not.toContain('评估总分')
    // No request at all: the missing choice is caught before anything is sent.
    expect(sent.count()).toBe(0)
  })

  it('asks for a reason when any shown band has the rule, not only the one chosen last', async () => {
    await openForm('edu:eval-lesson-02')
    await score(0, '较差', '50')
    // The band that needs a reason is chosen first and a high one last, so a check of the latest
    // choice alone would let the form through.
    await score(1, '优秀', '90')
    await submit()
    await vi.waitFor(() => expect(bodyText()).toContain('评分较低，请在意见建议中写明理由'))
    expect(bodyText()).not.toContain('评估总分')
  })

  // the test DOM's parser keeps what a browser's DOMPurify drops; the journey checks the result
  it('draws an HTML tip through the kit\'s HTML view, a plain one as text', async () => {
    await openForm('edu:eval-lesson-02')
    const [html, plain] = criteria().map((c) => c.querySelector('.evaluate-add__tip'))
    expect(html?.classList.contains('mv-html')).toBe(true)
    expect(html?.textContent).toContain('联系实际')
    expect(plain?.classList.contains('mv-html')).toBe(false)
    expect(plain?.textContent).toBe('方法灵活，互动充分')
  })

  it('the discipline check hides the ratings and wants its reason', async () => {
    await openForm('edu:eval-lesson-01')
    await tap([...document.querySelectorAll<HTMLElement>('[data-testid="evaluate-check"] .van-radio__label')].find((l) => l.textContent === '是'))
    expect(criteria()).toHaveLength(0)
    // The same sentence is the hint in the empty field and, after submitting without a text, the
    // message of the dialog.
    expect(document.querySelector<HTMLTextAreaElement>('.evaluate-add__text textarea')?.placeholder).toBe('请写明违反政治纪律的具体情况')
    await submit()
    await vi.waitFor(() => expect(document.querySelector('.mv-toast-dialog')?.textContent).toContain('请写明违反政治纪律的具体情况'))
  })

  it('reopens a saved evaluation read-only, and with isPut "1" offers to amend it', async () => {
    await openForm('edu:eval-lesson-01')
    await tap([...document.querySelectorAll<HTMLElement>('[data-testid="evaluate-check"] .van-radio__label')].find((l) => l.textContent === '否'))
    await score(0, '优秀', '92')
    await submit()
    await confirmSave()
    await vi.waitFor(() => expect(toastText()).toContain('提交成功'))
    // Kept to compare with the amendment at the end, which has to go out under this id.
    const id = evaluateDb.saved('edu:eval-lesson-01')?.id

    await openForm('edu:eval-lesson-01')
    await vi.waitFor(() => expect(bodyText()).toContain('总分：'))
    expect(bodyText()).toContain('92.0分')
    // Without `isPut` a saved evaluation can only be read, so the button to amend it is missing.
    expect(byText('.mv-button', '修改提交')).toBeUndefined()

    await openForm('edu:eval-lesson-01', { isPut: '1' })
    await vi.waitFor(() => expect(byText('.mv-button', '修改提交')).toBeTruthy())
    await tap(byText('.mv-button', '修改提交'))
    await tap([...document.querySelectorAll<HTMLElement>('[data-testid="evaluate-check"] .van-radio__label')].find((l) => l.textContent === '否'))
    await score(0, '良好', '70')
    // Recording starts after the first save, so the first body it holds is that of the amendment.
    const sent = requestsTo(savePath)
    await submit()
    await confirmSave()
    await vi.waitFor(() => expect(sent.count()).toBe(1))
    expect((JSON.parse((await sent.bodies())[0]) as { id: string }).id).toBe(id)
  })
})
