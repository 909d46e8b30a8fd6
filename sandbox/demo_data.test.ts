/*
 * Holds the sandbox's demo records against each other and against the files and pages served for
 * them, across courses, college pages, the points mall and classes. The course list is built once
 * when the module loads and shared by the chapter, exam and storage checks. Chapter figures, mall
 * records and class dates are compared in memory, while recordings, PDFs, previews and exam pages
 * are fetched through one HTTP client. Values such as chapter progress and purchase counts are
 * recomputed here from the raw figures.
 */
import { readFileSync } from 'node:fs'
import axios from 'axios'
import { beforeEach, describe, expect, it } from 'vitest'
import { Settings } from '@/commons/configs/settings'
import { collegeExamAddress } from '@/pages/college/page/test_info/exam_address'
import { Api } from '@/services/api'
import { useRouterHarness } from '@/testing/router_harness'
import { loadedConfig, signInAsDemo } from '@/testing/session_state'
import { classesFixture, curriculumFixture } from './class_home/class_home_fixtures'
import { letterDocument, signedLetterDocument } from './class_pages/class_pages_fixtures'
import { coursesFixture, teachersFixture } from './college/fixtures'
import { catalogueCourse, clipSeconds, sandboxClassExams, sandboxCourses } from './course/course_study_fixtures'
import { exchangeFixture, goodsFixture, pointFixture } from './points_mall/points_mall_fixtures'
import { holdsDocumentPage } from './preview/preview_address'

/**
 * With every status accepted, a 404 comes back as a response, so the status assertions report it
 * with the chapter or exam id instead of axios throwing first. Bodies arrive as raw bytes unless a
 * call asks for text.
 */
const client = axios.create({ validateStatus: () => true, responseType: 'arraybuffer' })

/** Seconds a WebM plays, from its segment's Duration (in timecode-scale units) and TimecodeScale. */
function webmSeconds(bytes: Uint8Array): number {
  // Index of the first place where the whole byte sequence occurs; the elements are not parsed.
  const find = (id: number[]) => bytes.findIndex((_, i) => id.every((b, j) => bytes[i + j] === b))
  const scaleAt = find([0x2a, 0xd7, 0xb1])
  // The byte after the three-byte id is the element's size, and its low four bits give the number
  // of value bytes that follow.
  const scaleSize = bytes[scaleAt + 3] & 0x0f
  let scale = 0
  // Big-endian: the bytes 0f 42 40 build up to 15, then 3906, then 1000000.
  for (let i = 0; i < scaleSize; i++) scale = scale * 256 + bytes[scaleAt + 4 + i]
  const durationAt = find([0x44, 0x89])
  const view = new DataView(bytes.buffer, bytes.byteOffset + durationAt + 3)
  // Duration is a float of either eight or four bytes; size byte 0x88 means eight. Reading the
  // wrong width would give a meaningless number.
  const units = bytes[durationAt + 2] === 0x88 ? view.getFloat64(0) : view.getFloat32(0)
  // TimecodeScale is in nanoseconds per unit, so 5000 units at 1000000 make 5 seconds.
  return (units * scale) / 1e9
}

/** Seconds a PCM WAV plays. */
function wavSeconds(data: ArrayBuffer): number {
  const view = new DataView(data)
  // Data size divided by bytes per second, both little-endian, so 80000 bytes at 16000 a second
  // play 5 seconds. The fixed offsets hold only for the plain 44-byte header, with no extra chunk
  // before the data.
  return view.getUint32(40, true) / view.getUint32(28, true)
}

/**
 * Note that duration and progress are strings while timespan is a number, hence the Number() calls
 * in the checks below.
 */
type Chapter = { id: string; resourceType: string; duration: string; timespan: number; progress: string; videoUrl?: string; audioUrl?: string; fileUrl?: string }
type Course = { id: string; chapter: Chapter[]; myRecord: { courseTimespan: number; courseProgress: string; courseDuration: string }; projectId?: string }

const photos = new Map(teachersFixture().map((t) => [String(t.id), t.photo]))
const courses: Course[] = [
  ...Object.values(sandboxCourses()).map((c) => c.detail as unknown as Course),
  ...coursesFixture().map((entry) => catalogueCourse(entry, photos).detail as unknown as Course),
]
const media = (c: Chapter) => ['mp4', 'mp3', 'm4a'].includes(c.resourceType)
/**
 * Two decimals as a string, capped at 100: 3 of 8 gives "37.50", and a total of 0 gives "0.00"
 * rather than NaN.
 */
const percent = (seen: number, total: number) => (total > 0 ? Math.min(100, (seen / total) * 100) : 0).toFixed(2)

