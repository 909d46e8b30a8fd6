/*
 * Runs each file name through the kind, the colour and the glyph, so that the three stay in
 * agreement. The names are chosen for the edges of the lookup: pattern order, letter case, several
 * dots, no dot and no name.
 */
import { describe, expect, it } from 'vitest'
import { IconNames } from '@/commons/configs/iconfont/icon_names'
import { consoleLines } from '@/testing/console_lines'
import { build4FileColor, build4FileIcon, getFileType } from './file_kind'

describe('the kind of a file by its name', () => {
  // "讲座.rmvb" is audio because `.rm` is tried before the video patterns. "a.tar.gz" is cut at its
  // last dot to ".gz", which no pattern matches, so ".tar" never counts.
  it.each([
    { name: '课表.docx', kind: 'doc', color: '#317bff', icon: IconNames.vep_course_word },
    { name: '名单.xlsx', kind: 'excel', color: '#47b347', icon: IconNames.vep_course_excel },
    { name: '讲座.rmvb', kind: 'audio', color: '#f7b51b', icon: IconNames.vep_course_audio },
    { name: '开班.mp4', kind: 'video', color: '#0092d3', icon: IconNames.vep_course_video },
    { name: '配置.xml', kind: 'ppt', color: '#ff917b', icon: IconNames.vep_course_ppt },
    { name: '资料.pdf', kind: 'pdf', color: '#ff4242', icon: IconNames.vep_course_pdf },
    { name: '合照.jpeg', kind: 'image', color: '#317bff', icon: IconNames.vep_course_file },
    { name: '备份.7z', kind: 'compress', color: '#edc314', icon: IconNames.vep_course_zip },
    { name: 'a.tar.gz', kind: 'other', color: '#317bff', icon: IconNames.vep_course_file },
    { name: '报告.PDF', kind: 'other', color: '#317bff', icon: IconNames.vep_course_file },
    { name: 'readme', kind: 'other', color: '#317bff', icon: IconNames.vep_course_file },
    { name: '', kind: '', color: '#317bff', icon: IconNames.vep_course_file },
  ])('"$name" is "$kind"', ({ name, kind, color, icon }) => {
    const lines = consoleLines()
    // For an empty name the kind is empty, yet the colour and glyph look it up as "other" and take
    // their defaults.
    expect(getFileType(name)).toBe(kind)
    expect(build4FileColor(name)).toBe(color)
    expect(build4FileIcon(name)).toBe(icon)
    // the glyph's choice is traced with the kind it read
    expect(lines).toContainEqual(expect.stringContaining(`build4FileIcon----${kind}`))
  })
})
