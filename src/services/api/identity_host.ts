import { isValidHost } from './domain'

let source: () => unknown = () => undefined

/**
 * Where the identity service's host comes from: the configuration in force, which lives above the
 * request layer, installs its reader here.
 */
export function provideIdentityHost(read: () => unknown): void {
  source = read
}

/** The identity service's host, or undefined when there is none or it is not a plain host name. */
export function identityHost(): string | undefined {
  const host = source()
  return isValidHost(host) ? host : undefined
}
