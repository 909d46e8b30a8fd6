/*
 * Walks through the meeting feature against the sandbox: booking, details and cancelling, joining
 * with a password, an instant meeting, an invitation on the clipboard and a missing portal
 * setting. beforeEach gives the tab a private clipboard and a signed-in user. openList then brings
 * up the meeting list, and open taps an entry and returns the page it leads to, ready for the next
 * tap. Taps that follow another tap on the same page call waitForTapGate first where the gate
 * could still be shut.
 */
import { expect, test, type Page } from '@playwright/test'
import { chromiumPath } from '../scripts/chromium_path.mjs'
import { interviewMeetingName } from '../sandbox/home/fixtures'
import { progressMeetingName } from '../sandbox/meeting/meeting_fixtures'
import { boxesAtRest, sandboxMode, transitionsEnded, waitForTapGate, withPreferences } from './helpers'

const demoToken = 'demo-token-zhangsan'
/**
 * A page on its way out keeps its place in the DOM during the slide; excluding it leaves the one
 * that stays.
 */
const onScreen = '.mv-route:not([class*="-leave-"])'

// the room takes Chromium's own stand-in camera and microphone, without a prompt
test.use({
  permissions: ['clipboard-read', 'clipboard-write', 'camera', 'microphone'],
  launchOptions: {
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
    ],
  },
})

test.beforeEach(async ({ page }) => {
  // the system clipboard is shared by the tests running side by side: each tab gets one of its own
  await page.addInitScript(() => {
    // Declared inside because this function runs in the browser, where constants of this file do
    // not exist. sessionStorage belongs to one tab and survives a reload, which the invitation
    // test depends on.
    const key = '__clipboard'
    // The browser offers clipboard as a read-only accessor, so a plain assignment would not
    // replace it.
    Object.defineProperty(navigator, 'clipboard', {
      configurable: true,
      value: {
        readText: () => Promise.resolve(sessionStorage.getItem(key) ?? ''),
        // setItem returns nothing, so the promise resolves without a value, as that of the real
        // writeText does.
        writeText: (text: string) => Promise.resolve(sessionStorage.setItem(key, text)),
      },
    })
  })
  // The token is stored both inside a JSON object and as a bare string.
  await withPreferences(page, {
    tokenObj: JSON.stringify({ access_token: demoToken, token_type: 'Bearer' }),
    token: demoToken,
  })
})

/** The page on screen, once the one before it has slid away. */
async function current(page: Page) {
  await transitionsEnded(page)
  // A locator is looked up anew at each use. After a later navigation the same variable points at
  // whichever page is then on screen.
  return page.locator(onScreen)
}

async function openList(page: Page) {
  await page.goto('/flutter/meetingPage')
  // The name comes from the sandbox's data, so seeing it means the list has loaded and not just
  // its frame.
  await expect(page.getByText(progressMeetingName())).toBeVisible()
  await current(page)
}

/**
 * Taps a quick action or row and waits for the page it opens to settle, and for the app's tap
 * gate, which that tap shut for a second, to open again.
 */
async function open(page: Page, text: string, address: RegExp) {
  await page.getByText(text, { exact: true }).tap()
  // The address is checked before the transition. In the other order, nothing might be moving yet
  // and the wait would end on the old page.
  await expect(page).toHaveURL(address)
  const screen = await current(page)
  await waitForTapGate(page)
  return screen
}

test('预约会议：成功后回到列表并列出新会议', async ({ page }) => {
  await openList(page)
  const form = await open(page, '预约会议', /meetingSubscribePage/)
  // The suggested name is built from the signed-in user's name; the test replaces it to recognise
  // its own meeting in the list.
  await expect(form.getByPlaceholder('请输入视频会议名称')).toHaveValue('张三预约的会议')
  await form.getByPlaceholder('请输入视频会议名称').fill('支部委员会扩大会议')
  await form.getByRole('button', { name: '预约会议' }).tap()
  await expect(page.getByText('会议预约成功')).toBeVisible()
  // the notice is its icon and title alone
  await expect(page.locator('.mv-toast-dialog__message')).toHaveCount(0)
  await page.getByRole('button', { name: '确定' }).tap()
  await expect(page).toHaveURL(/\/flutter\/meetingPage/)
  await expect(page.getByText('支部委员会扩大会议')).toBeVisible()
})

