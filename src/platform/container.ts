import { getCurrentInstance, inject, onBeforeUnmount, onMounted, provide, ref, type ComponentInternalInstance, type InjectionKey } from 'vue'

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

/**
 * What one open page (or one view with a logic of its own) holds: the shared controllers it
 * registered or asked for, and its own logic. Closing it lets go of both.
 */
class Scope {
  readonly held = new Set<Key>()
  logic?: [Ctor, Controller]
}

/** A controller registered under a tag: one instance per class and tag (a panel per user id). */
interface TagKey {
  readonly type: Ctor
  readonly tag: string
}
type Key = Ctor | TagKey
const tagKeys = new WeakMap<Ctor, Map<string, TagKey>>()
function keyOf(Type: Ctor, tag?: string): Key {
  if (tag === undefined) return Type
  let byTag = tagKeys.get(Type)
  if (!byTag) tagKeys.set(Type, (byTag = new Map<string, TagKey>()))
  let key = byTag.get(tag)
  if (!key) byTag.set(tag, (key = { type: Type, tag }))
  return key
}
const typeOf = (key: Key): Ctor => (typeof key === 'function' ? key : key.type)

/** Shared controllers, one per class (and tag), with the scopes that hold them. */
const shared = new Map<Key, { instance: Controller; holders: Set<Scope> }>()
/** Logics owned by one page each, newest last per class. */
const pageLogics = new Map<Ctor, Controller[]>()
/** Open scopes in the order they opened; the newest takes registrations made outside a view. */
const openScopes: Scope[] = []
const ownScopes = new WeakMap<ComponentInternalInstance, Scope>()
const scopeKey: InjectionKey<Scope> = Symbol('controller scope')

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

function close(c: Controller): void {
  try {
    c.onClose()
  } catch (e) {
    lifecycleErrorSink(e)
  }
}

function isPermanent(Type: Ctor, opts?: PutOptions): boolean {
  return opts?.permanent ?? (Type as unknown as { permanent?: boolean }).permanent ?? false
}

/** The scope of the view being set up (its own, else the nearest above it), else the newest open one. */
function currentScope(): Scope | undefined {
  const instance = getCurrentInstance()
  if (instance) {
    const own = ownScopes.get(instance)
    if (own) return own
    const above = inject(scopeKey, undefined)
    if (above) return above
  }
  return openScopes.at(-1)
}

export interface PutOptions {
  /** keep the controller after the page that registered it closes */
  permanent?: boolean
  /** registers one instance per tag: `put(UserCreditPanelLogic, { tag: userId })` */
  tag?: string
}

/**
 * Registers a new instance of `Type` and runs its `onInit`, or returns the instance that is
 * already registered (a new object is not made, so its `onInit` never runs). Unless it is
 * app-wide, the page asking holds it, and it is removed when the last page holding it closes.
 */
export function put<T extends Controller>(Type: Ctor<T>, opts?: PutOptions): T {
  const key = keyOf(Type, opts?.tag)
  let entry = shared.get(key)
  const created = !entry
  if (!entry) {
    entry = { instance: new Type(), holders: new Set() }
    shared.set(key, entry)
  }
  if (!isPermanent(Type, opts)) {
    const scope = currentScope()
    if (scope) {
      entry.holders.add(scope)
      scope.held.add(key)
    }
  }
  const instance = entry.instance as T
  if (created) runStep(() => instance.onInit())
  return instance
}

function lookup<T extends Controller>(Type: Ctor<T>, tag?: string): T | undefined {
  if (tag !== undefined) return shared.get(keyOf(Type, tag))?.instance as T | undefined
  return (shared.get(Type)?.instance ?? pageLogics.get(Type)?.at(-1)) as T | undefined
}

/** The registered instance of `Type` (of a page's own logic, the newest page's); throws when there is none. */
export function find<T extends Controller>(Type: Ctor<T>, tag?: string): T {
  const c = lookup(Type, tag)
  if (!c) throw new Error(`${Type.name} is not registered`)
  return c
}

