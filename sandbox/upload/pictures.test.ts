/*
 * Collects picture addresses from many fixtures and requests them over HTTP, so a picture that a
 * fixture names but the sandbox does not serve fails a test under its own address. The collecting
 * runs once, while the suite is being set up, and its list feeds both the parametrised tests and
 * the tenant check. Further tests read the returned SVG as text and measure its size and title
 * position with regular expressions. Others switch sandboxMode to hold or fail reads and check
 * what the client sees.
 */
import axios from 'axios'
import { describe, expect, it } from 'vitest'
import { sandboxMode } from '../modes'
import { Settings } from '@/commons/configs/settings'
import { getFile, getUserIdToImg } from '@/services/upload/get_file'
import { columnsFixture, serveMiniAppGroupsFixture } from '../column/fixtures'
import { workMiniAppGroupsFixture } from '../work/work_apps'
import { memberOf, rosterStudentsFixture } from '../work/unit_admin_fixtures'
import { publicConfigFixture } from '../platform/fixtures'
import { tenantTreeFixture, type TenantNode } from '../tenant/fixtures'
import { userProfilesFixture } from '../user/fixtures'
import { classesFixture, coursesFixture, livesFixture, resourceMocksFixture, resourcesFixture, studyColumnsFixture, teachersFixture } from '../college/fixtures'
import * as collegePages from '../college_pages/college_pages_fixtures'
import { businessCardsFixture } from '../talent/business_card_fixtures'
import { companiesFixture, companyListFixture } from '../talent/talent_fixtures'
import { resumesFixture } from '../talent/resume_fixtures'
import { listedLessonsFixture, liveLessonsFixture } from '../live/live_lesson_fixtures'
import * as records from '../learning/my_records_fixtures'
import { sandboxCourses } from '../course/course_study_fixtures'
import { addressBookFixture } from '../address_book/address_book_fixtures'
import { hitJson, searchKindsFixture } from '../search/fixtures'
import { leaveRowsFixture } from '../leave/leave_fixtures'
import { goodsFixture } from '../points_mall/points_mall_fixtures'
import { teacherPicturesFixture } from '../teacher/teacher_fixtures'
import { studentPhotosFixture } from '../class_admin/class_admin_fixtures'

/**
 * Any HTTP status resolves, so 404 and 503 can be asserted; only a request that gets no response
 * at all rejects.
 */
const client = axios.create({ validateStatus: () => true, responseType: 'text' })

/** Every picture address the fixtures give, in the form the app asks for it. */
function pictureAddresses(node: unknown, out = new Set<string>()): Set<string> {
  // The same set is passed down through the recursion, so an address that several records share is
  // kept once.
  if (Array.isArray(node)) node.forEach((n) => pictureAddresses(n, out))
  else if (node !== null && typeof node === 'object') {
    for (const [key, value] of Object.entries(node)) {
      // The order of the branches matters: a full address is taken as it is, a file record goes
      // through getFile and is not walked further, and a bare path gets the storage base in front.
      // What remains is walked, and a plain string or number reached that way adds nothing.
      if (typeof value === 'string' && /\.(png|jpe?g)$/.test(value) && value.startsWith('http')) out.add(value)
      else if (['cover', 'photo', 'photos', 'images', 'file'].includes(key) && value !== null && typeof value === 'object')
        for (const file of Array.isArray(value) ? value : [value]) {
          // resized for a list's thumbnail, and as stored for a page that draws it whole
          out.add(getFile(file as never, { params: '1000x435' }))
          out.add(getFile(file as never))
        }
      else if ((key === 'picture' || key === 'cover') && typeof value === 'string' && value.startsWith('/')) out.add(`${Settings.ossBase}${value}`)
      else pictureAddresses(value, out)
    }
  }
  return out
}

