import { getCurrentInstance, onBeforeUnmount, onMounted, ref } from 'vue'

/**
 * A controller living in the container. `onInit` runs when it is registered, `onReady` after the
 * first mount of the page that created it, `onClose` when it is removed.
 */
export abstract class Controller {
  /** App-wide controllers set this: they stay when the page that first asked for them closes. */
  static readonly permanent: boolean = false
  /** bumped by `update()`; views that draw from plain fields read it to redraw */
  readonly version = ref(0)
  onInit(): void | Promise<void> {}
  onReady(): void | Promise<void> {}
  onClose(): void {}
  update(): void {
    this.version.value++
  }
}

type Ctor<T extends Controller = Controller> = new () => T

const registry = new Map<Ctor, Controller>()
/** pages open now, newest last; each owns the controllers registered while it was the newest */
const openPages: Set<Ctor>[] = []

/** Reports a failure of a lifecycle step without stopping the caller. */
let lifecycleErrorSink: (error: unknown) => void = (e) => console.error(e)
export function setLifecycleErrorSink(sink: (error: unknown) => void): void {
  lifecycleErrorSink = sink
}

function runStep(step: () => void | Promise<void>): void {
  try {
    const r = step()
    if (r instanceof Promise) r.catch(lifecycleErrorSink)
  } catch (e) {
    lifecycleErrorSink(e)
  }
}

function isPermanent(Type: Ctor, opts?: PutOptions): boolean {
  return opts?.permanent ?? (Type as unknown as { permanent?: boolean }).permanent ?? false
}

export interface PutOptions {
  /** keep the controller after the page that registered it closes */
  permanent?: boolean
}

/**
 * Registers a new instance of `Type` and runs its `onInit`, or returns the instance that is
 * already registered (a new object is not made, so its `onInit` never runs).
 */
export function put<T extends Controller>(Type: Ctor<T>, opts?: PutOptions): T {
  const existing = registry.get(Type)
  if (existing) return existing as T
  const instance = new Type()
  registry.set(Type, instance)
  if (!isPermanent(Type, opts)) openPages.at(-1)?.add(Type)
  runStep(() => instance.onInit())
  return instance
}

/** The registered instance of `Type`; throws when there is none. */
export function find<T extends Controller>(Type: Ctor<T>): T {
  const c = registry.get(Type)
  if (!c) throw new Error(`${Type.name} is not registered`)
  return c as T
}

export function findOrNull<T extends Controller>(Type: Ctor<T>): T | undefined {
  return registry.get(Type) as T | undefined
}

export function isRegistered(Type: Ctor): boolean {
  return registry.has(Type)
}

/** Removes the instance of `Type` and runs its `onClose`. */
export function remove(Type: Ctor): boolean {
  const c = registry.get(Type)
  if (!c) return false
  registry.delete(Type)
  for (const page of openPages) page.delete(Type)
  try {
    c.onClose()
  } catch (e) {
    lifecycleErrorSink(e)
  }
  return true
}

/** Names of the registered controllers (for diagnostics and the benchmark). */
export function registeredNames(): string[] {
  return [...registry.keys()].map((t) => t.name)
}

/** Removes everything; tests use it between cases. */
export function resetContainer(): void {
  for (const t of [...registry.keys()].reverse()) remove(t)
  openPages.length = 0
}

/**
 * A page's logic: registers `Type` when the page is created, runs `onReady` after the first
 * mount, and on unmount removes every controller the page registered (app-wide ones stay).
 */
export function useLogic<T extends Controller>(Type: Ctor<T>): T {
  const owned = new Set<Ctor>()
  openPages.push(owned)
  const logic = put(Type)
  if (!getCurrentInstance()) {
    openPages.splice(openPages.indexOf(owned), 1)
    return logic
  }
  onMounted(() => runStep(() => logic.onReady()))
  onBeforeUnmount(() => {
    const i = openPages.indexOf(owned)
    if (i >= 0) openPages.splice(i, 1)
    for (const t of [...owned].reverse()) remove(t)
  })
  return logic
}
