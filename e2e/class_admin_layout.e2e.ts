/*
 * Measures the class administrator's pages in the browser and compares sizes, gaps and colours
 * with fixed numbers. Each test opens a page directly by its address, waits for an element that
 * shows the content has arrived, and reads the geometry once the page is at rest. The measuring
 * functions run inside the page and hand back plain data, which is compared out in the test. The
 * numbers hold for a screen 375 wide. Two tests go beyond layout: one expects a load failure, the
 * other checks a request body.
 */
import { expect, test, type Page } from '@playwright/test'
import { asDemoUser, atRest, onScreen } from './helpers'

const classId = 'oc-2024-031'

/** Signed in as 张三, opens a page of the class administrator by its address. */
async function open(page: Page, url: string, ready: string): Promise<void> {
  // The user has to be set up before the navigation, because the address leads straight to a page
  // that needs the sign-in.
  await asDemoUser(page)
  await page.goto(url)
  await expect(onScreen(page).locator(ready).first()).toBeVisible({ timeout: 20_000 })
}

/** What `measure` reads of the page, at rest. */
const readAtRest = <T>(page: Page, measure: () => T): Promise<T> => atRest(page, () => page.evaluate(measure))

test('班级相册：每条相册下有10高的浅紫色分隔带，头像完整显示在白底上，短视频卡片的间距', async ({ page }) => {
  await open(page, `/flutter/classAdminPhotoPage?id=${classId}`, '[data-testid="class-photo-video"]')
  // The function is sent to the browser as source text and cannot reach anything declared in the
  // test file, so its small helpers are defined inside it.
  const measured = await readAtRest(page, () => {
    const post = document.querySelector<HTMLElement>('.mv-route [data-testid="class-photo-post"]')!
    const avatar = post.querySelector<HTMLElement>('.class-photo-row__poster > :first-child')!
    // Falls back to the avatar element itself when it holds no picture element, so that the fit
    // can be read in both cases.
    const picture = avatar.querySelector('img') ?? avatar
    const card = document.querySelector<HTMLElement>('.mv-route [data-testid="class-photo-video"]')!
    // These two lines rely on the order of the children: tile before text in the card, name before
    // tip in the text.
    const [tile, text] = Array.from(card.children) as HTMLElement[]
    const [name, tip] = Array.from(text.children) as HTMLElement[]
    const box = (el: Element) => el.getBoundingClientRect()
    const s = (el: Element) => getComputedStyle(el)
    // Rounds to one decimal, so that fractions from layout do not break the comparison: 49.26
    // becomes 49.3.
    const round = (n: number) => Math.round(n * 10) / 10
    return {
      band: [s(post).borderBottomWidth, s(post).borderBottomColor],
      postInset: [round(parseFloat(s(post).paddingLeft)), round(parseFloat(s(post).paddingTop))],
      avatar: [round(box(avatar).width), round(box(avatar).height), s(picture).objectFit, s(avatar).backgroundColor],
      cardInset: [round(parseFloat(s(card).paddingLeft)), round(parseFloat(s(card).paddingTop))],
      tileInset: round(parseFloat(s(tile).paddingTop)),
      nameFromTile: round(box(name).left - box(tile).right),
      tipUnderName: round(box(tip).top - box(name).bottom),
    }
  })
  // Computed styles come back in px and rgb() however the stylesheet writes them, so the expected
  // values use those forms.
  expect(measured).toEqual({
    band: ['10px', 'rgb(245, 244, 249)'],
    postInset: [15, 10],
    avatar: [40, 40, 'contain', 'rgb(255, 255, 255)'],
    cardInset: [12, 10],
    tileInset: 6,
    nameFromTile: 12,
    tipUnderName: 2,
  })
})

test('需求调研：统计表的表头40高，选项名一栏占屏宽的六成', async ({ page }) => {
  await open(page, `/flutter/classAdminLetterPage?id=${classId}&name=${encodeURIComponent('秋季班')}`, '[data-testid="survey-option"]')
  const measured = await readAtRest(page, () => {
    const table = document.querySelector('.mv-route table')!
    const heading = table.querySelector('thead tr')!.getBoundingClientRect()
    const label = table.querySelector('[data-testid="survey-option"] td')!.getBoundingClientRect()
    return { heading: Math.round(heading.height * 10) / 10, label: Math.round(label.width * 10) / 10, screen: innerWidth }
  })
  // Six tenths of the 375 screen is 225. The screen width is part of the comparison, so a
  // different device setting fails visibly.
  expect(measured).toEqual({ heading: 40, label: 225, screen: 375 })
})

