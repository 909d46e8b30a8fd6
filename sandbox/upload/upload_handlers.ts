import { http, HttpResponse } from 'msw'
import { Settings } from '@/commons/configs/settings'
import { noAwaitedCode } from '@/navigation/awaited_code'
import { quietAndUntouched } from '@/navigation/touch_hold'
import { requireToken } from '../auth'
import { table } from '../db'
import { api, fail, ok } from '../envelope'
import { faultReply } from '../modes'
import { lazyFixtures, withFixtures } from '../lazy_fixtures'
import { audioObject, pdfObject, serveClip, servePdf, serveTune, videoObject } from './clip'

// this domain's data comes down with its first request, with the fixtures whose pictures it serves;
// it gives way to a touch, so the code of what a tap opens has the link first
const fixtures = lazyFixtures(async () => {
  await quietAndUntouched(noAwaitedCode)
  const [own, column, identity, platform, tenant, user, news, declare, activity, classHome, college, party] = await Promise.all([
    import('./fixtures'),
    import('../column/fixtures'),
    import('../identity/identity_fixtures'),
    import('../platform/fixtures'),
    import('../tenant/fixtures'),
    import('../user/fixtures'),
    import('../news/fixtures'),
    import('../declare/declare_fixtures'),
    import('../activity/fixtures'),
    import('../class_home/class_home_fixtures'),
    import('../college/fixtures'),
    import('../party/fixtures'),
  ])
  const named = () =>
    own.fixturePictures(
      [
        platform.publicConfigFixture(),
        identity.identityAppFixture(identity.identityHostFixture()),
        tenant.tenantTreeFixture(),
        column.columnsFixture(),
        column.serveMiniAppGroupsFixture(),
        user.userProfilesFixture(),
        news.newsPostsFixture(),
        ...declare.declareCoverIcons(oss),
        activity.activityPicturesFixture(),
        party.partyPicturesFixture(),
        classHome.classPicturesFixture(),
        // the college's catalogue: courses, special columns, classes, live lessons, lecturers, digital
        // resources and their reading lists
        college.coursesFixture(),
        college.studyColumnsFixture(),
        college.classesFixture(),
        college.livesFixture(),
        college.teachersFixture(),
        college.resourcesFixture(),
        college.resourceMocksFixture(),
        // the organisation's logo in the student QR code
        { name: '映', logo: `${oss}/temp/icon_logo_bc1.png` },
        // the learner's picture on the study centre
        { name: '学员', picture: '/temp/icon_user_001.png' },
        // the sample photo beside the business card's form
        { name: '名片', logo: Settings.cardSamplePicture },
        // the icon beside a lecturer's course count
        { name: '课程', logo: `${oss}/temp/icon_x_058.png` },
        // the publisher's logo over an article
        { name: '党建', logo: `${oss}/temp/icon_new_info_org_logo.png` },
        // a study base's sample picture
        { name: '学习基地', cover: { bucket: 'temp', url: '/study_base_sample.jpg' } },
        // the company page's header and the declarations tab's two entries
        { name: '青屿人才', cover: { bucket: 'temp', url: '/icon_009.png' } },
        { name: '策', logo: `${oss}/temp/declaration_icon.png` },
        { name: '英', logo: `${oss}/temp/declaration_icon2.png` },
        // the picture behind the login's slider puzzle
        { name: '滑块验证', cover: `${Settings.imageServer}/oss/default/ed598529ec84f0df3d7ca7bcb0a468e6b7b9b6963f6246a60afc3.jpg` },
      ],
      oss,
    )
  return { ...own, named, users: user.userProfilesFixture() }
})

/**
 * The pictures of pages further in (a lecturer's, a live lesson's, the learner's records, a
 * business card, a course's own page, the contacts, the search's hits, a leave's photos, the
 * points mall's goods, the party school's teachers, the class students' photos): their fixtures
 * come down only when a picture is not among the first ones, so home's covers do not wait behind
 * them on a slow link.
 */
