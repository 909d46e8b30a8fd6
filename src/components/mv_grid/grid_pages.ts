import { Settings } from '@/commons/configs/settings'

/** The entries of each swiper page: one row of `columns`, the last page possibly short. */
export function gridPages<T>(items: readonly T[], columns: number): T[][] {
  const cols = Math.max(1, Math.trunc(columns))
  const pages: T[][] = []
  for (let p = 0; p * cols < items.length; p++) pages.push(items.slice(p * cols, Math.min(p * cols + cols, items.length)))
  return pages
}

/** The icon of an entry that has none. */
export const defaultAppIcon = `${Settings.imageServer.replace(/\/+$/, '')}/oss/ksvep/app/default-avatar/default-app-icon.png`
