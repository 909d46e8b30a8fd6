import { isSensitiveName } from './sensitive_names'

// The one rule that finds credentials in links: the developer log masks what it finds, and the
// navigator keeps a value holding one out of the address and the history.

/** In a link a bare "code" is a verification or authorisation code as well. */
const bareCode = /^_?code$/i

/** Whether a key of a link's query (or fragment, or path parameters) names a credential. */
export const credentialKey = (key: string): boolean => isSensitiveName(key) || bareCode.test(key)

// a pair of a link: the separator before it ("?", "&", "#" or the path's ";"), the key, "=", and
// the value up to the next separator; then the same percent-encoded once or more ("%3F", "%253F",
// …), as a link carried in another link's query holds it
const plainPair = /([?&#;])([\w.-]+)(=)([^&#\s"'<>]*)/g
const encodedSeparator = String.raw`%(?:25)*(?:3F|26|23|3B)`
const encodedPair = new RegExp(
  String.raw`(${encodedSeparator})([\w.-]+)(%(?:25)*3D)((?:(?!%(?:25)*(?:26|23))[^&#\s"'<>])*)`,
  'gi',
)

/** The text with every credential pair's value, in the links it holds at any depth, given by `value`. */
function replacePairs(text: string, value: string): string {
  const replace = (t: string, pair: RegExp) =>
    t.replace(pair, (whole, separator: string, key: string, equals: string) => (credentialKey(key) ? `${separator}${key}${equals}${value}` : whole))
  return replace(replace(text, plainPair), encodedPair)
}

const maskedValue = '***'

/**
 * The text with the values of credential-named keys masked, in every link it holds and in links
 * carried percent-encoded inside them ("…?path=%2Fpage%3Frandom%3D…"), however often encoded.
 */
export function maskedLinks(text: string): string {
  return replacePairs(text, maskedValue)
}

/** Whether a text holds a link with a credential-named pair in it, plain or percent-encoded at any depth. */
export function holdsCredentialLink(text: string): boolean {
  return maskedLinks(text) !== text
}
