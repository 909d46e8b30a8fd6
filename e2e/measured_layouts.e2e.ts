/*
 * Opens pages as the demo user and compares their layout with pixel values on a screen 375 wide. A
 * test first waits for a landmark element through firstSight, which allows 30 seconds, and only
 * then measures. Boxes are read inside atRest, several in one callback where they are compared
 * with each other, so that both sides of a gap come from the same layout. box supplies geometry,
 * style and px supply computed CSS, and the tests do the rounding of distances themselves.
 */
import { endedClassRecord } from '../sandbox/sign/ended_class'
import { expect, test, type Locator } from '@playwright/test'
import { asDemoUser, atRest, onScreen } from './helpers'

// Boxes, gaps and text sizes of pages, read once they stand still, against the design's values.

const firstSight = expect.configure({ timeout: 30_000 })

type Box = { x: number; y: number; w: number; h: number }
/**
 * Copies four numbers into a plain object, which evaluate can hand back from the browser. They are
 * relative to the viewport, so two boxes are comparable only while the page has not scrolled
 * between the reads.
 */
const box = (l: Locator): Promise<Box> =>
  l.evaluate((el) => {
    const r = el.getBoundingClientRect()
    return { x: r.x, y: r.y, w: r.width, h: r.height }
  })
/**
 * evaluate passes a single argument to the browser, hence the pair. Without a pseudo-element the
 * second entry is undefined and becomes null, which makes getComputedStyle read the element
 * itself.
 */
const style = (l: Locator, property: string, pseudo?: string): Promise<string> =>
  l.evaluate((el, [p, s]) => getComputedStyle(el, s ?? null).getPropertyValue(p), [property, pseudo] as const)
/** a length of the computed style in whole px (design lengths come out of vw as 13.9999px) */
const px = async (l: Locator, property: string, pseudo?: string): Promise<number> => Math.round(parseFloat(await style(l, property, pseudo)))

test.beforeEach(async ({ page }) => asDemoUser(page))

test('搜索（全部）：第一张卡片离标签栏 10，每张卡片离上一张 10', async ({ page }) => {
  await page.goto('/flutter/searchPage')
  await onScreen(page).getByRole('searchbox').fill('党')
  await page.keyboard.press('Enter')
  const cards = onScreen(page).locator('.all-search__kind')
  // Waiting for the second card guarantees the loop below at least one pair to compare.
  await firstSight(cards.nth(1)).toBeVisible()
  const { bar, kinds } = await atRest(page, async () => ({
    bar: await box(onScreen(page).locator('.search-page__results > .mv-tab-bar')),
    kinds: await Promise.all((await cards.all()).map(box)),
  }))
  expect(Math.round(kinds[0].y - (bar.y + bar.h))).toBe(10)
  // Starts at 1 because the first card has no card above it; its distance to the tab bar is
  // checked separately.
  for (let i = 1; i < kinds.length; i++) expect(Math.round(kinds[i].y - (kinds[i - 1].y + kinds[i - 1].h))).toBe(10)
})

for (const { name, url } of [
  { name: '我的学时', url: '/flutter/myHoursPage' },
  { name: '网络自学', url: '/flutter/myLineClassPage' },
]) {
  test(`${name}：列表从筛选栏下方 5 开始`, async ({ page }) => {
    await page.goto(url)
    const list = onScreen(page).locator('.records-page > .mv-refresh')
    await firstSight(onScreen(page).locator('.records-filter')).toBeVisible()
    const [bar, top] = await atRest(page, async () => [await box(onScreen(page).locator('.records-page__top')), await box(list)])
    expect(Math.round(top.y - (bar.y + bar.h))).toBe(5)
  })
}

test('学员信息：“保存”横跨屏幕', async ({ page }) => {
  await page.goto('/flutter/studentDataPage')
  const save = onScreen(page).getByRole('button', { name: '保存' })
  await firstSight(save).toBeVisible()
  const b = await atRest(page, () => box(save))
  // Starting at 0 with a width of 375 means the button touches both edges of the screen.
  expect([Math.round(b.x), Math.round(b.w)]).toEqual([0, 375])
})

test('课程评估：计数格的宽高比是 3.2（整个格子）', async ({ page }) => {
  await page.goto(`/flutter/classEvaluateListPage?${new URLSearchParams(endedClassRecord()).toString()}`)
  const cell = onScreen(page).getByTestId('evaluate-counter').first()
  await firstSight(cell).toBeVisible()
  const b = await atRest(page, () => box(cell))
  // One decimal of precision accepts a difference below 0.05, so 3.16 passes and 3.26 fails.
  expect(b.w / b.h).toBeCloseTo(3.2, 1)
})