test('会议详情：复制入会Id，取消会议后列表刷新', async ({ page }) => {
  await openList(page)
  const info = await open(page, progressMeetingName(), /meetingInfoPage/)
  await expect(info.getByText('详情', { exact: true })).toBeVisible()
  // the tap on the row shut the app-wide tap gate for a second
  await waitForTapGate(page)
  await info.getByText('复制', { exact: true }).first().tap()
  await expect(page.getByText('入会Id已复制到剪切板')).toBeVisible()
  // Reads back through the tab's own clipboard, so a copy made in another test cannot show up
  // here.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('31415926')
  // the two buttons share the row equally, 10 apart, 15 from each side
  const [cancel, join] = await boxesAtRest(['取消会议', '加入会议'].map((name) => info.getByRole('button', { name })))
  // On a screen 375 wide, sides of 15 and a gap of 10 leave 335, or 167.5 for each button.
  expect(cancel.width).toBeCloseTo(join.width, 1)
  expect(join.x - (cancel.x + cancel.width)).toBeCloseTo(10, 0)
  expect(cancel.x).toBeCloseTo(15, 0)
  await waitForTapGate(page)
  await info.getByRole('button', { name: '取消会议' }).tap()
  await expect(page.getByText('会议取消成功')).toBeVisible()
  await expect(page).toHaveURL(/\/flutter\/meetingPage/)
  // The same Id that was copied identifies the row, and the pattern allows any run of white space
  // before its state.
  await expect(page.getByText(/会议ID:31415926\s+已取消/)).toBeVisible()
})

test('加入会议：空Id提示，带密码的会议输入密码后进入会议室', async ({ page }) => {
  await openList(page)
  const join = await open(page, '加入会议', /meetingJoinPage/)
  // the ID field takes the focus as the page opens; the button is the blue one, corners 20
  await expect(join.getByPlaceholder('请输入入会Id')).toBeFocused()
  await expect(join.getByRole('button', { name: '加入会议' })).toHaveCSS('background-color', 'rgb(45, 128, 248)')
  expect(await join.getByRole('button', { name: '加入会议' }).evaluate((el) => Math.round(parseFloat(getComputedStyle(el).borderRadius)))).toBe(20)
  await join.getByRole('button', { name: '加入会议' }).tap()
  // getByText does not look at placeholders, so this finds the notice and not the empty field with
  // the same words.
  await expect(page.getByText('请输入入会Id')).toBeVisible()
  // The blanks around the Id are deliberate: the meeting has to be found in spite of them.
  await join.getByPlaceholder('请输入入会Id').fill(' 27182818 ')
  await waitForTapGate(page)
  await join.getByRole('button', { name: '加入会议' }).tap()
  await expect(page.getByText('入会密码', { exact: true })).toBeVisible()
  await page.getByPlaceholder('请输入入会密码').fill('520131')
  await page.getByRole('button', { name: '确定' }).tap()

  await expect(page).toHaveURL(/\/flutter\/meetingRoomPage/)
  const room = await current(page)
  await expect(room.getByText('干部教育培训需求座谈会')).toBeVisible()
  // The clock may still show 未知 when the room opens, so either text is accepted first and the next
  // line waits for the first second.
  await expect(room.getByTestId('room-clock')).toHaveText(/未知|00:01/)
  await expect(room.getByTestId('room-clock')).toHaveText('00:01')
  // the remote cameras and the screen share draw live pictures
  await expect(room.locator('video')).toHaveCount(4)

  await room.getByText('成员', { exact: true }).tap()
  const members = page.getByRole('dialog', { name: '成员管理' })
  await expect(members.getByText('已入会(4)')).toBeVisible()
  await expect(members.getByText('主持人', { exact: true })).toHaveCount(1)
  await members.getByRole('button', { name: '返回' }).tap()
  // A count of 0 asks for the dialog to be gone from the DOM, so it cannot cover the buttons
  // tapped next.
  await expect(members).toHaveCount(0)

  const mic = room.getByTestId('mic-icon')
  await expect(mic).toHaveAttribute('data-on', 'true')
  await waitForTapGate(page)
  // The label is tapped, while the result is read from the icon: its data-on attribute and the
  // fill of its path, #ff4d4f in decimal.
  await room.getByText('麦克风', { exact: true }).tap()
  await expect(mic).toHaveAttribute('data-on', 'false')
  await expect(mic.locator('path')).toHaveCSS('fill', 'rgb(255, 77, 79)')

  // someone else's meeting: only leaving is offered
  await waitForTapGate(page)
  await room.getByText('结束', { exact: true }).tap()
  await expect(page.getByText('离开会议')).toBeVisible()
  await expect(page.getByText('结束会议')).toHaveCount(0)
  await page.getByText('离开会议').tap()
  // Leaving may end on the join form or on the list; both are accepted.
  await expect(page).toHaveURL(/\/flutter\/meetingJoinPage|\/flutter\/meetingPage/)
})

