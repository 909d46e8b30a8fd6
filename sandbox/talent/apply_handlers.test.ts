/*
 * Sends real HTTP-style requests through axios to the sandbox's talent endpoints and compares the
 * envelope that comes back with the state held behind the handlers. Replies are judged by their
 * code, message or data, while `applySandbox` serves both to look at what a request stored and to
 * force a review status that no request here can set. The cases cover a post's detail, an
 * enterprise job application, the settle-in application and the application list.
 */
import axios from 'axios'
import { describe, expect, it } from 'vitest'
import { api } from '../envelope'
import { applySandbox } from './apply_handlers'
import { recruitBatchName, recruitYear } from './talent_fixtures'

/**
 * Accepting every HTTP status keeps axios from throwing on an error status, so a refusal's code
 * and message can be read like a success. The token decides which member is asking.
 */
const send = (path: string, body: unknown, token = 'demo-token-zhangsan') =>
  axios.post(api(path), body, { headers: { authorization: `Bearer ${token}` }, validateStatus: () => true }).then((r) => r.data as { code: number; message: string; data: unknown })

const enterPath = '/api/v5/talent/company/add-talent-enter-apply'
const form = [{ key: 'orgName', type: 'string', val: '岚原智造科技有限公司' }]

describe('sandbox: the members\' applications', () => {
  it('gives each member his own state on a post, and a guest none', async () => {
    const zhangsan = await send('/api/v5/talent/job/get-job-position', { id: 'jp-105', isUser: true })
    expect(zhangsan.data).toMatchObject({ id: 'jp-105', genre: '1', myStatus: { statusApplyCode: '4' }, batch: { name: recruitBatchName(recruitYear()) } })
    // Statuses are stored per user and post, so the same post has one for the first member and
    // none for this one.
    const lisi = await send('/api/v5/talent/job/get-job-position', { id: 'jp-105', isUser: true }, 'demo-token-lisi')
    expect(lisi.data).not.toHaveProperty('myStatus')
    expect((await send('/api/v5/talent/job/get-job-position', { id: 'jp-999' })).code).toBe(40004)
  })

  it('takes an enterprise job\'s application, and refuses one for a recruitment post', async () => {
    expect((await send('/api/v5/talent/job/apply/save-recruit-apply', { positionId: 'jp-207' })).code).toBe(200)
    // Index 0 works because the handler puts the newest application in front.
    expect(applySandbox.jobApplicationsOf()[0]?.positionId).toBe('jp-207')
    expect((await send('/api/v5/talent/job/apply/save-recruit-apply', { positionId: 'jp-101' })).message).toBe('招录岗位请填写报名表')
  })

  // The handler checks the type, then the form, then the stored record, so each body is valid up
  // to the check it targets. The first two rows need an institution application that already
  // exists, and the second must carry its exact id.
  it.each([
    { when: 'a second first application', body: { form, applyType: 'institution', actionType: 'start' }, message: '已提交过入驻申请' },
    { when: 'a resubmission under review', body: { id: 'te-ins-0012', form, applyType: 'institution', actionType: 'resubmit' }, status: '4', message: '当前状态不可修改' },
    { when: 'a resubmission of another id', body: { id: 'x', form, applyType: 'institution', actionType: 'resubmit' }, message: '入驻申请不存在' },
    { when: 'no form', body: { form: [], applyType: 'enterprise', actionType: 'start' }, message: '申请表格式错误' },
    { when: 'no type', body: { form, applyType: '', actionType: 'start' }, message: '请选择入驻类型' },
  ])('refuses $when', async ({ body, status, message }) => {
    // Changing the status keeps the record's id, so the refusal comes from status "4" and not from
    // an unknown id.
    if (status) await applySandbox.setEnterStatus('institution', status)
    expect((await send(enterPath, body)).message).toBe(message)
  })

  it('puts a first application and a returned one under review, answering "提交成功"', async () => {
    expect((await send(enterPath, { form, applyType: 'enterprise', actionType: 'start' })).data).toBe('提交成功')
    const own = applySandbox.enterApplyOf('enterprise')!
    expect(own).toMatchObject({ type: 'enterprise', statusCode: '4', form })
    // A submission leaves status "4", which blocks a resubmission; "1" opens it again.
    await applySandbox.setEnterStatus('enterprise', '1')
    expect((await send(enterPath, { id: own.id, form, applyType: 'enterprise', actionType: 'resubmit' })).data).toBe('提交成功')
    expect(applySandbox.enterApplyOf('enterprise')?.statusCode).toBe('4')
  })

  it('lists by genre and type, and refuses another', async () => {
    const page = await send('/api/v5/talent/job/my/get-job-apply-list', { genre: '2', type: 'interview', page: 1, limit: 10 })
    expect((page.data as { data: { statusInterviewName: string }[] }).data.map((r) => r.statusInterviewName)).toEqual(['待面试', '面试通过', '职位已下架'])
    expect((await send('/api/v5/talent/job/my/get-job-apply-list', { genre: '3', type: 'apply', page: 1, limit: 10 })).code).toBe(40001)
  })
})