test('班级二维码：长标题两行后省略，第二行和时间表都不被截断', async ({ page }) => {
  // long enough for three lines or more in any font
  const title = '二〇二六年度青屿市基层党组织书记乡村振兴与基层治理能力提升专题培训班结业式签到'.repeat(2)
  await page.goto(`/flutter/classAdminCodePage?${new URLSearchParams({ formType: 'sign', code: 'edu:sign-1', title, tip1: '2026-05-06 08:00', tip2: '2026-05-06 12:00' }).toString()}`)
  const long = onScreen(page).locator('.code-card__title')
  // The DOM keeps the whole title even when CSS cuts it to two lines, so the full text can be
  // expected here.
  await firstSight(long).toHaveText(title)
  // lines as tall as a phone's CJK font draws them (this machine's fallback font draws them lower)
  await page.addStyleTag({ content: '.code-card { line-height: 1.45 }' })
  // the height of one line of the title: a copy of it holding one character, beside it
  const lineHeight = (): Promise<number> =>
    long.evaluate((el) => {
      // A shallow clone keeps the element's classes but not its text, so the copy gets the title's
      // own styling.
      const one = el.cloneNode() as HTMLElement
      one.textContent = '党'
      // Out of the flow, the copy moves neither the title nor the table; hidden this way, it still
      // has a height to read.
      one.style.cssText = 'position: absolute; visibility: hidden'
      el.parentElement!.append(one)
      const h = one.getBoundingClientRect().height
      // Removed in the same synchronous step that added it, so the locator for the title never
      // meets two matches.
      one.remove()
      return Math.round(h)
    })
  const info = onScreen(page).locator('.code-card__info')
  const [b, line, clamp, tips, qr, clip] = await atRest(
    page,
    async () => [await box(long), await lineHeight(), await style(long, '-webkit-line-clamp'), await box(onScreen(page).locator('.code-card__tips')), await box(onScreen(page).getByTestId('class-code-qr')), await style(info, 'overflow')] as const,
  )
  // Keeps the next check meaningful: a collapsed line of 0 would let a collapsed title pass as two
  // lines.
  expect(line).toBeGreaterThan(20)
  // With a line of 26 the title has to be 52 high; a third visible line would make it 78.
  expect(Math.round(b.h)).toBe(2 * line)
  expect(clamp).toBe('2')
  // the table under the title, whole, above the code
  expect(tips.y).toBeGreaterThanOrEqual(b.y + b.h)
  expect(tips.y + tips.h).toBeLessThanOrEqual(qr.y)
  // The boxes alone would not reveal a cut, because getBoundingClientRect ignores clipping by an
  // ancestor.
  expect(clip).toBe('visible')
})

test('添加公告：内容的提示字号 13、颜色 #B7BAC1', async ({ page }) => {
  await page.goto('/flutter/classAdminNoticeAddPage?classId=oc-2024-031')
  const content = onScreen(page).getByPlaceholder('请输入内容')
  await firstSight(content).toBeVisible()
  // Computed colours come back as decimal rgb: B7 is 183, BA is 186 and C1 is 193.
  expect([await px(content, 'font-size', '::placeholder'), await style(content, 'color', '::placeholder')]).toEqual([13, 'rgb(183, 186, 193)'])
})

test('三带来：文件格宽为 (屏宽 − 100) / 3，文件名 14，名字与“预览”间隔 3', async ({ page }) => {
  await page.goto('/flutter/classAdminThreePage?id=oc-2024-031')
  const cell = onScreen(page).locator('.file-cell').first()
  await firstSight(cell).toBeVisible()
  const name = cell.locator('.file-cell__name')
  // The const assertion keeps this a tuple, so that size is typed as a number and the other three
  // as boxes.
  const [c, n, preview, size] = await atRest(page, async () => [await box(cell), await box(name), await box(cell.getByRole('button', { name: '预览' })), await px(name, 'font-size')] as const)
  // The expected width is 91.67; a precision of 0 allows less than 0.5 either way.
  expect(c.w).toBeCloseTo((375 - 100) / 3, 0)
  expect(size).toBe(14)
  expect(Math.round(preview.y - (n.y + n.h))).toBe(3)
})
