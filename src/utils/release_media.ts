/**
 * Stops the picture and video loads still under way inside `root`, a page that is closing. A
 * picture the browser is still fetching keeps its element, and with the element's listeners the
 * whole page, in memory until the fetch ends, which on a stalled link may be never. Pictures that
 * have arrived stay as they are (the page may still be sliding out).
 */
export function releaseMedia(root: Element): void {
  for (const img of root.querySelectorAll('img')) {
    if (img.complete) continue
    img.removeAttribute('srcset')
    img.removeAttribute('src')
  }
  for (const media of root.querySelectorAll<HTMLMediaElement>('video, audio')) {
    media.pause()
    for (const source of media.querySelectorAll('source')) source.remove()
    media.removeAttribute('src')
    media.removeAttribute('poster')
    // without a source, load() drops the fetch and whatever was buffered
    media.load()
  }
}
