/*
 * Answers the four resume endpoints from one table keyed by user id. A request passes session(),
 * then the checks on its body, and only then is the member's record replaced by a new object built
 * over the old one. add-resume puts a record under review with status "1", and patch-resume
 * accepts only status "3". No handler makes that step: setResumeStatus does, so a test or journey
 * calls it between the two.
 */
import { http } from 'msw'
import { requireToken, sessionUser } from '../auth'
import { table } from '../db'
import { api, fail, objectBody, ok } from '../envelope'
import { startFixtures, withFixtures } from '../lazy_fixtures'
import { faultReply } from '../modes'
import * as resumeFixtures from './resume_fixtures'

// a job card's page asks for these first: they come with the handlers, not a round trip after them
const fixtures = startFixtures(resumeFixtures)
const resumes = table(() => fixtures.get().resumesFixture())

type Json = Record<string, unknown>

const phones: Record<string, string> = { u1001: '13800138000', u1002: '13900139000' }
const statusNames: Record<string, string> = { '0': '提交失败', '1': '审核中', '2': '已退回', '3': '审核通过' }

/** The sandbox's talent resumes by member (tests and journeys read and change them). */
export const resumeSandbox = {
  resumeOf(userId: string): Json | undefined {
    return resumes.get().get(userId)
  },
  /** Puts a member's resume into a review status ("0", "1", "2", "3"). */
  async setResumeStatus(userId: string, code: string): Promise<void> {
    // The table is built from the fixtures, so they are awaited first, as this can be called
    // before any request has been made. An unknown member is skipped without an error, and a code
    // outside statusNames is stored with an empty name.
    await fixtures.load()
    const resume = resumes.get().get(userId)
    if (resume) resumes.get().set(userId, { ...resume, processStatusCode: code, processStatusName: statusNames[code] ?? '' })
  },
}

const isText = (v: unknown): v is string => typeof v === 'string'
/**
 * The null test is needed because typeof null is also "object". All five keys must hold strings,
 * though empty ones pass, and entries of all four lists are held to this same shape.
 */
const isEntry = (v: unknown): boolean => v !== null && typeof v === 'object' && ['title', 'content', 'tip', 'startTime', 'endTime'].every((k) => isText((v as Json)[k]))
/**
 * An empty array passes, so a handler that needs filled lists has to check their length itself.
 */
const entries = (v: unknown): boolean => Array.isArray(v) && v.every(isEntry)

/** The personal fields every send carries, checked as the server checks them; a message for the first that is wrong. */
function personalProblem(b: Json): string | undefined {
  if (!isText(b.name) || !b.name.trim()) return '请填写姓名'
  // The gender must be a number: the string "1" is refused.
  if (b.gender !== 1 && b.gender !== 2) return '请选择性别'
  if (!isText(b.educationName) || !b.educationName || !isText(b.educationCode)) return '请选择学历'
  if (!isText(b.workTime) || !b.workTime || !isText(b.birthdate) || !b.birthdate) return '请选择参加工作时间和出生年月'
  if (!isText(b.photo) || !b.photo) return '请上传头像'
  // A missing list fails too, since undefined is not an array.
  if (!['expectList', 'workExpList', 'projectExpList', 'educationExpList'].every((k) => entries(b[k]))) return '简历信息格式错误'
  // the owner, the phone and the identity are the server's own
  if ('id' in b || 'userId' in b || 'phone' in b) return '参数错误'
  return undefined
}

const fields = ['name', 'gender', 'birthdate', 'workTime', 'educationCode', 'educationName', 'photo', 'intro', 'expectList', 'workExpList', 'projectExpList', 'educationExpList'] as const
/**
 * Copies only these twelve fields, so other keys in the body never reach the record. A field the
 * body lacks still comes out as a key holding undefined and replaces the stored value when spread,
 * so a send carries the whole resume, not just its changes.
 */
const pick = (b: Json): Json => Object.fromEntries(fields.map((f) => [f, b[f]]))

