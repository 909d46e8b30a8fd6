/*
 * Follows a glyph from its data to the drawn icon. The table is compared with a list of exceptions
 * to a common default, then name lookup and colour resolution are called as plain functions, then
 * the same results are expected from the SVG text and from the mounted component. State outlives a
 * single test in two places: the shared glyph table, which one test empties and has to put back,
 * and the record of faults already reported, which lets a given fault text reach a reporter once.
 * A new fault case therefore needs a name or colour that no earlier test here has reported.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, onTestFinished, vi } from 'vitest'
import { nextTick } from 'vue'
import IconFont from './icon_font.vue'
import { getColor, getIconNames, getOpacity, glyphSvg } from './icon_font'
import { glyphs } from './glyphs'
import { glyphTable } from './glyph_table'
import { IconNames, iconNameList, iconNameText } from './icon_names'
import { designLength } from '@/utils/screen'
import { ConsoleCrashReporter, setCrashReporter } from '@/platform/crash'

/**
 * Null means the attribute is absent, which differs from an empty string: some glyphs have an
 * empty fill by default, and it must reach the path as it is.
 */
type Drawn = { fill: string | null; opacity: string | null }

/**
 * Mounts the icon and reads its paths at that moment. The `paths` array is a snapshot, so a test
 * that changes props or the glyph table afterwards has to query `wrapper` again. `get` throws when
 * no svg was rendered.
 */
function draw(name: IconNames | string, color = '', size = 20) {
  const wrapper = mount(IconFont, { props: { name, size, color } })
  const svg = wrapper.get('svg')
  const paths: Drawn[] = svg.findAll('path').map((p) => ({ fill: p.attributes('fill') ?? null, opacity: p.attributes('fill-opacity') ?? null }))
  return { wrapper, svg, paths }
}

/**
 * Eight fills per medal, in drawing order. They are kept apart from the exceptions because the
 * component's test expects the same list for `vep_first` when no colour is given.
 */
const medal = {
  vep_first: ['#D81919', '#FACC60', '#FFFFFF', '#F8B643', '#FFF89F', '#FFFFFF', '#231815', '#000'],
  vep_second: ['#82A0AF', '#E0EAED', '#FFFFFF', '#9EC2F7', '#DDECF7', '#FFFFFF', '#231815', '#000'],
  vep_third: ['#BF4C19', '#DC8C57', '#FFFFFF', '#FCC181', '#FFE6BF', '#FFFFFF', '#231815', '#000'],
}
/**
 * Builds the expected list for glyphs whose paths share one value, so n also fixes the number of
 * paths: times(2, '#333333') fails against a glyph of three.
 */
const times = (n: number, fill: string) => Array<string>(n).fill(fill)