const laterPictures = lazyFixtures(async () => {
  const [own, collegePages, cards, companies, workstations, resumes, liveLessons, records, courseStudy, addressBook, search, leave, pointsMall, work, unitAdmin, classContent, teacher, classAdmin] = await Promise.all([
    import('./fixtures'),
    import('../college_pages/college_pages_fixtures'),
    import('../talent/business_card_fixtures'),
    import('../talent/talent_fixtures'),
    import('../talent/workstation_fixtures'),
    import('../talent/resume_fixtures'),
    import('../live/live_lesson_fixtures'),
    import('../learning/my_records_fixtures'),
    import('../course/course_study_fixtures'),
    import('../address_book/address_book_fixtures'),
    import('../search/fixtures'),
    import('../leave/leave_fixtures'),
    import('../points_mall/points_mall_fixtures'),
    import('../work/work_apps'),
    import('../work/unit_admin_fixtures'),
    import('../class_admin/content_fixtures'),
    import('../teacher/teacher_fixtures'),
    import('../class_admin/class_admin_fixtures'),
  ])
  return own.fixturePictures(
    [
      Object.values(work.workMiniAppGroupsFixture()),
      unitAdmin.rosterStudentsFixture().map(unitAdmin.memberOf),
      collegePages.offlineLessonsFixture(),
      collegePages.activitiesFixture(),
      collegePages.teachersFixture(),
      collegePages.columnCoursesFixture(),
      collegePages.studyCentreAppsFixture(),
      [...cards.businessCardsFixture().values()],
      companies.companyPicturesFixture(),
      workstations.workstationPicturesFixture(),
      resumes.resumePicturesFixture(),
      liveLessons.liveLessonsFixture(),
      liveLessons.listedLessonsFixture(),
      [records.courses(), records.learnCourses(), records.offlineClasses(), records.specialItems(), records.lives(), records.resources()],
      Object.values(courseStudy.sandboxCourses()).map((c) => c.detail),
      addressBook.addressBookFixture(),
      contactPictures,
      search.searchKindsFixture().flatMap((k) => k.hits.map((h) => ({ name: h.name, type: k.key, cover: search.hitJson(k, h).file }))),
      leave.leaveRowsFixture(),
      classContent.contentPicturesFixture(),
      teacher.teacherPicturesFixture(),
      classAdmin.studentPhotosFixture(),
      pointsMall.goodsFixture().map((g) => ({ name: g.name, type: 'goods', cover: g.files })),
      // the party school tab's own tile
      { name: '组织员评估', logo: `${Settings.schoolTileIconBase}/temp/icon_sh_065.jpg` },
      // the picture behind a friend-making card
      { name: '交友名片', logo: `${oss}/temp/icon_making_card_bc.jpg` },
    ],
    oss,
  )
})

/** The contacts' own pictures, which the pages name by their addresses. */
const contactPictures = [
  { name: '其他单位', picture: `${Settings.imageServer}/oss/ksvep/app/contact/other-units.jpg` },
  { name: '我的群组', picture: `${Settings.imageServer}/oss/ksvep/app/contact/my-group.jpg` },
  { name: '我的好友', picture: `${Settings.imageServer}/oss/ksvep/app/contact/my-friend.jpg` },
]

interface StoredObject {
  type: string
  body: ArrayBuffer | string
}

/** bucket + "/" + key → the object the storage holds */
const objects = table(() => {
  const m = new Map<string, StoredObject>()
  for (const [key, svg] of Object.entries(fixtures.get().storedPictures())) m.set(`default/${key}`, { type: 'image/svg+xml', body: svg })
  return m
})

/** signatures handed out and not used yet: key → the signed fields */
const issued = table(() => new Map<string, Record<string, string>>())

/** What the sandbox's storage holds, for tests and journeys. */
export const uploadStore = {
  get: (bucket: string, key: string): StoredObject | undefined => objects.get().get(`${bucket}/${key}`),
  keys: (): string[] => [...objects.get().keys()],
}

const oss = Settings.ossBase
const imageServer = Settings.imageServer.replace(/\/+$/, '')

const picture = (svg: string | undefined): StoredObject | undefined => (svg === undefined ? undefined : { type: 'image/svg+xml', body: svg })

// the pictures the other fixtures name are there from the start, drawn when first asked for
let named: Map<string, string> | undefined

/** The object at "bucket/key": uploaded, else one of the pictures the fixtures name. */
async function stored(path: string): Promise<StoredObject | undefined> {
  named ??= fixtures.get().named()
  return objects.get().get(path) ?? picture(named.get(path)) ?? picture((await laterPictures.load()).get(path)) ?? avatarOf(path)
}

