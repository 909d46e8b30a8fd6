/** Pictures the sandbox's storage holds from the start, drawn as SVG so they need no files. */
function picture(title: string, from: string, to: string, w = 690, h = 310): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="${w}" height="${h}" fill="url(#g)"/>
<circle cx="${w * 0.82}" cy="${h * 0.28}" r="${h * 0.18}" fill="#ffffff" fill-opacity="0.25"/>
<path d="M0 ${h * 0.78} Q ${w * 0.3} ${h * 0.55} ${w * 0.55} ${h * 0.75} T ${w} ${h * 0.7} V ${h} H 0 Z" fill="#ffffff" fill-opacity="0.18"/>
<text x="${w * 0.06}" y="${h * 0.42}" font-family="sans-serif" font-size="${h * 0.13}" font-weight="bold" fill="#ffffff">${title}</text>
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
  }
}
