/** Pictures the sandbox's storage holds from the start, drawn as SVG so they need no files. */

/** How wide a title sets, in ems: a Chinese character takes one, anything else about half. */
function ems(title: string): number {
  return [...title.replace(/&#?\w+;/g, 'x')].reduce((n, ch) => n + (ch.codePointAt(0)! >= 0x2e80 ? 1 : 0.55), 0)
}

function picture(title: string, from: string, to: string, w = 690, h = 310): string {
  // the title keeps to the middle seven tenths: lists show covers cropped to their boxes
  const size = Math.min(h * 0.13, (w * 0.7) / Math.max(ems(title), 1))
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="${w}" height="${h}" fill="url(#g)"/>
<circle cx="${w * 0.82}" cy="${h * 0.28}" r="${h * 0.18}" fill="#ffffff" fill-opacity="0.25"/>
<path d="M0 ${h * 0.78} Q ${w * 0.3} ${h * 0.55} ${w * 0.55} ${h * 0.75} T ${w} ${h * 0.7} V ${h} H 0 Z" fill="#ffffff" fill-opacity="0.18"/>
<text x="${w * 0.15}" y="${h * 0.34}" font-family="sans-serif" font-size="${size.toFixed(1)}" font-weight="bold" fill="#ffffff">${title}</text>
</svg>`
}

/** A city's tile picture: a sky, hills and a skyline; the tile writes the name over it. */
function cityPicture(name: string): string {
  const sky = colourOf(name)
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">
<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${sky}"/><stop offset="1" stop-color="#fff3e0"/></linearGradient></defs>
<rect width="240" height="240" fill="url(#s)"/>
<circle cx="178" cy="62" r="24" fill="#ffffff" fill-opacity="0.7"/>
<path d="M0 150 Q 60 100 120 140 T 240 120 V 240 H 0 Z" fill="#ffffff" fill-opacity="0.35"/>
<path d="M20 240 V170 H44 V150 H62 V178 H84 V132 H106 V176 H126 V156 H150 V186 H170 V140 H194 V172 H220 V240 Z" fill="#000000" fill-opacity="0.22"/>
</svg>`
}

function appIcon(glyph: string, colour: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80" viewBox="0 0 80 80">
<rect width="80" height="80" rx="18" fill="${colour}"/>
<text x="40" y="53" text-anchor="middle" font-family="sans-serif" font-size="36" fill="#ffffff">${glyph}</text>
</svg>`
}

/** The image server's default picture: a grey frame with a landscape in it. */
export const defaultPictureSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
<rect width="120" height="120" fill="#f2f2f2"/>
<rect x="30" y="36" width="60" height="48" rx="4" fill="none" stroke="#c8c9cc" stroke-width="4"/>
<circle cx="48" cy="52" r="6" fill="#c8c9cc"/>
<path d="M34 80 L54 62 L66 72 L76 64 L86 80 Z" fill="#c8c9cc"/>
</svg>`

/**
 * A road-map tile of the map vendor, neutral: land with a park and two streets, one along the
 * tile's row and one along its column, so that neighbouring tiles join up.
 */
export function mapTileSvg(x: number, y: number): string {
  const [across, down] = [30 + ((y * 97) % 196), 30 + ((x * 89) % 196)]
  const park = (x * 7 + y * 13) % 4
  return `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">
<rect width="256" height="256" fill="#f5f3ef"/>
<rect x="${park < 2 ? 8 : 196}" y="${park % 2 ? 8 : 212}" width="48" height="36" fill="#dfeccf"/>
<path d="M0 ${across} H256 M${down} 0 V256" stroke="#ffffff" stroke-width="9"/>
</svg>`
}

/** A static map of one point: neutral streets with the vendor's marker in the middle. */
export const staticMapSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="300" viewBox="0 0 600 300">
<rect width="600" height="300" fill="#f5f3ef"/>
<rect x="70" y="40" width="120" height="70" fill="#dfeccf"/>
<path d="M0 190 H600 M380 0 V300 M0 60 L600 260" stroke="#ffffff" stroke-width="12"/>
<path d="M300 150 c-14 0 -24 -10 -24 -24 c0 -18 24 -40 24 -40 s24 22 24 40 c0 14 -10 24 -24 24 z" fill="#2d80f8"/>
<circle cx="300" cy="124" r="8" fill="#ffffff"/>
</svg>`

/** The default icon of an app entry without its own. */
export const defaultAppIconSvg = appIcon('应', '#b0b3ba')

/** Object key → SVG text, in the "default" bucket. */
export function storedPictures(): Record<string, string> {
  return {
    'demo/banner-1.svg': picture('学习强国 · 每日一课', '#ff6f17', '#ff481e'),
    'demo/banner-2.svg': picture('党建引领 共建共享', '#d7261d', '#f76b1c'),
    'demo/banner-3.svg': picture('技能培训报名开启', '#2d80f8', '#35c2f0'),
    'demo/app-course.svg': appIcon('课', '#ff6f17'),
    'demo/app-sign.svg': appIcon('签', '#2d80f8'),
    'demo/app-leave.svg': appIcon('假', '#0bb861'),
    'demo/app-notice.svg': appIcon('通', '#f5a623'),
    'demo/app-exam.svg': appIcon('考', '#8e5cf7'),
    'demo/app-meeting.svg': appIcon('会', '#19b5c9'),
    'demo/app-vote.svg': appIcon('投', '#ff4534'),
    'demo/avatar-zhangsan.svg': picture('张', '#7aa8ff', '#2d80f8', 200, 200),
    // the party-mass centre's picture, for a centre without its own
    '党群服务中心111111.png': picture('党群服务中心', '#e8311f', '#ff8a4d', 200, 200),
  }
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

const tileColours = ['#ff4534', '#ff6f17', '#f5a623', '#0bb861', '#19b5c9', '#2d80f8', '#8e5cf7', '#d7261d']

function colourOf(name: string): string {
  let h = 0
  for (const c of name) h = (h * 31 + c.charCodeAt(0)) >>> 0
  return tileColours[h % tileColours.length]
}

/** The app's logo: a red tile with "映". */
export function logoSvg(glyph = '映'): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ff6a4d"/><stop offset="1" stop-color="#e8311f"/></linearGradient></defs>
<rect width="120" height="120" rx="28" fill="url(#g)"/>
<circle cx="92" cy="28" r="12" fill="#ffd76a"/>
<text x="60" y="80" text-anchor="middle" font-family="sans-serif" font-size="60" font-weight="bold" fill="#ffffff">${escapeXml(glyph)}</text>
</svg>`
}

/** A start-up picture: the app's name over the tenant's, on the theme's red. */
function launchSvg(tenant: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1624" viewBox="0 0 750 1624">
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ff4534"/><stop offset="1" stop-color="#c61f12"/></linearGradient></defs>
<rect width="750" height="1624" fill="url(#g)"/>
<circle cx="620" cy="260" r="90" fill="#ffd76a" fill-opacity="0.9"/>
<path d="M0 1180 Q 200 1060 400 1150 T 750 1120 V 1624 H 0 Z" fill="#ffffff" fill-opacity="0.12"/>
<text x="375" y="640" text-anchor="middle" font-family="sans-serif" font-size="110" font-weight="bold" fill="#ffffff">映川汇</text>
<text x="375" y="740" text-anchor="middle" font-family="sans-serif" font-size="40" fill="#ffffff" fill-opacity="0.9">学习在身边，服务零距离</text>
<text x="375" y="1460" text-anchor="middle" font-family="sans-serif" font-size="34" fill="#ffffff" fill-opacity="0.8">${escapeXml(tenant)}</text>
</svg>`
}

/** A person's picture: the first character of the name on a round tile. */
export function avatarSvg(name: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">
<rect width="200" height="200" fill="${colourOf(name)}"/>
<text x="100" y="128" text-anchor="middle" font-family="sans-serif" font-size="88" fill="#ffffff">${escapeXml([...name][0] ?? '人')}</text>
</svg>`
}

/** The image server's default avatar: a grey head and shoulders. */
export const defaultAvatarSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
<rect width="120" height="120" fill="#e8e9ec"/>
<circle cx="60" cy="48" r="22" fill="#c8c9cc"/>
<path d="M20 120 Q 24 80 60 78 Q 96 80 100 120 Z" fill="#c8c9cc"/>
</svg>`

type Json = Record<string, unknown>

/** The kinds of digital resource whose covers are drawn upright (the search names them all "edu_digital_resource"). */
const uprightKinds = new Set(['newspaper', 'periodical', 'ebook', 'edu_digital_resource'])

const isObject = (v: unknown): v is Json => v !== null && typeof v === 'object' && !Array.isArray(v)
const text = (v: unknown): string => (typeof v === 'string' ? v : '')

/** Where a file record lies in the storage ("bucket/key"): its bucket and url, the url alone without one. */
function storedPath(file: unknown): string | undefined {
  if (!isObject(file)) return undefined
  const url = text(file.url)
  if (!url.startsWith('/')) return undefined
  const bucket = text(file.bucket)
  return bucket ? `${bucket}${url}` : url.slice(1)
}

/**
 * A cover by the kind of its record: newspapers, periodicals, e-books and the digital resources the
 * search finds stand upright in their tiles, goods of the points mall are square product photos,
 * the rest are wide.
 */
function coverPicture(name: string, kind: string): string {
  if (uprightKinds.has(kind)) return picture(name, '#c0392b', '#7b1e14', 300, 420)
  if (kind === 'goods') return picture(name, '#ff8a3d', '#e8311f', 600, 600)
  return picture(name, '#ff6f17', '#e8311f', 1000, 435)
}

/**
 * Every picture the given fixtures name, by storage path ("bucket/key"): logos and tile icons by
 * their "logo" address, start-up pictures by "launchPicture", covers (one file record or a list)
 * and news pictures by their file records, lecturers by their "photo" record, people by a stored
 * "picture" path, books by their "src" address. Each is drawn from the name beside it.
 */
export function fixturePictures(fixtures: unknown, storage: string): Map<string, string> {
  const out = new Map<string, string>()
  const own = (address: string) => (address.startsWith(`${storage}/`) ? address.slice(storage.length + 1) : undefined)
  const visit = (node: unknown): void => {
    if (Array.isArray(node)) return node.forEach(visit)
    if (!isObject(node)) return
    const name = text(node.name) || text(node.nickname) || text(node.title) || text(node.innerText)
    const logo = own(text(node.logo))
    if (logo) out.set(logo, logo.includes('/logo/') ? logoSvg() : appIcon([...name][0] ?? '应', colourOf(name)))
    // a book's cover in a reading list, by its full address
    const src = own(text(node.src))
    if (src) out.set(src, picture(escapeXml(name), '#c0392b', '#7b1e14', 300, 400))
    const launch = own(text(node.launchPicture))
    if (launch) out.set(launch, launchSvg(name))
    // a tenant's cover is a text address, on the storage or under it
    const city = typeof node.cover === 'string' ? (node.cover.startsWith('/') ? node.cover.slice(1) : own(node.cover)) : undefined
    if (city) out.set(city, cityPicture(name))
    // a cover is one file record, or a list of them (a class's, a live lesson's); so is a lecturer's photo
    for (const cover of Array.isArray(node.cover) ? node.cover : [node.cover]) {
      const path = storedPath(cover)
      if (path) out.set(path, coverPicture(escapeXml(name), text(node.type)))
    }
    for (const photo of Array.isArray(node.photo) ? node.photo : [node.photo]) {
      const path = storedPath(photo)
      if (path) out.set(path, avatarSvg(name))
    }
    // the pictures of a news post, each with the post's title; a leave's photos, each with its own name
    if (Array.isArray(node.images))
      node.images.forEach((f, i) => {
        const path = storedPath(f)
        if (path) out.set(path, picture(escapeXml(name), tileColours[i % tileColours.length], '#e8311f', 540, 400))
      })
    if (Array.isArray(node.photos))
      node.photos.forEach((f, i) => {
        const path = storedPath(f)
        const label = isObject(f) ? text(f.name).replace(/\.\w+$/, '') : ''
        if (path) out.set(path, picture(escapeXml(label || name), tileColours[i % tileColours.length], '#e8311f', 540, 400))
      })
    // a person's stored picture; an organisation's or a group's icon by its full address
    const person = text(node.picture)
    if (person.startsWith('/')) out.set(person.slice(1), avatarSvg(name))
    const icon = own(person)
    if (icon) out.set(icon, appIcon([...name][0] ?? '应', colourOf(name)))
    Object.values(node).forEach(visit)
  }
  visit(fixtures)
  return out
}