describe('sandbox: pictures', () => {
  // Built in the describe body rather than in a hook, because it.each needs its cases before any
  // test runs.
  const pictures = [
    ...pictureAddresses([
      publicConfigFixture(),
      tenantTreeFixture(),
      columnsFixture(),
      serveMiniAppGroupsFixture(),
      Object.values(workMiniAppGroupsFixture()),
      rosterStudentsFixture().map(memberOf),
      userProfilesFixture(),
      // the college's catalogue: a course's, a class's (a list of files) and a lecturer's pictures among them
      coursesFixture(),
      studyColumnsFixture(),
      classesFixture(),
      livesFixture(),
      teachersFixture(),
      resourcesFixture(),
      resourceMocksFixture(),
      collegePages.offlineLessonsFixture(),
      collegePages.activitiesFixture(),
      collegePages.teachersFixture(),
      collegePages.columnCoursesFixture(),
      [...businessCardsFixture().values()],
      // the companies' logos and albums
      companyListFixture(),
      Object.values(companiesFixture()),
      [...resumesFixture().values()],
      liveLessonsFixture(),
      listedLessonsFixture(),
      // a course's own page: its cover and its lecturers' photos
      Object.values(sandboxCourses()).map((c) => c.detail),
      addressBookFixture(),
      searchKindsFixture().flatMap((k) => k.hits.map((h) => hitJson(k, h))),
      leaveRowsFixture(),
      teacherPicturesFixture(),
      // the held classes' students in the administrator's roster
      studentPhotosFixture(),
      goodsFixture().map((g) => ({ name: g.name, type: 'goods', cover: g.files })),
      [records.courses(), records.learnCourses(), records.offlineClasses(), records.specialItems(), records.lives(), records.resources()],
    ]),
    // the study centre's tiles, whatever form their icons take
    ...collegePages.studyCentreAppsFixture().flatMap((a) => (typeof a.logo === 'string' ? [a.logo] : [])),
    `${Settings.ossBase}/temp/icon_user_001.png`,
    Settings.cardSamplePicture,
    `${Settings.ossBase}/temp/study_base_sample.jpg`,
    `${Settings.ossBase}/temp/icon_x_058.png`,
    ...['icon_009.png', 'declaration_icon.png', 'declaration_icon2.png'].map((f) => `${Settings.ossBase}/temp/${f}`),
    `${Settings.ossBase}/unsafe/50x50/temp/icon_new_info_org_logo.png`,
    ...['other-units.jpg', 'my-group.jpg', 'my-friend.jpg'].map((f) => `${Settings.imageServer}/oss/ksvep/app/contact/${f}`),
  ]
  // by the stored picture of the profile (u1002), drawn from the name (u1001), or the default
  const avatars = ['u1001', 'u1002', 'u-none'].map(getUserIdToImg)

  it('names its pictures by full storage address', () => {
    // An empty or nearly empty collection would let the loop below pass without checking anything.
    expect(pictures.length).toBeGreaterThan(10)
    // The slash after the base stops a longer host name with the same beginning from passing. The
    // contact pictures are included, so the image server's address has to begin with the storage
    // base too.
    for (const url of pictures) expect(url.startsWith(`${Settings.ossBase}/`)).toBe(true)
  })

  it.each([...pictures, ...avatars])('serves %s as a picture', async (url) => {
    const res = await client.get(url)
    expect(res.status).toBe(200)
    expect(res.headers['content-type']).toBe('image/svg+xml')
    // The markup has to begin with the svg tag itself, and since the pattern cannot cross a
    // closing bracket, viewBox must be an attribute of that tag.
    expect(String(res.data)).toMatch(/^<svg [^>]*viewBox/)
  })

  it('gives every tenant of the city tiles a picture of its own', () => {
    const covers: string[] = []
    const walk = (t: TenantNode) => {
      // A tenant without a cover adds an empty string, which matches no collected address and so
      // fails the first check below instead of being skipped.
      covers.push(t.cover ?? '')
      t.children?.forEach(walk)
    }
    walk(tenantTreeFixture())
    expect(covers.every((c) => pictures.includes(`${Settings.ossBase}${c}`))).toBe(true)
    // A cover used twice makes the set smaller than the list.
    expect(new Set(covers).size).toBe(covers.length)
  })

  it('draws every picture of a search hit with the hit\'s own name, a digital resource upright', async () => {
    for (const kind of searchKindsFixture())
      for (const h of kind.hits)
        for (const file of hitJson(kind, h).file as never[]) {
          const svg = String((await client.get(getFile(file))).data)
          // An ampersand in SVG text is written as its entity, so the name is escaped likewise
          // before the search. The second argument tells which hit failed.
          expect(svg, `${h.id}: ${h.name}`).toContain(h.name.replace(/&/g, '&amp;'))
          // Takes the first width and height in the markup, and only whole numbers: a missing or
          // fractional one gives no match and the test throws.
          const [w, hh] = [/width="(\d+)"/, /height="(\d+)"/].map((r) => Number(r.exec(svg)![1]))
          // A square picture counts as not upright, so it passes for every kind except the digital
          // resource.
          expect(hh > w).toBe(kind.key === 'edu_digital_resource')
        }
  })

  it('draws the goods of the points mall square, as their tiles are', async () => {
    for (const g of goodsFixture()) {
      // The files may be one record or a list; wrapping and flattening handles both, and the first
      // is the one drawn.
      const svg = String((await client.get(getFile([g.files].flat()[0]))).data)
      const [w, h] = [/width="(\d+)"/, /height="(\d+)"/].map((r) => Number(r.exec(svg)![1]))
      expect(w, g.name).toBe(h)
    }
  })

  it('draws each course and class of the study records with its own name', async () => {
    for (const item of [...records.courses(), ...records.specialItems()]) {
      const res = await client.get(getFile([item.cover].flat()[0], { params: '1000x435' }))
      expect(String(res.data)).toContain(item.name)
    }
  })

  it('writes the title of a cover above the middle, where a video page puts its play button', async () => {
    const course = coursesFixture()[0]
    const svg = String((await client.get(getFile(course.cover as never))).data)
    const height = Number(/height="([\d.]+)"/.exec(svg)![1])
    // The first entry is the whole match, which Number turns into NaN, so it is skipped. The limit
    // below is about 0.377 of the height: on a cover 435 high, y may be at most about 164.
    const [, y] = /<text x="[\d.]+" y="([\d.]+)"/.exec(svg)!.map(Number)
    // the button, 40 high, sits at the middle of a cover drawn 163 high
    expect(y).toBeLessThanOrEqual(height * (0.5 - 20 / 163))
  })

  it('keeps a long title within the middle of its cover, which a list crops at the sides', async () => {
    // Sorts a copy, so the fixture's own order stays as it was.
    const longest = [...coursesFixture()].sort((a, b) => String(b.name).length - String(a.name).length)[0]
    const svg = String((await client.get(getFile(longest.cover as never, { params: '1000x435' }))).data)
    const width = Number(/width="([\d.]+)"/.exec(svg)![1])
    // The font size has to stand in the same text tag as x, since the pattern stops at the tag's
    // end.
    const [, x, size] = /<text x="([\d.]+)"[^>]*font-size="([\d.]+)"/.exec(svg)!.map(Number)
    expect(svg).toContain(String(longest.name))
    expect(x).toBeGreaterThanOrEqual(width * 0.12)
    // Counts each character as one font size wide, as a full-width Chinese character is. On a
    // cover 1000 wide, ten characters of size 60 starting at 120 end at 720, inside the limit of
    // 880.
    expect(x + size * String(longest.name).length).toBeLessThanOrEqual(width * 0.88)
  })

  it('draws newspapers, periodicals and e-books upright, with the title inside the tile that crops them', async () => {
    // The values of records.resources() may be lists, so they are flattened to stand beside the
    // catalogue's resources.
    const upright = [...resourcesFixture(), ...Object.values(records.resources()).flat()].filter((r) => r.type !== 'mooc')
    // Guards against a filter that leaves nothing, which would let the loop pass unchecked.
    expect(upright.length).toBeGreaterThan(5)
    for (const r of upright) {
      const name = String(r.name)
      const svg = String((await client.get(getFile(r.cover as never))).data)
      const [, width, height] = /width="([\d.]+)" height="([\d.]+)"/.exec(svg)!.map(Number)
      const [, x, size] = /<text x="([\d.]+)"[^>]*font-size="([\d.]+)"/.exec(svg)!.map(Number)
      // the tiles are about 105 wide and 150 high, and crop the cover to fill them
      const shown = Math.min(width, height * 0.7)
      // Half of the cropped width is lost at each side. A cover 300 by 300 shows 210 and loses 45
      // left and right, so its title must lie between 66 and 234; one narrower than 0.7 of its
      // height loses nothing.
      const cut = (width - shown) / 2
      expect(svg, name).toContain(name)
      expect(x, name).toBeGreaterThanOrEqual(cut + shown * 0.1)
      expect(x + size * name.length, name).toBeLessThanOrEqual(cut + shown * 0.9)
    }
  })

  // each way a picture is asked for: as stored, resized, the image server's default, a user's avatar
  const readers = [pictures[0], `${Settings.ossBase}/unsafe/50x50/temp/icon_new_info_org_logo.png`, `${Settings.imageServer}/oss/ksvep/app/default-avatar/avatar-user.png`, avatars[0]]

  it.each(readers)('holds %s for good while its reads time out, and serves it again once reset', async (url) => {
    // The mode is set under the last segment of the path, such as avatar-user.png or a user's id.
    const op = new URL(url).pathname.split('/').pop()!
    sandboxMode(op, 'timeout')
    // The client has no timeout of its own, so a held read stays pending and the 150 ms timer wins
    // the race.
    const held = await Promise.race([client.get(url).then(() => 'answered'), new Promise((r) => setTimeout(() => r('held'), 150))])
    expect(held).toBe('held')
    // The mode must be cleared before the second read, or that one would hang as well.
    sandboxMode(op, null)
    expect((await client.get(url)).status).toBe(200)
  })

  it.each([
    { mode: 'offline' as const, fails: true, status: undefined },
    { mode: 503 as const, fails: false, status: 503 },
  ])('fails a picture read in the mode $mode', async ({ mode, fails, status }) => {
    sandboxMode('*', mode)
    // Offline gives no response, so the call rejects even though the client accepts every status;
    // a 503 is a response and resolves.
    const res = await client.get(readers[1]).catch(() => 'failed' as const)
    expect(res === 'failed').toBe(fails)
    if (res !== 'failed') expect(res.status).toBe(status)
  })

  it('answers a picture it does not hold with the storage error', async () => {
    // A lookup tries the uploaded objects, then both sets of fixture pictures, then the avatar
    // pattern, before it ends in the 404.
    const res = await client.get(`${Settings.ossBase}/oss/ksvep/app/icons/none.png`)
    expect(res.status).toBe(404)
  })
})
