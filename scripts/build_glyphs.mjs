// Builds src/commons/configs/iconfont/glyphs.ts from Material Design Icons (@mdi/js).
// Run with: node scripts/build_glyphs.mjs
//
// Every glyph lists its paths in drawing order. A path is one mdi icon (or a few of its
// subpaths, picked by index), optionally placed with an SVG transform in mdi's own 24×24
// grid; the whole glyph is then scaled into its 0 0 W 1024 view box. Glyphs whose artwork
// has several colours are layered from simple mdi shapes so that later paths sit on top.
import { writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import * as mdi from '@mdi/js'
import svgpath from 'svgpath'

const OUT = fileURLToPath(new URL('../src/commons/configs/iconfont/glyphs.ts', import.meta.url))
const START_OUT = fileURLToPath(new URL('../src/commons/configs/iconfont/glyphs_start.ts', import.meta.url))
/** What the start draws before the whole table has come: the bottom bar's glyphs (the server names them) and home's header. */
const isStartGlyph = (name) => name.startsWith('mv_nav_bar_') || ['mv_scan', 'vep_arrow_down', 'vep_search'].includes(name)
const GRID = 24
const HEIGHT = 1024

/** One path: an mdi icon (or some of its subpaths) in one fill colour. */
const p = (icon, fill = '#000', { take, at, opacity } = {}) => ({ icon, fill, take, at, opacity })
/** A glyph from its paths; `width` is the view-box width, `stretch` widens the art to fill it. */
const g = (paths, { width = HEIGHT, stretch = false } = {}) => ({ paths, width, stretch })
const one = (icon, fill = '#000', opts) => g([p(icon, fill)], opts)
/** One mdi icon split into several paths, each taking the listed subpaths (holes stay with their outline). */
const split = (icon, fill, groups, opts) => g(groups.map((take) => p(icon, fill, { take })), opts)
/** Places a shape: centre (x, y) in the grid, scaled about the mdi icon's centre. */
const place = (x, y, sx, sy = sx) => `translate(${x} ${y}) scale(${sx} ${sy}) translate(-12 -12)`

function strawberry() {
  const body = place(12, 14.6, 0.78, 0.8)
  const seeds = [
    [8, 11.2], [11, 11], [14, 11], [16.6, 11.6],
    [9.4, 14.4], [12.4, 14.6], [15.2, 14.6], [12, 18],
  ].map(([x, y]) => p('mdiWater', '#F6C961', { at: place(x, y, 0.1) }))
  return g([
    p('mdiHeart', '#EC7771', { at: body }),
    p('mdiHeartHalf', '#9E4356', { at: place(12, 14.6, -0.78, 0.8) }),
    ...seeds,
    p('mdiLeaf', '#B0C270', { at: place(8.6, 6.2, -0.3) }),
    p('mdiLeaf', '#7A7132', { at: place(9, 5.8, -0.16) }),
    p('mdiLeaf', '#B0C270', { at: place(15.4, 6.2, 0.3) }),
    p('mdiLeaf', '#7A7132', { at: place(15, 5.8, 0.16) }),
  ])
}

function school() {
  const c = '#35A6F1'
  const book = place(12, 16.8, 0.62, 0.52)
  const leftPage = `${book} translate(24 0) scale(-1 1)`
  return g([
    p('mdiSchoolOutline', c, { at: place(12, 6.4, 0.56) }),
    p('mdiBookOpenOutline', c, { take: [0, 1, 2], at: book }),
    p('mdiBookOpenOutline', c, { take: [1, 2], at: book, opacity: 0.3 }),
    p('mdiBookOpenOutline', c, { take: [3], at: book }),
    p('mdiBookOpenOutline', c, { take: [4], at: book }),
    p('mdiBookOpenOutline', c, { take: [5], at: book }),
    p('mdiBookOpenOutline', c, { take: [3, 4, 5], at: leftPage }),
  ], { width: 1030 })
}

/** Ranking medal: ribbon, rim, white ring, face, light ring, shine, numeral, pin. */
function medal(numeral, [ribbon, rim, face, light]) {
  const at = (s) => ({ at: place(12, 15, s) })
  return g([
    p('mdiMenuDown', ribbon, { at: 'translate(12 1) scale(1.6 2.4) translate(-12 -10)' }),
    p('mdiCircle', rim, at(0.8)),
    p('mdiCircleOutline', '#FFFFFF', at(0.7)),
    p('mdiCircle', face, at(0.56)),
    p('mdiCircleOutline', light, at(0.5)),
    p('mdiCircle', '#FFFFFF', { at: place(6.9, 9.9, 0.08) }),
    p(numeral, '#231815', at(0.58)),
    p('mdiMinus', '#000', { at: place(12, 1.5, 0.5, 0.5) }),
  ])
}

/** Colour palette: 11 rings of 20 sectors; the outer seven rings have a colour each, the inner ones share pastel tints. */
function colourWheel() {
  const rings = 11
  const sectors = 20
  const outer = 500
  const inner = 40
  const width = (outer - inner) / rings
  const paths = []
  for (let ring = 0; ring < rings; ring++) {
    const ro = outer - ring * width
    const ri = ro - width
    for (let s = 0; s < sectors; s++) {
      let fill
      if (ring < 7) fill = hsl(s * (360 / sectors), 0.85, 0.3 + ring * 0.08)
      else {
        const tint = Math.min(ring, 9) - 7
        fill = hsl(Math.floor(s / 4) * 72 + 36, 0.7, 0.85 + tint * 0.045)
      }
      paths.push({ raw: sector(512, 512, ro + 0.5, ri, s * (360 / sectors) - 0.6, (s + 1) * (360 / sectors) + 0.6), fill })
    }
  }
  return { paths, width: HEIGHT, stretch: false }
}

function sector(cx, cy, ro, ri, a0, a1) {
  const pt = (r, a) => {
    const t = ((a - 90) * Math.PI) / 180
    return `${(cx + r * Math.cos(t)).toFixed(2)} ${(cy + r * Math.sin(t)).toFixed(2)}`
  }
  return `M${pt(ro, a0)}A${ro} ${ro} 0 0 1 ${pt(ro, a1)}L${pt(ri, a1)}A${ri} ${ri} 0 0 0 ${pt(ri, a0)}Z`
}

function hsl(h, s, l) {
  const k = (n) => (n + h / 30) % 12
  const a = s * Math.min(l, 1 - l)
  const f = (n) => l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)))
  return '#' + [0, 8, 4].map((n) => Math.round(f(n) * 255).toString(16).padStart(2, '0')).join('').toUpperCase()
}

