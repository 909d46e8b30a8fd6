import { http, type RequestHandler } from 'msw'
import type { LazyFixtures } from './fixture_modules'

// what needs no MSW lies apart: the tabs' replies answered before MSW's code has come read it too
export { lazyFixtures, loadAllFixtures, startFixtures, type LazyFixtures } from './fixture_modules'

/** The gates that `withFixtures` made, with their fixtures and the handlers they stand before. */
export const fixtureGates = new WeakMap<RequestHandler, { fixtures: LazyFixtures<unknown>; handlers: readonly RequestHandler[] }>()

/**
 * The domain's handlers behind one that loads its fixtures: it answers nothing itself, so the
 * request goes on to the domain's own handler once the fixtures are there. Once they are, it
 * asks no handler of the domain whether a request is theirs.
 */
export function withFixtures<H extends RequestHandler>(fixtures: LazyFixtures<unknown>, handlers: H[]): (H | RequestHandler)[] {
  const ours = async ({ request }: { request: Request }) => {
    if (fixtures.loaded()) return false
    for (const h of handlers) if (await h.test({ request })) return true
    return false
  }
  const gate = http.all(ours, async () => {
    await fixtures.load()
  })
  fixtureGates.set(gate, { fixtures, handlers })
  return [gate, ...handlers]
}
