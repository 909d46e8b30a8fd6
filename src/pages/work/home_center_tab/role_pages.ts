import type { Component } from 'vue'
import { lazyView } from '@/widgets/page_load/lazy_view'

/**
 * The page of each role code (exact, case-sensitive). The teacher's and the party school's tabs
 * add their pages here; a code without one shows "暂无数据".
 */
export const rolePages: Readonly<Record<string, Component | undefined>> = {
  student: lazyView(() => import('../tab/student_center_tab/student_center_tab_page.vue')),
  classAdmin: lazyView(() => import('../tab/class_center_tab/class_center_tab_page.vue')),
  unitAdmin: lazyView(() => import('../tab/unit_center_tab/unit_center_tab_page.vue')),
  teacher: lazyView(() => import('../tab/teacher_center_tab/teacher_center_tab_page.vue')),
  schoolAdmin: lazyView(() => import('../tab/party_school_home_tab/party_school_home_tab_page.vue')),
}

export function rolePage(code: string | undefined): Component | undefined {
  return code !== undefined && Object.prototype.hasOwnProperty.call(rolePages, code) ? rolePages[code] : undefined
}
