import { ref } from 'vue'
import dayjs from 'dayjs'
import { Controller } from '@/platform/container'

/**
 * The learning year the study centre tab has chosen. The learner's record lists (my courses, my
 * training classes) read it at every request; until the tab changes it, it is the current year.
 */
export class StudyYearController extends Controller {
  static override readonly permanent = true

  /** four decimal digits */
  readonly year = ref(dayjs().format('YYYY'))

  /** Sets the year once the tab's change has succeeded; anything but four digits is ignored. */
  setYear(year: string): void {
    if (/^\d{4}$/.test(year)) this.year.value = year
  }
}
