/*
 * Checks the strings and layout choices that the card text helpers build from records, with no
 * card mounted. Most tables concentrate on missing, empty and zero values, since each helper has
 * its own fallback for them. Expected strings are compared exactly, including trailing and double
 * spaces, so a change of spacing in a helper shows up here.
 */
import { describe, expect, it } from 'vitest'
import { JobItemModel } from '@/models/job_item_model'
import { NewItemModel } from '@/models/new_item_model'
import { useTimeZone } from '@/testing/time_zone'
import {
  classStatusTag,
  courseTeacherLine,
  dateLine,
  distanceText,
  firmApplyParts,
  getTalentsSalary,
  learnCountText,
  liveBadge,
  liveTimeLine,
  myFirmApplyParts,
  newsLayout,
  newsMeta,
  recruitNumber,
  recruitParts,
  specialTimeLine,
  venueComments,
  venueScore,
} from './card_texts'

// The date line depends on the local zone, so it is fixed here; the expected days below hold at
// +08:00.
useTimeZone('Asia/Shanghai')

describe('college card texts', () => {
  // The first teacher alone counts: a nameless first entry gives "未知" even when a named one
  // follows. A missing credit leaves its unit standing, as in "王建国 · 学时".
  it.each([
    { when: 'no teachers, credit "2"', course: { credit: '2' }, line: '未知 · 2学时' },
    { when: 'an empty teacher list', course: { teachers: [], credit: '4' }, line: '未知 · 4学时' },
    { when: 'a first teacher without a name', course: { teachers: [{}, { name: '李老师' }], credit: '1' }, line: '未知 · 1学时' },
    { when: 'a named teacher and no credit', course: { teachers: [{ name: '王建国' }] }, line: '王建国 · 学时' },
  ])('the course line with $when', ({ course, line }) => {
    expect(courseTeacherLine(course)).toBe(line)
  })

  it.each([
    [0, '未开始', 'orange'],
    [1, '进行中', 'green'],
    [2, '已结束', 'blue'],
    [3, '未知', undefined],
    [undefined, '未知', undefined],
  ])('classStatus %s reads "%s" on %s', (status, text, colour) => {
    expect(classStatusTag(status)).toEqual(colour ? { text, colour } : { text })
  })

  it('writes the training time with "暂无" for a missing end, the compact card with a short end', () => {
    // Both forms end in a space, which is part of the expected text.
    expect(specialTimeLine({ startTime: '2024-05-06 08:30:00' })).toBe('培训时间：2024-05-06 ~ 暂无 ')
    expect(specialTimeLine({ startTime: '2024-05-06 08:30:00', endTime: '2024-05-10 17:00:00' }, { shortEnd: true })).toBe('培训时间：2024-05-06 ~ 05-10 ')
  })

  // Playback changes the text of code "6" but not its picture. An unlisted code such as "9" shows
  // the record's own statusName, or an empty text without one.
  it.each([
    { statusCode: '3', text: '直播预告', picture: 'subscribe' },
    { statusCode: '5', text: '直播中', picture: 'living' },
    { statusCode: '6', isPlayback: true, text: '查看回放', picture: 'playback' },
    { statusCode: '6', text: '直播已结束', picture: 'playback' },
    { statusCode: '9', statusName: '已取消', text: '已取消', picture: 'subscribe' },
    { statusCode: '9', text: '', picture: 'subscribe' },
  ])('live $statusCode (playback $isPlayback) badges "$text"', ({ text, picture, ...live }) => {
    expect(liveBadge(live)).toEqual({ text, picture })
  })

  // 31 May to 1 June is one night but crosses a month, so the end is written in full; 8 to 20 May
  // drops the year. December 2024 to December 2025 shows that the month is compared together with
  // its year. A missing start discards the known end as well.
  it.each([
    ['2024-05-08 09:00:00', '2024-05-08 11:30:00', '直播时间：2024-05-08 09:00~11:30'],
    ['2024-05-31 19:00:00', '2024-06-01 01:00:00', '直播时间：2024-05-31 19:00~2024-06-01 01:00'],
    ['2024-05-08 09:00:00', '2024-05-20 09:00:00', '直播时间：2024-05-08 09:00~05-20 09:00'],
    ['2024-12-31 20:00:00', '2025-12-31 21:00:00', '直播时间：2024-12-31 20:00~2025-12-31 21:00'],
    [undefined, '2024-05-08 11:30:00', '直播时间：暂无'],
  ])('live from %s to %s', (startDate, endDate, line) => {
    expect(liveTimeLine({ startDate, endDate })).toBe(line)
  })

  // Zero learners give undefined instead of "0", so a caller can leave the count out. 12345 is
  // 1.2345 times ten thousand, cut to two decimals.
  it.each([
    [0, undefined],
    [undefined, undefined],
    [9999, '9999'],
    [12345, '1.23万'],
  ])('learnCount %s shows %s', (n, text) => {
    expect(learnCountText(n)).toBe(text)
  })
})

