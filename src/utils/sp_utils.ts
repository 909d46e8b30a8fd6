/**
 * The preference store. Values are kept in localStorage as JSON under the app's fixed keys;
 * where localStorage is unavailable (private modes, blocked storage) an in-memory map stands in,
 * so reads give their defaults and the app goes on.
 */

import { isJsonObject } from './json_object'

/** Every key the app keeps between runs. */
export const SpKeys = {
  tokenObj: 'tokenObj',
  token: 'token',
  authingIdToken: 'authing_id_token',
  phone: 'phone',
  isAgreeAuth: 'isAgreeAuth',
  isLoginAgreeAuth: 'isLoginAgreeAuth',
  isAuthLocation: 'is_auth_location',
  splashImage: 'splashImage',
  configModel: 'configModel',
  env: 'env',
  apiUrl: 'api_url',
  ossUrl: 'oss_url',
  clientId: 'client_id',
  tenantId: 'tenant_id',
  tenantModel: 'tenantModel',
  currentTenantModel: 'currentTenantModel',
  selectCityList: 'selectCityList',
  columnList: 'columnList',
  fontScale: '1.0',
  newFontSize: 'newFontSize',
  searchHistoryList: 'searchHistoryList',
  markersSearchRecord: 'markers_search_record',
} as const
export type SpKey = (typeof SpKeys)[keyof typeof SpKeys]

/** The keys that belong to the signed-in user; logout clears all of them and stores the empty token set. */
export const userSpKeys: readonly SpKey[] = [SpKeys.tokenObj, SpKeys.token, SpKeys.authingIdToken, SpKeys.phone]

interface Backend {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
}

function memoryBackend(): Backend {
  const m = new Map<string, string>()
  return {
    getItem: (k) => m.get(k) ?? null,
    setItem: (k, v) => void m.set(k, v),
    removeItem: (k) => void m.delete(k),
  }
}

function openBackend(): Backend {
  try {
    const probe = '__sp_probe__'
    window.localStorage.setItem(probe, '1')
    window.localStorage.removeItem(probe)
    return window.localStorage
  } catch {
    return memoryBackend()
  }
}

let backend: Backend | undefined
function store(): Backend {
  backend ??= openBackend()
  return backend
}

function read(key: string): unknown {
  const raw = store().getItem(key)
  if (raw === null) return undefined
  try {
    return JSON.parse(raw) as unknown
  } catch {
    return undefined
  }
}

function write(key: string, value: unknown): void {
  try {
    store().setItem(key, JSON.stringify(value))
  } catch {
    // a full store drops the write; the value is simply not kept
  }
}

/** A record that can write itself as a JSON object. */
export interface JsonWritable {
  toJson(): Record<string, unknown>
}
type JsonObject = Record<string, unknown>
type ToJson<T> = (value: T) => JsonObject

function asObject(v: unknown): JsonObject | undefined {
  return isJsonObject(v) ? v : undefined
}

function encode<T>(value: T, toJson?: ToJson<T>): string {
  if (toJson) return JSON.stringify(toJson(value))
  const w = value as unknown as Partial<JsonWritable>
  return JSON.stringify(typeof w.toJson === 'function' ? w.toJson() : value)
}

export const SpUtils = {
  getString(key: string, defValue = ''): string {
    const v = read(key)
    return typeof v === 'string' ? v : defValue
  },
  setString(key: string, value: string): void {
    write(key, value)
  },
  getBool(key: string, defValue = false): boolean {
    const v = read(key)
    return typeof v === 'boolean' ? v : defValue
  },
  setBool(key: string, value: boolean): void {
    write(key, value)
  },
  getStringList(key: string, defValue: string[] = []): string[] {
    const v = read(key)
    return Array.isArray(v) && v.every((s) => typeof s === 'string') ? (v) : defValue
  },
  setStringList(key: string, value: readonly string[]): void {
    write(key, [...value])
  },
  /** The record under `key`, or undefined when the key is missing or holds the empty text. */
  getObject<T>(key: string, fromJson: (json: JsonObject) => T): T | undefined {
    const text = SpUtils.getString(key)
    if (!text) return undefined
    try {
      const obj = asObject(JSON.parse(text))
      return obj ? fromJson(obj) : undefined
    } catch {
      return undefined
    }
  },
  /** Stores a record as the JSON text of its JSON object. */
  putObject<T>(key: string, value: T, toJson?: ToJson<T>): void {
    SpUtils.setString(key, encode(value, toJson))
  },
  getObjectList<T>(key: string, fromJson: (json: JsonObject) => T): T[] {
    const out: T[] = []
    for (const text of SpUtils.getStringList(key)) {
      try {
        const obj = asObject(JSON.parse(text))
        if (obj) out.push(fromJson(obj))
      } catch {
        // an unreadable entry is skipped, the rest of the list survives
      }
    }
    return out
  },
  putObjectList<T>(key: string, values: readonly T[], toJson?: ToJson<T>): void {
    SpUtils.setStringList(key, values.map((v) => encode(v, toJson)))
  },
  /** Stores a raw reply member (object or list) as JSON text. */
  putRaw(key: string, data: unknown): void {
    SpUtils.setString(key, JSON.stringify(data ?? null))
  },
  getRaw(key: string): unknown {
    const text = SpUtils.getString(key)
    if (!text) return undefined
    try {
      return JSON.parse(text) as unknown
    } catch {
      return undefined
    }
  },
  has(key: string): boolean {
    return store().getItem(key) !== null
  },
  remove(key: string): void {
    store().removeItem(key)
  },
  removeAll(keys: readonly string[]): void {
    for (const k of keys) store().removeItem(k)
  },
}

/** The browser has no temporary directory; videos are cached under this virtual path. */
export const appTempDir = 'cache://yingchuanhui/tmp'

export async function getVideoCachePath(): Promise<string> {
  return `${appTempDir}/video/`
}
