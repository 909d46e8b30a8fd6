/*
 * Drives the points mall and its address book through the running app as a signed-in demo user,
 * checking what each page shows after a step on another. The long exchange test is one chain: the
 * list's balance, the product's stock, the order and a new address depend on the steps before
 * them, so their order can't change. Page transitions are waited out between steps, because during
 * one two pages can be in the document. The remaining tests cover the exchange records, filled and
 * empty, then the default address and the region list.
 */
import { expect, test } from '@playwright/test'
import { gatedTap, sandboxMode, transitionsEnded, waitForTapGate, withPreferences } from './helpers'

const demoToken = 'demo-token-zhangsan'
/**
 * Vue marks an element with a -leave- class while it animates out. Leaving such pages out keeps a
 * text or button of the page being left from matching next to the new page's own.
 */
const onScreen = '.mv-route:not([class*="-leave-"])'

test.beforeEach(async ({ page }) => {
  // The token is stored twice, inside the tokenObj JSON and on its own under token; both hold the
  // same value. This runs before a test's first goto, so the app starts signed in.
  await withPreferences(page, { tokenObj: JSON.stringify({ access_token: demoToken, token_type: 'Bearer' }), token: demoToken })
})

test('积分商城：兑换一件商品，地址当场新增，余额减少，兑换记录有这一条', async ({ page }) => {
  await page.goto('/flutter/pointsMallListPage?orgId=org-gh-01')
  let screen = page.locator(onScreen)
  // The starting figure for the sums below: three notebooks at 20 points cost 60, so 590 has to
  // become 530, and the stock of 58 has to become 55.
  await expect(screen.getByTestId('mall-balance')).toHaveText('590')
  await screen.getByText('党建红色笔记本（A5）').tap()

  await expect(page).toHaveURL(/pointsMallInfoPage/)
  await transitionsEnded(page)
  screen = page.locator(onScreen)
  await expect(screen.getByText('剩余58')).toBeVisible()
  await gatedTap(page, screen.getByRole('button', { name: '立即兑换' }))

  await expect(page).toHaveURL(/OrderOfGoodsPage/)
  await transitionsEnded(page)
  screen = page.locator(onScreen)
  await screen.getByText('新增收获地址').tap()

  await expect(page).toHaveURL(/AddressEditingPage/)
  await transitionsEnded(page)
  screen = page.locator(onScreen)
  await screen.getByLabel('收件人').fill('张三')
  await screen.getByLabel('手机号').fill('13904710001')
  await screen.getByLabel('所在地区').tap()
  // Nothing is chosen in the list: confirming it at once takes the region it opened at. The button
  // is looked up on the whole page, not under the current route.
  await page.getByRole('button', { name: '确认' }).tap()
  await expect(screen.getByLabel('所在地区')).toHaveValue('内蒙古自治区呼和浩特市新城区')
  await screen.getByLabel('详细地址').fill('新华大街63号')
  await screen.getByRole('button', { name: '保存' }).tap()
  await expect(page.getByText('保存成功')).toBeVisible()

  await expect(page).toHaveURL(/OrderOfGoodsPage/)
  await transitionsEnded(page)
  screen = page.locator(onScreen)
  await expect(screen.getByText('新华大街63号')).toBeVisible()
  // The quantity starts at one, so two taps make three, which the record's "× 3" confirms at the
  // end.
  await screen.getByRole('button', { name: '增加' }).tap()
  await screen.getByRole('button', { name: '增加' }).tap()
  await expect(screen.getByText('-60积分')).toBeVisible()
  // The exact match is needed: "60积分" is also part of "-60积分", and a locator that finds two
  // elements fails the assertion.
  await expect(screen.getByText('60积分', { exact: true })).toBeVisible()
  // The taps on "增加" have just gone before, and the app's tap gate swallows a tap that follows
  // another too soon.
  await waitForTapGate(page)
  await screen.getByRole('button', { name: '立即兑换' }).tap()
  await expect(page.getByText('兑换成功')).toBeVisible()

  await expect(page).toHaveURL(/pointsMallInfoPage/)
  screen = page.locator(onScreen)
  await expect(screen.getByText('剩余55')).toBeVisible()
  // A single back from the product reaches the list, so the finished order page must not remain
  // between them in the history.
  await page.goBack()
  await expect(page).toHaveURL(/pointsMallListPage/)
  screen = page.locator(onScreen)
  // No page.goto has happened since the exchange, so the new balance shows that the list refreshes
  // when it is returned to.
  await expect(screen.getByTestId('mall-balance')).toHaveText('530')
  await screen.getByText('兑换记录').tap()

  await expect(page).toHaveURL(/ExchangeListPage/)
  screen = page.locator(onScreen)
  await expect(screen.getByText('党建红色笔记本（A5）')).toBeVisible()
  await expect(screen.getByText('60 积分')).toBeVisible()
  await expect(screen.getByText('× 3')).toBeVisible()
  // the records lie on the list's own grey
  await expect(screen.locator('.records-page')).toHaveCSS('background-color', 'rgb(243, 243, 251)')
})