// The glyphs that differ from a 1024-wide box drawn in "#000": width and the default fill of every path, in order.
const different: Partial<Record<IconNames, { width?: number; fills: string[] }>> = {
  mv_nav_bar_mass_fill: { fills: ['#2c2c2c'] },
  mv_nav_bar_mass: { fills: times(2, '#2c2c2c') },
  mv_nav_bar_caomei: { fills: ['#EC7771', '#9E4356', ...times(8, '#F6C961'), '#B0C270', '#7A7132', '#B0C270', '#7A7132'] },
  mv_nav_bar_ps: { width: 1030, fills: times(7, '#35A6F1') },
  mv_message: { width: 1092, fills: ['#000'] },
  mv_list: { width: 1092, fills: ['#000'] },
  vep_more_downs_copy: { width: 4095, fills: ['#000'] },
  vep_more_ups: { width: 4095, fills: ['#000'] },
  vep_qianbao: { width: 1092, fills: times(3, '#000') },
  vep_downs: { fills: ['', ''] },
  vep_more_right: { fills: times(2, '#333333') },
  vep_course_sign: { fills: ['#3b75fd'] },
  vep_huojiang: { fills: times(2, '#f9342c') },
  vep_jiangbei: { fills: times(2, '#ff6b1b') },
  vep_more_up: { fills: times(2, '#333333') },
  vep_more_down: { fills: times(2, '#333333') },
  vep_course_pj: { fills: times(4, '#ff6b1b') },
  vep_course_test: { fills: times(2, '#07c57b') },
  vep_user_code: { fills: ['#272636'] },
  vep_jilu: { fills: times(2, '#999999') },
  vep_jifenxiaofei: { fills: ['#F7B51B'] },
  vep_record_01: { fills: ['#8C9EFF', '#E1F5FF', '#FFD600', '#313FA0', '#FFFFFF'] },
  vep_liwu: { width: 1117, fills: ['#2D3548'] },
  vep_jingxiang: { fills: [''] },
  vep_maikefeng: { fills: ['#515151', '#F74F4F', '#515151', '#515151', '#515151'] },
  vep_fuhao_yinpin: { fills: ['#333333'] },
  vep_wait: { width: 1093, fills: times(2, '#000') },
  vep_camera_change: { width: 1213, fills: ['#000'] },
  vep_course_video: { fills: ['#1989FA'] },
  vep_course_audio: { fills: ['#787DF6', '#C4B5FF', '#FFFFFF'] },
  vep_duanlashuoming: { fills: ['', ''] },
  vep_reset: { width: 1025, fills: ['#000'] },
  vep_move: { width: 1227, fills: ['#CCCCCC'] },
  vep_imagess: { width: 1229, fills: ['#000'] },
  vep_omo_colour: { fills: ['#FF2121'] },
  vep_group_info_edit: { fills: ['#FFFFFF', '#1362E2'] },
  vep_group_user_add: { fills: ['#171A1D'] },
  vep_video_comment: { fills: ['#131415'] },
  vep_map: { width: 1027, fills: times(2, '#000') },
  vep_arrows_down: { fills: ['#BBBBBB'] },
  vep_search: { fills: ['#1B1B1B'] },
  vep_collection: { width: 1026, fills: ['#2c2c2c'] },
  ...Object.fromEntries(Object.entries(medal).map(([n, fills]) => [n, { fills }])),
}

