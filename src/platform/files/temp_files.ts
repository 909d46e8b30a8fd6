/*
 * The app's temporary files. A browser has no temporary directory: a file lives in memory and is
 * reached by its object address ("blob:…"), which stands for its path. Whoever takes a file (an
 * upload) reads it with `tempFile` and gives it back with `releaseTempFile`.
 */

const files = new Map<string, File>()

/** Keeps the bytes as a file of that name and answers its address. */
export function writeTempFile(name: string, data: Blob): string {
  const file = new File([data], name, { type: data.type })
  const url = URL.createObjectURL(file)
  files.set(url, file)
  return url
}

/** The file behind an address that `writeTempFile` gave, while it is kept. */
export function tempFile(url: string): File | undefined {
  return files.get(url)
}

/** Lets a file go; its address stops working. */
export function releaseTempFile(url: string): void {
  if (!files.delete(url)) return
  URL.revokeObjectURL(url)
}
