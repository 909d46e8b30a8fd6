/*
 * Drives the /dev/live page through one push and one playback, then checks that ending both
 * releases the devices and closes the connections. The evidence comes from three places: the
 * visible text, the push records the sandbox keeps in `window.__sandboxLive`, and the tracks and
 * connections that `watchMedia` gathers in `window.__liveCheck`. `watchMedia` has to run before
 * `page.goto`, because an init script only reaches documents loaded after it was added.
 */
import { expect, test, type Page } from '@playwright/test'
import { chromiumPath } from '../scripts/chromium_path.mjs'
import { browserArgs, fakeMediaArgs } from './browser_args'
import { pictureColour, withPreferences } from './helpers'

// this file's browser has Chromium's test camera and microphone
test.use({ launchOptions: { executablePath: chromiumPath(), args: [...browserArgs, ...fakeMediaArgs] } })

declare global {
  interface Window {
    __liveCheck?: { tracks: MediaStreamTrack[]; connections: RTCPeerConnection[] }
  }
}

/** Keeps every camera and microphone track and every peer connection the page makes. */
async function watchMedia(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const check = { tracks: [] as MediaStreamTrack[], connections: [] as RTCPeerConnection[] }
    window.__liveCheck = check
    // Taken before the replacement below, or the wrapper would call itself, and bound because the
    // browser's method refuses to run without its `mediaDevices` receiver.
    const gum = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices)
    navigator.mediaDevices.getUserMedia = async (c) => {
      const s = await gum(c)
      // These are the same track objects the page receives, so their `readyState` later tells
      // whether the page stopped them.
      check.tracks.push(...s.getTracks())
      return s
    }
    const Native = window.RTCPeerConnection
    window.RTCPeerConnection = class extends Native {
      constructor(config?: RTCConfiguration) {
        super(config)
        check.connections.push(this)
      }
    }
  })
}

const pushOf = (page: Page) => page.evaluate(() => window.__sandboxLive?.pushes.at(-1) ?? null)

/** The colour of the played picture at a point given as fractions of its size. */
const colourAt = (page: Page, fx: number, fy: number) => pictureColour(page.locator('[data-view="player"] video'), fx, fy)

test.describe('直播推拉流', () => {
  test.beforeEach(async ({ page }) => {
    await withPreferences(page, { tokenObj: JSON.stringify({ access_token: 'demo-token-zhangsan' }) })
    await watchMedia(page)
    await page.goto('/dev/live')
    await expect(page.getByText('直播推拉流检查')).toBeVisible()
    await page.waitForFunction(() => Boolean(window.__sandboxLive))
  })

  test('推流带着画面和声音到达直播服务器，房间收到开始推流；播放显示测试画面；结束后设备和连接全部关闭', async ({ page }) => {
    await expect(page.getByText('1人正在观看')).toBeVisible()
    await page.getByRole('button', { name: '开始推流' }).tap()
    await expect(page.getByText('推流结果：0')).toBeVisible()
    await expect.poll(() => pushOf(page), { timeout: 20_000 }).toMatchObject({ stream: 'live-demo-01', tracks: ['video', 'audio'] })
    await expect.poll(async () => {
      const p = await pushOf(page)
      // A push record can exist before media has arrived, and both counters must pass zero: a push
      // with a picture but no sound keeps the poll going.
      return Boolean(p && p.videoBytes > 0 && p.audioBytes > 0)
    }, { timeout: 20_000 }).toBe(true)
    await expect(page.getByText('主播已开始推流')).toBeVisible()
    // the preview shows the camera picture drawn on the canvas
    await expect.poll(() => page.locator('[data-view="pusher"] video').evaluate((v: HTMLVideoElement) => v.videoWidth)).toBe(360)

    await page.getByRole('button', { name: '开始播放' }).tap()
    await expect(page.getByText('播放结果：0')).toBeVisible()
    // colour bars: white at the far left, red at the sixth bar
    await expect.poll(() => colourAt(page, 0.06, 0.3), { timeout: 20_000 }).toEqual([expect.closeTo(255, -1.5), expect.closeTo(255, -1.5), expect.closeTo(255, -1.5)])
    // 5.5 / 8 is 0.6875, the middle of the sixth of eight equal bars, well away from the blurred
    // edges between colours.
    const red = await colourAt(page, 5.5 / 8, 0.3)
    expect(red?.[0]).toBeGreaterThan(180)
    expect(red?.[1]).toBeLessThan(70)
    expect(red?.[2]).toBeLessThan(70)

    await page.getByRole('button', { name: '结束' }).tap()
    await expect(page.getByText('已结束推拉流')).toBeVisible()
    // The total of 2 matters as much as the zeros: with nothing recorded, `live` and `open` would
    // be 0 as well and the check would prove nothing.
    await expect
      .poll(() =>
        page.evaluate(() => {
          const c = window.__liveCheck!
          return { tracks: c.tracks.length, live: c.tracks.filter((t) => t.readyState === 'live').length, open: c.connections.filter((p) => p.connectionState !== 'closed').length }
        }),
      )
      .toEqual({ tracks: 2, live: 0, open: 0 })
    await expect(page.getByText('主播未推流')).toBeVisible()
  })
})
