import type { MarkerIcon } from './types'

/** The marker pictures, drawn in SVG so that no picture file has to be fetched. */
const colours: Record<MarkerIcon, string> = {
  now: '#2d80f8',
  place: '#ff4534',
  pin: '#ff8a00',
  education: '#e4393c',
  service: '#2d80f8',
  base: '#13c463',
}

export const markerSize = { width: 28, height: 36 } as const

export function markerSvg(icon: MarkerIcon = 'pin'): string {
  const c = colours[icon]
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${markerSize.width}" height="${markerSize.height}" viewBox="0 0 28 36">` +
    `<path d="M14 0C6.3 0 0 6.2 0 13.9 0 24.3 14 36 14 36s14-11.7 14-22.1C28 6.2 21.7 0 14 0z" fill="${c}"/>` +
    '<circle cx="14" cy="14" r="5.5" fill="#fff"/></svg>'
  )
}

/** The information window's content, built as nodes: a title and a text never become markup. */
export function infoContent(title = '', text = ''): HTMLElement {
  const box = document.createElement('div')
  box.className = 'mv-map-info'
  if (title) {
    const t = document.createElement('div')
    t.className = 'mv-map-info__title'
    t.textContent = title
    box.append(t)
  }
  if (text) {
    const d = document.createElement('div')
    d.className = 'mv-map-info__text'
    d.textContent = text
    box.append(d)
  }
  return box
}

/** Colours of the own-position dot and its accuracy circle. */
export const myPositionStyle = { dot: '#2d80f8', border: '#2d80f8', fill: '#87cefa', borderWidth: 1 } as const
