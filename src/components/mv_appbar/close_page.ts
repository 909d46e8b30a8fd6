import type { Router } from 'vue-router'
import { markPlainPop } from '@/navigation/plain_pop'

/** Closes the current page: back in history, or to the start page when it was the first. */
export function closeCurrentPage(router: Router): void {
  const state = typeof window !== 'undefined' ? (window.history.state as { back?: string | null } | null) : null
  markPlainPop(router)
  if (state?.back) router.back()
  else void router.replace('/')
}
