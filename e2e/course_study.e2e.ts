import { expect, test, type Locator, type Page } from '@playwright/test'
import { boxAtRest, frameLoaded, onScreen, pageFaults, transitionsEnded, withPreferences } from './helpers'

const video = (page: Page) => onScreen(page).locator('video')
const paused = (page: Page) => video(page).evaluate((v: HTMLVideoElement) => v.paused)

async function openCourse(page: Page, id: string) {
  await page.goto(`/flutter/courseDetailsPage?id=${id}`)
  const screen = onScreen(page)
  // the first visit compiles the page in the dev server
  await expect(screen.getByText('课程详情')).toBeVisible({ timeout: 30_000 })
  await expect(screen.getByRole('button', { name: '开始学习' })).toBeVisible()
  return screen
}

/** The button bar stays at the foot of the screen, under the content, however short the content is. */
async function expectPinnedToBottom(button: Locator) {
  await expect(button).toBeVisible()
  const box = await boxAtRest(button)
  expect(812 - (box.y + box.height)).toBeLessThanOrEqual(10)
}

async function startStudy(page: Page) {
  await onScreen(page).getByRole('button', { name: '开始学习' }).tap()
  await expect(video(page)).toHaveCount(1)
  await expect.poll(() => paused(page)).toBe(false)
}

test.describe('课程学习', () => {
  test.beforeEach(async ({ page }) => {
    await withPreferences(page, { tokenObj: JSON.stringify({ access_token: 'demo-token-zhangsan' }) })
  })

  test('课程详情：三个标签，播放后上报学时，章节学完', async ({ page }) => {
    const screen = await openCourse(page, 'c3001')
    for (const tab of ['简介', '章节', '测试']) await expect(screen.getByRole('tab', { name: tab })).toBeVisible()
    await expect(screen.getByText('学习进度: 37.50%')).toBeVisible()
    const first = screen.locator('li').filter({ hasText: '第一讲 新时代新征程的使命任务' })
    await expect(first).toContainText('未学习')
    await startStudy(page)
    // the lock reply asks for a report every 5 s: the row follows the reported time
    await expect(first).toContainText('62.50%', { timeout: 12_000 })
    await expect(first).toContainText('已完成', { timeout: 12_000 })
    // a chapter with video and audio: the bar offers the switch, and the recording plays
    await screen.locator('li').filter({ hasText: '第二讲' }).tap()
    await expect(screen.getByRole('tab', { name: '视频', selected: true })).toBeVisible()
    await screen.getByRole('tab', { name: '音频' }).tap()
    await expect(screen.getByRole('tab', { name: '音频', selected: true })).toBeVisible()
    await expect.poll(() => screen.locator('video').evaluate((v: HTMLVideoElement) => (v.currentSrc.endsWith('ch2.mp3') ? v.currentTime : 0))).toBeGreaterThan(0.3)
    await expect(screen.getByRole('alert')).toHaveCount(0)
    await screen.getByRole('button', { name: '收藏' }).tap()
    await expect(screen.getByRole('button', { name: '取消收藏' })).toBeVisible()
    await screen.getByRole('tab', { name: '简介' }).tap()
    await expect(screen.getByText('李明远', { exact: true })).toBeVisible()
    await expect(screen.getByText('市委党校教授')).toBeVisible()
  })

  test('学习异常：暂停播放，“退出”后留在页面', async ({ page }) => {
    await openCourse(page, 'c3003')
    await startStudy(page)
    const dialog = page.getByRole('dialog')
    await expect(dialog.getByText('温馨提示')).toBeVisible()
    await expect(dialog.getByText('系统检测到您学习异常，已停止播放')).toBeVisible()
    expect(await paused(page)).toBe(true)
    await dialog.getByRole('button', { name: '退出' }).tap()
    await expect(dialog).toBeHidden()
    await expect(page).toHaveURL(/courseDetailsPage/)
    expect(await paused(page)).toBe(true)
  })

  test('其他设备学习：“确认”关闭课程页', async ({ page }) => {
    await openCourse(page, 'c3004')
    await startStudy(page)
    const dialog = page.getByRole('dialog', { name: '切换提醒' })
    await expect(dialog).toBeVisible()
    await expect(dialog.getByText('您已在其他设备上学习本课程，当前设备已停止播放')).toBeVisible()
    expect(await paused(page)).toBe(true)
    await dialog.getByRole('button', { name: '确认' }).tap()
    await expect(page).not.toHaveURL(/courseDetailsPage/)
  })

  test('登录失效：“确定”退出登录', async ({ page }) => {
    await openCourse(page, 'c3005')
    await startStudy(page)
    const dialog = page.getByRole('dialog')
    await expect(dialog.getByText('您的登录已失效，请重新登录')).toBeVisible()
    await dialog.getByRole('button', { name: '确定' }).tap()
    await expect.poll(() => page.evaluate(() => localStorage.getItem('tokenObj') ?? '')).not.toContain('demo-token-zhangsan')
    await expect(page).toHaveURL(/\/home/)
  })

  test('课程测试：未学完提示，学完后须知再进入考试', async ({ page }) => {
    let screen = await openCourse(page, 'c3001')
    await screen.getByRole('tab', { name: '测试' }).tap()
    await expect(screen.getByText('测试须知')).toBeVisible()
    await screen.getByRole('button', { name: '开始测试' }).tap()
    await expect(page.getByText('未完成课程学习')).toBeVisible()
    await expect(page).toHaveURL(/courseDetailsPage/)

    screen = await openCourse(page, 'c3002')
    await screen.getByRole('tab', { name: '测试' }).tap()
    await screen.getByRole('button', { name: '开始测试' }).tap()
    await expect(page.getByText('考试须知')).toBeVisible()
    await page.getByRole('button', { name: '进入考试' }).tap()
    await expect(page).toHaveURL(/\/flutter\/testWebViewPage/)
    expect(new URL(page.url()).searchParams.get('url')).toBe('https://h5.yingchuanhui.example/college/exercise/p5002')
  })
})

