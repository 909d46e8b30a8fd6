import type { EvaluateInfoModel } from '@/models/evaluate_info_model'

/**
 * The score of one score group: the mean of its criteria's ratings with one decimal ("4" and "5"
 * give "4.5"). A criterion without a rating counts as 0; one that is not a whole number counts by
 * its leading digits, as 0 when it has none. A group without criteria scores "0.0".
 */
export function getItemScore(group: EvaluateInfoModel): string {
  const criteria = group.value ?? []
  if (criteria.length === 0) return (0).toFixed(1)
  const sum = criteria.reduce((total, c) => total + (Number.parseInt(c.value ?? '0', 10) || 0), 0)
  return (sum / criteria.length).toFixed(1)
}

/** A group's stored score as a number for the stars; a missing one is a full score, an unreadable one 0. */
export function groupScore(score: string | undefined): number {
  if (score === undefined || score === '') return 5
  const n = Number(score)
  return Number.isFinite(n) ? Math.min(5, Math.max(0, n)) : 0
}

/** The shortest decimal text of a score with at least one decimal ("4.5", "5.0"). */
export function scoreText(score: number): string {
  return Number.isInteger(score) ? score.toFixed(1) : String(score)
}
