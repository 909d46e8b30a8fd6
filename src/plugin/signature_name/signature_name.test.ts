/*
 * Tests a handwritten signature from its strokes to the address handed back to the caller. The
 * geometry tests check how pad coordinates are turned upright and fitted into the saved picture,
 * and the file tests check how long a temporary file stays reachable. The page tests run in the
 * whole app, where a result reaches the opener through the jumpResult callback. Files saved there
 * stay in memory until released, so the test releases them itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { releaseTempFile, tempFile, writeTempFile } from '@/platform/files/temp_files'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { bodyText, byText, openApp, tap, toastText, type AppHarness } from '@/testing/app_harness'
import { fitToImage, signatureImage, unturn, type PointGroup } from '@/widgets/signature/signature_image'
import { SignatureNameLogic, type SignatureSource } from './signature_name_logic'

// A page test may wait up to 10 seconds more than once, which would not fit the runner's default
// limit.
vi.setConfig({ testTimeout: 30_000 })

/**
 * Builds a stroke in which only the coordinates vary; the index serves as the time, so the points
 * stay in order.
 */
const stroke = (...points: [number, number][]): PointGroup => ({
  penColor: '#607D8B',
  dotSize: 0,
  minWidth: 1,
  maxWidth: 10,
  velocityFilterWeight: 0.7,
  compositeOperation: 'source-over',
  points: points.map(([x, y], i) => ({ x, y, pressure: 0.5, time: i })),
})
/**
 * Rounds to two decimals, so that exact comparisons do not fail on floating-point remainders.
 */
const xy = (groups: PointGroup[]) => groups.flatMap((g) => g.points.map((p) => [Math.round(p.x * 100) / 100, Math.round(p.y * 100) / 100]))

describe('the saved picture', () => {
  // a pad of 600 × 300 scales by (256 − 64) / 300 = 0.64 and sits centred in 512 × 256
  it.each([
    { corner: 'top left', at: [0, 0], lands: [64, 32] },
    { corner: 'bottom right', at: [600, 300], lands: [448, 224] },
    { corner: 'centre', at: [300, 150], lands: [256, 128] },
  ])('a point at the pad\'s $corner lands at $lands: the whole pad is fitted, not the strokes', ({ at, lands }) => {
    // Across, 600 × 0.64 = 384 leaves (512 − 384) / 2 = 64 on the left, so the right edge lands at
    // 448. Down, 300 × 0.64 = 192 runs from 32 to 224.
    const fitted = fitToImage([stroke(at as [number, number])], { width: 600, height: 300 })
    expect(xy(fitted)).toEqual([lands])
  })

  it('keeps the margin of 32 on the tighter side of a tall pad', () => {
    // Height is the tighter side: (256 − 64) / 400 = 0.48, against 4.48 for the width. The drawing
    // becomes 48 wide and runs from 232 to 280.
    const fitted = fitToImage([stroke([0, 0], [100, 400])], { width: 100, height: 400 })
    const [[x0, y0], [x1, y1]] = xy(fitted)
    expect([y0, y1]).toEqual([signatureImage.margin, signatureImage.height - signatureImage.margin])
    // Two edges that add up to the full width are equally far from the middle, which proves the
    // centring without fixing the scale.
    expect(x0 + x1).toBeCloseTo(signatureImage.width, 5)
  })

  // A point (x, y) becomes (y, 300 − x), so (300, 0) goes to the origin and (0, 500) to (500,
  // 300).
  it('turns the strokes of a pad shown a quarter turn back upright', () => {
    // canvas 300 wide on screen: its right edge is the pad's top
    expect(xy(unturn([stroke([300, 0], [0, 500])], 300))).toEqual([
      [0, 0],
      [500, 300],
    ])
  })
})

describe('temporary files', () => {
  it('keeps a file under its address until it is released', async () => {
    const url = writeTempFile('a.png', new Blob(['png'], { type: 'image/png' }))
    expect(url).toMatch(/^blob:/)
    expect(tempFile(url)?.name).toBe('a.png')
    expect(tempFile(url)?.type).toBe('image/png')
    expect(await tempFile(url)?.text()).toBe('png')
    releaseTempFile(url)
    expect(tempFile(url)).toBeUndefined()
    // releasing again or an address never given is harmless
    releaseTempFile(url)
    releaseTempFile('blob:nothing')
  })
})

describe('the signature page', () => {
  let h: AppHarness
  beforeEach(async () => {
    h = await openApp()
  })
  afterEach(() => h.close())

  it('shows its hint; "提交签名" on an empty pad shows no message, returns nothing and keeps the page', async () => {
    const results: unknown[] = []
    // Not awaited, because the page stays open here; a result would arrive through the callback,
    // and the empty array shows that none did.
    void NavigatorUtil.jumpResult('/flutter/signatureNamePage', {}, (v) => results.push(v))
    await vi.waitFor(() => expect(bodyText()).toContain('请在上方空白处书写您的签名'), { timeout: 10_000 })
    await tap(byText('.van-button, button', '提交签名'))
    expect(toastText()).toBe('')
    expect(h.router.currentRoute.value.path).toBe('/flutter/signatureNamePage')
    expect(results).toEqual([])
  })

  it('each save closes with a new in-memory "<v1 uuid>.png"; the back key returns nothing', async () => {
    // Stands in for the drawing pad: it reports ink and gives a fixed blob, so save() can run
    // without real strokes.
    const drawn: SignatureSource = { clear: vi.fn(), isEmpty: () => false, toPng: async () => new Blob(['x'], { type: 'image/png' }) }
    const urls: unknown[] = []
    for (let i = 0; i < 2; i++) {
      void NavigatorUtil.jumpResult('/flutter/signatureNamePage', {}, (v) => urls.push(v))
      await vi.waitFor(() => expect(h.router.currentRoute.value.path).toBe('/flutter/signatureNamePage'), { timeout: 10_000 })
      await new SignatureNameLogic().save(drawn)
      // Waits for this round's result before the next opening, so the two saves cannot overlap.
      await vi.waitFor(() => expect(urls).toHaveLength(i + 1))
    }
    const names = urls.map((u) => tempFile(String(u))?.name)
    // The third group must begin with 1, the version digit of a time-based UUID. The set check
    // below then shows that two saves never share a name.
    for (const n of names) expect(n).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[0-9a-f]{4}-[0-9a-f]{12}\.png$/)
    expect(new Set(names).size).toBe(2)
    urls.forEach((u) => releaseTempFile(String(u)))

    void NavigatorUtil.jumpResult('/flutter/signatureNamePage', {}, (v) => urls.push(v))
    await vi.waitFor(() => expect(h.router.currentRoute.value.path).toBe('/flutter/signatureNamePage'), { timeout: 10_000 })
    await NavigatorUtil.goBack()
    await vi.waitFor(() => expect(h.router.currentRoute.value.path).not.toBe('/flutter/signatureNamePage'))
    // The two saved addresses come first, so only later entries count. Either no callback or one
    // with an empty value passes as "nothing returned".
    expect(urls.slice(2).filter(Boolean)).toEqual([])
  })
})