const A = '#333333'

// In the order of IconNames.
const GLYPHS = {
  mv_nav_bar_mass_fill: one('mdiAccountGroup', '#2c2c2c'),
  mv_nav_bar_mass: split('mdiAccountGroupOutline', '#2c2c2c', [[0, 1, 4, 7], [2, 3, 5, 6]]),
  mv_nav_bar_message_fill: one('mdiChat'),
  mv_nav_bar_unit: one('mdiOfficeBuildingOutline'),
  mv_nav_bar_caomei: strawberry(),
  mv_nav_bar_ps: school(),
  mv_nav_bar_unit_fill: one('mdiOfficeBuilding'),
  mv_nav_bar_work: one('mdiBriefcaseOutline'),
  mv_nav_bar_work_fill: one('mdiBriefcase'),
  mv_nav_bar_party: one('mdiFlagOutline'),
  mv_nav_bar_party_fill: one('mdiFlag'),
  mv_nav_bar_home: one('mdiHomeOutline'),
  mv_nav_bar_home_fill: one('mdiHome'),
  mv_nav_bar_my_fill: one('mdiAccount'),
  mv_nav_bar_my: one('mdiAccountOutline'),
  mv_nav_bar_message: one('mdiChatOutline'),
  mv_nav_bar_college_fill: one('mdiSchool'),
  mv_nav_bar_service_fill: one('mdiRoomService'),
  mv_nav_bar_college: one('mdiSchoolOutline'),
  mv_nav_bar_service: one('mdiRoomServiceOutline'),

  mv_close: one('mdiClose'),
  mv_search: one('mdiMagnify'),
  mv_scan: one('mdiScanHelper'),
  mv_message: one('mdiMessageTextOutline', '#000', { width: 1092 }),
  mv_list: one('mdiFormatListText', '#000', { width: 1092 }),
  mv_flashlight: one('mdiFlashlight'),
  mv_arrow_left: one('mdiChevronLeft'),
  mv_arrow_right: one('mdiChevronRight'),
  mv_arrow_down: one('mdiChevronDown'),
  mv_arrow_up: one('mdiChevronUp'),

  vep_more_downs_copy: one('mdiChevronDown', '#000', { width: 4095, stretch: true }),
  vep_more_ups: one('mdiChevronUp', '#000', { width: 4095, stretch: true }),
  vep_qianbao: g([
    p('mdiWalletOutline', '#000', { take: [0, 1, 2] }),
    p('mdiWalletOutline', '#000', { take: [3] }),
    p('mdiMinus', '#000', { at: place(7, 10, 0.2, 0.6) }),
  ], { width: 1092 }),
  vep_lishi: one('mdiHistory'),
  vep_downs: split('mdiTrayArrowDown', '', [[0], [1]]),
  vep_more_right: split('mdiChevronDoubleRight', A, [[0], [1]]),
  vep_course_sign: one('mdiCalendarCheckOutline', '#3b75fd'),
  vep_huojiang: split('mdiMedalOutline', '#f9342c', [[1, 2, 3], [0]]),
  vep_jiangbei: g([p('mdiTrophyOutline', '#ff6b1b'), p('mdiStar', '#ff6b1b', { at: place(12, 9.8, 0.22) })]),
  vep_more_up: split('mdiChevronDoubleUp', A, [[0], [1]]),
  vep_more_down: split('mdiChevronDoubleDown', A, [[0], [1]]),
  vep_course_pj: g([
    p('mdiClipboardOutline', '#ff6b1b'),
    ...[8.5, 12, 15.5].map((x) => p('mdiStar', '#ff6b1b', { at: place(x, 13, 0.2) })),
  ]),
  vep_course_test: split('mdiClipboardCheckOutline', '#07c57b', [[0, 1, 2], [3]]),
  vep_user_code: one('mdiAccountBoxOutline', '#272636'),
  vep_course_zip: one('mdiFolderZipOutline'),
  vep_course_file: one('mdiFileOutline'),
  vep_course_ppt: one('mdiFilePowerpointOutline'),
  vep_course_excel: one('mdiFileExcelOutline'),
  vep_course_gif: one('mdiFileGifBox'),
  vep_course_pdf: one('mdiFilePdfBox'),
  vep_course_word: one('mdiFileWordOutline'),
  vep_jilu: split('mdiClipboardTextOutline', '#999999', [[0, 1, 2], [3, 4]]),
  vep_jifenxiaofei: one('mdiHandCoin', '#F7B51B'),
  vep_record_01: g([
    p('mdiSquareRounded', '#8C9EFF'),
    p('mdiFile', '#E1F5FF', { take: [1], at: place(11, 12, 0.6) }),
    p('mdiPencil', '#FFD600', { at: place(16.2, 15.2, 0.45) }),
    p('mdiFormatAlignLeft', '#313FA0', { at: place(10.4, 13.2, 0.34) }),
    p('mdiFile', '#FFFFFF', { take: [0], at: place(11, 12, 0.6) }),
  ]),
  vep_bianji: one('mdiSquareEditOutline'),
  vep_dingwei: one('mdiMapMarkerOutline'),
  vep_liwu: one('mdiGiftOutline', '#2D3548', { width: 1117 }),
  vep_fasong: one('mdiSendOutline'),
  vep_huatong: one('mdiMicrophone'),
  vep_guanbihuatong: one('mdiMicrophoneOff'),
  vep_like_out: one('mdiThumbUpOutline'),
  vep_zuoxuanzhuan: one('mdiRotateLeft'),
  vep_jingxiang: one('mdiFlipHorizontal', ''),
  vep_qingxiduxuanze: one('mdiQualityHigh'),
  vep_maikefeng1: one('mdiMicrophoneOutline'),
  vep_mic_off: one('mdiMicrophoneVariantOff'),
  vep_maikefeng: g([
    p('mdiMicrophoneOutline', '#515151', { take: [1, 2] }),
    p('mdiMicrophoneOutline', '#F74F4F', { take: [1] }),
    p('mdiMicrophoneOutline', '#515151', { take: [0] }),
    p('mdiCodeParentheses', '#515151', { take: [1], at: place(5.4, 6.4, 0.36) }),
    p('mdiCodeParentheses', '#515151', { take: [0], at: place(18.6, 6.4, 0.36) }),
  ]),
  vep_fuhao_yinpin: one('mdiWaveform', A),
  vep_meiyan: one('mdiFaceWomanShimmerOutline'),
  vep_meeting: one('mdiVideoAccount'),
  vep_wait: split('mdiClockOutline', '#000', [[0, 1], [2]], { width: 1093 }),
  vep_schedule: one('mdiCalendarClockOutline'),
  vep_notepad: one('mdiNotebookEditOutline'),
  vep_camera_change: one('mdiCameraFlipOutline', '#000', { width: 1213 }),
  vep_erweima: one('mdiQrcode'),
  vep_zaixianzhifu: one('mdiCreditCardWirelessOutline'),
  vep_trash: one('mdiTrashCanOutline'),
  vep_refresh: one('mdiRefresh'),
  vep_course_video: one('mdiFileVideo', '#1989FA'),
  vep_course_audio: g([
    p('mdiFile', '#787DF6', { take: [1] }),
    p('mdiFile', '#C4B5FF', { take: [0] }),
    p('mdiMusicNote', '#FFFFFF', { at: place(12, 14.6, 0.45) }),
  ]),
  vep_shaixuan: one('mdiFilterOutline'),
  vep_duanlashuoming: split('mdiInformationOutline', '', [[1, 2], [0, 3]]),
  vep_redo: one('mdiRedo'),
  vep_revocation: one('mdiUndo'),
  vep_resets: one('mdiFormatClear'),
  vep_reset: one('mdiRestore', '#000', { width: 1025 }),
  vep_move: one('mdiDrag', '#CCCCCC', { width: 1227 }),
  vep_imagess: one('mdiImageMultipleOutline', '#000', { width: 1229 }),
  vep_accessory: one('mdiPaperclip'),
  vep_linkss: one('mdiLinkVariant'),
  vep_character: one('mdiFormatText'),
  vep_right_align: one('mdiFormatAlignRight'),
  vep_middle_align: one('mdiFormatAlignCenter'),
  vep_spaces: one('mdiFormatLineSpacing'),
  vep_left_align: one('mdiFormatAlignLeft'),
  vep_links: one('mdiLinkPlus'),
  vep_colors: colourWheel(),
  vep_incline: one('mdiFormatItalic'),
  vep_underline: one('mdiFormatUnderline'),
  vep_bold: one('mdiFormatBold'),
  vep_serial_numbers: one('mdiFormatListNumbered'),
  vep_serial_number: one('mdiFormatListBulleted'),
  vep_omo_colour: one('mdiFormatColorText', '#FF2121'),
  vep_typeface: one('mdiFormatFont'),
  vep_full_screen: one('mdiFullscreen'),
  vep_play_fill: one('mdiPlayCircle'),
  vep_full_screen_zoom: one('mdiFullscreenExit'),
  vep_pause_fill: one('mdiPauseCircle'),
  vep_add_group_chat: one('mdiForumPlusOutline'),
  vep_invite: one('mdiAccountArrowRightOutline'),
  vep_org_sub_tree: one('mdiFileTreeOutline'),
  vep_bar_my: one('mdiAccountCircleOutline'),
  vep_structure: one('mdiSitemapOutline'),
  vep_del: one('mdiCloseCircle'),
  vep_live_back: one('mdiArrowLeft'),
  vep_checked: one('mdiCheckCircle'),
  vep_circle: one('mdiCheckboxBlankCircleOutline'),
  vep_group_info_edit: g([
    p('mdiCircle', '#FFFFFF', { at: place(12, 12, 0.8) }),
    p('mdiPencilCircle', '#1362E2'),
  ]),
  vep_group_user_remove: one('mdiAccountMinusOutline'),
  vep_group_user_add: one('mdiAccountPlusOutline', '#171A1D'),
  vep_icon_phone: one('mdiCellphone'),
  vep_user_add: one('mdiAccountPlus'),
  vep_message: one('mdiMessageProcessingOutline'),
  vep_video_call: one('mdiVideoOutline'),
  vep_contact: one('mdiContactsOutline'),
  vep_sweep: one('mdiLineScan'),
  vep_video_comment: one('mdiCommentProcessing', '#131415'),
  vep_video_like: one('mdiHeart'),
  vep_video_share: one('mdiShare'),
  vep_message_o: one('mdiMessageOutline'),
  vep_chat_more: one('mdiPlusCircleOutline'),
  vep_task_redact: one('mdiClipboardEditOutline'),
  vep_task_cancel: one('mdiClipboardRemoveOutline'),
  vep_trigon_up_radius: one('mdiMenuUp'),
  vep_remind: one('mdiBellOutline'),
  vep_arrow_radius_up_s: one('mdiArrowUpCircle'),
  vep_arrow_radius_up: one('mdiArrowUpCircleOutline'),
  vep_playfill: one('mdiPlay'),
  vep_trigon_up: one('mdiTriangle'),
  vep_fenxiang: one('mdiShareVariantOutline'),
  vep_shouchang: one('mdiStarOutline'),
  vep_laba: one('mdiBullhornOutline'),
  vep_play: one('mdiPlayCircleOutline'),
  vep_setting: one('mdiCogOutline'),
  vep_qr_code: one('mdiQrcodeScan'),
  vep_history: one('mdiClipboardTextClockOutline'),
  vep_vpn: one('mdiVpn'),
  vep_id_card: one('mdiCardAccountDetailsOutline'),
  vep_community: one('mdiHomeGroup'),
  vep_link: one('mdiLink'),
  vep_right: one('mdiCheck'),
  vep_like: one('mdiThumbUp'),
  vep_share: one('mdiShareOutline'),
  vep_heart_plus: one('mdiHeartPlusOutline'),
  vep_heart: one('mdiHeartOutline'),
  vep_clock: one('mdiClockOutline'),
  vep_map: g([p('mdiMapOutline'), p('mdiMapMarker', '#000', { at: place(12, 10.6, 0.22) })], { width: 1027 }),
  vep_voice_call: one('mdiPhoneOutline'),
  vep_time: one('mdiClockTimeFourOutline'),
  vep_mass: one('mdiAccountMultipleOutline'),
  vep_address_fill: one('mdiMapMarker'),
  vep_camera: one('mdiCameraOutline'),
  vep_star: one('mdiStar'),
  vep_picture: one('mdiImageOutline'),
  vep_calendar: one('mdiCalendarMonthOutline'),
  vep_business_card: one('mdiCardAccountDetailsStarOutline'),
  vep_plus: one('mdiPlus'),
  vep_arrows_down: one('mdiMenuDown', '#BBBBBB'),
  vep_search: one('mdiMagnify', '#1B1B1B'),
  vep_comment: one('mdiCommentTextOutline'),
  vep_collection: one('mdiBookmarkOutline', '#2c2c2c', { width: 1026 }),
  vep_examination: one('mdiFileDocumentEditOutline'),
  vep_train: one('mdiHumanMaleBoard'),
  vep_first: medal('mdiNumeric1', ['#D81919', '#FACC60', '#F8B643', '#FFF89F']),
  vep_second: medal('mdiNumeric2', ['#82A0AF', '#E0EAED', '#9EC2F7', '#DDECF7']),
  vep_third: medal('mdiNumeric3', ['#BF4C19', '#DC8C57', '#FCC181', '#FFE6BF']),
  vep_live: one('mdiBroadcast'),
  vep_arrow_right: one('mdiChevronRight'),
  vep_arrow_down: one('mdiChevronDown'),
  vep_arrow_up: one('mdiChevronUp'),
  vep_arrow_left: one('mdiChevronLeft'),
}

