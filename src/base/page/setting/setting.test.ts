/*
 * Drives the settings page inside the full app against the sandbox backend, and checks the pure
 * helpers for cache size and text scale directly. Each test gets a freshly opened app in the
 * shared `h`, and the hooks undo the host, home service, connectivity and spy changes afterwards.
 * Upgrade tests first edit the config record, then open the page and tap the check row, because
 * the check reads the record at the tap. Downloads then run through the sandbox, whose recorded
 * requests and the device-saving spy show what the dialog did.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { homeDb } from '@sandbox/home/home_handlers'
import { sandboxMode } from '@sandbox/modes'
import { openDialogCount } from '@/components/mv_dialog'
import { ConfigController } from '@/controllers/config_controller'
import { HomeController, setHomeServices } from '@/controllers/home_controller'
import type { UpgradeConfig } from '@/models/upgradeConfig'
import { find, put } from '@/platform/container'
import { setHostService, type HostRequest } from '@/platform/host'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { AssetRepository, setTempStore } from '@/services/download'
import { setConnectivity } from '@/services/connectivity'
import { bodyText, byText, openApp, settle, tap, toastText, type AppHarness } from '@/testing/app_harness'
import { CacheUtil } from '@/utils/cache_utils'
import { LoadingCommon } from '@/utils/loading'
import { SpKeys, SpUtils } from '@/utils/sp_utils'
import { entryOfScale, scaleText, SettingLogic } from './setting_logic'

let h: AppHarness
beforeEach(async () => {
  // The temp store is reset before the app opens, so that a download in one test does not start
  // from what another left there.
  setTempStore(undefined)
  h = await openApp()
})
afterEach(() => {
  h.close()
  setHostService(undefined)
  setHomeServices(undefined)
  setConnectivity(null)
  vi.restoreAllMocks()
})

/**
 * The edit receives an empty record when the config has none, and returning undefined removes the
 * record altogether. The config object is replaced, not changed in place, because a shallow ref
 * reacts only to a new value.
 */
function withUpgrade(edit: (u: UpgradeConfig) => UpgradeConfig | undefined) {
  const config = put(ConfigController)
  config.config.value = { ...config.config.value, upgradeConfig: edit(config.config.value.upgradeConfig ?? {}) }
}

/**
 * Anything the page reads while it opens, such as the cache total, must be stubbed before this
 * call; the page's logic starts measuring in its init.
 */
async function openSettings(): Promise<void> {
  await NavigatorUtil.jump('/flutter/settingPage')
  await vi.waitFor(() => expect(bodyText()).toContain('应用字体设置'))
  await settle()
}

const row = (title: string) => byText('.build-item__title', title)
const upgradeShown = () => bodyText().includes('发现新版本')

describe('the cache row', () => {
  // The unit follows the byte count, not the rounded text: 1048575 bytes are 1023.999 KB, which
  // rounds to "1024.00KB", and one byte more switches to MB.
  it.each([
    { bytes: 0, shown: '0.00KB' },
    { bytes: 1048575, shown: '1024.00KB' },
    { bytes: 1048576, shown: '1.00MB' },
  ])('$bytes bytes show as $shown', ({ bytes, shown }) => {
    expect(CacheUtil.format(bytes)).toBe(shown)
  })

  it('reads "0KB" until measured, then the measured size', async () => {
    let measured!: (n: number) => void
    // The promise stays pending until `measured` is called, which holds the page in its state
    // before the measurement. Resolving with 0 gives "0.00KB", so even an empty cache can be told
    // from the initial "0KB".
    vi.spyOn(CacheUtil, 'total').mockReturnValue(new Promise((r) => (measured = r)))
    await openSettings()
    expect(find(SettingLogic).cacheSize.value).toBe('0KB')
    measured(0)
    await settle()
    expect(find(SettingLogic).cacheSize.value).toBe('0.00KB')
  })

  // A failed clear returns from the catch, before the success toast, so the expected toast text is
  // empty; the overlay is dismissed in both cases.
  it.each([
    { name: 'an empty cache', fails: false, toast: '缓存清除成功' },
    { name: 'a clear that fails', fails: true, toast: '' },
  ])('"清理缓存" on $name: the overlay "清理中...", the clear, then the toast "$toast"', async ({ fails, toast }) => {
    vi.spyOn(CacheUtil, 'total').mockResolvedValue(0)
    await openSettings()
    // The logic passes an object with a tip to `Loading.show`; the spy sits on `LoadingCommon`,
    // where the plain text is expected to arrive.
    const show = vi.spyOn(LoadingCommon, 'show')
    const clear = vi.spyOn(CacheUtil, 'clear').mockImplementation(() => (fails ? Promise.reject(new Error('blocked')) : Promise.resolve()))
    await tap(row('清理缓存'))
    await settle()
    expect(show).toHaveBeenCalledWith('清理中...')
    expect(clear).toHaveBeenCalledTimes(1)
    expect(toastText()).toBe(toast)
  })
})

