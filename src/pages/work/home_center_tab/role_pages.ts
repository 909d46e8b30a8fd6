import type { Component } from 'vue'
import { fetchViewCode, lazyView, viewCodeLoader, type CodeLoader } from '@/widgets/page_load/lazy_view'
import { studentStart } from '../tab/student_center_tab/student_start'

/**
 * The page of each role code (exact, case-sensitive). The teacher's and the party school's tabs
 * add their pages here; a code without one shows "暂无数据".
 */
// a role's tab shows the loading view while its code comes, as home's tabs do
const roleView = (load: CodeLoader) => lazyView(load, { loading: true })

export const rolePages: Readonly<Record<string, Component | undefined>> = {
  student: roleView(() => import('../tab/student_center_tab/student_center_tab_page.vue')),
  classAdmin: roleView(() => import('../tab/class_center_tab/class_center_tab_page.vue')),
  unitAdmin: roleView(() => import('../tab/unit_center_tab/unit_center_tab_page.vue')),
  teacher: roleView(() => import('../tab/teacher_center_tab/teacher_center_tab_page.vue')),
  schoolAdmin: roleView(() => import('../tab/party_school_home_tab/party_school_home_tab_page.vue')),
}

export function rolePage(code: string | undefined): Component | undefined {
  return code !== undefined && Object.prototype.hasOwnProperty.call(rolePages, code) ? rolePages[code] : undefined
}

/**
 * What a role's page needs first, started as soon as the roles are in: its code, and for the
 * learner's tab its first requests (their small module comes with the work centre), so that
 * neither waits for the other.
 */
export function openRoleAhead(code: string | undefined): void {
  const page = rolePage(code)
  if (!page) return
  if (code === 'student') studentStart.ahead({})
  fetchViewCode(page)
}

/** The code of a role's page, fetched ahead of the roles where the role is all but certain. */
export function roleTabCode(code: string): Promise<unknown> {
  const page = rolePage(code)
  return (page && viewCodeLoader(page)?.()) ?? Promise.resolve()
}
