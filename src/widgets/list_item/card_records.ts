import type { FileModel } from '@/models/file_model'

/*
 * What the cards read of the college and activity records. The records themselves belong to
 * their sections; any record with these fields can be drawn.
 */

/** A course of the course grids. */
export interface CourseCard {
  id?: string
  name?: string
  cover?: FileModel
  /** study hours, as text */
  credit?: string
  teachers?: readonly { name?: string }[]
}

/** A training class. */
export interface SpecialCard {
  id?: string
  name?: string
  /** "online" or "offline" (on site) */
  classType?: string
  cover?: readonly FileModel[]
  startTime?: string
  endTime?: string
  requiredCredit?: string
  totalElectiveCredit?: string
  totalCredit?: string
  totalOptionalCredit?: string
  /** 0 not started, 1 in progress, 2 ended */
  classStatus?: number
  buttonStatus?: { key?: string; value?: string }
  applyMyStatus?: { statusCode?: string }
}

/** A study column. */
export interface SpecialColumnCard {
  code?: string
  cover?: FileModel
}

/** A digital resource: newspaper, periodical, e-book or open course. */
export interface NumberResourceCard {
  name?: string
  remark?: string
  cover?: FileModel
  url?: string
}

/** A live lesson. */
export interface LiveCard {
  id?: string
  name?: string
  cover?: readonly FileModel[]
  /** "3" announced, "5" live now, "6" ended */
  statusCode?: string
  statusName?: string
  isPlayback?: boolean
  isPassword?: boolean
  /** 1: watched together at the member's unit */
  playType?: number
  learnCount?: number
  startDate?: string
  endDate?: string
  lecturerId?: string
  lecturerName?: string
}

/** A party-mass activity. */
export interface ActivityCard {
  id?: string
  name?: string
  startTime?: string
  images?: readonly FileModel[]
  orgName?: string
}

/** A party service. */
export interface PartyServiceCard {
  id?: string
  name?: string
  typeName?: string
  createdAt?: string
  files?: readonly FileModel[]
  orgName?: string
}
