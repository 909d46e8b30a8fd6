/*
 * Reads recordings over HTTP and checks that each comes back as WAV audio, though an address may
 * end in mp3, that a byte range is honoured, and that an unheld zip gives 404. One client serves
 * all the tests and resolves on error statuses too, so 416 and 404 can be asserted like any reply.
 */
import axios from 'axios'
import { describe, expect, it } from 'vitest'
import { Settings } from '@/commons/configs/settings'
import { defaultMusicPath } from '@/platform/live/live_effects'

const client = axios.create({ validateStatus: () => true, responseType: 'arraybuffer' })
const riff = (data: ArrayBuffer) => new TextDecoder().decode(new Uint8Array(data).slice(0, 4))

describe('sandbox: recordings the records name', () => {
  // a chapter's audio, a class's recorded lecture, the live room's background music
  const recordings = [`${Settings.ossBase}/edu/course/c3001/ch2.mp3`, `${Settings.ossBase}/edu/class/files/lecture.mp3`, defaultMusicPath]

  it.each(recordings)('plays %s as a tune', async (url) => {
    const res = await client.get(url)
    expect(res.status).toBe(200)
    expect(res.headers['content-type']).toBe('audio/wav')
    expect(riff(res.data as ArrayBuffer)).toBe('RIFF')
  })

  it('serves a byte range of it, and refuses one past its end', async () => {
    const whole = (await client.get(recordings[0])).data as ArrayBuffer
    const part = await client.get(recordings[0], { headers: { Range: 'bytes=4-11' } })
    expect(part.status).toBe(206)
    expect(part.headers['content-range']).toBe(`bytes 4-11/${whole.byteLength}`)
    // Both ends of a Range count while slice leaves its end out, so bytes 4-11 are the eight bytes
    // of slice(4, 12).
    expect(new Uint8Array(part.data as ArrayBuffer)).toEqual(new Uint8Array(whole.slice(4, 12)))
    // Offsets stop at byteLength - 1, so this start is already one too far.
    const past = await client.get(recordings[0], { headers: { Range: `bytes=${whole.byteLength}-` } })
    expect(past.status).toBe(416)
  })

  it('answers other files it does not hold with the storage error', async () => {
    expect((await client.get(`${Settings.ossBase}/edu/class/files/route.zip`)).status).toBe(404)
  })
})