/**
 * Gives either the member or a finished reply, which callers tell apart with instanceof Response
 * and must return at once. A simulated fault wins over the token check.
 */
async function session(request: Request): Promise<{ userId: string } | Response> {
  const fault = (await faultReply(request)) ?? requireToken(request)
  if (fault) return fault
  return { userId: sessionUser(request) ?? '' }
}

export const resumeHandlers = withFixtures(fixtures, [
  http.post(api('/api/v5/talent/mem/get-resume'), async ({ request }) => {
    const who = await session(request)
    if (who instanceof Response) return who
    // a member without a resume gets a record without an id
    return ok(resumes.get().get(who.userId) ?? { userId: who.userId, phone: phones[who.userId] ?? '' })
  }),

  http.post(api('/api/v5/talent/mem/add-resume'), async ({ request }) => {
    const who = await session(request)
    if (who instanceof Response) return who
    const b = await objectBody(request)
    if (b.actionType !== 'start' && b.actionType !== 'resubmit') return fail(40001, '操作类型错误')
    // The identity is refused here and not in personalProblem, because patch-resume shares that
    // function and requires the identity in its body.
    const problem = personalProblem(b) ?? ('identity' in b ? '参数错误' : undefined)
    if (problem) return fail(40001, problem)
    // Only work, education and projects must have entries here; expectList may be empty.
    if (![b.workExpList, b.educationExpList, b.projectExpList].every((l) => Array.isArray(l) && l.length > 0) || !isText(b.intro) || !b.intro) return fail(40001, '请完善简历各项内容')
    const own = resumes.get().get(who.userId)
    // Only a resume under review blocks a new send. An approved one may be sent again and goes
    // back from "3" to "1".
    if (own?.processStatusCode === '1') return fail(40003, '简历正在审核中，请勿重复提交')
    // The spread of own comes first so that the later keys win over it. The id survives a
    // resubmission, while a first send by u1001 gets "tr-u1001".
    resumes.get().set(who.userId, {
      ...own,
      id: own?.id ?? `tr-${who.userId}`,
      userId: who.userId,
      phone: phones[who.userId] ?? '',
      ...pick(b),
      identity: '1',
      processInstance: fixtures.get().resumeProcess(who.userId),
      processStatusCode: '1',
      processStatusName: statusNames['1'],
    })
    return ok('提交成功，请等待审核')
  }),

  http.post(api('/api/v5/talent/mem/patch-resume'), async ({ request }) => {
    const who = await session(request)
    if (who instanceof Response) return who
    const b = await objectBody(request)
    const own = resumes.get().get(who.userId)
    if (!own || own.processStatusCode !== '3') return fail(40003, '简历未通过审核，无法修改')
    // The identity must repeat the stored one, which is "1" after add-resume.
    if (b.actionType !== '' || b.identity !== own.identity) return fail(40001, '参数错误')
    const problem = personalProblem(b)
    if (problem) return fail(40001, problem)
    // The review status, identity and phone stay as they were, so an approved resume remains
    // approved after an edit.
    resumes.get().set(who.userId, { ...own, ...pick(b) })
    return ok(null)
  }),

  http.post(api('/api/v5/talent/mem/add-general-resume'), async ({ request }) => {
    const who = await session(request)
    if (who instanceof Response) return who
    const b = await objectBody(request)
    const own = resumes.get().get(who.userId)
    // The action must agree with the table: "start" without a record, "resubmit" with one.
    if (b.actionType !== (own ? 'resubmit' : 'start')) return fail(40001, '操作类型错误')
    const problem = personalProblem(b) ?? ('identity' in b ? '参数错误' : undefined)
    if (problem) return fail(40001, problem)
    // Here identity stands before the spread and is only a default: a record already at "1" keeps
    // it. No status is set, so a first general resume has none and patch-resume refuses it.
    resumes.get().set(who.userId, { identity: '0', ...own, id: own?.id ?? `tr-${who.userId}`, userId: who.userId, phone: phones[who.userId] ?? '', ...pick(b) })
    return ok(null)
  }),
])
