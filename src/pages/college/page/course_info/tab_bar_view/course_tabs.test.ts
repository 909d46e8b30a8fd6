/*
 * Checks the texts that a course page's chapter list and test tab show. The first three groups run
 * tables of inputs through plain functions, so they need neither a sign-in nor a request. The last
 * group mounts the tab component through the `tab` helper, with a model that the `test` helper
 * builds from defaults and the fields a case overrides. It then reads the rendered text, the
 * button and the emitted events.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { IconNames } from '@/commons/configs/iconfont/icon_names'
import type { SpecialTestModel } from '@/models/special_test_model'
import { time2String } from '@/utils/date_utils'
import { rateText, reportIntervalOf } from '../study_hours'
import { chapterRow } from './chapter_rows'
import CourseExamTab from './course_exam_tab.vue'

describe('the seconds text', () => {
  // Zero reads as unknown, not as "00:00". The hours part appears from 3600 s on: 3725 is 1 h, 2
  // min and 5 s. Hours do not wrap into days, so 90000 s stays at 25 hours.
  it.each([
    [0, '未知'],
    [59, '00:59'],
    [61, '01:01'],
    [3599, '59:59'],
    [3600, '01:00:00'],
    [3725, '01:02:05'],
    [90000, '25:00:00'],
  ])('%i s reads %s', (s, text) => {
    expect(time2String(s)).toBe(text)
  })
})

describe('the report values', () => {
  // A whole rate goes through toFixed(1), which turns 1 into "1.0"; 1.5 already has its digit and
  // is written as it is. An undefined rate means there is no player.
  it.each([
    [1, '1.0'],
    [1.5, '1.5'],
    [2, '2.0'],
    [undefined, '0.0'],
  ])('rate %s is written %s', (rate, text) => {
    expect(rateText(rate)).toBe(text)
  })

  // Each rejected reply gives the default of 10: the text '15' fails the type check, 7.5 the
  // whole-number check, and 0 and -5 the check for a value above 0.
  it.each([
    [{ reportInterval: 15 }, 15],
    [{ reportInterval: '15' }, 10],
    [{ reportInterval: 0 }, 10],
    [{ reportInterval: -5 }, 10],
    [{ reportInterval: 7.5 }, 10],
    [{ reportInterval: null }, 10],
    [null, 10],
    ['服务维护中', 10],
    [[15], 10],
  ])('a lock reply %j gives the interval %i', (data, interval) => {
    expect(reportIntervalOf(data)).toBe(interval)
  })
})

describe('the chapter rows', () => {
  // The percentage of the m3u8 case also shows that the type counts as media, since a document's
  // status is empty. A ppt gets the Word icon because the icon table knows pptx alone, and a
  // missing duration parses to NaN, which is shown as 0 s.
  it.each([
    { name: 'a video not studied', chapter: { resourceType: 'mp4', duration: '125', progress: '0.00' }, row: { icon: IconNames.vep_course_video, detail: '02:05', status: '未学习' } },
    { name: 'a video finished', chapter: { resourceType: 'mp4', duration: '3725', progress: '100.00' }, row: { icon: IconNames.vep_course_video, detail: '01:02:05', status: '已完成' } },
    { name: 'a video part way', chapter: { resourceType: 'm3u8', duration: '60', progress: '12.30' }, row: { status: '12.30%' } },
    { name: 'an audio without length or progress', chapter: { resourceType: 'mp3' }, row: { icon: IconNames.vep_course_audio, detail: '未知', status: '未学习' } },
    { name: 'a docx', chapter: { resourceType: 'docx' }, row: { icon: IconNames.vep_course_word, detail: '课件资料', status: '' } },
    { name: 'a pptx', chapter: { resourceType: 'pptx' }, row: { icon: IconNames.vep_course_ppt } },
    { name: 'a ppt', chapter: { resourceType: 'ppt' }, row: { icon: IconNames.vep_course_word } },
    { name: 'a zip', chapter: { resourceType: 'zip' }, row: { icon: IconNames.vep_course_zip, detail: '课件资料' } },
    { name: 'a pdf', chapter: { resourceType: 'pdf' }, row: { icon: IconNames.vep_course_pdf } },
  ])('$name', ({ chapter, row }) => {
    expect(chapterRow(chapter)).toMatchObject(row)
  })
})

/**
 * `over` is spread last, so an explicit `{ id: undefined }` removes the default id.
 */
const test = (over: Partial<SpecialTestModel> = {}): SpecialTestModel => ({
  id: 'p5001',
  name: '专题测试',
  totalScore: '100',
  passScore: '60',
  totalCount: 10,
  totalTime: 30,
  repeat: 3,
  remark: '<p>请独立作答</p>',
  ...over,
})

const tab = (model: SpecialTestModel | undefined, isComplete = true) => mount(CourseExamTab, { props: { model, isComplete } })

describe('the test tab', () => {
  it.each([
    { name: 'no test', model: undefined },
    { name: 'a test without id', model: test({ id: undefined }) },
  ])('shows "暂无测试" for $name', ({ model }) => {
    expect(tab(model).text()).toContain('暂无测试')
  })

  // the notice goes through the app's HTML view, whose sanitising the kit journey checks in Chromium
  it('shows the notice, the figures and the start button', () => {
    const w = tab(test())
    expect(w.text()).toContain('测试须知')
    expect(w.find('.mv-html').html()).toContain('请独立作答')
    expect(w.text()).toContain('100分')
    expect(w.text()).toContain('测试时长')
    expect(w.text()).toContain('30分钟')
    expect(w.find('button').text()).toBe('开始测试')
  })

  // The attempts left are `repeat` minus `times`, never below 0: 3 - 1 leaves 2, while 3 - 4 still
  // reads 0. With none left the button disappears, but a passed test keeps one.
  it.each([
    { name: 'failed 1 of 3', last: { isPass: false, times: 1 }, texts: ['测试未通过', '已考1次，剩余2次'], button: '开始测试' },
    { name: 'failed 3 of 3', last: { isPass: false, times: 3 }, texts: ['测试未通过', '已考3次，剩余0次'], button: undefined },
    { name: 'failed 4 of 3', last: { isPass: false, times: 4 }, texts: ['已考4次，剩余0次'], button: undefined },
    { name: 'passed', last: { isPass: true, times: 1 }, texts: ['恭喜您！测试通过'], button: '已完成' },
    { name: 'an answer time of 12:30', last: { isPass: false, times: 1, startTime: '2026-12-20 10:00:00', submitTime: '2026-12-20 10:12:30' }, texts: ['答题用时：12:30'], button: '开始测试' },
  ])('last attempt $name', ({ last, texts, button }) => {
    const w = tab(test({ last }))
    for (const t of texts) expect(w.text()).toContain(t)
    // Reading the text of an element that was not found throws, so its existence is asked first.
    expect(w.find('button').exists() ? w.find('button').text() : undefined).toBe(button)
  })

  it('starts only a complete course; otherwise says "未完成课程学习"', async () => {
    const done = tab(test())
    await done.find('button').trigger('click')
    expect(done.emitted('tap')).toHaveLength(1)
    const partway = tab(test(), false)
    await partway.find('button').trigger('click')
    expect(partway.emitted('tap')).toBeUndefined()
    // The tab is mounted outside the document, so its own text cannot satisfy this; the message
    // has to be added to the body.
    expect(document.body.textContent).toContain('未完成课程学习')
  })
})
