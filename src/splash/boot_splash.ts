/**
 * The static splash of index.html is drawn before any script runs and stays over the app until
 * the first page has something of its own on screen: between the two the page would be blank.
 */
// index.html's own elements, where it puts them: an element of the same id in the app's content is not the splash
const bootSplash = 'body > #boot-splash'
// its rules go with it: nothing the app shows later (a class or an id in server text) can take them up
const bootSplashStyle = 'head > #boot-splash-style'

// a first start's consent dialog, drawn by index.html over the static splash until the app's is under it
const bootConsent = 'body > #boot-consent'
const bootConsentStyle = 'head > #boot-consent-style'

/** Longest wait for the splash picture before the static splash goes all the same. */
export const pictureWaitMs = 1000

/** Takes the static splash away; the frame that follows draws the page under it. */
export function dropBootSplash(): void {
  for (const selector of [bootSplash, bootSplashStyle, bootConsent, bootConsentStyle]) document.querySelector(selector)?.remove()
}

/** What a tap on the consent dialog chose: its two buttons and its two links. */
export const consentChoices = ['agree', 'refuse', 'policy', 'agreement'] as const
export type ConsentChoice = (typeof consentChoices)[number]
const isConsentChoice = (text: string | null | undefined): text is ConsentChoice => consentChoices.includes(text as ConsentChoice)

/**
 * The app's consent dialog is in the document, under the static one of index.html: the static one
 * leaves the accessibility tree to it, and a choice tapped on the static one, before or from now,
 * goes to `choose` once the static splash and dialog are gone, so that what it opens shows.
 */
export function forwardBootConsentTaps(choose: (choice: ConsentChoice) => void): void {
  const shown = document.querySelector(bootConsent)
  if (!shown) return
  shown.setAttribute('aria-hidden', 'true')
  const take = (choice: string | null | undefined) => {
    if (!isConsentChoice(choice)) return false
    dropBootSplash()
    choose(choice)
    return true
  }
  if (take(shown.getAttribute('data-tapped'))) return
  shown.addEventListener('click', (e) => {
    if (e.target instanceof Element) take(e.target.closest('[data-choice]')?.getAttribute('data-choice'))
  })
}

/** Whether the static splash is still over the app. */
export function bootSplashShown(): boolean {
  return document.querySelector(bootSplash) !== null
}

/**
 * Takes the static splash away once `picture` is decoded (or failed, or `pictureWaitMs` passed),
 * so that the frame without it already shows the picture.
 */
export function dropBootSplashOver(picture: HTMLImageElement | undefined): void {
  if (!picture || !bootSplashShown()) {
    dropBootSplash()
    return
  }
  const timer = setTimeout(dropBootSplash, pictureWaitMs)
  const done = () => {
    clearTimeout(timer)
    dropBootSplash()
  }
  // decode() settles once the picture can be drawn without waiting; a broken one rejects
  picture.decode().then(done, done)
}
