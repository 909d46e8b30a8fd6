/*
 * Drives the friend-matching feature in a real browser, mostly as 李四 and once as 张三, from the
 * start page to the chat page. Each test sets the user's token, waits for home, and then works
 * either through taps or through `window.__sandboxMaking`, which plays the other party: it
 * declines, accepts or invites, and lists the socket frames it saw. The timed tests install a fake
 * clock before the first page load and jump it past countdowns. `saveLisiCard` is a shortcut for
 * the tests that need a finished card but don't test the form.
 */
import { expect, test, type Page } from '@playwright/test'
import { asDemoUser, atRest, boxAtRest, gatedTap, jumpInApp, onScreen, sandboxUp, transitionsEnded, withPreferences } from './helpers'

/**
 * Must be the user that the token in `asLisi` belongs to: the first test expects the socket's
 * login frame to carry this id, and the sandbox calls address him by it.
 */
const lisi = 'u1002'

/**
 * Stores the token twice, inside the JSON of `tokenObj` and bare under `token`, so a change must
 * touch both. The tests call it before `atHome`, so the first page load already finds him logged
 * in.
 */
function asLisi(page: Page): Promise<void> {
  return withPreferences(page, { tokenObj: JSON.stringify({ access_token: 'demo-token-lisi', token_type: 'Bearer' }), token: 'demo-token-lisi' })
}

/** Home has drawn its tabs: the start-up tasks have run. */
async function atHome(page: Page): Promise<void> {
  // The tests load the app here once and then mostly move with `jumpInApp`. `sandboxUp` comes last
  // because the calls on `window.__sandboxMaking` and the request in `saveLisiCard` need the
  // sandbox running.
  await page.goto('/')
  await expect(page.locator('.van-tabbar')).toBeVisible({ timeout: 30_000 })
  await sandboxUp(page)
}

/** A dialog over the page (the last one of that text: an earlier one may still be leaving). */
const dialog = (page: Page, text: string) => page.locator('.mv-dialog-host .van-popup').filter({ hasText: text }).last()
const matchButton = (page: Page) => onScreen(page).locator('.making-start-page__button')
/** The waiting dialog's text (the newest: a closed one may still be leaving) */
const waitingText = (page: Page) => page.getByTestId('making-start-text').last()

/** 李四's card as the server takes it, saved the way the form saves it. */
async function saveLisiCard(page: Page): Promise<void> {
  // The request is sent by the page itself, so a loaded page must come first; the callers run
  // `atHome` before this. Only the boolean comes back, since a `Response` can't be passed out of
  // `evaluate`.
  const ok = await page.evaluate(async () => {
    const res = await fetch('https://api.yingchuanhui.example/api/v5/talent/friends/post-improve-info', {
      method: 'POST',
      headers: { authorization: 'Bearer demo-token-lisi', 'content-type': 'application/json', 'x-tenant-id': 'vqk' },
      body: JSON.stringify({ name: '李四', birthDate: '1994-10-1', gender: 1, marryName: '未婚' }),
    })
    // Success is read from the `code` in the body, not from the HTTP status, so a refusal wrapped
    // in an HTTP 200 still fails the test.
    return ((await res.json()) as { code: number }).code === 200
  })
  expect(ok).toBe(true)
}

/**
 * Expects a home page that is already up, as it jumps inside the app instead of loading a URL.
 * Waiting for the transition keeps the next tap from landing on a page still sliding in.
 */
async function openStart(page: Page): Promise<void> {
  await jumpInApp(page, '/flutter/makingStartPage', {})
  await expect(matchButton(page)).toBeVisible()
  await transitionsEnded(page)
}

/** Opens the picker of the form's item `title`. */
const field = (page: Page, title: string) => onScreen(page).locator('.mv-form__item').filter({ hasText: title }).getByRole('button', { name: '请选择' })

/** Picks an entry of a select item of the form; without one, the date the picker opens on. */
async function pick(page: Page, title: string, entry?: string): Promise<void> {
  // the form's taps pass the app's tap gate, shut for a second after the last one
  await gatedTap(page, field(page, title))
  // `:visible` leaves out pickers that stay in the document after closing; without it the text or
  // the confirm button could match more than one element.
  if (entry) await page.locator('.van-picker-column__item:visible', { hasText: entry }).tap()
  await page.locator('.van-picker__confirm:visible').tap()
  // Counts visible pickers only, so one that is closed but still in the document passes. Waiting
  // here keeps the next `pick` from confirming the picker that is still leaving.
  await expect(page.locator('.van-picker:visible')).toHaveCount(0)
}

