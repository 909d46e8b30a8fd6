import { defineRecord, k, type RecordOf } from './codec'
import { ClassPhotoItemModel } from './class_photo_item_model'
import { ClassTeacherItemModel } from './class_teacher_item_model'
import { ClassUserModel } from './class_user_model'
import { DictItemModel } from './dict_item_model'
import { LocationModel } from './location_model'
import { SpecialCellModel } from './topic_class_cell_model'
import { SpecialInfoButModel } from './topic_class_button_model'
import { classHostFields, classKindFields, classStateFields, classTermsFields } from './training_class_fields'

/** The detail record of one training class, online or in person. */
export const SpecialInfoModel = defineRecord({
  rowid: k.text,
  id: k.text,
  name: k.text,
  remark: k.text,
  tenantId: k.text,
  code: k.text,
  pid: k.text,
  /** "offline" an in-person class; any other value an online one */
  classType: k.text,
  trainingOrg: k.text,
  ...classKindFields,
  courses: k.int,
  apply: k.int,
  ...classTermsFields,
  statusCode: k.text,
  statusName: k.text,
  limitedOrgCode: k.text,
  limitedOrgName: k.text,
  limitedOrgSeqs: k.list(DictItemModel),
  limitedOrgTags: k.list(DictItemModel),
  limitedPoliticals: k.list(DictItemModel),
  limitedPartyPosts: k.list(DictItemModel),
  limitedLevels: k.list(DictItemModel),
  address: k.text,
  semester: k.int,
  isCheckIn: k.bool,
  checkInId: k.text,
  checkInStart: k.text,
  checkInEnd: k.text,
  checkInPlace: k.text,
  checkInLocation: k.record(LocationModel),
  ...classHostFields,
  ...classStateFields,
  classApplyUrl: k.text,
  isStudent: k.bool,
  isAdmin: k.bool,
  isCert: k.bool,
  requiredTotal: k.int,
  notRequiredTotal: k.int,
  completeCourseCredit: k.text,
  totalElectiveCredit: k.text,
  electiveCredit: k.text,
  /** a percentage as text */
  myClassProgress: k.text,
  classPhoto: k.list(ClassPhotoItemModel),
  classUser: k.list(ClassUserModel),
  courseList: k.list(SpecialCellModel),
  classTeacher: k.list(ClassTeacherItemModel),
  teachers: k.list(ClassTeacherItemModel),
  followMems: k.list(ClassTeacherItemModel),
  contact: k.list(ClassTeacherItemModel),
  applyMyStatus: k.record(SpecialInfoButModel),
})
export type SpecialInfoModel = RecordOf<typeof SpecialInfoModel>

export const getSpecialInfoModelList = SpecialInfoModel.listFrom

/** The label of a class's state. */
export function classStatusText(status: number | undefined): string {
  return ['未开始', '进行中', '已结束'][status ?? -1] ?? '未知'
}

export const isOfflineClass = (info: { classType?: string }) => info.classType === 'offline'

/** Whether the signed-in user is a student of the class; then the class home opens without a gate. */
export const isClassStudent = (info: { applyMyStatus?: SpecialInfoButModel }) => info.applyMyStatus?.statusCode === '9'

/**
 * What the class home shows a user who is not yet a student: the state of the registration gate,
 * its title and text, and the button that opens the registration form with its action.
 */
export interface RegistrationGate {
  state: 0 | 1 | 2 | 3 | 4 | 5
  title: string
  text: string
  button?: { text: string; action: 'start' | 'resubmit' }
}

/**
 * The registration gate of a class, or undefined when none applies (a window outside 0 to 2, or an
 * open window with a state code outside "0" to "4"). A student ("9") is let in before the gate is asked.
 */
export function registrationGate(info: Pick<SpecialInfoModel, 'applyStatus' | 'applyMyStatus'>): RegistrationGate | undefined {
  const status = info.applyMyStatus
  const code = status?.statusCode ?? ''
  const window = info.applyStatus ?? 0
  const notice = '温馨提示'
  if (code === '-1') return { state: 2, title: notice, text: '未获取到学员身份，请联系管理员！' }
  if (window === 0) return { state: 0, title: notice, text: '专题班报名时间未开始' }
  if (window === 2) return { state: 1, title: notice, text: '报名时间已结束' }
  if (window !== 1) return undefined
  const resubmit = { text: '重新报名', action: 'resubmit' } as const
  switch (code) {
    case '0':
      return { state: 3, title: '', text: '', button: { text: '前往报名', action: 'start' } }
    case '1':
    case '2':
      return { state: 4, title: '班级状态异常，请联系管理员！', text: status?.statusName ?? '', button: resubmit }
    case '3':
      return { state: 4, title: '报名审核未通过，请联系管理员！', text: status?.msg ?? '', button: resubmit }
    case '4':
      return { state: 5, title: notice, text: '报名信息审核中!' }
  }
  return undefined
}
