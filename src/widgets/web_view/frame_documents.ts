import { computed, ref, shallowRef, watch, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import { frameDocumentSource } from './frame_document_source'

/** The document with a base address, so that its relative links resolve against its own address. */
export function withBaseAddress(html: string, url: string): string {
  const base = `<base href="${url.replace(/["<>&]/g, (c) => `&#${c.charCodeAt(0)};`)}">`
  const head = /<head[^>]*>/i.exec(html)
  if (!head) return base + html
  const at = head.index + head[0].length
  return html.slice(0, at) + base + html.slice(at)
}

/** The title a document gives itself (its `<title>`), trimmed; '' when it has none. */
export function documentTitle(html: string): string {
  return new DOMParser().parseFromString(html, 'text/html').title.trim()
}

/** The page at an address as the source supplies it, with its base address; undefined when the source has none. */
export async function suppliedDocument(url: string): Promise<string | undefined> {
  const source = frameDocumentSource()
  if (!source?.holds(url)) return undefined
  const html = await source.load(url)
  return html === undefined ? undefined : withBaseAddress(html, url)
}

/**
 * The document a plain frame shows in place of loading `url`, when the document source holds the
 * page there; `waiting` is true while it is asked, so the frame does not load the address first.
 */
export function useSuppliedDocument(
  url: () => string | undefined,
): { document: ShallowRef<string | undefined>; waiting: Ref<boolean>; supplied: ComputedRef<boolean> } {
  const document = shallowRef<string>()
  const waiting = ref(false)
  const supplied = computed(() => {
    const at = url()
    return at !== undefined && (frameDocumentSource()?.holds(at) ?? false)
  })
  watch(
    url,
    async (at) => {
      document.value = undefined
      if (at === undefined || !frameDocumentSource()?.holds(at)) return
      waiting.value = true
      try {
        const html = await suppliedDocument(at)
        // a newer address has taken its place meanwhile
        if (url() === at) document.value = html
      } catch {
        // the frame loads the address after all
      } finally {
        if (url() === at) waiting.value = false
      }
    },
    { immediate: true },
  )
  return { document, waiting, supplied }
}
