import { Settings } from '@/commons/configs/settings'

/*
 * Which addresses the document preview server (and the storage's documents opened directly) has a
 * page for, known without the pages' texts.
 */

/** Names of stored documents a preview page can show. */
export const documentName = (name: string): boolean => /\.(pdf|docx?|pptx?|xlsx?|txt)$/i.test(name)

/** The file name of a stored document's address: the name the preview was asked with, else the last part of its path. */
export function nameOf(address: string): string {
  try {
    const u = new URL(address)
    return u.searchParams.get('fullfilename') || decodeURIComponent(u.pathname.split('/').pop() ?? '')
  } catch {
    return ''
  }
}

/** The stored document an address of the preview server shows, or undefined. */
export function previewedAddress(url: string): string | undefined {
  let u: URL
  try {
    u = new URL(url)
  } catch {
    return undefined
  }
  if (u.origin !== new URL(Settings.previewServer).origin || u.pathname !== '/onlinePreview') return undefined
  const encoded = u.searchParams.get('url') ?? ''
  try {
    return decodeURIComponent(escape(atob(encoded)))
  } catch {
    return undefined
  }
}

function storageDocument(url: string): boolean {
  try {
    const u = new URL(url)
    return u.origin === new URL(Settings.ossBase).origin && documentName(u.pathname)
  } catch {
    return false
  }
}

/** Whether the sandbox draws the page at this address: a preview of a stored document, or the document itself. */
export function holdsDocumentPage(url: string): boolean {
  const shown = previewedAddress(url)
  return shown !== undefined ? documentName(nameOf(shown)) : storageDocument(url)
}