// One test is registered per entry. The cells are given as width and height: 172.5 by 49.3 is a
// ratio of 3.5, and 115 by 50 is 2.3.
for (const c of [
  { title: '班级评价', url: `/flutter/classAdminEvaluateClassPage?id=${classId}`, cell: [172.5, 49.3], texts: ['总       分 :'] },
  // the class's sign panel of every class is a record, as the page reads it
  { title: '班级考试', url: '/flutter/classAdminTestClassPage?id=all', cell: [115, 50], texts: ['职       级:   科级正职', '学       历:   本科'] },
]) {
  test(`${c.title}：计数格按宽高比排布，示例行的标签保留其中的空格`, async ({ page }) => {
    await open(page, c.url, '[data-testid="sample-row"]')
    const measured = await readAtRest(page, () => {
      const cell = document.querySelector('.mv-route [data-testid="class-panel-counter"]')!.getBoundingClientRect()
      const row = document.querySelector<HTMLElement>('.mv-route [data-testid="sample-row"]')!
      // innerText follows the rendering, so a run of spaces survives in it only if the page's
      // styles preserve it; textContent would keep the spaces either way.
      return { cell: [Math.round(cell.width * 10) / 10, Math.round(cell.height * 10) / 10], lines: row.innerText.split('\n') }
    })
    expect(measured.cell).toEqual(c.cell)
    for (const t of c.texts) expect(measured.lines.some((l) => l.startsWith(t))).toBe(true)
  })
}

test('班级考试：班级的签到面板答来的是计数列表而不是一条记录，页面显示加载失败', async ({ page }) => {
  // Waits for the app bar and not for a counter, because this page is expected to end in the error
  // text with no counters.
  await open(page, `/flutter/classAdminTestClassPage?id=${classId}`, '.mv-appbar')
  await expect(onScreen(page).getByText('数据错误,请重试!')).toBeVisible()
  await expect(onScreen(page).getByTestId('class-panel-counter')).toHaveCount(0)
})

test('公告详情：向上滚动时，搜索条固定在标题栏下，未读/已读标签固定在搜索条下', async ({ page }) => {
  // The notice travels in the address as JSON, so it is percent-encoded below to keep its quotes
  // and punctuation from breaking the query.
  const model = JSON.stringify({ id: 'cn-02', name: '第二周课程调整的通知', content: '因授课教师工作安排，第二周周三上午与周四上午的课程对调，其余课程不变，请学员相互转告。', isTop: false, isSms: true })
  await open(page, `/flutter/classAdminNoticeInfoPage?classId=${classId}&noticeId=cn-02&model=${encodeURIComponent(model)}`, '[data-testid="notice-user"]')
  await page.mouse.move(187, 600)
  await page.mouse.wheel(0, 600)
  // Reports whether the page scrolled along with the positions, so that a page that never moved
  // cannot pass as pinned.
  const pinned = () => {
    const r = (sel: string) => Math.round(document.querySelector(`.mv-route ${sel}`)!.getBoundingClientRect().top)
    return { search: r('[role="search"]'), tabs: r('.class-tabs__bar'), scrolled: scrollY > 0 }
  }
  // Polled because the wheel call returns before the scrolling is done. The strip starts at 56 and
  // is 36 high, which puts the tabs at 92.
  await expect.poll(() => readAtRest(page, pinned)).toEqual({ search: 56, tabs: 92, scrolled: true })
  expect(await readAtRest(page, () => Math.round(document.querySelector('.mv-route [role="search"]')!.getBoundingClientRect().height))).toBe(36)
})

test('班级名单搜索：搜索框的胶囊内边距为左右20、上下10；输入的空格原样发给服务器', async ({ page }) => {
  await open(page, `/flutter/classAdminSearchPage?id=${classId}&fromType=three`, '.van-search__content')
  const capsule = await readAtRest(page, () => {
    const c = document.querySelector('.mv-route .van-search__content')!
    const s = getComputedStyle(c)
    const r = (n: string) => Math.round(parseFloat(n))
    return { padding: [r(s.paddingTop), r(s.paddingRight), r(s.paddingBottom), r(s.paddingLeft)], height: Math.round(c.getBoundingClientRect().height) }
  })
  // The order is top, right, bottom, left. Of the 44 in height, 20 is padding, which leaves 24 for
  // the line of text.
  expect(capsule).toEqual({ padding: [10, 20, 10, 20], height: 44 })
  // The wait starts before the typing, since a request sent before anyone listens would be missed;
  // its result is awaited at the end.
  const search = page.waitForRequest((r) => r.url().includes('/get-survey-data-list'))
  const field = onScreen(page).getByPlaceholder('搜索')
  await field.fill('  张 ')
  await field.press('Enter')
  // The two spaces in front and the one behind must arrive untrimmed. Further fields in the body
  // are ignored by this comparison.
  expect((await search).postDataJSON()).toMatchObject({ classId, type: 'brings', name: '  张 ' })
})