test('兑换记录：积分明细里的兑换都在', async ({ page }) => {
  await page.goto('/flutter/ExchangeListPage')
  const screen = page.locator(onScreen)
  await expect(screen.getByText('帆布环保手提袋')).toBeVisible({ timeout: 30_000 })
  await expect(screen.getByText('15 积分')).toBeVisible()
})

test('兑换记录：没有记录时，空白页铺满整页白底', async ({ page }) => {
  await page.goto('/home')
  // The mode is set while the app is open at home, before the records page asks for its list. The
  // goto that follows is a full load, so the test relies on the mode outliving it.
  await sandboxMode(page, 'get-exchange-list', 'empty')
  await page.goto('/flutter/ExchangeListPage')
  const screen = page.locator(onScreen)
  await expect(screen.getByText('暂无数据')).toBeVisible({ timeout: 30_000 })
  await expect(screen.locator('.records-page')).toHaveCSS('background-color', 'rgb(255, 255, 255)')
})

test('地址管理：设为默认地址后只有一个红色标记', async ({ page }) => {
  await page.goto('/flutter/AddressManagementPage')
  // two addresses in 张三's book, the first the default
  await page.waitForFunction(() => Boolean(window.__sandbox))
  // Sent from inside the page, once the sandbox is there to answer. The function runs in the
  // browser and can't see this file's constants, so the token is passed in as an argument.
  await page.evaluate(async (token) => {
    // Awaited one after the other, so the order is fixed: i = 0 stores 新华大街1号 as the default, i =
    // 1 stores 新华大街2号 as an ordinary address.
    for (const [i, isDefault] of [true, false].entries()) {
      await fetch('https://api.yingchuanhui.example/api/v5/dev/goods/post-address', {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
        body: JSON.stringify({ addressee: '张三', cellPhone: `1390471000${i}`, region: '内蒙古自治区呼和浩特市新城区', detailedAddress: `新华大街${i + 1}号`, isDefault }),
      })
    }
  }, demoToken)
  // the book loads again when the form it opened closes
  await page.locator(onScreen).getByRole('button', { name: '新增' }).tap()
  await expect(page).toHaveURL(/AddressEditingPage/)
  await transitionsEnded(page)
  await page.goBack()
  await expect(page).toHaveURL(/AddressManagementPage/)
  await transitionsEnded(page)
  const screen = page.locator(onScreen)
  const cards = screen.getByTestId('address-card')
  await expect(cards).toHaveCount(2)
  const marks = screen.locator('.address-book__default--on')
  await expect(marks).toHaveCount(1)

  await cards.nth(1).getByRole('button', { name: '默认地址' }).tap()
  await expect(page.getByText('确认设置这条地址信息为默认地址吗？')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).tap()
  await expect(page.getByText('设置成功')).toBeVisible()
  // Still one mark, so the old default has lost its own. The count alone would also pass if
  // nothing had changed; the next check ties the mark to the second card.
  await expect(marks).toHaveCount(1)
  await expect(cards.nth(1).locator('.address-book__default--on')).toHaveCount(1)
})

test('地址编辑：打开时不弹定位权限；所在地区的列表停在本地区，选中的区写进表单并保存', async ({ page }) => {
  await page.goto('/flutter/AddressManagementPage')
  await page.locator(onScreen).getByRole('button', { name: '新增' }).tap()
  await expect(page).toHaveURL(/AddressEditingPage/)
  await transitionsEnded(page)
  const screen = page.locator(onScreen)
  await expect(screen.getByLabel('收件人')).toHaveValue('张三')
  // a browser's fix names no region, so the form asks for no position
  await expect(page.getByText('开启定位权限')).toHaveCount(0)
  // The field stays empty until the list is confirmed, even though the list itself opens with a
  // region selected.
  await expect(screen.getByLabel('所在地区')).toHaveValue('')

  await screen.getByLabel('所在地区').tap()
  const list = page.locator('.van-area')
  const selected = list.locator('.van-picker-column__item--selected')
  // An array makes toHaveText require exactly three elements in this order, one for each column:
  // province, city, district.
  await expect(selected).toHaveText(['内蒙古自治区', '呼和浩特市', '新城区'])
  await list.locator('.van-picker-column').nth(2).getByText('赛罕区', { exact: true }).tap()
  await expect(selected.nth(2)).toHaveText('赛罕区')
  await list.getByRole('button', { name: '确认' }).tap()
  await expect(screen.getByLabel('所在地区')).toHaveValue('内蒙古自治区呼和浩特市赛罕区')

  // the list opens again where it was left
  await screen.getByLabel('所在地区').tap()
  await expect(selected).toHaveText(['内蒙古自治区', '呼和浩特市', '赛罕区'])
  await list.getByRole('button', { name: '取消' }).tap()
  // Cancelling must leave the earlier choice in the form, as this is the region saved below.
  await expect(screen.getByLabel('所在地区')).toHaveValue('内蒙古自治区呼和浩特市赛罕区')

  await screen.getByLabel('详细地址').fill('大学东街129号')
  await screen.getByRole('button', { name: '保存' }).tap()
  await expect(page.getByText('保存成功')).toBeVisible()
  await expect(page).toHaveURL(/AddressManagementPage/)
  await expect(page.locator(onScreen).getByText('内蒙古自治区呼和浩特市赛罕区')).toBeVisible()
})