test.describe('考试详情', () => {
  test.beforeEach(async ({ page }) => {
    await withPreferences(page, { tokenObj: JSON.stringify({ access_token: 'demo-token-zhangsan' }) })
  })

  test('未考：须知、四项数字，“开始考试”经须知进入考试页', async ({ page }) => {
    const faults = pageFaults(page)
    await page.goto('/flutter/testInfoPage?id=e6001')
    const screen = onScreen(page)
    // the first visit compiles the page in the dev server
    await expect(screen.getByText(`${new Date().getFullYear()}年度党务工作者培训班结业考试`)).toBeVisible({ timeout: 30_000 })
    await expect(screen.getByText('考试须知')).toBeVisible()
    await expect(screen.getByText('60分钟')).toBeVisible()
    await expectPinnedToBottom(screen.getByRole('button', { name: '开始考试' }))
    await screen.getByRole('button', { name: '开始考试' }).tap()
    await page.getByRole('button', { name: '进入考试' }).tap()
    await expect(page).toHaveURL(/\/flutter\/testWebViewPage/)
    expect(new URL(page.url()).searchParams.get('url')).toBe('https://h5.yingchuanhui.example/college/exam/e6001')
    // neither the notice (a dialog of its own) nor the exam's frame, which has no storage, goes wrong
    await frameLoaded(onScreen(page).getByTestId('web-view-frame'))
    expect(faults).toEqual([])
    // the exam system's paper: a blank answer is named, a full one is marked. Its frame's document
    // scrolls, and the emulated touch lands off its mark there, so these are clicks. A click inside
    // a frame waits for its target to hold still in the frame, not for the frame itself: the page
    // must have ended its slide in first
    await transitionsEnded(page)
    const paper = onScreen(page).frameLocator('[data-testid="web-view-frame"]')
    await expect(paper.getByRole('heading', { name: `${new Date().getFullYear()}年度党务工作者培训班结业考试` })).toBeVisible()
    await paper.getByRole('button', { name: '交卷' }).click()
    await expect(paper.getByRole('status')).toHaveText('还有5题未作答')
    for (const answer of ['团结带领全国各族人民', '战斗堡垒', '5个', '一年', '主题党日']) await paper.getByText(answer).click()
    await paper.getByRole('button', { name: '交卷' }).click()
    await expect(paper.getByRole('status')).toHaveText('本次得分 100 分，合格')
    expect(faults).toEqual([])
  })

  test('未通过的考试：成绩、次数和“重新考试”；通过的没有按钮', async ({ page }) => {
    await page.goto('/flutter/testInfoPage?id=e6002')
    let screen = onScreen(page)
    await expect(screen.getByText('考试未通过')).toBeVisible({ timeout: 30_000 })
    await expect(screen.getByText('已考1次，剩余2次')).toBeVisible()
    await expect(screen.getByText('，答题用时：12:30')).toBeVisible()
    await expectPinnedToBottom(screen.getByRole('button', { name: '重新考试' }))
    await page.goto('/flutter/testInfoPage?id=e6003')
    screen = onScreen(page)
    await expect(screen.getByText('恭喜您！考试通过')).toBeVisible()
    await expect(screen.getByRole('button', { name: /考试/ })).toHaveCount(0)
  })
})
