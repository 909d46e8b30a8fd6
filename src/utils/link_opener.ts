/** Follows a link that came from the server; gives false, and does nothing, when it is no link. */
export type LinkOpener = (raw: string | null | undefined) => boolean

let opener: LinkOpener = () => false

/** The app installs its link dispatch at start, so the kit can open links without knowing it. */
export function installLinkOpener(next: LinkOpener): void {
  opener = next
}

/** Opens a server link (a banner, a notice, a link in rich text) the way the app follows every one. */
export function openServerLink(raw: string | null | undefined): boolean {
  return opener(raw)
}