describe('party-mass card texts', () => {
  // 1000 already switches to kilometres, and 12345 metres are 12.345 km, rounded up to "12.35km".
  it.each([
    [999, '999'],
    [1000, '1.00km'],
    [12345, '12.35km'],
    [undefined, ''],
  ])('distance %s reads "%s"', (d, text) => {
    expect(distanceText(d)).toBe(text)
  })

  // 16:30 UTC on 7 May is 00:30 on 8 May at +08:00, and 23:30 at -02:00 is 09:30 on the 9th. A
  // text that names no zone is read as local time.
  it.each([
    ['2024-05-07T16:30:00Z', '2024年5月8日 周三'],
    ['2024-05-08T00:30:00+08:00', '2024年5月8日 周三'],
    ['2024-05-08T23:30:00-02:00', '2024年5月9日 周四'],
    ['2024-05-08 09:00:00', '2024年5月8日 周三'],
    [undefined, '暂未设置'],
    ['', '暂未设置'],
  ])('the date line of %s is in local time: %s', (value, line) => {
    expect(dateLine(value)).toBe(line)
  })

  // A score of "0" is settled by the total: 3 evaluations make it "0.0", none make it "5.0". Other
  // scores are passed on as written, so "4" does not become "4.0".
  it.each([
    { when: 'no configuration', config: undefined, score: '5.0', comments: '暂无评价' },
    { when: 'a score 4.5 of 12', config: { score: '4.5', total: 12 }, score: '4.5', comments: '12条评论' },
    { when: 'a rated venue scoring 0', config: { score: '0', total: 3 }, score: '0.0', comments: '3条评论' },
    { when: 'an unrated venue', config: { score: '0', total: 0 }, score: '5.0', comments: '暂无评价' },
    { when: 'a configuration without total', config: { score: '4' }, score: '4', comments: '暂无评价' },
  ])('a venue with $when shows $score分 and $comments', ({ config, score, comments }) => {
    expect(venueScore(config)).toBe(score)
    expect(venueComments(config)).toBe(comments)
  })
})

describe('talent card texts', () => {
  it.each([
    [5, 8, '5K-8k'],
    [5, undefined, '面议'],
    [undefined, 8, '面议'],
  ])('salary %s to %s reads %s', (min, max, text) => {
    expect(getTalentsSalary(min, max)).toBe(text)
  })

  it('leaves missing values out of the job rows, never "undefined"; an unknown head count or age range shows "--"', () => {
    const job = JobItemModel.fromJson({ name: '前端工程师', minAge: 20 })
    // With minAge 20 and no maxAge the range collapses to "--", whereas the job-hunting row below
    // keeps the known bound as "20~暂无岁 ".
    expect(firmApplyParts(job)).toEqual(['--人', '', '', '--'])
    expect(firmApplyParts(JobItemModel.fromJson({ number: 3, educationName: '本科', expName: '3年', minAge: 22, maxAge: 35 }))).toEqual(['3人', '本科', '3年', '22~35岁'])
    expect(myFirmApplyParts(job)).toEqual(['', '', '20~暂无岁 '])
    expect(recruitNumber(job)).toBe('--人')
    expect(recruitParts(job)).toEqual(['--', '--'])
    expect(recruitParts(JobItemModel.fromJson({ educationName: '本科', minAge: 22, maxAge: 35 }))).toEqual(['本科', '22~35岁'])
  })
})

describe('news card texts', () => {
  const image = { url: '/news/a.jpg', bucket: 'ksvep' }
  // Missing and empty images must stay distinct through fromJson, because "title" and "meta"
  // depend on that difference.
  it.each([
    { when: 'images missing', images: undefined, layout: 'title' },
    { when: 'no images', images: [], layout: 'meta' },
    { when: 'two images', images: [image, image], layout: 'side' },
    { when: 'four images', images: [image, image, image, image], layout: 'grid' },
  ])('lays out a row with $when as "$layout"', ({ images, layout }) => {
    expect(newsLayout(NewItemModel.fromJson({ title: '要闻', images }))).toBe(layout)
  })

  it('writes the meta line without a missing part', () => {
    expect(newsMeta(NewItemModel.fromJson({ orgName: '市委组织部', publishDate: '2024-05-08' }))).toBe('市委组织部  2024-05-08')
    // The two separating spaces remain when the organisation is missing, so the date keeps its
    // leading gap.
    expect(newsMeta(NewItemModel.fromJson({ publishDate: '2024-05-08' }))).toBe('  2024-05-08')
  })
})
