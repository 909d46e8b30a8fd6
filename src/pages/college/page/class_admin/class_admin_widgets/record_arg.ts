import { isJsonObject } from '@/utils/json_object'

/**
 * A record handed over as a route argument, as the record itself or as its JSON text; null when
 * it is missing or does not read as an object.
 */
export function readRecordArg<T>(model: unknown, fromJson: (json: unknown) => T): T | null {
  if (isJsonObject(model)) return fromJson(model)
  if (typeof model !== 'string' || model === '') return null
  try {
    const json: unknown = JSON.parse(model)
    return isJsonObject(json) ? fromJson(json) : null
  } catch {
    return null
  }
}
