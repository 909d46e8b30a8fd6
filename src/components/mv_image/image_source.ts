/** How `MvImage` draws a picture text. */
export type ImageSource =
  | { kind: 'network'; src: string }
  | { kind: 'memory'; src: string }
  | { kind: 'blank' }
  | { kind: 'asset'; src: string }

/** The address of an app asset ("assets/images/x.png") under the app's base path. */
export function assetUrl(path: string): string {
  const base = import.meta.env.BASE_URL || '/'
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`
}

/**
 * Sorts a picture text: a network address ("http…"), an inline base64 picture (holds
 * ";base64,"), nothing (""), or an asset path.
 */
export function imageSource(url: string | null | undefined): ImageSource {
  const text = url ?? ''
  if (text.startsWith('http')) return { kind: 'network', src: text }
  if (text.includes(';base64,')) {
    const data = text.slice(text.indexOf(',') + 1)
    // a complete data address is kept; a bare "<type>;base64,<data>" gets its scheme
    const src = text.startsWith('data:') ? text : `data:${text.slice(0, text.indexOf(';')) || 'image/png'};base64,${data}`
    return { kind: 'memory', src }
  }
  if (text === '') return { kind: 'blank' }
  return { kind: 'asset', src: assetUrl(text) }
}