test('李四 completes his card from the start page, and the socket logs in', async ({ page }) => {
  await asLisi(page)
  await atHome(page)
  // the talents column's tile
  await page.locator('.van-tabbar-item', { hasText: '人才' }).tap()
  await page.locator('.talents-home-tab').getByText('交友对对碰').tap()
  const prompt = dialog(page, '为了匹配更精准的对象，请前往完善资料（资料保存后将不可修改!）')
  await expect(prompt).toBeVisible()
  await expect(prompt.getByText('温馨提示')).toBeVisible()
  await prompt.getByRole('button', { name: '前往' }).tap()
  await expect(onScreen(page).getByText('资料完善', { exact: true })).toBeVisible()
  // The name is already filled in, which is why the test goes on to pick only gender, marital
  // status and birth date.
  await expect(onScreen(page).locator('input').first()).toHaveValue('李四')
  // under "提交" the form leaves 0.3 of the screen's height free
  const below = await atRest(page, () =>
    onScreen(page)
      .getByRole('button', { name: '提交' })
      .evaluate((button) => button.closest('form')!.getBoundingClientRect().bottom - button.getBoundingClientRect().bottom),
  )
  // 812 is the screen height: 812 × 0.3 = 243.6, and zero digits of precision accept a difference
  // below 0.5, so roughly 243.1 to 244.1.
  expect(below).toBeCloseTo(812 * 0.3, 0)
  // the tap on "前往" still holds the gate while the form slides in
  await gatedTap(page, onScreen(page).getByRole('button', { name: '提交' }))
  // The first submit is made with nothing picked, to see the form stop at the missing gender. The
  // same button is tapped again once the three fields are set.
  await expect(page.getByText('请选择性别')).toBeVisible()
  await pick(page, '性别', '男')
  await pick(page, '婚姻状况', '未婚')
  await pick(page, '出生日期')
  await gatedTap(page, onScreen(page).getByRole('button', { name: '提交' }))
  const saved = dialog(page, '资料保存成功')
  await expect(saved).toBeVisible()
  await saved.getByRole('button', { name: '确定' }).tap()
  await expect(matchButton(page)).toHaveText('开始匹配')
  // the start page fits the screen: the button ends above its foot
  const box = await boxAtRest(matchButton(page))
  expect(box.y + box.height).toBeLessThanOrEqual(812)
  // Polled because the login frame arrives on its own time. Comparing with a list of one also
  // proves that the socket logged in once, not twice.
  await expect.poll(() => page.evaluate(() => window.__sandboxMaking!.frames('login').map((f) => f.userId))).toEqual([lisi])
})

test('李四 matches: declined, matched again, unanswered, and at last accepted', async ({ page }) => {
  // Must come before the page loads, so that the app's timers are created on the fake clock. The
  // clock keeps running at normal speed until `runFor` pushes it ahead.
  await page.clock.install()
  await asLisi(page)
  await atHome(page)
  // Saved before the start page opens, so the tap on the match button leads to a match and not to
  // the prompt to complete the card.
  await saveLisiCard(page)
  await openStart(page)
  await matchButton(page).tap()
  await expect(waitingText(page)).toHaveText('匹配成功，等待对方接受中(65)...')
  await expect.poll(() => page.evaluate(() => window.__sandboxMaking!.frames('login').length)).toBe(1)

  // The id is handed over as an argument because the function runs in the browser, where the
  // constants of this module don't exist.
  await page.evaluate((u) => window.__sandboxMaking!.decline(u), lisi)
  const declined = dialog(page, '对方已拒绝，是否重新开始匹配？')
  await expect(declined).toBeVisible()
  await declined.getByRole('button', { name: '确定' }).tap()
  // The second round starts its count at 65 again. The text shows 65 only briefly, so this check
  // has to follow the tap directly.
  await expect(waitingText(page)).toHaveText('匹配成功，等待对方接受中(65)...')

  // One second more than the 65 of the count, so the countdown is past its end without a real
  // minute of waiting.
  await page.clock.runFor(66_000)
  const unanswered = dialog(page, '对方未响应，是否重新开始匹配？')
  await expect(unanswered).toBeVisible()
  await unanswered.getByRole('button', { name: '取消' }).tap()
  await expect(unanswered).toBeHidden()

  await matchButton(page).tap()
  await expect(waitingText(page)).toHaveText('匹配成功，等待对方接受中(65)...')
  await page.evaluate((u) => window.__sandboxMaking!.accept(u, { groupId: 'grp-2026', groupName: '交友对对碰', recvUserId: 'u2001' }), lisi)
  // Both ids come from the `accept` call above: `groupId` becomes `gid` and `recvUserId` becomes
  // `nickUserId`.
  await expect(page).toHaveURL(/\/flutter\/makingChatPage\?gid=grp-2026&name=.+&nickUserId=u2001$/)
  await expect(page.getByTestId('making-start-text')).toHaveCount(0)
})