describe('the text scale', () => {
  // A whole number gets one decimal, so 1 reads "1.0". The picker compares parsed entries, where
  // "1.05f" becomes 1.05; 1.3 matches none of them and falls back to the first entry, "0.9f".
  it.each([
    { scale: 1, tip: '1.0', entry: '1.0f' },
    { scale: 1.05, tip: '1.05', entry: '1.05f' },
    { scale: 1.1, tip: '1.1', entry: '1.1f' },
    { scale: 1.3, tip: '1.3', entry: '0.9f' },
  ])('at $scale the row reads $tip and the picker opens on $entry', ({ scale, tip, entry }) => {
    expect(scaleText(scale)).toBe(tip)
    expect(entryOfScale(scale)).toBe(entry)
  })

  it('a picked entry sets the scale at once and is stored as shown', async () => {
    await openSettings()
    // The entry goes in with its trailing "f" and is stored that way, while the controller holds
    // the parsed number 1.05.
    find(SettingLogic).setFontScale('1.05f')
    await settle()
    expect(put(ConfigController).fontScale.value).toBe(1.05)
    expect(SpUtils.getString(SpKeys.fontScale)).toBe('1.05f')
    expect(bodyText()).toContain('1.05')
  })
})

describe('the upgrade check', () => {
  it('offers a newer "newVersionCode" while "update" is off, where the home check stays silent', async () => {
    withUpgrade((u) => ({ ...u, update: false, newVersionCode: 232, versionCode: 232 }))
    const offered: unknown[] = []
    // Replacing the home service captures what the home check would offer. The settings check
    // calls the dialog directly, so the real dialog still appears later in this test.
    setHomeServices({ appUpgrade: (info) => void offered.push(info) })
    await find(HomeController).upgradeDialog()
    expect(offered).toEqual([])
    await openSettings()
    await tap(row('检查更新'))
    await vi.waitFor(() => expect(upgradeShown()).toBe(true))
    expect(bodyText()).toContain('V2.3.1')
    // The "later" button is expected because the settings page builds its offer with `force:
    // false`.
    expect(bodyText()).toContain('以后再说')
  })

  // A missing "newVersionCode" counts as 0, which no installed build is below; a missing record
  // ends the check before the installed version is even asked for.
  it.each([
    { case: '"newVersionCode" missing', edit: (u: UpgradeConfig) => ({ ...u, newVersionCode: undefined }) },
    { case: 'no upgrade record', edit: () => undefined },
  ])('with $case says "已是最新版本"', async ({ edit }) => {
    withUpgrade(edit)
    await openSettings()
    await tap(row('检查更新'))
    expect(toastText()).toContain('已是最新版本')
    expect(upgradeShown()).toBe(false)
  })
})

