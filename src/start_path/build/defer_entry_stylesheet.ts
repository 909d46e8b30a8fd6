import type { Plugin } from 'vite'

/**
 * The entry's stylesheet does not hold up the first paint: the static splash has its own styles
 * in index.html. The link becomes a preload marked `data-app-styles`; `applyAppStyles`
 * (`src/app_styles.ts`) turns it into the stylesheet before the app mounts.
 */
export function deferEntryStylesheet(): Plugin {
  return {
    name: 'defer-entry-stylesheet',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        return html.replace(/<link rel="stylesheet"([^>]*?)>/g, '<link rel="preload" as="style" data-app-styles$1>')
      },
    },
  }
}
