import { TagStatusState } from '@/commons/configs/style'

/** The tag of a class application's state: not passed "3", under review "4", passed "9"; any other grey. */
export function getClassApplyStatus(code: string | undefined): TagStatusState {
  switch (code) {
    case '3':
      return TagStatusState.failed
    case '4':
      return TagStatusState.running
    case '9':
      return TagStatusState.succeed
    default:
      return TagStatusState.invalidate
  }
}
