/** What hands a finished file to the device; the browser's own download unless a test or a host replaces it. */
export type FileSaver = (file: Blob, name: string) => void

function browserSave(file: Blob, name: string): void {
  const href = URL.createObjectURL(file)
  const a = document.createElement('a')
  a.href = href
  a.download = name
  a.rel = 'noopener'
  document.body.appendChild(a)
  a.click()
  a.remove()
  setTimeout(() => URL.revokeObjectURL(href), 60_000)
}

let saver: FileSaver = browserSave
const namesGiven = new Set<string>()

/** Replaces the saver (tests); `undefined` puts the browser's back and forgets the names given. */
export function setFileSaver(next: FileSaver | undefined): void {
  saver = next ?? browserSave
  namesGiven.clear()
}

/**
 * The name a new file gets: `name` itself, or with " (2)", " (3)", … before its extension when
 * this run has saved a file of that name already, so a second file never takes the first's place.
 */
export function freshFileName(name: string): string {
  let candidate = name
  const dot = name.lastIndexOf('.')
  const stem = dot > 0 ? name.slice(0, dot) : name
  const ext = dot > 0 ? name.slice(dot) : ''
  for (let n = 2; namesGiven.has(candidate); n++) candidate = `${stem} (${n})${ext}`
  namesGiven.add(candidate)
  return candidate
}

/** Saves a file into the device's downloads under a name no earlier file of this run has; answers that name. */
export function saveToDownloads(file: Blob, name: string): string {
  const given = freshFileName(name)
  saver(file, given)
  return given
}
