import { expect, test, type Locator, type Page } from '@playwright/test'
import { asDemoUser, boxesAtRest, gatedTap, onScreen, openUnitTile, openWorkCentreRole, sidesOf } from './helpers'

// the first screen of a fresh start loads its page chunk and the sandbox on a busy machine
const firstSight = expect.configure({ timeout: 25_000 })

/** Box edges and sizes in whole px, for rows that compare a few boxes at once. */
const whole = (box: { x: number; y: number; width: number; height: number }) => [box.x, box.y, box.width, box.height].map(Math.round)

/** The free space a unit form leaves under its last field: the end of the form body less the end of that field. */
async function endGap(form: Locator): Promise<number> {
  const body = form.locator('.unit-form-frame__body')
  const [b, f] = await boxesAtRest([body, body.locator('> :nth-last-child(2)')])
  return Math.round(b.y + b.height - (f.y + f.height))
}

/** A labelled block's space above its label and between the label and its field, at rest. */
async function blockGaps(block: Locator, label: string, field: string): Promise<number[]> {
  const [column, l, f] = await boxesAtRest([block, block.locator(label), block.locator(field)])
  return [l.y - column.y, f.y - (l.y + l.height)].map(Math.round)
}

async function openTeacherTab(page: Page): Promise<Locator> {
  await asDemoUser(page)
  return (await openWorkCentreRole(page, '授课教师')).locator('.teacher-center-tab')
}

test('创建分课堂：标签下留5再是输入框；表单末尾留120，"创建"按钮贴底横跨整个屏幕，40高', async ({ page }) => {
  await openUnitTile(page, '创建分课堂')
  await expect(page).toHaveURL(/addTeachingPage/)
  const form = onScreen(page)
  const button = form.getByRole('button', { name: '创建' })
  await firstSight(button).toBeVisible()
  expect(await endGap(form)).toBe(120)
  const [box] = await boxesAtRest([button])
  expect(whole(box)).toEqual([0, 772, 375, 40])
  // each labelled block: 15 of space, the label, 5 of space, the field
  const block = form.locator('.add-teaching__column').first()
  expect(await blockGaps(block, '.add-teaching__label', '.add-teaching__field')).toEqual([15, 5])
})

test('学员转出：标签下留5再是选项；末尾留100，底部是班级页的蓝色宽按钮（左右各20、40高、圆角25）', async ({ page }) => {
  await openUnitTile(page, '学员调整')
  await gatedTap(page, onScreen(page).getByRole('button', { name: '学员转出' }))
  await expect(page).toHaveURL(/unitStudentOutPage/)
  const form = onScreen(page)
  const button = form.getByRole('button', { name: '提交转出' })
  await firstSight(button).toBeVisible()
  expect(await endGap(form)).toBe(100)
  const [box] = await boxesAtRest([button])
  expect(whole(box)).toEqual([20, 762, 335, 40])
  expect(await button.evaluate((el) => [Math.round(parseFloat(getComputedStyle(el).borderRadius)), getComputedStyle(el).backgroundColor])).toEqual([25, 'rgb(45, 128, 248)'])
  // each labelled block: 15 of space, the label, 5 of space, the choice
  const block = form.locator('.unit-form-select').first()
  expect(await blockGaps(block, '.unit-form-select__label', '.unit-form-select__value')).toEqual([15, 5])
})

test('提交记录：第一条上方留15，最后一条之后留50', async ({ page }) => {
  const tab = await openTeacherTab(page)
  await gatedTap(page, tab.getByText('提交记录', { exact: true }))
  const list = onScreen(page).locator('.teaching-plan-list__list')
  await firstSight(list.getByText('11月12日提交记录').first()).toBeVisible()
  const [top, , bottom] = await sidesOf(list, 'padding')
  expect([top, bottom]).toEqual([15, 50])
})

test('评估详情：课程名之后5处是状态标签，同课表的课程行', async ({ page }) => {
  const tab = await openTeacherTab(page)
  await gatedTap(page, tab.getByText('我的评估', { exact: true }))
  await gatedTap(page, onScreen(page).locator('.teacher-course-item').first())
  const title = onScreen(page).locator('.teacher-evaluate-info__title')
  await firstSight(title.locator('.record-tag')).toBeVisible()
  const [name, tag] = await boxesAtRest([title.locator('> span').first(), title.locator('.record-tag')])
  expect(Math.round(tag.x - (name.x + name.width))).toBe(5)
})

