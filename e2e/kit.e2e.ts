import { expect, test, type Page } from '@playwright/test'
import { atRest, boxAtRest, boxesAtRest, gatedTap, waitForTapGate, withPreferences } from './helpers'

const families = ['appbar', 'tap', 'button', 'image', 'badge', 'html', 'tabs', 'dropdown', 'grid', 'banner', 'notice', 'form', 'baseform', 'upload']

async function openFamily(page: Page, family: string) {
  await page.goto(`/dev/kit?family=${family}`)
  await page.waitForFunction(() => Boolean(window.__sandbox))
  // every start runs the start-up first, and a cold dev server compiles the page on demand
  await expect(page.locator('.kit-section, .mv-form, .mv-dropdown-header').first()).toBeVisible({ timeout: 30_000 })
  await page.waitForLoadState('networkidle')
}

/** The kit's fixed tab bar and its view: home under the kit page has a tab view of its own, which may come first in the document. */
const fixedStory = (page: Page) => page.locator('.kit-section').filter({ hasText: '固定宽度的标签栏与分页视图' })

test.describe('组件库', () => {
  test.beforeEach(async ({ page }) => {
    await withPreferences(page, { tokenObj: JSON.stringify({ access_token: 'demo-token-zhangsan' }) })
  })

  for (const family of families) {
    test(`截图：${family}`, async ({ page }) => {
      await openFamily(page, family)
      // pictures come from the sandbox's storage through the service worker
      await expect.poll(() => page.evaluate(() => Array.from(document.images).every((i) => i.complete))).toBe(true)
      await page.screenshot({ path: `e2e/.out/kit/${family}.png`, fullPage: true })
    })
  }

  test('标签栏：拖动分页视图时选中线跟着手指走，可滚动的标签栏没有内边距', async ({ page }) => {
    await openFamily(page, 'tabs')
    // the kit's own scrollable row, not home's under the kit page
    const scrollRow = page.locator('.mv-tab-bar--scrollable .mv-tab-bar__nav').filter({ hasText: '党建学习' })
    expect(await scrollRow.evaluate((el) => getComputedStyle(el).paddingLeft)).toBe('0px')

    const fixed = fixedStory(page).locator('.mv-tab-bar')
    await fixed.getByRole('tab', { name: '课程' }).tap()
    await expect(page.getByText('第 2 页：课程')).toBeInViewport()
    const [secondTab, thirdTab, view] = await boxesAtRest([fixed.getByRole('tab', { name: '课程' }), fixed.getByRole('tab', { name: '活动' }), fixedStory(page).locator('.mv-tab-bar-view')])
    const [second, third] = [secondTab.x + secondTab.width / 2, thirdTab.x + thirdTab.width / 2]
    const y = view.y + view.height / 2
    const start = view.x + view.width * 0.75
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: start, y }] })
    for (let step = 1; step <= 10; step++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: start - (view.width / 2) * (step / 10), y }] })
    }
    const line = fixed.locator('.mv-tab-bar__line')
    // half a page dragged: the line stands half way between the two tabs
    await expect
      .poll(async () => {
        const box = await boxAtRest(line)
        return Math.abs(box.x + box.width / 2 - (second + third) / 2)
      })
      .toBeLessThanOrEqual(4)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  })

  test('标签栏：点标签时分页视图滑一页过去，跳过几页也只滑一页', async ({ page }) => {
    await openFamily(page, 'tabs')
    const fixed = fixedStory(page).locator('.mv-tab-bar')
    const view = fixedStory(page).locator('.mv-tab-bar-view')
    // every frame: where the track stands, in pages, and which pages are in the view's box
    const watchTrack = () =>
      view.evaluate((el) => {
        const track = el.querySelector<HTMLElement>('.van-swipe__track')!
        const frames: { at: number; inView: string[] }[] = []
        const box = el.getBoundingClientRect()
        const sample = () => {
          const at = -new DOMMatrix(getComputedStyle(track).transform).m41 / box.width
          const inView = Array.from(el.querySelectorAll<HTMLElement>('.van-swipe-item'))
            .filter((item) => {
              const r = item.getBoundingClientRect()
              return r.right > box.left + 1 && r.left < box.right - 1 && item.textContent?.trim()
            })
            .map((item) => item.textContent.trim())
          frames.push({ at, inView })
          if (frames.length < 600) requestAnimationFrame(sample)
        }
        requestAnimationFrame(sample)
        ;(window as unknown as { __trackFrames: typeof frames }).__trackFrames = frames
      })
    const frames = () => page.evaluate(() => (window as unknown as { __trackFrames: { at: number; inView: string[] }[] }).__trackFrames)
    const settledAt = async (at: number) => expect.poll(async () => (await frames()).at(-1)?.at).toBeCloseTo(at, 2)

    // a neighbour: the track passes through the frames between the two pages
    await watchTrack()
    await fixed.getByRole('tab', { name: '课程' }).tap()
    await settledAt(1)
    expect((await frames()).some((f) => f.at > 0.05 && f.at < 0.95)).toBe(true)

    // from 课程 to 资讯, two pages on: 课程 slides out and 资讯 slides in, 活动 is never seen
    await watchTrack()
    await fixed.getByRole('tab', { name: '资讯' }).tap()
    await settledAt(3)
    const seen = await frames()
    const sliding = seen.filter((f) => f.at > 2.05 && f.at < 2.95)
    expect(sliding.length).toBeGreaterThan(0)
    for (const f of sliding) expect(f.inView).toEqual(['第 2 页：课程', '第 4 页：资讯'])
    expect(seen.some((f) => f.inView.includes('第 3 页：活动'))).toBe(false)
    await expect(page.getByText('第 4 页：资讯')).toBeInViewport()
  })

  test('标签栏：分页视图的宽度变了（不随窗口），点标签仍正好滑一页', async ({ page }) => {
    await openFamily(page, 'tabs')
    const fixed = fixedStory(page).locator('.mv-tab-bar')
    const view = fixedStory(page).locator('.mv-tab-bar-view')
    // the view's box narrows while the window stays as it is, as when it is first laid out hidden
    await view.evaluate((el) => (el.style.width = '300px'))
    await fixed.getByRole('tab', { name: '课程' }).tap()
    await expect
      .poll(() => view.evaluate((el) => -new DOMMatrix(getComputedStyle(el.querySelector('.van-swipe__track')!).transform).m41))
      .toBe(300)
    await expect(page.getByText('第 2 页：课程')).toBeInViewport()
  })

  test('目录列出每一族，点开即是', async ({ page }) => {
    await page.goto('/dev/kit')
    await page.getByText('下拉菜单').tap()
    await expect(page).toHaveURL(/family=dropdown/)
    await expect(page.getByRole('button', { name: '全部年份' })).toBeVisible()
  })

  test('两个按钮共用一个闸门', async ({ page }) => {
    await openFamily(page, 'tap')
    await page.getByRole('button', { name: '按钮甲' }).tap()
    // 甲's action has run and shut the gate: 乙 finds it shut
    await expect(page.getByTestId('tap-counts')).toHaveText('甲 1 次，乙 0 次')
    await page.getByRole('button', { name: '按钮乙' }).tap()
    // by the time the gate opens again, a tap it had let through would have run
    await waitForTapGate(page)
    await expect(page.getByTestId('tap-counts')).toHaveText('甲 1 次，乙 0 次')
    await page.getByRole('button', { name: '按钮乙' }).tap()
    await expect(page.getByTestId('tap-counts')).toHaveText('甲 1 次，乙 1 次')
  })

  test('下拉菜单：展开、切换、点遮罩收起', async ({ page }) => {
    await openFamily(page, 'dropdown')
    await page.getByRole('button', { name: '全部年份' }).tap()
    await expect(page.getByText('2023年')).toBeVisible()
    await page.screenshot({ path: 'e2e/.out/kit/dropdown-open.png' })
    await page.getByRole('button', { name: '全部状态' }).tap()
    await expect(page.getByText('进行中')).toBeVisible()
    await expect(page.getByText('2023年')).toBeHidden()
    await page.getByText('已结束').tap()
    await expect(page.getByRole('button', { name: '已结束' })).toBeVisible()
    await expect(page.getByTestId('dropdown-mask')).toBeHidden()
  })

  test('表单：必填提示、选择、提交', async ({ page }) => {
    await openFamily(page, 'form')
    await page.getByRole('button', { name: '提交' }).tap()
    await expect(page.getByText('请输入姓名').first()).toBeVisible()
    await page.getByPlaceholder('请输入姓名').fill('张三')
    await page.getByPlaceholder('请输入联系电话').fill('13800000000')
    await page.getByPlaceholder('身高').fill('175')
    // the first tap shut the app-wide tap gate for a second
    await gatedTap(page, page.getByRole('button', { name: '提交' }))
    await expect(page.getByText('请选择性别')).toBeVisible()
    await page.screenshot({ path: 'e2e/.out/kit/form-toast.png' })
  })

  test('上传：从相册选一张图片，超过上限有提示', async ({ page }) => {
    await openFamily(page, 'upload')
    const chooser = page.waitForEvent('filechooser')
    await page.getByRole('button', { name: '添加图片' }).tap()
    await expect(page.getByText('取消')).toBeInViewport()
    // the strip above "取消": 10 high in the border colour
    const gap = await atRest(page, () => page.locator('.van-action-sheet__gap').evaluate((el) => ({ height: el.getBoundingClientRect().height, color: getComputedStyle(el).backgroundColor })))
    expect(gap).toEqual({ height: 10, color: 'rgb(226, 226, 226)' })
    await page.screenshot({ path: 'e2e/.out/kit/upload-sheet.png' })
    await page.getByText('从手机相册选取').tap()
    const fc = await chooser
    await fc.setFiles({
      name: '证件照.png',
      mimeType: 'image/png',
      buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64'),
    })
    await expect(page.getByTestId('upload-count')).toHaveText('共 3 张，新上传 1 张')
    await page.getByRole('button', { name: '添加图片' }).tap()
    await expect(page.getByText('最多只能上传3张图片！')).toBeVisible()
    await page.screenshot({ path: 'e2e/.out/kit/upload-done.png' })
  })

  test('富文本：脚本与事件被清除，链接只走应用自己的打开方式', async ({ page }) => {
    const dialogs: string[] = []
    page.on('dialog', (d) => {
      dialogs.push(d.message())
      void d.dismiss()
    })
    await openFamily(page, 'html')
    const html = page.locator('.mv-html').first()
    await expect(html).toContainText('技能提升培训')
    expect(await html.locator('script').count()).toBe(0)
    expect(await page.locator('.mv-html [onclick], .mv-html [onerror]').count()).toBe(0)
    expect(await html.getByText('危险链接').getAttribute('href')).toBeNull()
    await html.getByText('危险链接').tap()
    await html.getByText('查看通知').tap()
    await expect(page).toHaveURL(/\/flutter\/newInfoPage\?id=n1$/)
    expect(dialogs).toEqual([])
  })
})
