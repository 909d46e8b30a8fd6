import { defineRecord, k, type RecordOf } from './codec'

/** A holder of a class office. */
export const ClassAdminCouncilItemMembersModel = defineRecord({
  userId: k.text,
  name: k.text,
  types: k.list(k.text),
})
export type ClassAdminCouncilItemMembersModel = RecordOf<typeof ClassAdminCouncilItemMembersModel>

export const getClassAdminCouncilItemMembersModelList = ClassAdminCouncilItemMembersModel.listFrom

/** A class office: its title (the key of appointments), its seats and its holders. */
export const ClassAdminCouncilItemModel = defineRecord({
  id: k.text,
  name: k.text,
  sort: k.int,
  remark: k.text,
  leaderCount: k.int,
  jobType: k.int,
  members: k.list(ClassAdminCouncilItemMembersModel),
  bGroupLeader: k.bool,
})
export type ClassAdminCouncilItemModel = RecordOf<typeof ClassAdminCouncilItemModel>

export const getClassAdminCouncilItemModelList = ClassAdminCouncilItemModel.listFrom

/** The offices of a class: "0" those of the class party branch, "1" those of the class committee. */
export const ClassAdminCouncilModel = defineRecord({
  0: k.list(ClassAdminCouncilItemModel),
  1: k.list(ClassAdminCouncilItemModel),
})
export type ClassAdminCouncilModel = RecordOf<typeof ClassAdminCouncilModel>

/** Whether an office still has a free seat: no holders listed, or fewer than its seats (one when it names none). */
export function hasFreeSeat(job: ClassAdminCouncilItemModel): boolean {
  return job.members === undefined || job.members.length < (job.leaderCount ?? 1)
}
