import { IconNames } from '@/commons/configs/iconfont/icon_names'
import { printLog } from '@/utils/log'

export type FileKind = 'image' | 'doc' | 'excel' | 'ppt' | 'pdf' | 'txt' | 'audio' | 'video' | 'compress' | 'other'

/**
 * The kinds in the order they are tried. Each pattern is searched anywhere in the extension and
 * is case-sensitive, so ".rmvb" is audio (through ".rm") and ".PDF" is other, as the server's
 * own lists classify them.
 */
const patterns: readonly (readonly [RegExp, FileKind])[] = [
  [/.jpg|.gif|.png|.jpeg|.bmp/, 'image'],
  [/.doc|.docx/, 'doc'],
  [/.xls|.xlsx|.csv/, 'excel'],
  [/.ppt|.pptx|.pptm|.potx|.potm|.pot|.ppsx|.ppsm|.pps|.ppam|.ppa|.xml|.odp/, 'ppt'],
  [/.pdf/, 'pdf'],
  [/.txt/, 'txt'],
  [/.mp3|.wma|.avi|.rm/, 'audio'],
  [/.wmv|.asf|.flv|.mp4|.rmvb/, 'video'],
  [/.rar|.zip|.tar|.cab|.7z/, 'compress'],
]

/**
 * The kind of a file by its name (or address): tested on the text from its last "." on. An empty
 * name gives "", a name without a "." has no extension and is "other".
 */
export function getFileType(name: string | null | undefined): FileKind | '' {
  if (!name) return ''
  const dot = name.lastIndexOf('.')
  if (dot < 0) return 'other'
  const ext = name.slice(dot)
  return patterns.find(([re]) => re.test(ext))?.[1] ?? 'other'
}

const colours: Partial<Record<FileKind, string>> = {
  video: '#0092d3',
  audio: '#f7b51b',
  pdf: '#ff4242',
  excel: '#47b347',
  ppt: '#ff917b',
  compress: '#edc314',
}

const glyphs: Partial<Record<FileKind, IconNames>> = {
  video: IconNames.vep_course_video,
  audio: IconNames.vep_course_audio,
  pdf: IconNames.vep_course_pdf,
  excel: IconNames.vep_course_excel,
  ppt: IconNames.vep_course_ppt,
  compress: IconNames.vep_course_zip,
  doc: IconNames.vep_course_word,
}

const kindOf = (name: string | null | undefined) => getFileType(name) || 'other'

/** The colour of a file's kind, a "#rrggbb" text; blue for documents, pictures, text and the rest. */
export const build4FileColor = (name: string | null | undefined): string => colours[kindOf(name)] ?? '#317bff'
/** The glyph of a file's kind. */
export function build4FileIcon(name: string | null | undefined): IconNames {
  const kind = kindOf(name)
  printLog(`build4FileIcon----${getFileType(name)}`)
  return glyphs[kind] ?? IconNames.vep_course_file
}
