import { isJsonObject } from '@/utils/json_object'

/** The rows of a list reply: the reply's "data" list, or the list itself. */
export const rowsOf = (data: unknown): unknown => (isJsonObject(data) ? data.data : data)

/** A failure's toast: the page's words followed by the server's message. */
export const failureText = (words: string, message: string | undefined) => `${words}${message ?? ''}`
