import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { sandboxMode } from '@sandbox/modes'
import { NavigatorUtil } from '@/routers/navigator_util'
import { bodyText, openApp, settle, tap, type, type AppHarness } from '@/testing/app_harness'

let app: AppHarness
beforeEach(async () => {
  app = await openApp()
})
afterEach(() => app.close())

async function open(route: string): Promise<void> {
  await NavigatorUtil.jump(route)
  await settle()
}

const route = () => document.querySelector('.mv-route:not([class*="-leave-"])') ?? document.body

describe('the record frame', () => {
  it('shows the menus by their titles and the rows of the first page', async () => {
    await open('/flutter/myHoursPage')
    await vi.waitFor(() => expect(route().textContent).toContain('党章党规党纪专题学习'))
    const titles = [...route().querySelectorAll('.van-dropdown-menu__title')].map((t) => t.textContent?.trim())
    expect(titles).toEqual(['当前学年', '全部类型'])
    expect(bodyText()).toContain('网络学院')
  })

  it('a failed first page shows the error view and no empty view', async () => {
    sandboxMode('get-my-credit', 500)
    await open('/flutter/myHoursPage')
    await vi.waitFor(() => expect(route().textContent).toContain('数据错误,请重试!'))
    expect(route().textContent).not.toContain('暂无数据')
  })

  it('draws the clear icon only for text that is more than blanks, and clearing lists again', async () => {
    await open('/flutter/myCertificatePage')
    await vi.waitFor(() => expect(route().querySelectorAll('.certificate-card')).toHaveLength(3))
    await type('.records-search__field', '   ')
    expect(route().querySelector('.records-search__clear')).toBeNull()
    await type('.records-search__field', '优秀学员')
    route().querySelector('form.records-search__box')!.dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }))
    await vi.waitFor(() => expect(route().querySelectorAll('.certificate-card')).toHaveLength(1))
    await tap(route().querySelector('.records-search__clear'))
    await vi.waitFor(() => expect(route().querySelectorAll('.certificate-card')).toHaveLength(3))
    expect((route().querySelector('.records-search__field') as HTMLInputElement).value).toBe('')
  })
})