describe('sandbox: the course chapters', () => {
  it('plays every video and recording for as long as the lesson clip lasts', async () => {
    // One digit of precision allows a difference below 0.05 seconds, whereas the WAV recordings
    // must match exactly.
    expect(webmSeconds(readFileSync('e2e/fixtures/media/lesson.webm'))).toBeCloseTo(clipSeconds, 1)
    const recordings = courses.flatMap((c) => c.chapter.filter(media).flatMap((ch) => (ch.audioUrl ? [ch.audioUrl] : [])))
    // Without this, an empty list would let the loop pass having checked nothing.
    expect(recordings.length).toBeGreaterThan(0)
    for (const url of recordings) expect(wavSeconds((await client.get(url)).data as ArrayBuffer), url).toBe(clipSeconds)
  })

  it.each(courses.map((c) => ({ id: c.id, c })))('$id: each chapter is as long as its file, its recorded second inside it, the record their sum', ({ c }) => {
    for (const ch of c.chapter.filter(media)) {
      expect(Number(ch.duration), ch.id).toBe(clipSeconds)
      expect(ch.timespan >= 0 && ch.timespan <= Number(ch.duration), ch.id).toBe(true)
      expect(ch.progress, ch.id).toBe(percent(ch.timespan, Number(ch.duration)))
    }
    // Both sums run over document chapters too, so their durations must also read as numbers; one
    // that doesn't would turn the total into NaN.
    const total = c.chapter.reduce((sum, ch) => sum + Number(ch.duration), 0)
    const seen = c.chapter.reduce((sum, ch) => sum + ch.timespan, 0)
    expect(c.myRecord).toMatchObject({ courseDuration: String(total), courseTimespan: seen, courseProgress: percent(seen, total) })
  })

  it('answers every document chapter: the storage holds its PDF, and the preview shows each one', async () => {
    const documents = courses.flatMap((c) => c.chapter.filter((ch) => !media(ch)))
    expect(documents.length).toBeGreaterThan(0)
    for (const ch of documents) expect(holdsDocumentPage(ch.fileUrl ?? ''), ch.id).toBe(true)
    // Only PDFs are fetched from storage; other document types are checked by their preview
    // address alone.
    for (const ch of documents.filter((d) => d.resourceType === 'pdf')) {
      const res = await client.get(ch.fileUrl!)
      expect(res.status, ch.id).toBe(200)
      expect(new TextDecoder().decode(new Uint8Array(res.data as ArrayBuffer).slice(0, 5))).toBe('%PDF-')
    }
  })
})

describe('sandbox: the pages the college opens', () => {
  useRouterHarness('/home')
  beforeEach(async () => {
    await signInAsDemo()
  })

  it('shows the commitment letter, signed or not, on the preview server under its own name', async () => {
    for (const file of [letterDocument('sc-2026-01'), signedLetterDocument('sc-2026-01', 'u1001')]) {
      const res = await Api.file2Preview(file)
      expect(res.isSuccess, JSON.stringify(res)).toBe(true)
      const page = await client.get(String(res.data), { responseType: 'text' })
      expect(page.status).toBe(200)
      // The page title must be the file name without its final ".pdf", so "letter.pdf" is expected
      // as "letter".
      expect(String(page.data)).toContain(`<title>${file.name.replace(/\.pdf$/, '')}</title>`)
    }
  })

  it('holds the exam system page of every course test and class exam', async () => {
    await loadedConfig()
    const projects = courses.flatMap((c) => (c.projectId ? [c.projectId] : []))
    expect(projects.length).toBeGreaterThan(0)
    for (const id of [...projects, ...Object.keys(sandboxClassExams())]) {
      // Encoding keeps an id with a slash or a question mark within one path segment.
      const address = collegeExamAddress(`exercise/${encodeURIComponent(id)}`)
      // Also rejects an undefined address, which is what makes the non-null assertion in the fetch
      // below hold.
      expect(address, id).toMatch(/^https:/)
      const res = await client.get(address!, { responseType: 'text' })
      expect(res.status, id).toBe(200)
    }
  })
})

describe('sandbox: the points mall', () => {
  it('keeps an exchange record for every mall spending of the points log, and none without one', () => {
    const goods = new Map(goodsFixture().map((g) => [g.id, g]))
    const spent = pointFixture().filter((p) => p.type === 'reduce' && p.reason.startsWith('积分商城兑换'))
    const exchanges = exchangeFixture()
    expect(spent.length).toBeGreaterThan(0)
    // Equal counts, together with the lookup by user and time below, rule out an exchange without
    // a spending, provided no two spendings share both user and time.
    expect(exchanges).toHaveLength(spent.length)
    for (const p of spent) {
      const e = exchanges.find((x) => x.userId === p.userId && x.createdAt === p.createdAt)
      const g = goods.get(e?.goodsId ?? '')
      // The points spent must be the goods' price times the quantity: 600 points at 300 each means
      // a purchase of 2. Unknown goods give NaN, which the integer check below refuses.
      expect(e, p.reason).toMatchObject({ consumeIntegral: p.value, purchase: Number(p.value) / Number(g?.score) })
      expect(p.reason).toBe(`积分商城兑换：${g?.name}`)
      expect(Number.isInteger(e?.purchase)).toBe(true)
      expect(e?.address?.detailedAddress).toBeTruthy()
    }
  })
})

describe('sandbox: the classes', () => {
  // Read while the suite is being collected, because it.each needs its rows before any test runs.
  const classes = Object.values(classesFixture())
  const timetables = curriculumFixture()

  it.each(classes.map((c) => ({ id: c.id, c })))('$id: its lessons and its timetable lie within its days', ({ c }) => {
    const groups = (c.courseList ?? []) as { courseArr: { id: string; startTime?: string; endTime?: string }[] }[]
    const dated = [...groups.flatMap((g) => g.courseArr), ...(timetables[c.id] ?? [])].filter((l) => l.startTime) as { startTime: string; endTime: string }[]
    for (const l of dated) {
      // These are string comparisons, so they follow time only while both sides share a
      // zero-padded, year-first format. A bare date sorts before the same date with a time, which
      // suits a class's start but would exclude lessons on its last day if its end were written
      // that way.
      expect(l.startTime >= String(c.startTime), `${l.startTime} before ${String(c.startTime)}`).toBe(true)
      expect(l.endTime <= String(c.endTime), `${l.endTime} after ${String(c.endTime)}`).toBe(true)
      expect(l.startTime < l.endTime).toBe(true)
    }
  })
})

it('keeps the storage base the records name', () => {
  // One chapter under the configured base is enough; a chapter's file address is looked at before
  // its audio address.
  expect(courses.some((c) => c.chapter.some((ch) => (ch.fileUrl ?? ch.audioUrl ?? '').startsWith(Settings.ossBase)))).toBe(true)
})
