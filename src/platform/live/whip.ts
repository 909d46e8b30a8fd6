/**
 * Offer and answer over HTTP for WebRTC ingest (WHIP) and egress (WHEP): the offer is posted as
 * "application/sdp", the answer comes back with the session's address in "Location", and a
 * DELETE on that address ends the session.
 */

/** How long candidates are gathered before the offer goes out with those found so far. */
export const iceGatheringMs = 2500

/** Waits until the connection gathered its candidates, or for `iceGatheringMs` at most. */
export function gathered(pc: RTCPeerConnection): Promise<void> {
  if (pc.iceGatheringState === 'complete') return Promise.resolve()
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer)
      pc.removeEventListener('icegatheringstatechange', check)
      resolve()
    }
    const check = () => {
      if (pc.iceGatheringState === 'complete') done()
    }
    const timer = setTimeout(done, iceGatheringMs)
    pc.addEventListener('icegatheringstatechange', check)
  })
}

/** Sends the connection's offer to the endpoint and applies the answer; answers the session's address. */
export async function negotiate(pc: RTCPeerConnection, endpoint: string): Promise<string | undefined> {
  await pc.setLocalDescription(await pc.createOffer())
  await gathered(pc)
  const offer = pc.localDescription?.sdp
  if (!offer) throw new Error('no offer')
  const res = await fetch(endpoint, { method: 'POST', headers: { 'Content-Type': 'application/sdp' }, body: offer })
  if (res.status !== 201 && res.status !== 200) throw new Error(`offer refused: ${res.status}`)
  const location = res.headers.get('Location')
  const answer = await res.text()
  if (pc.signalingState === 'closed') throw new Error('closed')
  await pc.setRemoteDescription({ type: 'answer', sdp: answer })
  return location ? new URL(location, endpoint).href : undefined
}

/** Ends a session on the server; a failure changes nothing here. */
export function endSession(resource: string | undefined): void {
  if (!resource) return
  void fetch(resource, { method: 'DELETE' }).catch(() => undefined)
}
