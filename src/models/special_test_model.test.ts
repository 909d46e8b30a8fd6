import { describe, expect, it } from 'vitest'
import { SpecialTestModel } from './special_test_model'
import { UserInfoPostsModel } from './user_info_posts_model'

describe('the course test records', () => {
  it('write back the keys they read, in the server\'s order, the last attempt only when there is one', () => {
    const json = SpecialTestModel.toJson(SpecialTestModel.fromJson({ id: 'p1', remark: '<p>须知</p>', repeat: 3, last: { times: 1, isPass: false } }))
    const keys = Object.keys(json)
    expect(keys.slice(0, 6)).toEqual(['rowid', 'id', 'name', 'type', 'bankId', 'isPublish'])
    expect(keys.slice(keys.indexOf('scqCount'), keys.indexOf('scqCount') + 10)).toEqual(['scqCount', 'mcqCount', 'tofCount', 'fbqCount', 'saqCount', 'scqScore', 'mcqScore', 'tofScore', 'fbqScore', 'saqScore'])
    expect(keys.slice(-5)).toEqual(['sort', 'remark', 'tenantId', 'serverTime', 'last'])
    expect(Object.keys(json.last as object)).toEqual(['isPass', 'startTime', 'submitTime', 'times', 'totalScore'])
    expect(Object.keys(SpecialTestModel.toJson(SpecialTestModel.fromJson({ id: 'p1' })))).not.toContain('last')
  })

  it.each([
    { where: '"repeat"', json: { id: 'p1', repeat: '3' } },
    { where: '"last"."times"', json: { id: 'p1', last: { times: '1' } } },
  ])('a count given as text fails the record at $where', ({ where, json }) => {
    expect(() => SpecialTestModel.fromJson(json)).toThrow(where)
  })

  it('the unit of a report carries its twelve keys in order', () => {
    expect(Object.keys(UserInfoPostsModel.toJson({ orgId: 'u1', orgCode: 'c', orgName: '市委组织部' }))).toEqual(['orgName', 'orgCode', 'bizCode', 'bizName', 'typeCode', 'typeName', 'id', 'userId', 'postId', 'orgId', 'source', 'tenantId'])
  })
})