describe('the upgrade dialog', () => {
  async function offer(edit: (u: UpgradeConfig) => UpgradeConfig = (u) => u) {
    withUpgrade(edit)
    await openSettings()
    await tap(row('检查更新'))
    // The offer resolves only after a 200 ms delay, so the dialog has to be waited for and not
    // expected right after the tap.
    await vi.waitFor(() => expect(upgradeShown()).toBe(true))
  }
  const ok = () => byText('.app-upgrade button', '马上升级')

  it('downloads the package under the offered version and hands it to the browser', async () => {
    // The spy lets the real method run, which is why its return value can be checked below.
    const saved = vi.spyOn(AssetRepository.prototype, 'saveToDevice')
    await offer()
    await tap(ok())
    await vi.waitFor(() => expect(document.querySelector('.liquid-bar')).not.toBeNull())
    await vi.waitFor(() => expect(saved).toHaveBeenCalled(), { timeout: 5000 })
    expect(saved.mock.calls[0][0]).toMatch(/\/upgrade-231\.apk$/)
    expect(saved.mock.results[0].value).toBe(true)
    await vi.waitFor(() => expect(openDialogCount()).toBe(0))
  })

  it('a native host gets "install" with the file, and "toMarket" when there is no address', async () => {
    const sent: HostRequest[] = []
    // The fake host records every request and reports build 230, older than the 231 on offer; an
    // equal or higher number would end in the "up to date" toast with no dialog.
    setHostService({ native: true, request: async (req) => (sent.push(req), { ok: true, value: req.type === 'getAppInfo' ? { versionCode: '230' } : undefined }) })
    await offer()
    await tap(ok())
    await vi.waitFor(() => expect(sent.some((r) => r.type === 'install')).toBe(true), { timeout: 5000 })
    expect((JSON.parse(sent.find((r) => r.type === 'install')!.parameters!) as { path?: string }).path).toMatch(/\/upgrade-231\.apk$/)
    h.close()
    // Reopening the app gives the second half a clean page while the fake host stays set.
    // Assigning to `h` lets the closing hook shut this app, and emptying `sent` drops the first
    // half's requests.
    h = await openApp()
    sent.length = 0
    await offer((u) => ({ ...u, downloadUrl: '' }))
    await tap(ok())
    // Version queries are filtered out because the check itself asks the host for them.
    expect(sent.map((r) => r.type).filter((t) => t !== 'getAppInfo')).toEqual(['toMarket'])
    expect(upgradeShown()).toBe(true)
  })

  it('in a browser without an address says the device cannot, and stays open', async () => {
    await offer((u) => ({ ...u, downloadUrl: '' }))
    await tap(ok())
    expect(toastText()).toContain('当前设备不支持该功能')
    expect(upgradeShown()).toBe(true)
  })

  it('a package sent without its size says that its size is unknown', async () => {
    // The flag has to be set before the tap on the upgrade button, which starts the download.
    homeDb.unsized = true
    await offer()
    await tap(ok())
    await vi.waitFor(() => expect(toastText()).toBe('无法获取文件大小，下载失败!'))
  })

  it('refuses a package whose digest differs, keeping the buttons for another try', async () => {
    await offer((u) => ({ ...u, md5Check: '0'.repeat(32) }))
    await tap(ok())
    await vi.waitFor(() => expect(document.querySelector('.liquid-bar')).not.toBeNull())
    await vi.waitFor(() => expect(homeDb.downloads.length).toBeGreaterThan(0))
    // A refusal gives no event to wait for, so a fixed pause leaves time for the download to end.
    // An accepted package closes the dialog, so the dialog must still be there afterwards.
    await new Promise((r) => setTimeout(r, 1800))
    expect(upgradeShown()).toBe(true)
  })

  it('holds the bar while the network is gone and resumes from the bytes held when it is back', async () => {
    const saved = vi.spyOn(AssetRepository.prototype, 'saveToDevice')
    await offer()
    await tap(ok())
    await vi.waitFor(() => expect(document.querySelector('.liquid-bar')).not.toBeNull())
    setConnectivity(false)
    sandboxMode('download/yingchuanhui-2.3.1.apk', 'offline')
    // The first pause lets data already on its way arrive; the second compares the bar's text with
    // the one held, so progress during the outage would fail the test.
    await new Promise((r) => setTimeout(r, 300))
    const held = document.querySelector('.liquid-bar__text')?.textContent
    await new Promise((r) => setTimeout(r, 300))
    expect(document.querySelector('.liquid-bar__text')?.textContent).toBe(held)
    expect(saved).not.toHaveBeenCalled()
    // The sandbox is put back online before connectivity returns, since the returning network
    // triggers the resume and its request must find a working server.
    sandboxMode('download/yingchuanhui-2.3.1.apk', null)
    setConnectivity('wifi')
    await vi.waitFor(() => expect(saved).toHaveBeenCalled(), { timeout: 5000 })
    const resumed = homeDb.downloads.at(-1)?.range
    // The range must start above zero and be open-ended: "bytes=4096-" passes, while "bytes=0-", a
    // restart from the beginning, does not.
    expect(resumed).toMatch(/^bytes=[1-9]\d*-$/)
    await vi.waitFor(() => expect(openDialogCount()).toBe(0))
  })
})

describe('the agreement rows', () => {
  it.each([
    { row: '用户服务协议', page: 'agreement/user.html' },
    { row: '隐私政策概要及正文', page: 'agreement/privacy.html' },
    { row: '第三方共享信息清单', page: 'agreement/sdk.html' },
  ])('"$row" opens its agreement in the web view with its bar and an empty title', async ({ row: title, page }) => {
    // The table's `row` field is renamed to `title` so that the `row` helper stays reachable here.
    await openSettings()
    await tap(row(title))
    await vi.waitFor(() => expect(h.router.currentRoute.value.path).toBe('/flutter/testWebViewPage'))
    expect(NavigatorUtil.arguments()).toMatchObject({ title: '', appBar: true })
    expect(String(NavigatorUtil.arguments()?.url)).toContain(page)
  })
})
