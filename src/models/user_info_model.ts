import { defineRecord, k, type RecordOf } from './codec'
import { FileModel } from './file_model'

/** The signed-in user's profile. */
export const UserInfoModel = defineRecord({
  rowid: k.text,
  bitmap: k.int,
  id: k.text,
  code: k.text,
  tenantId: k.text,
  name: k.text,
  // the *Secret keys hold the server's protected form; the app keeps them and never decodes them
  nameSecret: k.text,
  pinyin: k.text,
  version: k.int,
  gender: k.int,
  sort: k.text,
  remark: k.text,
  status: k.text,
  email: k.text,
  phone: k.text,
  phoneSecret: k.text,
  username: k.text,
  nickname: k.text,
  /** the avatar: a stored-file reference, often the JSON text of a `FileModel` */
  picture: k.text,
  photo: k.list(FileModel),
  birthdate: k.text,
  unitId: k.text,
  unitCode: k.text,
  unitName: k.text,
  workTime: k.text,
  workUnitId: k.text,
  workUnitCode: k.text,
  workUnitName: k.text,
  workOrgName: k.text,
  unionOrgId: k.text,
  unionOrgCode: k.text,
  unionOrgName: k.text,
  isTeacher: k.bool,
  isStudent: k.bool,
  postName: k.text,
  oldUserId: k.text,
})
export type UserInfoModel = RecordOf<typeof UserInfoModel>

/** The name shown for the user: "未登录" without an id, else the name, else the nickname. */
export function userDisplayName(user: UserInfoModel | null | undefined): string {
  if (!user?.id) return '未登录'
  return user.name || user.nickname || ''
}
