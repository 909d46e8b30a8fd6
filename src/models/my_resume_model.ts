import { defineRecord, k, type RecordOf } from './codec'
import { ProcessInstanceModel } from './process_instance_model'
import { ResumeInfoModel } from './resume_info_model'

/**
 * A member's talent resume. "identity" "1" is a member-talent resume; "processStatusCode" is its
 * review: "0" and "2" may be sent again, "1" is under review, "3" approved.
 */
export const MyResumeModel = defineRecord({
  id: k.text,
  userId: k.text,
  name: k.text,
  /** 1 男, 2 女 */
  gender: k.int,
  /** "YYYY-MM-DD" */
  birthdate: k.text,
  phone: k.text,
  /** "YYYY-MM-DD" */
  workTime: k.text,
  educationCode: k.text,
  educationName: k.text,
  photo: k.text,
  identity: k.text,
  /** the text of "个人优势" */
  intro: k.text,
  expectList: k.list(ResumeInfoModel),
  workExpList: k.list(ResumeInfoModel),
  projectExpList: k.list(ResumeInfoModel),
  educationExpList: k.list(ResumeInfoModel),
  processInstance: k.record(ProcessInstanceModel),
  processStatusCode: k.text,
  processStatusName: k.text,
})
export type MyResumeModel = RecordOf<typeof MyResumeModel>

/** The lists of entries a resume has sections of. */
export type ResumeListKey = 'workExpList' | 'projectExpList' | 'educationExpList'

/** A section's entries; a list the record lacks counts as empty. */
export const entriesOf = (resume: MyResumeModel, key: ResumeListKey | 'expectList'): ResumeInfoModel[] => resume[key] ?? []

/** The record of someone without a resume; the ordinary-talent form gives it the identity "0". */
export function blankResume(identity = ''): MyResumeModel {
  return { gender: 0, phone: '', educationCode: '', educationName: '', photo: '', identity, intro: '', expectList: [], workExpList: [], projectExpList: [], educationExpList: [] }
}

/**
 * The body of a send: the resume's fields in the server's order, without its id, owner, phone and
 * identity (the approved resume's save adds its identity back after "photo").
 */
export function resumeBody(resume: MyResumeModel, actionType: string, { identity = false }: { identity?: boolean } = {}): Record<string, unknown> {
  const list = (key: ResumeListKey | 'expectList') => ResumeInfoModel.listToJson(entriesOf(resume, key))
  return {
    actionType,
    name: resume.name ?? null,
    gender: resume.gender ?? null,
    birthdate: resume.birthdate ?? null,
    workTime: resume.workTime ?? null,
    educationCode: resume.educationCode ?? null,
    educationName: resume.educationName ?? null,
    photo: resume.photo ?? null,
    ...(identity ? { identity: resume.identity ?? null } : {}),
    intro: resume.intro ?? null,
    expectList: list('expectList'),
    workExpList: list('workExpList'),
    projectExpList: list('projectExpList'),
    educationExpList: list('educationExpList'),
  }
}
