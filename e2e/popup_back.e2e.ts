/*
 * Checks that a browser back closes what lies over a page before it leaves the page, and that a
 * sign-in holds across two tabs. The popup tests share one pattern: open the popup, go back, see
 * it hidden with the address unchanged, then go back again and see the address change. Transitions
 * are waited out before the back that should leave, so that it doesn't fall into a running
 * animation. The tab test instead puts a session of its own into the sandbox and into
 * localStorage.
 */
import { expect, test, type Page } from '@playwright/test'
import { asDemoUser, onScreen, transitionsEnded } from './helpers'

test.beforeEach(async ({ page }) => {
  await asDemoUser(page)
})

/** A deep address: the start opens home, then the page over it. */
async function openOverHome(page: Page, path: string, title: string): Promise<void> {
  await page.goto(path)
  // The title is looked for inside the app bar, since the same words could also stand in the
  // page's body.
  await expect(onScreen(page).locator('.mv-appbar').getByText(title, { exact: true })).toBeVisible({ timeout: 30_000 })
  await transitionsEnded(page)
}

test.describe('系统返回先关闭页面上的弹层', () => {
  test('个人中心：“头像”的选择面板打开时返回，面板关闭、页面还在；再返回才离开', async ({ page }) => {
    await openOverHome(page, '/flutter/myInfoPage', '个人中心')
    await onScreen(page).getByText('头像', { exact: true }).tap()
    // Looked up from the whole page, so the test doesn't depend on the sheet being rendered inside
    // the route's element.
    const sheet = page.locator('.van-action-sheet')
    await expect(sheet.getByText('从手机相册选取')).toBeVisible()
    await page.goBack()
    await expect(sheet).toBeHidden()
    // toBeHidden alone would also hold if the back had left the page and taken the sheet along;
    // the address and the title rule that out.
    await expect(page).toHaveURL(/myInfoPage/)
    await expect(onScreen(page).getByText('个人中心', { exact: true })).toBeVisible()
    await transitionsEnded(page)
    await page.goBack()
    await expect(page).not.toHaveURL(/myInfoPage/)
  })

  test('个人中心：“退出登录”的确认框打开时返回，确认框关闭、仍然登录；再返回才离开', async ({ page }) => {
    await openOverHome(page, '/flutter/myInfoPage', '个人中心')
    await onScreen(page).getByRole('button', { name: '退出登录' }).tap()
    const dialog = page.getByRole('dialog').filter({ hasText: '确定要退出登录吗？' })
    await expect(dialog).toBeVisible()
    await page.goBack()
    await expect(dialog).toBeHidden()
    await expect(page).toHaveURL(/myInfoPage/)
    // Going back must count as a refusal: the stored token is still there, so the sign-out was not
    // carried out.
    expect(await page.evaluate(() => localStorage.getItem('tokenObj'))).toContain('demo-token-zhangsan')
    // the confirmation opens again, and "取消" still answers it
    await onScreen(page).getByRole('button', { name: '退出登录' }).tap()
    await expect(dialog).toBeVisible()
    await dialog.getByRole('button', { name: '取消' }).tap()
    await expect(dialog).toBeHidden()
    await transitionsEnded(page)
    // This time the dialog was closed by its own button, so one back must leave at once. A back
    // still held for the closed dialog would keep the address on myInfoPage and fail the next
    // line.
    await page.goBack()
    await expect(page).not.toHaveURL(/myInfoPage/)
  })

  test('小视频：评论面板打开时返回，面板关闭、视频页还在；再返回才离开', async ({ page }) => {
    await page.goto('/flutter/smallVideoPage')
    const video = onScreen(page).getByTestId('small-video').first()
    await expect(video.getByText('@清晨的湖畔党员志愿服务')).toBeVisible({ timeout: 30_000 })
    await transitionsEnded(page)
    await video.getByRole('button', { name: '评论' }).tap()
    const sheet = page.getByTestId('comment-sheet')
    // Waiting for the ten comments makes sure that the sheet has opened and loaded before the back
    // is sent.
    await expect(sheet.getByTestId('comment-item')).toHaveCount(10)
    await page.goBack()
    await expect(sheet).toBeHidden()
    await expect(page).toHaveURL(/smallVideoPage/)
    await expect(video.getByText('@清晨的湖畔党员志愿服务')).toBeVisible()
    // the sheet opens again over the same video, and a back still closes it first
    await video.getByRole('button', { name: '评论' }).tap()
    await expect(sheet.getByTestId('comment-item')).toHaveCount(10)
    // The second round shows that closing by back leaves nothing behind: the sheet can open again
    // and again takes the first back for itself.
    await page.goBack()
    await expect(sheet).toBeHidden()
    await transitionsEnded(page)
    await page.goBack()
    await expect(page).not.toHaveURL(/smallVideoPage/)
  })
})

test('第二个标签页打开课程地址：课程已登录，第一个标签页也仍然登录', async ({ page, context }) => {
  await page.goto('/home')
  await page.waitForFunction(() => Boolean(window.__sandbox))
  // a sign-in in this tab: the sandbox issues a session, and the app keeps its token
  const token = 'sbx-0f6c2d4e8a1b3c5d7e9f0a2b4c6d8e0f'
  // The session must be known to the sandbox as well as stored by the app. tokenObj is encoded
  // twice, the object into text and that text into a JSON string; token is a string already and is
  // encoded once.
  await page.evaluate((t) => {
    window.__sandbox!.db.sessions.set(t, 'u1001')
    localStorage.setItem('tokenObj', JSON.stringify(JSON.stringify({ access_token: t, token_type: 'Bearer' })))
    localStorage.setItem('token', JSON.stringify(t))
  }, token)
  await page.goto('/flutter/myInfoPage')
  await expect(onScreen(page).getByText('个人中心', { exact: true })).toBeVisible({ timeout: 30_000 })

  // A tab of the same context shares localStorage with the first but has its own window, and so
  // its own window.__sandbox object. The session set above was put only on the first tab's object.
  const second = await context.newPage()
  await second.goto('/flutter/courseDetailsPage?id=c3001')
  await expect(onScreen(second).getByText('学习进度: 37.50%')).toBeVisible({ timeout: 30_000 })
  // Checked after the course progress is visible; asked earlier, it could pass before a redirect
  // to the login page had happened.
  await expect(second).not.toHaveURL(/login/i)

  // the first tab keeps its session: a page it opens now is still signed in
  await page.bringToFront()
  await page.goto('/flutter/courseDetailsPage?id=c3002')
  await expect(onScreen(page).getByText('学习进度: 100.00%')).toBeVisible({ timeout: 30_000 })
  // The page being signed in is not enough: the stored token must still be the one from this
  // sign-in, not another put in its place.
  expect(await page.evaluate(() => localStorage.getItem('tokenObj'))).toContain(token)
})

test('扫一扫：相机权限说明显示时返回，说明关闭、页面说明无法打开摄像头；再返回才离开', async ({ page }) => {
  // a deep address: the start opens home, then the scan page over it
  await page.goto('/flutter/scanPage?fromType=home')
  const explanation = page.getByText('开启相机权限', { exact: true })
  await expect(explanation).toBeVisible({ timeout: 30_000 })
  await page.goBack()
  await expect(explanation).toBeHidden()
  await expect(page).toHaveURL(/scanPage/)
  // Going back from the explanation counts as declining the camera, so the page stays and says
  // what can be done instead.
  await expect(page.getByRole('status').filter({ hasText: '无法打开摄像头，可从相册选择图片' })).toBeVisible()
  await transitionsEnded(page)
  await page.goBack()
  await expect(page).not.toHaveURL(/scanPage/)
})
