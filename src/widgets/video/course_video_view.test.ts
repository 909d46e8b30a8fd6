/*
 * Mounts the course video view, and for one case the full-screen page as well, and checks when the
 * cover goes, what the inline bar offers and how many screen-on holds are open. `mountView`
 * records its wrappers in a shared list, which the teardown unmounts and empties, so a view with
 * its timers and hold does not reach the next test. Timeouts are faked: a test moves the clock by
 * hand, then awaits `nextTick` before it looks at the re-rendered DOM.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { PlayerController } from '@/platform/media/player_controller'
import { holdScreenOn, screenOnHolds } from '@/platform/media/wake_lock'
import CourseVideoView from './course_video_view.vue'
import FullVideoPage from './full_video_page.vue'

let wrappers: VueWrapper[] = []
const mountView = (props: Record<string, unknown> = {}) => {
  const w = mount(CourseVideoView, { props: { controller: new PlayerController('https://oss.yingchuanhui.example/course/1.mp4'), ...props }, attachTo: document.body })
  wrappers.push(w)
  return w
}
const centre = (w: VueWrapper) => w.find('.mv-player-centre')

// Only the two timeout functions are faked; promises stay real, so `await nextTick()` still
// resolves while the clock stands still.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
afterEach(() => {
  for (const w of wrappers) w.unmount()
  wrappers = []
  vi.useRealTimers()
})

describe('the cover layer', () => {
  it.each([
    { case: 'hides 6 s after it was shown', tapAt: undefined, hidesAt: 6000 },
    { case: 'a centre tap at 5 s keeps it 6 s more', tapAt: 5000, hidesAt: 11000 },
  ])('$case', async ({ tapAt, hidesAt }) => {
    const w = mountView()
    expect(centre(w).exists()).toBe(true)
    if (tapAt !== undefined) {
      vi.advanceTimersByTime(tapAt)
      await centre(w).trigger('click')
    }
    // Stops 1 ms before the expected end. For the tapped case that is 11000 - 5000 - 1 = 5999 ms
    // after the tap, so the cover must still be there; the next single millisecond completes the
    // 6000 and removes it.
    vi.advanceTimersByTime(hidesAt - (tapAt ?? 0) - 1)
    await nextTick()
    expect(centre(w).exists()).toBe(true)
    vi.advanceTimersByTime(1)
    await nextTick()
    expect(centre(w).exists()).toBe(false)
  })

  it('a single tap shows it again, once no second tap followed', async () => {
    const w = mountView()
    vi.advanceTimersByTime(6000)
    await nextTick()
    await w.trigger('click')
    // The tap takes effect only after a wait in which a second one could follow, so the clock has
    // to move on before the cover can return.
    vi.advanceTimersByTime(300)
    await nextTick()
    expect(centre(w).exists()).toBe(true)
  })

  it('is absent without showCover, and taps do nothing', async () => {
    const w = mountView({ showCover: false, showBottomWidget: false, showGesture: false })
    await w.trigger('click')
    vi.advanceTimersByTime(300)
    await nextTick()
    expect(centre(w).exists()).toBe(false)
    expect(w.find('.mv-course-video__tint').exists()).toBe(false)
  })
})

describe('the inline bar', () => {
  it('offers the full-screen icon but no rate button', () => {
    const w = mountView()
    expect(w.find('[aria-label="全屏"]').exists()).toBe(true)
    expect(w.text()).not.toContain('倍速')
  })
})

describe('keeping the screen on', () => {
  it('closing the full-screen page over a playing inline view keeps the hold of the view', async () => {
    // The count of holds is shared beyond this test, so the expectations are relative to what was
    // open at the start.
    const before = screenOnHolds()
    const w = mountView()
    expect(screenOnHolds()).toBe(before + 1)
    const full = mount(FullVideoPage, {
      props: { controller: new PlayerController('https://oss.yingchuanhui.example/course/1.mp4'), showRate: false, videoForward: true, isFullScreen: true, title: '' },
    })
    await nextTick()
    expect(screenOnHolds()).toBe(before + 2)
    full.unmount()
    expect(screenOnHolds()).toBe(before + 1)
    w.unmount()
    // The view was unmounted by hand to see its hold go, so the list is emptied to keep the
    // teardown from unmounting it a second time.
    wrappers = []
    expect(screenOnHolds()).toBe(before)
  })

  it('a hold given back twice counts once', () => {
    const before = screenOnHolds()
    const give = holdScreenOn()
    give()
    give()
    expect(screenOnHolds()).toBe(before)
  })
})
