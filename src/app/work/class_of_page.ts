import { put } from '@/platform/container'
import { ResultData } from '@/services/result_data'
import { StudyHomeLogic } from '@/app/work/study_home_logic'

/**
 * The class a class page shows: its route argument, else the class selected in the study home
 * (whose controller is registered when none is). The empty text when there is neither.
 */
export function classOfPage(id: string | null | undefined): string {
  const own = id ?? ''
  if (own) return own
  return put(StudyHomeLogic).selectClass.value?.id ?? ''
}

/**
 * The state a class page with no class at all starts in; its first load still goes out, with an
 * empty class id, and the server's answer has the last word.
 */
export const noClass = (): ResultData<never> => ResultData.failure('', -4)