export function findOrNull<T extends Controller>(Type: Ctor<T>, tag?: string): T | undefined {
  return lookup(Type, tag)
}

export function isRegistered(Type: Ctor, tag?: string): boolean {
  return lookup(Type, tag) !== undefined
}

/** Removes the shared instance of `Type` (under `tag`) and runs its `onClose`. */
export function remove(Type: Ctor, tag?: string): boolean {
  return removeKey(keyOf(Type, tag))
}

function removeKey(key: Key): boolean {
  const entry = shared.get(key)
  if (!entry) return false
  shared.delete(key)
  for (const scope of entry.holders) scope.held.delete(key)
  close(entry.instance)
  return true
}

/** Names of the registered controllers, a page's own logic once per open page (diagnostics, benchmark). */
export function registeredNames(): string[] {
  const names = [...shared.keys()].map((t) => typeOf(t).name)
  for (const [t, list] of pageLogics) for (let i = 0; i < list.length; i++) names.push(t.name)
  return names
}

/** Removes everything; tests use it between cases. */
export function resetContainer(): void {
  for (const scope of [...openScopes].reverse()) closeScope(scope)
  for (const t of [...shared.keys()].reverse()) removeKey(t)
  for (const list of pageLogics.values()) for (const c of [...list].reverse()) close(c)
  pageLogics.clear()
  openScopes.length = 0
}

function closeScope(scope: Scope): void {
  const i = openScopes.indexOf(scope)
  if (i >= 0) openScopes.splice(i, 1)
  for (const t of [...scope.held].reverse()) {
    const entry = shared.get(t)
    scope.held.delete(t)
    if (!entry) continue
    entry.holders.delete(scope)
    if (entry.holders.size === 0) removeKey(t)
  }
  if (scope.logic) {
    const [t, logic] = scope.logic
    scope.logic = undefined
    const list = pageLogics.get(t)
    const at = list?.indexOf(logic) ?? -1
    if (list && at >= 0) {
      list.splice(at, 1)
      if (list.length === 0) pageLogics.delete(t)
    }
    close(logic)
  }
}

/**
 * Opens the scope of the view being set up: the shared controllers registered inside it are
 * held until it unmounts. The route frame opens one for every page on screen.
 */
export function usePageScope(): Scope | undefined {
  const instance = getCurrentInstance()
  if (!instance) return undefined
  const scope = new Scope()
  openScopes.push(scope)
  ownScopes.set(instance, scope)
  provide(scopeKey, scope)
  onBeforeUnmount(() => closeScope(scope))
  return scope
}

const logicKeys = new WeakMap<Ctor, InjectionKey<Controller>>()
function logicKey<T extends Controller>(Type: Ctor<T>): InjectionKey<T> {
  let key = logicKeys.get(Type)
  if (!key) {
    key = Symbol(Type.name)
    logicKeys.set(Type, key)
  }
  return key
}

/**
 * A page's logic: a new instance for this page, however many pages of its kind are open. It runs
 * `onInit` now and `onReady` after the first mount; on unmount it closes, with every shared
 * controller the page registered that no other open page holds (app-wide ones stay). The views
 * inside the page get the same instance from `injectLogic`.
 */
export function useLogic<T extends Controller>(Type: Ctor<T>): T {
  const scope = usePageScope()
  if (!scope) return put(Type)
  const logic = new Type()
  scope.logic = [Type, logic]
  const list = pageLogics.get(Type) ?? []
  list.push(logic)
  pageLogics.set(Type, list)
  provide(logicKey(Type), logic)
  runStep(() => logic.onInit())
  onMounted(() => runStep(() => logic.onReady()))
  return logic
}

/** The logic of the page this view is drawn in; throws outside such a page. */
export function injectLogic<T extends Controller>(Type: Ctor<T>): T {
  const logic = inject(logicKey(Type), undefined)
  if (!logic) throw new Error(`${Type.name} is not the logic of this page`)
  return logic
}