test('即刻会议：创建者结束会议后回到列表，系统返回只打开离开菜单', async ({ page }) => {
  await openList(page)
  const form = await open(page, '即刻会议', /meetingAddPage/)
  await form.getByRole('button', { name: '即刻会议' }).tap()
  await expect(page).toHaveURL(/\/flutter\/meetingRoomPage/)
  const room = await current(page)
  await expect(room.getByText('张三发起的会议')).toBeVisible()

  // Plays the system's back button. The address has to stay the same while the menu opens, so
  // going back alone does not leave the room.
  await page.goBack()
  await expect(page.getByText('结束会议')).toBeVisible()
  await expect(page).toHaveURL(/\/flutter\/meetingRoomPage/)
  await page.getByText('结束会议').tap()
  await expect(page).toHaveURL(/\/flutter\/meetingPage/)
  const list = await current(page)
  // The row is a button whose accessible name contains the title, and its state is part of the
  // same text.
  await expect(list.getByRole('button', { name: /张三发起的会议/ })).toContainText('已结束')
})

test('复制的会议邀请：启动时弹出加入会议', async ({ page }) => {
  await page.goto('/')
  // Waiting for the sandbox object makes sure that the app has started once before the invitation
  // is written.
  await page.waitForFunction(() => Boolean(window.__sandbox))
  // The Id stands between two pairs of ¥ signs. Written only now, it is first met by the start
  // that the reload brings.
  await page.evaluate(() => navigator.clipboard.writeText('邀请你参加视频面试，手机快捷入会，拷贝该消息¥¥88886666¥¥，打开映川汇APP即可加入'))
  await page.reload()
  const dialog = page.getByRole('dialog', { name: '加入会议' })
  await expect(dialog.getByText(interviewMeetingName())).toBeVisible()
  // This meeting has no password, so the dialog must not ask for one.
  await expect(dialog.getByText('入会密码')).toHaveCount(0)
})

test('没有门户配置：进入会议提示连接错误', async ({ page }) => {
  await openList(page)
  await page.evaluate(() => {
    // the stored copy is a text of JSON, itself stored as JSON
    const config = JSON.parse(JSON.parse(localStorage.getItem('configModel') ?? '"{}"') as string) as Record<string, unknown>
    delete config.userPortal
    // Written back with both layers, because a single one would not match the form in which the
    // copy was found.
    localStorage.setItem('configModel', JSON.stringify(JSON.stringify(config)))
  })
  // Set before the reload, so that a fresh configuration cannot bring the deleted entry back.
  await sandboxMode(page, 'public-config', 500)
  await page.reload()
  await expect(page.getByText(progressMeetingName())).toBeVisible()
  const form = await open(page, '即刻会议', /meetingAddPage/)
  await form.getByRole('button', { name: '即刻会议' }).tap()
  await expect(page.getByText('连接错误!')).toBeVisible()
  // The form stays open after the error, and no room is entered.
  await expect(page).toHaveURL(/\/flutter\/meetingAddPage/)
})
