import type { Directive, DirectiveBinding } from 'vue'

/**
 * The app-wide tap gate. One flag for the whole app: after a gated tap has run, every gated
 * tap anywhere is ignored until that tap's interval is over.
 */
let open = true
let reopenTimer: ReturnType<typeof setTimeout> | undefined

/** The interval most places use. */
export const defaultTapInterval = 1000

/** How long a first tap waits for a second one before it counts as a single tap. */
export const doubleTapTimeout = 300

/**
 * Runs `action` only while the gate is open, then keeps the gate shut for `milliseconds`.
 * A tap while shut neither runs nor extends the shut time. An action that throws leaves the
 * gate open (it closes only after the action has returned); a returned promise is not awaited.
 */
export function onTapRepetition(action: (() => unknown) | null | undefined, milliseconds = defaultTapInterval): void {
  if (!open || !action) return
  const result = action()
  if (result instanceof Promise) result.catch(reportAsync)
  open = false
  clearTimeout(reopenTimer)
  reopenTimer = setTimeout(() => {
    open = true
    reopenTimer = undefined
  }, milliseconds)
}

// what a press fetches ahead is no part of the tap: its failure leaves the tap as it was
function press(ahead: (() => void) | null | undefined): void {
  try {
    ahead?.()
  } catch (e) {
    reportAsync(e)
  }
}

// a rejected action must not go unnoticed, but it is no business of the gate
function reportAsync(e: unknown): void {
  queueMicrotask(() => {
    throw e
  })
}

/** Whether a gated tap would run now. */
export function tapGateOpen(): boolean {
  return open
}

/** Opens the gate at once (tests, and a page that has to take taps again right away). */
export function resetTapGate(): void {
  clearTimeout(reopenTimer)
  reopenTimer = undefined
  open = true
}

export interface GatedTapOptions {
  /** the gate's shut time after this tap */
  milliseconds?: number
  /** false runs a tap at once; true (the default) waits the double-tap time, and a double tap does nothing */
  rejectDoubleTap?: boolean
  /**
   * Runs as a tap that will run its action starts the double-tap wait (the gate open, no tap
   * waiting): what the action will need can be fetched meanwhile. It runs for the first tap of a
   * double tap too, whose action never runs, so it may only read.
   */
  press?: (() => void) | null
}

type TapValue = (() => unknown) | null | undefined | ({ action?: (() => unknown) | null } & GatedTapOptions)

interface GateState {
  options: { action?: (() => unknown) | null } & GatedTapOptions
  pending?: ReturnType<typeof setTimeout>
}
const states = new WeakMap<HTMLElement, GateState>()

function optionsOf(binding: DirectiveBinding<TapValue>): GateState['options'] {
  const v = binding.value
  const fromArg = binding.arg ? Number(binding.arg) : undefined
  const base = typeof v === 'function' || v == null ? { action: v } : v
  return {
    ...base,
    milliseconds: base.milliseconds ?? (fromArg !== undefined && Number.isFinite(fromArg) ? fromArg : undefined),
    rejectDoubleTap: !binding.modifiers.single && base.rejectDoubleTap !== false,
  }
}

// a click that a tap area has taken: a tap area around it (a row around its "更多" button) leaves
// it alone, whichever of their waits would end first
const taken = new WeakSet<Event>()

// the element keeps one handler for its life; it reads the action bound at the latest render,
// so a re-render between a tap and its double-tap wait does not lose the tap
function onClick(this: HTMLElement, e: Event): void {
  const state = states.get(this)
  if (!state?.options.action || taken.has(e)) return
  taken.add(e)
  const { milliseconds = defaultTapInterval, rejectDoubleTap } = state.options
  const run = () => onTapRepetition(state.options.action, milliseconds)
  if (!rejectDoubleTap) return run()
  if (state.pending !== undefined) {
    clearTimeout(state.pending)
    state.pending = undefined
    return
  }
  if (open) press(state.options.press)
  state.pending = setTimeout(() => {
    state.pending = undefined
    run()
  }, doubleTapTimeout - sinceLift(e))
}

// the wait for a second tap runs from the finger's lift, which the click carries as its stamp: a
// busy page hands the click over late. A stamp of some other clock counts as now.
function sinceLift(e: Event): number {
  const since = performance.now() - e.timeStamp
  return since > 0 && since < doubleTapTimeout ? since : 0
}

/**
 * `v-tap-gate="action"`, `v-tap-gate:500="action"` or `v-tap-gate="{ action, milliseconds }"`:
 * the element's clicks pass the app-wide gate, and a double tap does nothing. `.single` runs a
 * tap at once, without waiting to see whether a second one follows. `press` in the object runs as
 * a tap starts its double-tap wait.
 */
export const vTapGate: Directive<HTMLElement, TapValue> = {
  mounted(el, binding) {
    states.set(el, { options: optionsOf(binding) })
    el.addEventListener('click', onClick)
  },
  updated(el, binding) {
    const state = states.get(el)
    if (state) state.options = optionsOf(binding)
  },
  beforeUnmount(el) {
    clearTimeout(states.get(el)?.pending)
    states.delete(el)
    el.removeEventListener('click', onClick)
  },
}
