import { yearFromToday } from '../clock'

/** This year's offline class of 青屿市委组织部, whose progress and leave its unit administrator follows. */
export const unitOfflineClassName = (): string => `${yearFromToday(0)}年机关党员干部集中轮训班`
