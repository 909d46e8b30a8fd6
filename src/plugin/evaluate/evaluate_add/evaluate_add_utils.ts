import type { DictModel } from '@/models/dict_model'
import type { EvaluateInfoModel } from '@/models/evaluate_info_model'
import { scoreText } from '@/widgets/evaluate/evaluate_utils'

/** What a score field keeps of the typed text: digits, one point and at most two decimals. */
export function scoreInput(typed: string): string {
  return /^\d+\.?\d{0,2}/.exec(typed)?.[0] ?? ''
}

/** A typed score as a number; undefined when it does not read as one. */
export function readScore(text: string | undefined): number | undefined {
  const t = (text ?? '').trim()
  if (!/^\d+(\.\d*)?$|^\.\d+$/.test(t)) return undefined
  return Number(t)
}

const bound = (t: string | undefined) => {
  const n = Number.parseFloat(t ?? '')
  return Number.isFinite(n) ? n : 0
}

/** The scores a band allows: "60-80" from 60 to 80, "59" (or "1-2-3") from 0 up to its last number. */
export function bandRange(band: string): [number, number] {
  const parts = band.split('-')
  if (parts.length === 2) return [bound(parts[0]), bound(parts[1])]
  return [0, bound(parts[parts.length - 1])]
}

/** "60-80分", or "59分及以下" for a band of one number. */
export const getValText = (band: string) => (band.split('-').length === 1 ? `${band}分及以下` : `${band}分`)

/** The sum of typed scores, added in hundredths so that 60.5 and 20.25 give 80.75 exactly. */
export function sumScores(scores: readonly number[]): number {
  return scores.reduce((hundredths, v) => hundredths + Math.round(v * 100), 0) / 100
}

/** A total as the confirmation and the body write it: "80.0", "80.75". */
export const totalText = scoreText

/** The item that asks whether the lesson kept political discipline. */
export const disciplineKey = 'coursesDiscipline'

/**
 * The remark of the first chosen band with the rule flag among the items drawn: a rule band
 * asks for a reason in the text. Undefined when no chosen band has a remark of its own.
 */
export function ruleRemarkOf(items: readonly EvaluateInfoModel[], showRating: boolean): string | undefined {
  for (const item of items) {
    if (item.type === 'check' || (item.type === 'rating' && !showRating)) continue
    for (const c of item.value ?? []) {
      if (!c.userGrade) continue
      const band: DictModel | undefined = (c.grade ?? []).find((g) => g.value === c.userGrade)
      if (band?.isRule === true && band.remark) return band.remark
    }
  }
  return undefined
}