/** A person's avatar in the college's storage ("edu/avatar/u1001.jpg"): drawn from the name the profile gives. */
function avatarOf(path: string): StoredObject | undefined {
  const userId = /^edu\/avatar\/([^/]+)\.jpg$/.exec(path)?.[1]
  if (userId === undefined) return undefined
  const { users, avatarSvg, defaultAvatarSvg } = fixtures.get()
  const name = (users[userId] as { name?: string } | undefined)?.name
  return picture(name ? avatarSvg(name) : defaultAvatarSvg)
}

/**
 * The key a picked file is stored under: its own name, which the app's record of the file takes as
 * its name, so a form lists the file as it was picked. A name the bucket holds or has signed already
 * is numbered ("照片(1).jpg"), so no upload overwrites another.
 */
function freeKey(bucket: string, name: string): string {
  const taken = (key: string) => objects.get().has(`${bucket}/${key}`) || issued.get().has(key)
  if (!taken(name)) return name
  const m = /^(.+?)(\.[A-Za-z0-9]{1,8})?$/.exec(name)
  const [stem, extension] = [m?.[1] ?? name, m?.[2] ?? '']
  let n = 1
  while (taken(`${stem}(${n})${extension}`)) n += 1
  return `${stem}(${n})${extension}`
}

/** Base64 of a text's UTF-8 bytes (a key may hold any script, which `btoa` alone refuses). */
function base64(text: string): string {
  return btoa(Array.from(new TextEncoder().encode(text), (b) => String.fromCharCode(b)).join(''))
}

function decodePath(path: string): string {
  try {
    return decodeURIComponent(path)
  } catch {
    return path
  }
}

function storageError(status: number, code: string, message: string): Response {
  return new HttpResponse(`<?xml version="1.0" encoding="UTF-8"?><Error><Code>${code}</Code><Message>${message}</Message></Error>`, {
    status,
    headers: { 'Content-Type': 'application/xml' },
  })
}

function serve(obj: StoredObject | undefined): Response {
  if (!obj) return storageError(404, 'NoSuchKey', 'The specified key does not exist.')
  return new HttpResponse(obj.body, { headers: { 'Content-Type': obj.type, 'Cache-Control': 'max-age=3600' } })
}

function svg(text: string): Response {
  return new HttpResponse(text, { headers: { 'Content-Type': 'image/svg+xml' } })
}

/** The tile address with its placeholders as wildcards, without the query that carries them. */
const mapTileAddress = Settings.mapTileUrl.split('?')[0].replace(/\{[a-z]\}/g, '*')

let serial = 0

