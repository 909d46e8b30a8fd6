import { defineRecord, k, type RecordOf } from './codec'

/** An image captcha: its text, drawn by the form; none while the server asks for no captcha. */
export const CaptchaModel = defineRecord({
  captcha: k.text,
})
export type CaptchaModel = RecordOf<typeof CaptchaModel>