test('an invitation reaches 李四 over another page; the back key leaves it, and 60 s later it declines once', async ({ page }) => {
  await page.clock.install()
  await asLisi(page)
  await atHome(page)
  await saveLisiCard(page)
  await openStart(page)
  // a match of his own opens the socket; the back key closes the waiting dialog only
  await matchButton(page).tap()
  await expect(waitingText(page)).toBeVisible()
  await page.goBack()
  await expect(waitingText(page)).toBeHidden()
  await jumpInApp(page, '/flutter/aboutPage', {})
  await expect(page).toHaveURL(/aboutPage/)
  await transitionsEnded(page)

  // The listener is set before the first invitation, so no answer can slip by. It stays on for the
  // whole test and collects the refusal and the later consent.
  const answers: string[] = []
  page.on('request', (r) => {
    if (r.url().endsWith('/post-is-chat')) answers.push(r.postData() ?? '')
  })
  await page.evaluate((u) => window.__sandboxMaking!.invite(u, { receiveId: 'u2005', receiveName: '孙雨桐', age: 26, randomId: 'rm-in-1' }), lisi)
  const invitation = dialog(page, '交友对对碰聊天邀请')
  await expect(invitation).toBeVisible()
  await expect(invitation.getByText('孙雨桐 · 26岁')).toBeVisible()
  await expect(invitation.getByRole('button', { name: '拒绝' })).toBeVisible()
  // Here the back key must change nothing: the address stays on the about page and the invitation
  // stays open, so only an answer or the timeout ends it.
  await page.goBack()
  await expect(page).toHaveURL(/aboutPage/)
  await expect(invitation).toBeVisible()
  await page.clock.runFor(61_000)
  await expect(invitation).toBeHidden()
  // A list of exactly one entry shows that the timeout declined once. The bodies are compared as
  // strings, so the order of the keys counts too.
  await expect.poll(() => answers).toEqual([JSON.stringify({ isChat: false, receiveId: 'u2005', receiveName: '孙雨桐', initiatorId: lisi, initiatorName: '李四', randomId: 'rm-in-1' })])

  await page.evaluate((u) => window.__sandboxMaking!.invite(u, { receiveId: 'u2006', receiveName: '周子轩', age: 30, randomId: 'rm-in-2' }), lisi)
  const next = dialog(page, '周子轩 · 30岁')
  await expect(next).toBeVisible()
  await next.getByRole('button', { name: '同意' }).tap()
  // The group id carries the invitation's `randomId`: `rm-in-2` gives `grp-rm-in-2`.
  await expect(page).toHaveURL(/\/flutter\/makingChatPage\?gid=grp-rm-in-2&name=.+&nickUserId=u2006$/)
  expect(answers).toHaveLength(2)
})

test('张三, married, sees the faded button; his unlocked cards open from the card icon', async ({ page }) => {
  await asDemoUser(page)
  await atHome(page)
  await openStart(page)
  await expect(onScreen(page).getByText('已婚人士不能使用交友对对碰~')).toBeVisible()
  await matchButton(page).tap()
  await expect(page.getByTestId('making-start-text')).toHaveCount(0)
  await gatedTap(page, onScreen(page).getByLabel('历史名片'))
  await expect(onScreen(page).getByText('历史名片', { exact: true })).toBeVisible()
  await transitionsEnded(page)
  const row = onScreen(page).locator('.making-history-row').filter({ hasText: '陈浩然' })
  // A regular expression is matched against the text as it is, while a plain string would have its
  // whitespace collapsed. That is why the runs of three and four spaces are spelled out.
  await expect(row).toContainText(/男 {3}\| {3}\d+岁 {4}\| {3}未婚/)
  await gatedTap(page, row)
  await expect(onScreen(page).locator('.making-card-page__card')).toContainText('陈浩然')
  await expect(onScreen(page).locator('.making-card-page__card')).toContainText('139****5036')
})

test('with the home prompt on, 李四 is asked to complete his card 5 s after home; it holds against the back key until the card is saved', async ({ page }) => {
  await page.clock.install()
  await asLisi(page)
  await atHome(page)
  // Set first and then reloaded, so that home starts up with the prompt switched on and its delay
  // begins anew.
  await page.evaluate(() => window.__sandboxMaking!.setSaveData('home'))
  await page.reload()
  await expect(page.locator('.van-tabbar')).toBeVisible({ timeout: 30_000 })
  const prompt = dialog(page, '完善个人信息')
  // The two jumps bracket the 5 s delay: after 4 s there is no prompt yet, and after 4 + 1.5 = 5.5
  // s it must show.
  await page.clock.runFor(4_000)
  await expect(prompt).toHaveCount(0)
  await page.clock.runFor(1_500)
  await expect(prompt).toBeVisible()
  await page.goBack()
  await expect(prompt).toBeVisible()
  await prompt.getByRole('button', { name: '立即完善' }).tap()
  await expect(onScreen(page).getByText('资料完善', { exact: true })).toBeVisible()
  await expect(prompt).toBeHidden()
  await pick(page, '性别', '女')
  await pick(page, '婚姻状况', '已婚')
  await pick(page, '出生日期')
  await gatedTap(page, onScreen(page).getByRole('button', { name: '提交' }))
  await dialog(page, '资料保存成功').getByRole('button', { name: '确定' }).tap()
  await expect(page.locator('.van-tabbar')).toBeVisible()
  await expect(prompt).toHaveCount(0)
  await page.evaluate(() => window.__sandboxMaking!.setSaveData(null))
})
