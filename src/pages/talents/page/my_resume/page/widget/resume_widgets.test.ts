/*
 * Tests the resume form from its plain helpers up to the mounted personal-information block. The
 * helper cases call the functions directly, the picker cases open real sheets and press their
 * confirm button, and the form cases drive a fresh PersonalFormState through `edit`, the setters
 * and `checked`. Picker sheets are looked up in the whole document because the picker functions
 * return no wrapper or handle to search in.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { MyResumeModel } from '@/models/my_resume_model'
import { toastText } from '@/testing/app_harness'
import { useRouterHarness } from '@/testing/router_harness'
import { educationRows, numToString, PersonalFormState, pickedTime, showEduPicker, showGenderPicker, showTimePicker, yearDifference } from './index'
import PersonalInfoBlock from './personal_info_block.vue'

useRouterHarness()

describe('the resume helpers', () => {
  // 7 and 10 sit on either side of the padding limit, and an absent number is padded as 0, giving
  // "00".
  it.each([
    { n: undefined, text: '00' },
    { n: 7, text: '07' },
    { n: 10, text: '10' },
    { n: 12, text: '12' },
  ])('numToString($n) is "$text"', ({ n, text }) => {
    expect(numToString(n)).toBe(text)
  })

  // Date counts months from 0, so the first `now` is 31 May 2024: month 5 is before 6 and 24 years
  // drop to 23. One day later, on 1 June, the month is reached and the result is 24. The last two
  // texts do not match the "YYYY-MM" pattern and give "".
  it.each([
    { from: '2000-06', now: new Date(2024, 4, 31), years: '23' },
    { from: '2000-06', now: new Date(2024, 5, 1), years: '24' },
    { from: '', now: new Date(2024, 5, 1), years: '' },
    { from: '二〇〇〇年', now: new Date(2024, 5, 1), years: '' },
  ])('yearDifference("$from") on $now is "$years"', ({ from, now, years }) => {
    expect(yearDifference(from, now)).toBe(years)
  })

  // The day is passed for all four types; "start" and "end" drop it, so the same 3 March 2021 is
  // stored once with its day and twice without.
  it('stores a day for the personal dates and a month for a section\'s start and end', () => {
    expect(pickedTime('work', 2021, 3, 3)).toBe('2021-03-03')
    expect(pickedTime('birthdate', 1990, 11, 25)).toBe('1990-11-25')
    expect(pickedTime('start', 2021, 3, 3)).toBe('2021-03')
    expect(pickedTime('end', 2021, 3, 3)).toBe('2021-03')
  })

  // The row is checked by position as well as by content. The save test below also takes row 13,
  // so a level inserted before it breaks both.
  it('offers the 18 education levels in their order; the 14th is "中专", code "4"', () => {
    expect(educationRows).toHaveLength(18)
    expect(educationRows[13]).toMatchObject({ label: '中专', value: '4', id: '4', pid: '' })
    expect(educationRows.map((r) => r.label).slice(0, 3)).toEqual(['研究生', '博士研究生', '硕士研究生'])
  })
})

describe('the pickers', () => {
  it('picks months for a start, days otherwise, this year the latest and nothing preselected', async () => {
    const picked: string[] = []
    // The type is ignored here, as only the stored text matters to this test.
    showTimePicker('start', (_, v) => picked.push(v))
    await flushPromises()
    const month = document.querySelectorAll('.resume-picker-sheet .van-picker-column')
    expect(month).toHaveLength(2)
    // Confirming without touching a column hands back where each column starts, so "1950-01" below
    // shows both the earliest year and that nothing is preselected.
    document.querySelector<HTMLButtonElement>('.resume-picker-sheet .van-picker__confirm')!.click()
    await flushPromises()
    expect(picked[0]).toBe('1950-01')
    showTimePicker('birthdate', (_, v) => picked.push(v))
    await flushPromises()
    // The month sheet closed just before may still match the selector, so the last match is taken
    // as the newly opened one.
    const sheets = document.querySelectorAll('.resume-picker-sheet')
    const day = sheets[sheets.length - 1]
    expect(day.querySelectorAll('.van-picker-column')).toHaveLength(3)
    const years = [...day.querySelectorAll('.van-picker-column')[0].querySelectorAll('.van-picker-column__item')].map((e) => e.textContent)
    // The last year is compared with the clock and not a fixed number, so the test holds in later
    // years too.
    expect(years.at(-1)).toBe(String(new Date().getFullYear()))
    expect(years).not.toContain(String(new Date().getFullYear() + 1))
  })

  it('hands back the gender\'s position, "男" preselected, and the chosen education\'s label and value', async () => {
    const got: unknown[] = []
    showGenderPicker((p) => got.push(p))
    await flushPromises()
    // Confirmed untouched, the gender sheet answers with its preselected position 0, which the
    // form's `setGender` would turn into gender 1.
    document.querySelector<HTMLButtonElement>('.resume-picker-sheet .van-picker__confirm')!.click()
    showEduPicker((l, v) => got.push([l, v]))
    await flushPromises()
    const sheets = document.querySelectorAll('.resume-picker-sheet')
    sheets[sheets.length - 1].querySelector<HTMLButtonElement>('.van-picker__confirm')!.click()
    await flushPromises()
    // The gender comes back as a bare position, the education as a label and value looked up in
    // `educationRows`; the untouched sheet gives its first row.
    expect(got).toEqual([0, ['研究生', '11']])
  })
})

describe('the personal-information block', () => {
  it('shows a blank record with "请选择" in every choice field and the name\'s short form in the avatar', async () => {
    const form = new PersonalFormState()
    // Gender 0 is neither 1 nor 2, the education is empty and both dates are absent, so each of
    // the four fields has a different kind of nothing to show.
    form.edit({ gender: 0, photo: '', educationName: '' })
    // Set after `edit`, which overwrites the name field with the resume's name or "".
    form.name.value = '李四'
    const w = mount(PersonalInfoBlock, { props: { form } })
    await flushPromises()
    expect(w.findAll('.resume-choice-field').map((f) => f.text())).toEqual(['请选择', '请选择', '请选择', '请选择'])
    expect(w.find('[data-testid="resume-avatar"]').text()).toContain('李四')
  })

  it('shows a stored date it cannot read as "请选择", and still draws', async () => {
    const form = new PersonalFormState()
    form.edit({ gender: 2, educationName: '大学', workTime: '去年', birthdate: '1990-11-25' })
    const w = mount(PersonalInfoBlock, { props: { form } })
    // The fields come in the order gender, education, work start, birth date. Only the unreadable
    // date falls back to the placeholder; the readable one beside it is still shown.
    expect(w.findAll('.resume-choice-field').map((f) => f.text())).toEqual(['女', '大学', '请选择', '1990-11-25'])
  })

  // The checks stop at the first failure, so each case fills in what the earlier checks ask and
  // leaves the named one failing. With photo "p", name "李四" and gender 0, for example, the photo
  // and name pass and the gender toast appears.
  it.each([
    { when: 'no photo', patch: {}, name: '李四', toast: '请完善头像' },
    { when: 'a name of spaces', patch: { photo: 'p' }, name: '   ', toast: '请完善姓名' },
    { when: 'no gender', patch: { photo: 'p', gender: 0 }, name: '李四', toast: '请完善性别' },
    { when: 'no education', patch: { photo: 'p', gender: 2 }, name: '李四', toast: '请完善学历' },
    { when: 'no work start', patch: { photo: 'p', gender: 2, educationName: '大学' }, name: '李四', toast: '请完善参加工作时间' },
    { when: 'no birth date', patch: { photo: 'p', gender: 2, educationName: '大学', workTime: '2020-07-01' }, name: '李四', toast: '请完善出生年月' },
  ])('stops a save with $when at "$toast"', async ({ patch, name, toast }) => {
    const form = new PersonalFormState()
    form.edit(patch)
    form.name.value = name
    expect(form.checked()).toBeUndefined()
    // `checked` returns at once, but the toast may be drawn later, so its text is waited for.
    await vi.waitFor(() => expect(toastText()).toBe(toast))
  })

  it('sets the fields as the pickers hand them back and writes the trimmed name on save', () => {
    const form = new PersonalFormState()
    form.edit(MyResumeModel.fromJson({ userId: 'u1002', phone: '13900139000' }))
    // Position 1 is "女" in the picker and is stored as position + 1, hence gender 2 below.
    form.setGender(1)
    form.setEdu(educationRows[13].label, educationRows[13].value)
    form.setTime('work', '2021-03-03')
    form.setTime('birthdate', '1998-05-20')
    form.savePhoto({ bucket: 'ksvep', url: '/talent/resume/lisi.png' })
    form.name.value = '  李四 '
    // `userId` and `phone` have no setter here; they must survive because each change copies the
    // whole resume before patching it. The name loses its outer spaces only in this call.
    expect(form.checked()).toMatchObject({ name: '李四', gender: 2, educationName: '中专', educationCode: '4', workTime: '2021-03-03', birthdate: '1998-05-20', userId: 'u1002', phone: '13900139000' })
    // The photo is stored as the address `getFile` builds, so only its end, the bucket followed by
    // the file's path, is compared.
    expect(form.resume.value.photo).toMatch(/\/ksvep\/talent\/resume\/lisi\.png$/)
  })
})
