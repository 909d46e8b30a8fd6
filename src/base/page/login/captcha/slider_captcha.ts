import { shallowRef } from 'vue'
import { Settings } from '@/commons/configs/settings'
import { mountDialog } from '@/components/mv_dialog'
import SliderCaptchaDialog from './slider_captcha_dialog.vue'

/** Puzzle size in design units. */
export const puzzleWidth = 280
export const puzzleHeight = 155
export const pieceSize = 44
/** How far (design units) the piece may miss its place and still pass. */
export const puzzleTolerance = 5
/** The wait before a puzzle is made, and before a new one after a miss. */
export const puzzleDelayMs = 400

export const sliderBackground = `${Settings.imageServer}/oss/default/ed598529ec84f0df3d7ca7bcb0a468e6b7b9b6963f6246a60afc3.jpg`

export interface Puzzle {
  /** where the piece belongs, design units from the left */
  targetX: number
  targetY: number
  /** varies the drawn ground when the background picture cannot load */
  seed: number
}

/** Makes the puzzles; each `create` replaces the one on show. */
export class SliderCaptchaController {
  readonly puzzle = shallowRef<Puzzle | undefined>(undefined)

  constructor(private readonly random: () => number = Math.random) {}

  create(): Puzzle {
    const minX = pieceSize + 20
    const maxX = puzzleWidth - pieceSize - 10
    const puzzle = {
      targetX: Math.round(minX + this.random() * (maxX - minX)),
      targetY: Math.round(10 + this.random() * (puzzleHeight - pieceSize - 20)),
      seed: Math.floor(this.random() * 1e9),
    }
    this.puzzle.value = puzzle
    return puzzle
  }

  /** Whether the piece, dropped `x` design units from the left, sits in its place. */
  check(x: number): boolean {
    const p = this.puzzle.value
    return p !== undefined && Math.abs(x - p.targetX) <= puzzleTolerance
  }
}

/** The one controller every showing shares. */
export const controller = new SliderCaptchaController()
/** true once a puzzle has been passed */
export const counter = shallowRef(false)

/**
 * Shows the slider puzzle over the current page. Every attempt reports to `onResult`: passed
 * closes the dialog, a miss brings a new puzzle after 400 ms. A tap outside does not close it;
 * the back action does. Timers die with the dialog.
 */
export function showSliderCaptcha(onResult: (passed: boolean) => void): { close(): void } {
  const timers = new Set<ReturnType<typeof setTimeout>>()
  const later = (run: () => void) => {
    const t = setTimeout(() => {
      timers.delete(t)
      run()
    }, puzzleDelayMs)
    timers.add(t)
  }
  controller.puzzle.value = undefined
  later(() => controller.create())
  const handle = mountDialog(SliderCaptchaDialog, {
    controller,
    title: '请滑动滑块',
    image: sliderBackground,
    onResult: (passed: boolean) => {
      onResult(passed)
      if (passed) {
        counter.value = true
        close()
      } else {
        later(() => controller.create())
      }
    },
    // closed by the back action or by a pass: no new puzzle after that
    onHidden: () => clearTimers(),
  })
  function clearTimers(): void {
    for (const t of timers) clearTimeout(t)
    timers.clear()
  }
  function close(): void {
    clearTimers()
    handle.close()
  }
  return { close }
}
