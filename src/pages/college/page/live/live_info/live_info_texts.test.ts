/*
 * Pins the wording of the detail page's countdown, action bar, lecturer line and time line with
 * tables of inputs and expected texts.
 */
import { describe, expect, it } from 'vitest'
import { actionText, countdownText, lecturerLine, lessonTimeLine } from './live_info_texts'

describe('live-lesson detail texts', () => {
  // 3724 is one hour (3600) with 124 left, so two minutes (120) and 4 seconds. Parts that are zero
  // are left out, and 0 gives no text at all, not even the suffix.
  it.each([
    [3724, '1小时2分钟4秒后直播开始'],
    [61, '1分钟1秒后直播开始'],
    [60, '1分钟后直播开始'],
    [59, '59秒后直播开始'],
    [3600, '1小时后直播开始'],
    [1, '1秒后直播开始'],
    [0, ''],
  ])('%s remaining seconds read "%s"', (remaining, text) => {
    expect(countdownText(remaining)).toBe(text)
  })

  it.each([
    ['3', '预约中', '直播未开始'],
    ['5', '直播中', '进入直播'],
    ['6', '已结束', '查看回放'],
    ['7', '已下架', '已下架'],
    [undefined, undefined, ''],
  ])('status %s reads its action text', (statusCode, statusName, text) => {
    expect(actionText({ statusCode, statusName })).toBe(text)
  })

  // Without a post the unit is dropped too, and the placeholder stands alone.
  it.each([
    ['中共青屿市委党校', '教授', '中共青屿市委党校 教授'],
    ['', '教授', '教授'],
    ['中共青屿市委党校', '', '暂未设置'],
  ])('unit %s and post %s read "%s"', (lecturerUnit, lecturerPost, line) => {
    expect(lecturerLine({ lecturerUnit, lecturerPost })).toBe(line)
  })

  // An end on the same day shows only its time; a later day adds month and day.
  it.each([
    ['2026-03-20 14:30:00', '2026-03-20 16:30:00', '2026-03-20 14:30~16:30'],
    ['2026-03-20 14:30:00', '2026-03-21 09:00:00', '2026-03-20 14:30~03-21 09:00'],
    ['2026-03-20 14:30:00', undefined, ''],
  ])('from %s to %s reads "%s"', (startTime, endTime, line) => {
    expect(lessonTimeLine({ startTime, endTime })).toBe(line)
  })
})