describe('the glyph set', () => {
  it('holds 181 names in order, each with its own glyph', () => {
    expect(iconNameList).toHaveLength(181)
    expect(iconNameList.slice(0, 3)).toEqual(['mv_nav_bar_mass_fill', 'mv_nav_bar_mass', 'mv_nav_bar_message_fill'])
    expect(iconNameList.slice(-2)).toEqual(['vep_arrow_up', 'vep_arrow_left'])
    // Comparing the key arrays checks order as well as content: a glyph that is missing, extra or
    // out of place in the table fails here.
    expect(Object.keys(glyphs)).toEqual(iconNameList)
    // Key and value of a member must be the same text, because `getIconNames` finds a member by
    // looking up its value.
    for (const n of iconNameList) expect(IconNames[n]).toBe(n)
    expect(iconNameText(IconNames.vep_first)).toBe('IconNames.vep_first')
  })

  // A name without an entry in `different` must be 1024 wide with every path in "#000", so a new
  // glyph that departs from this needs an entry there. `vep_colors` is left out because its 220
  // paths are checked by count and pattern in the next test.
  it.each(iconNameList.filter((n) => n !== IconNames.vep_colors))('%s has its view box and default colours', (name) => {
    const glyph = glyphs[name]
    const want = different[name]
    expect(glyph.viewBox).toEqual([want?.width ?? 1024, 1024])
    if (want) expect(glyph.paths.map((p) => p.fill)).toEqual(want.fills)
    else {
      // The loop below would pass on an empty list, so a glyph without paths has to be caught
      // first.
      expect(glyph.paths.length).toBeGreaterThan(0)
      for (const p of glyph.paths) expect(p.fill).toBe('#000')
    }
    // Collects [index, opacity] pairs for the paths that set an opacity themselves. The one
    // expected pair is the third path of `mv_nav_bar_ps`, at 0.3; the rest leave the field out and
    // are drawn at 1.
    const ownOpacity = glyph.paths.flatMap((p, i) => (p.opacity === undefined ? [] : [[i, p.opacity]]))
    expect(ownOpacity).toEqual(name === IconNames.mv_nav_bar_ps ? [[2, 0.3]] : [])
    // Path data must open with an absolute move followed by a digit, with an optional minus sign;
    // a lower-case "m" or a leading decimal point fails.
    for (const p of glyph.paths) expect(p.d).toMatch(/^M-?\d/)
  })

  it('draws the colour palette in 220 paths of 155 colours', () => {
    const { viewBox, paths } = glyphs.vep_colors
    expect(viewBox).toEqual([1024, 1024])
    expect(paths).toHaveLength(220)
    expect(new Set(paths.map((p) => p.fill)).size).toBe(155)
    for (const p of paths) expect(p.fill).toMatch(/^#[0-9A-F]{6}$/)
  })
})

describe('getIconNames', () => {
  // Matching is exact, with no trimming and no change of case. "toString" guards the choice of a
  // Map: a lookup on a plain object would find the inherited method and take it for a glyph.
  it.each([
    { given: IconNames.mv_nav_bar_home, want: IconNames.mv_nav_bar_home },
    { given: 'mv_nav_bar_home', want: IconNames.mv_nav_bar_home },
    { given: 'vep_arrow_left', want: IconNames.vep_arrow_left },
    { given: 'MV_NAV_BAR_HOME', want: undefined },
    { given: 'mv_nav_bar_home ', want: undefined },
    { given: 'IconNames.mv_nav_bar_home', want: undefined },
    { given: '', want: undefined },
    { given: 'toString', want: undefined },
  ])('"$given" gives $want', ({ given, want }) => {
    expect(getIconNames(given)).toBe(want)
  })
})

describe('getColor and getOpacity', () => {
  // Alpha in a nine-character colour replaces the path's own opacity and is not multiplied with
  // it. For "#8035A6F1" the last six digits give the fill #35A6F1, and 0x80 is 128, so the opacity
  // is 128 / 255, about 0.502, although the path has 0.3. A seven-character colour carries no
  // alpha and leaves the 0.3 standing.
  it.each([
    { color: '', own: '#EC7771', ownOpacity: undefined, fill: '#EC7771', opacity: 1 },
    { color: '', own: '#35A6F1', ownOpacity: 0.3, fill: '#35A6F1', opacity: 0.3 },
    { color: '', own: '', ownOpacity: undefined, fill: '', opacity: 1 },
    { color: '#333', own: '#000', ownOpacity: undefined, fill: '#333', opacity: 1 },
    { color: '#1989FA', own: '#35A6F1', ownOpacity: 0.3, fill: '#1989FA', opacity: 0.3 },
    { color: '#ccffffff', own: '#000', ownOpacity: undefined, fill: '#ffffff', opacity: 0.8 },
    { color: '#ff666666', own: '#000', ownOpacity: undefined, fill: '#666666', opacity: 1 },
    { color: '#8035A6F1', own: '#35A6F1', ownOpacity: 0.3, fill: '#35A6F1', opacity: 128 / 255 },
    { color: 'red', own: '#000', ownOpacity: undefined, fill: 'red', opacity: 1 },
    // a theme token: the icon's CSS colour, which carries any alpha of its own
    { color: 'var(--mv-color-white-a80)', own: '#35A6F1', ownOpacity: 0.3, fill: 'currentColor', opacity: 0.3 },
    // nine characters without "#": passed through, alpha not read
    { color: 'ccfffffff', own: '#000', ownOpacity: 0.3, fill: 'ccfffffff', opacity: 0.3 },
  ])('colour "$color" over "$own" → $fill at $opacity', ({ color, own, ownOpacity, fill, opacity }) => {
    expect(getColor(color, own)).toBe(fill)
    expect(getOpacity(color, ownOpacity)).toBeCloseTo(opacity, 10)
  })

  // All three are nine characters long, so they reach the alpha branch. `parseInt` alone would
  // give NaN for "zz" but 8 for both "8z" and " 8", which is why the digits are tested before they
  // are parsed.
  it.each(['#zzffffff', '#8zffffff', '# 8ffffff'])('refuses the unreadable alpha of %s', (color) => {
    expect(() => getOpacity(color)).toThrow(/alpha/)
  })
})

describe('glyphSvg', () => {
  it('writes an SVG document with one path per glyph path', () => {
    const text = glyphSvg(glyphs, 'mv_nav_bar_ps', '#1989FA')
    // Parsing as XML is stricter than parsing as HTML: the text must be well formed and declare
    // its namespace itself, or the checks on the root element fail.
    const doc = new DOMParser().parseFromString(text, 'image/svg+xml')
    const svg = doc.documentElement
    expect(svg.namespaceURI).toBe('http://www.w3.org/2000/svg')
    expect(svg.getAttribute('viewBox')).toBe('0 0 1030 1024')
    const paths = [...svg.querySelectorAll('path')]
    expect(paths.map((p) => p.getAttribute('d'))).toEqual(glyphs.mv_nav_bar_ps.paths.map((p) => p.d))
    expect(paths.map((p) => p.getAttribute('fill'))).toEqual(times(7, '#1989FA'))
    // Whole opacities are written "1.0", not "1"; the texts are compared, so a change in number
    // formatting shows up here.
    expect(paths.map((p) => p.getAttribute('fill-opacity'))).toEqual(['1.0', '1.0', '0.3', '1.0', '1.0', '1.0', '1.0'])
  })

  it('fails on a name outside the set', () => {
    expect(() => glyphSvg(glyphs, 'mv_nav_bar_Home', '')).toThrow(/mv_nav_bar_Home/)
  })
})

describe('IconFont', () => {
  const fills = (paths: Drawn[]) => paths.map((p) => p.fill)
  // Number(null) is 0, so a path drawn without the attribute reads as 0 and cannot pass for
  // opaque.
  const opacities = (paths: Drawn[]) => paths.map((p) => Number(p.opacity))

  it('draws mv_arrow_left in "#333" as one path in a 20 × 20 box', () => {
    const { svg, paths } = draw(IconNames.mv_arrow_left, '#333')
    expect(svg.attributes()).toMatchObject({ style: `--mv-icon-size: ${designLength(20)};`, viewBox: '0 0 1024 1024' })
    expect(svg.attributes('preserveAspectRatio')).toBeUndefined()
    expect(paths).toEqual([{ fill: '#333', opacity: '1.0' }])
  })

  // Covers the glyph's own fills, one colour laid over many, alpha, and empty fills.
  // `mv_nav_bar_caomei` has 1 + 1 + 8 + 4 = 14 paths, and "#ccffffff" turns them all white at 204
  // / 255, which is exactly 0.8 and so prints as "0.8".
  it.each([
    { name: IconNames.vep_first, color: '', fill: medal.vep_first, opacity: times(8, '1.0') },
    { name: IconNames.vep_first, color: '#ff6b1b', fill: times(8, '#ff6b1b'), opacity: times(8, '1.0') },
    { name: IconNames.mv_nav_bar_caomei, color: '#ccffffff', fill: times(14, '#ffffff'), opacity: times(14, '0.8') },
    { name: IconNames.vep_huojiang, color: '#ff666666', fill: times(2, '#666666'), opacity: times(2, '1.0') },
    { name: IconNames.vep_jingxiang, color: '', fill: [''], opacity: ['1.0'] },
    { name: IconNames.vep_downs, color: '#333', fill: ['#333', '#333'], opacity: ['1.0', '1.0'] },
  ])('$name in colour "$color"', ({ name, color, fill, opacity }) => {
    const { paths } = draw(name, color)
    expect(fills(paths)).toEqual(fill)
    expect(paths.map((p) => p.opacity)).toEqual(opacity)
  })

  // "#1989FA" has seven characters, so the third path keeps 0.3; "#801989FA" has nine, and its
  // alpha applies to all seven paths, that one included.
  it('keeps the tinted path of mv_nav_bar_ps under a six-digit colour and replaces it under alpha 80', () => {
    expect(opacities(draw(IconNames.mv_nav_bar_ps, '#1989FA').paths)).toEqual([1, 1, 0.3, 1, 1, 1, 1])
    const withAlpha = draw(IconNames.mv_nav_bar_ps, '#801989FA').paths
    expect(fills(withAlpha)).toEqual(times(7, '#1989FA'))
    for (const o of opacities(withAlpha)) expect(o).toBeCloseTo(128 / 255, 10)
  })

  it('takes a theme token as the CSS colour its paths are filled with', () => {
    const { svg, paths } = draw(IconNames.vep_downs, 'var(--mv-color-blue)')
    // The token has to be on the svg's `color`, since the paths say `currentColor` and would
    // otherwise take whatever colour they inherit.
    expect(svg.attributes('style')).toBe(`--mv-icon-size: ${designLength(20)}; color: var(--mv-color-blue);`)
    expect(paths).toEqual([{ fill: 'currentColor', opacity: '1.0' }, { fill: 'currentColor', opacity: '1.0' }])
  })

  it('draws the name given as text exactly as the member', () => {
    expect(draw('mv_nav_bar_home', '#1989FA').wrapper.html()).toBe(draw(IconNames.mv_nav_bar_home, '#1989FA').wrapper.html())
  })

  it('fits the 4095-wide vep_more_ups into the square without stretching it', () => {
    const { svg } = draw(IconNames.vep_more_ups, '', 20)
    expect(svg.attributes()).toMatchObject({ style: `--mv-icon-size: ${designLength(20)};`, viewBox: '0 0 4095 1024' })
    // the default aspect ratio (meet) scales by min(20/4095, 20/1024): 20 wide, 5 high
    expect(svg.attributes('preserveAspectRatio')).toBeUndefined()
  })

  it.each([
    { when: 'the name is in capitals', name: 'MV_NAV_BAR_HOME', color: '' },
    { when: 'the server sends an unknown name', name: 'mv_nav_bar_shop_fill', color: '#1989FA' },
    { when: 'the name is empty', name: '', color: '' },
    { when: 'the alpha is not hexadecimal', name: IconNames.mv_close, color: '#zz000000' },
  ])('draws the error box in its square and reports the fault once when $when', async ({ name, color }) => {
    // A new reporter for each case starts its list at zero, while the faults remembered by the
    // icon code carry over from case to case.
    const reporter = new ConsoleCrashReporter('')
    setCrashReporter(reporter)
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const wrapper = mount(IconFont, { props: { name, size: 24, color } })
    const box = wrapper.find('.mv-icon-error')
    expect(box.attributes()).toMatchObject({ role: 'img', 'aria-label': '出错了，请稍后再试', style: `--mv-icon-size: ${designLength(24)};` })
    expect(wrapper.find('path').exists()).toBe(false)
    // A redraw at another size and a second icon with the same fault must both stay silent,
    // because faults are told apart by their message and not by component instance.
    await wrapper.setProps({ size: 30 })
    mount(IconFont, { props: { name, size: 24, color } })
    expect(reporter.reports).toHaveLength(1)
    expect(reporter.reports[0]).toMatchObject({ kind: 'error', message: expect.stringContaining('IconGlyphError') as unknown })
    expect(reporter.reports[0].detail).not.toBe('')
  })

  it('holds an empty square of its size while the glyph table is on its way, and draws once it arrives, with nothing reported', async () => {
    const reporter = new ConsoleCrashReporter('')
    setCrashReporter(reporter)
    glyphTable.value = undefined
    // Registered before anything is asserted, so the table comes back even if this test fails;
    // later tests mount icons that need it.
    onTestFinished(() => void (glyphTable.value = glyphs))
    const { wrapper, svg } = draw(IconNames.vep_first, '', 24)
    expect(svg.classes()).toContain('mv-icon-missing')
    expect(svg.attributes()).toMatchObject({ style: `--mv-icon-size: ${designLength(24)};` })
    glyphTable.value = glyphs
    // Vue renders in a batch after the change, so the paths are not in the DOM until the next
    // tick.
    await nextTick()
    expect(wrapper.findAll('path')).toHaveLength(8)
    expect(wrapper.find('.mv-icon-missing').exists()).toBe(false)
    // A table that has not arrived is a normal state and must not be reported as a fault, unlike a
    // name that the set does not hold.
    expect(reporter.reports).toEqual([])
  })

  // The error state must not stick: once the name changes, the glyph is resolved afresh and the
  // eight paths of `vep_first` take the place of the error box.
  it('draws again once a bad name is replaced by a good one', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const wrapper = mount(IconFont, { props: { name: 'no_such_glyph', size: 20 } })
    await wrapper.setProps({ name: IconNames.vep_first })
    expect(wrapper.findAll('path')).toHaveLength(8)
    expect(wrapper.find('.mv-icon-error').exists()).toBe(false)
  })
})