export const uploadHandlers = withFixtures(fixtures, [
  // the server signs a browser upload of one object into the storage
  http.get(api('/api/v5/dev/minio/get-sign'), async ({ request }) => {
    const fault = await faultReply(request)
    if (fault) return fault
    const denied = requireToken(request)
    if (denied) return denied
    const q = new URL(request.url).searchParams
    const objectName = q.get('objectName')?.split(/[\\/]/).pop()?.trim()
    const bucketName = q.get('bucketName')?.trim()
    if (!objectName) return fail(40001, '文件名不能为空')
    if (!bucketName) return fail(40001, '存储桶不能为空')
    if (q.get('ossType') !== 'MINIO') return fail(40002, '不支持的存储类型')
    const now = new Date()
    const day = now.toISOString().slice(0, 10).replaceAll('-', '')
    serial += 1
    const key = freeKey(bucketName, objectName)
    const fields = {
      bucket: bucketName,
      key,
      policy: base64(JSON.stringify({ expiration: new Date(now.getTime() + 600_000).toISOString(), conditions: [{ bucket: bucketName }, ['eq', '$key', key]] })),
      'x-amz-algorithm': 'AWS4-HMAC-SHA256',
      'x-amz-credential': `sandbox/${day}/us-east-1/s3/aws4_request`,
      'x-amz-date': `${day}T000000Z`,
      'x-amz-signature': `sig-${serial}-${Math.random().toString(16).slice(2, 10)}`,
    }
    issued.get().set(key, fields)
    return ok(fields)
  }),

  // the storage takes a signed multipart form; the file has to be its last part
  http.post(`${oss}/:bucket/`, async ({ request, params }) => {
    const fault = await faultReply(request)
    if (fault) return fault
    let form: FormData
    try {
      form = await request.formData()
    } catch {
      return storageError(400, 'MalformedPOSTRequest', 'The body of your POST request is not well-formed multipart/form-data.')
    }
    const entries = [...form.entries()]
    const last = entries[entries.length - 1]
    if (!last || last[0] !== 'file' || typeof last[1] === 'string') {
      return storageError(400, 'MalformedPOSTRequest', 'The file must be the last field of the form.')
    }
    const key = form.get('key')
    const signed = typeof key === 'string' ? issued.get().get(key) : undefined
    if (!signed || signed.bucket !== params.bucket) return storageError(403, 'AccessDenied', 'Invalid according to Policy.')
    for (const [name, value] of Object.entries(signed)) {
      if (form.get(name) !== value) return storageError(403, 'SignatureDoesNotMatch', 'The request signature we calculated does not match.')
    }
    issued.get().delete(signed.key)
    const file = last[1]
    objects.get().set(`${signed.bucket}/${signed.key}`, { type: file.type || 'application/octet-stream', body: await file.arrayBuffer() })
    return new HttpResponse(null, { status: 204 })
  }),

  // the image server's default pictures
  http.get(`${imageServer}/oss/ksvep/app/default-avatar/:name`, async ({ request, params }) =>
    (await faultReply(request)) ??
    svg(String(params.name).includes('app') ? fixtures.get().defaultAppIconSvg : String(params.name).includes('avatar') ? fixtures.get().defaultAvatarSvg : fixtures.get().defaultPictureSvg),
  ),

  // a user's avatar by id: the stored picture of the profile, else one drawn from the name
  http.get(api('/api/v2/users/get-avatar/:id'), async ({ request, params }) => {
    const fault = await faultReply(request)
    if (fault) return fault
    const { users, avatarSvg, defaultAvatarSvg } = fixtures.get()
    const profile = users[String(params.id)] as { name?: string; picture?: string } | undefined
    const path = profile?.picture?.replace(/^\/+/, '')
    const own = path ? await stored(path) : undefined
    if (own) return serve(own)
    return svg(profile?.name ? avatarSvg(profile.name) : defaultAvatarSvg)
  }),

  // the resizer in front of the storage, also under the storage's own "oss" path: the sandbox gives
  // the stored picture as it is
  ...[`${oss}/unsafe/:size/*`, `${oss}/oss/unsafe/:size/*`].map((path) =>
    http.get(path, async ({ request }) => {
      const fault = await faultReply(request)
      if (fault) return fault
      // an uploaded file keeps its own name, which may be written in any script
      const rest = decodePath(new URL(request.url).pathname.replace(/^\/(oss\/)?unsafe\/[^/]+\//, ''))
      const ownPrefix = new URL(oss).host + '/'
      // a record without a bucket gives "unsafe/<size>//<key>"
      return serve(await stored(rest.replace(/^https?:\/+/, '').replace(ownPrefix, '').replace(/^\/+/, '')))
    }),
  ),

  // the map vendor's road tiles, at the configured tile address, and its static maps
  http.get(mapTileAddress, async ({ request }) => {
    const fault = await faultReply(request)
    if (fault) return fault
    // the tile's column and row: in the query, as the vendor's address has them, or the path's last numbers
    const { searchParams, pathname } = new URL(request.url)
    const numbers = pathname.match(/\d+/g)?.map(Number) ?? []
    return svg(fixtures.get().mapTileSvg(Number(searchParams.get('x') ?? numbers.at(-2) ?? 0), Number(searchParams.get('y') ?? numbers.at(-1) ?? 0)))
  }),
  http.get('https://restapi.amap.com/v3/staticmap', async ({ request }) => (await faultReply(request)) ?? svg(fixtures.get().staticMapSvg)),

  http.get(`${oss}/:bucket/*`, async ({ request, params }) => {
    const fault = await faultReply(request)
    if (fault) return fault
    const key = decodePath(new URL(request.url).pathname.split('/').slice(2).join('/'))
    const obj = await stored(`${String(params.bucket)}/${key}`)
    // the records name videos and recordings whose bytes the sandbox does not keep: each plays
    // the one clip, or the one tune
    if (!obj && videoObject(key)) return serveClip(request)
    if (!obj && audioObject(key)) return serveTune(request)
    if (!obj && pdfObject(key)) return servePdf(request)
    return serve(obj)
  }),
])
