// A time-based (version 1) UUID. The node id and clock sequence are random per run, with the
// multicast bit set as RFC 4122 asks for node ids that are not a network card's address.
const node = crypto.getRandomValues(new Uint8Array(6))
node[0] |= 0x01
let clockSeq = ((crypto.getRandomValues(new Uint16Array(1))[0] ?? 0) & 0x3fff) >>> 0
let lastTime = 0
let lastNs = 0

// 100-ns intervals between 1582-10-15 and 1970-01-01
const gregorianOffset = 12219292800000

export function uuidV1(now = Date.now()): string {
  let ns = now === lastTime ? lastNs + 1 : 0
  if (now < lastTime) clockSeq = (clockSeq + 1) & 0x3fff
  if (ns >= 10000) {
    // more than 10 000 ids in one millisecond: borrow from the next one
    now += 1
    ns = 0
  }
  lastTime = now
  lastNs = ns
  const t = BigInt(now + gregorianOffset) * 10000n + BigInt(ns)
  const timeLow = Number(t & 0xffffffffn)
  const timeMid = Number((t >> 32n) & 0xffffn)
  const timeHi = Number((t >> 48n) & 0x0fffn) | 0x1000
  const seq = clockSeq | 0x8000
  const hex = (n: number, len: number) => n.toString(16).padStart(len, '0')
  const nodeHex = [...node].map((b) => hex(b, 2)).join('')
  return `${hex(timeLow, 8)}-${hex(timeMid, 4)}-${hex(timeHi, 4)}-${hex(seq, 4)}-${nodeHex}`
}
