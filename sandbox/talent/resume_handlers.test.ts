/*
 * Checks how the sandbox takes a first resume and later changes to it, acting as u1002, who starts
 * without one. Refusals are confirmed twice, by the reply's code and by the state seen through
 * `resumeSandbox`.
 */
import axios from 'axios'
import { describe, expect, it } from 'vitest'
import { api } from '../envelope'
import { resumeSandbox } from './resume_handlers'

/**
 * Letting every HTTP status through means a refused resume resolves too, so its code can be
 * asserted.
 */
const send = (path: string, body: unknown, token = 'demo-token-lisi') =>
  axios.post(api(path), body, { headers: { authorization: `Bearer ${token}` }, validateStatus: () => true }).then((r) => r.data as { code: number; message: string; data: unknown })

const entry = { title: '岚原大学', content: '本科', tip: '新闻学', startTime: '2016-09', endTime: '2020-06' }
/**
 * A body that is accepted as it stands; each refused case changes one thing in it, so the refusal
 * can be put down to that change.
 */
const complete = {
  actionType: 'start',
  name: '李四',
  gender: 2,
  birthdate: '1998-05-20',
  workTime: '2020-07-01',
  educationCode: '21',
  educationName: '大学',
  photo: 'https://oss.yingchuanhui.example/ksvep/a.png',
  intro: '善于沟通',
  expectList: [],
  workExpList: [entry],
  projectExpList: [entry],
  educationExpList: [entry],
}

describe('sandbox: talent resumes', () => {
  it.each([
    { when: 'an id', body: { ...complete, id: 'x' } },
    { when: 'the phone', body: { ...complete, phone: '13900139000' } },
    { when: 'no name', body: { ...complete, name: ' ' } },
    { when: 'no project', body: { ...complete, projectExpList: [] } },
    { when: 'another action', body: { ...complete, actionType: 'resubmit ' } },
  ])('refuses a resume sent with $when', async ({ body }) => {
    expect((await send('/api/v5/talent/mem/add-resume', body)).code).toBe(40001)
    // The code alone would not show whether a refused resume had been stored all the same.
    expect(resumeSandbox.resumeOf('u1002')).toBeUndefined()
  })

  it('keeps a complete resume under review, and a patch only of an approved one', async () => {
    expect((await send('/api/v5/talent/mem/add-resume', complete)).data).toBe('提交成功，请等待审核')
    expect(resumeSandbox.resumeOf('u1002')).toMatchObject({ name: '李四', userId: 'u1002', identity: '1', processStatusCode: '1' })
    const patch = { ...complete, actionType: '', identity: '1' }
    // The resume is still at status "1" here, so the patch is turned down.
    expect((await send('/api/v5/talent/mem/patch-resume', patch)).code).toBe(40003)
    // Stands in for the reviewer: at "3" the same patch, with a new intro, goes through.
    await resumeSandbox.setResumeStatus('u1002', '3')
    expect((await send('/api/v5/talent/mem/patch-resume', { ...patch, intro: '吃苦耐劳' })).code).toBe(200)
    expect(resumeSandbox.resumeOf('u1002')?.intro).toBe('吃苦耐劳')
  })
})