/** The subpaths of an mdi icon, each as absolute path text. */
function subpaths(icon) {
  const d = mdi[icon]
  if (!d) throw new Error(`no mdi icon ${icon}`)
  const subs = []
  svgpath(d).abs().iterate((seg) => {
    if (seg[0] === 'M') subs.push([])
    subs.at(-1).push(seg.join(' '))
  })
  return subs.map((s) => s.join(''))
}

function outline(part, glyph) {
  let d = part.raw
  if (!d) {
    const subs = subpaths(part.icon)
    const picked = part.take ?? subs.map((_, i) => i)
    for (const i of picked) if (!subs[i]) throw new Error(`${part.icon} has no subpath ${i}`)
    d = picked.map((i) => subs[i]).join('')
    let path = svgpath(d)
    if (part.at) path = path.transform(part.at)
    const sx = glyph.stretch ? glyph.width / GRID : HEIGHT / GRID
    path = path.scale(sx, HEIGHT / GRID)
    if (!glyph.stretch) path = path.translate((glyph.width - HEIGHT) / 2, 0)
    return path.rel().round(0).toString()
  }
  return svgpath(d).rel().round(0).toString()
}

function build() {
  const names = Object.keys(GLYPHS)
  if (names.length !== 181) throw new Error(`expected 181 glyphs, found ${names.length}`)
  const colours = new Set(GLYPHS.vep_colors.paths.map((x) => x.fill))
  if (GLYPHS.vep_colors.paths.length !== 220 || colours.size !== 155) {
    throw new Error(`colour palette has ${GLYPHS.vep_colors.paths.length} paths in ${colours.size} colours`)
  }
  const lines = names.map((name) => {
    const glyph = GLYPHS[name]
    const paths = glyph.paths.map((part) => {
      const opacity = part.opacity === undefined ? '' : `, opacity: ${part.opacity}`
      return `{ d: '${outline(part, glyph)}', fill: '${part.fill}'${opacity} }`
    })
    return `  ${name}: { viewBox: [${glyph.width}, ${HEIGHT}], paths: [${paths.join(', ')}] },`
  })
  const file = (imports, declaration, body, end = '}') =>
    [
      '// Generated by scripts/build_glyphs.mjs: do not edit by hand, change the script and run it again.',
      '// Artwork: Material Design Icons (@mdi/js), Apache License 2.0, scaled into each view box with svgpath.',
      ...imports,
      "import type { IconNames } from './icon_names'",
      "import type { Glyph } from './types'",
      '',
      declaration,
      ...body,
      end,
      '',
    ].join('\n')
  // the start's glyphs are written once, in their own chunk; the whole table takes them from there
  const start = lines.filter((_, i) => isStartGlyph(names[i]))
  const startText = file([], 'export const startGlyphs = {', start, '} satisfies Partial<Record<IconNames, Glyph>>')
  writeFileSync(START_OUT, startText)
  const table = lines.map((line, i) => (isStartGlyph(names[i]) ? `  ${names[i]}: startGlyphs.${names[i]},` : line))
  const text = file(["import { startGlyphs } from './glyphs_start'"], 'export const glyphs: Readonly<Record<IconNames, Glyph>> = {', table)
  writeFileSync(OUT, text)
  console.log(`wrote ${names.length} glyphs, ${(text.length / 1024).toFixed(1)} KB; ${start.length} of them for the start, ${(startText.length / 1024).toFixed(1)} KB`)
}

build()
