import { defineRecord, k, type RecordOf } from './codec'

/** The stream addresses of a live lesson. */
export const LiveBsItemPalyModel = defineRecord({
  flv: k.text,
  rtmp: k.text,
  hls: k.text,
  webrtc: k.text,
})
export type LiveBsItemPalyModel = RecordOf<typeof LiveBsItemPalyModel>
