/*
 * Asks the native side, over one shared channel, to create or destroy pushers and players by
 * identifier, and reduces each answer to a number.
 */
import { liveTransport, managerChannelName } from './channel'
import { LiveCode } from './live_code'

async function managerCall(method: string, args: Record<string, unknown>): Promise<number> {
  const answer = await liveTransport().channel(managerChannelName).invokeMethod(method, args)
  // No answer at all counts as -2, an answer of another type as -1; numbers pass unchanged.
  if (answer === null || answer === undefined) return LiveCode.invalidParameter
  return typeof answer === 'number' ? answer : LiveCode.failed
}

/** Creates and destroys the native pusher and player objects. */
export const TXLiveManager = {
  createPusher: (identifier: string) => managerCall('createNativePusher', { identifier, mode: 1 }),
  createPlayer: (identifier: string) => managerCall('createNativePlayer', { identifier }),
  destroyPusher: (identifier: string) => managerCall('destroyNativePusher', { identifier }),
  destroyPlayer: (identifier: string) => managerCall('destroyNativePlayer', { identifier }),
}
