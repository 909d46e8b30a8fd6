import { IconNames } from '@/commons/configs/iconfont/icon_names'

export type FileKind = 'video' | 'audio' | 'pdf' | 'excel' | 'ppt' | 'zip' | 'word' | 'file'

const extensions: Readonly<Record<Exclude<FileKind, 'file'>, readonly string[]>> = {
  video: ['mp4', 'mov', 'avi', 'wmv', 'flv', 'mkv', 'm4v', 'rmvb', '3gp', 'm3u8', 'webm'],
  audio: ['mp3', 'wav', 'aac', 'm4a', 'flac', 'ogg', 'wma', 'amr'],
  pdf: ['pdf'],
  excel: ['xls', 'xlsx', 'csv'],
  ppt: ['ppt', 'pptx'],
  zip: ['zip', 'rar', '7z', 'tar', 'gz'],
  word: ['doc', 'docx'],
}

/** The kind of a stored file, by the extension of its address (its query and fragment ignored). */
export function fileKindOf(url: string | undefined): FileKind {
  const path = (url ?? '').split(/[?#]/)[0]
  const dot = path.lastIndexOf('.')
  const ext = dot >= 0 && dot > path.lastIndexOf('/') ? path.slice(dot + 1).toLowerCase() : ''
  for (const [kind, list] of Object.entries(extensions)) if (list.includes(ext)) return kind as FileKind
  return 'file'
}

const glyphs: Readonly<Record<FileKind, IconNames>> = {
  video: IconNames.vep_course_video,
  audio: IconNames.vep_course_audio,
  pdf: IconNames.vep_course_pdf,
  excel: IconNames.vep_course_excel,
  ppt: IconNames.vep_course_ppt,
  zip: IconNames.vep_course_zip,
  word: IconNames.vep_course_word,
  file: IconNames.vep_course_file,
}

const colours: Readonly<Record<FileKind, string>> = {
  video: '#0092d3',
  audio: '#f7b51b',
  pdf: '#ff4242',
  excel: '#47b347',
  ppt: '#ff917b',
  zip: '#edc314',
  word: '#317bff',
  file: '#317bff',
}

/** The file-kind glyph of a file address. */
export const build4FileIcon = (url: string | undefined): IconNames => glyphs[fileKindOf(url)]
/** The file-kind colour of a file address. */
export const build4FileColor = (url: string | undefined): string => colours[fileKindOf(url)]
