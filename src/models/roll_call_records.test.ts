import { describe, expect, it } from 'vitest'
import { InitiateItemModel, getInitiateItemModelList } from './initiate_item_model'
import { InitiateItemSignInfoConfigModel } from './initiate_item_sign_info_config_model'
import { InitiateItemSignInfoModel } from './initiate_item_sign_info_model'
import { getRegistrationIngModelList, RegistrationIngModel } from './registration_ing_model'
import { getRegistrationMineModelList } from './registration_mine_model'

const setup = {
  id: 'edu:call-3102',
  bizId: 'oc-2024-031',
  bizName: 'edu_class_call',
  signInStart: '2024-05-06 14:30:00',
  signInEnd: '2024-05-06 15:30:00',
  location: { lon: 111.7524, lat: 40.8431 },
  address: '内蒙古自治区呼和浩特市新城区新华大街63号',
  distance: 100,
  remark: '',
  signInData: [],
}

describe('roll-call records', () => {
  it('a row without a setup reads, and writes no setup key but always a null course id', () => {
    for (const signIn of [null, undefined]) {
      const row = InitiateItemModel.fromJson({ name: '下午点名', id: 'rc-1', signIn, status: 1 })
      expect(row.signIn?.distance).toBeUndefined()
      const json = InitiateItemModel.toJson(row)
      expect(json).not.toHaveProperty('signIn')
      expect(json.courseId).toBeNull()
    }
  })

  it.each([{ courseId: null }, {}])('a course id of %o reads as nothing and writes null', (course) => {
    const row = InitiateItemModel.fromJson({ id: 'rc-1', ...course })
    expect(row.courseId).toBeUndefined()
    expect(InitiateItemModel.toJson(row).courseId).toBeNull()
  })

  it.each(['course-9', '', 0, false, {}, []])('a course id of %o fails the row and its list', (courseId) => {
    expect(() => InitiateItemModel.fromJson({ id: 'rc-1', courseId })).toThrow(/"courseId"/)
    expect(() => getInitiateItemModelList([{ id: 'rc-1', courseId }])).toThrow('[0]."courseId"')
  })

  it('a whole distance reads', () => {
    const [row] = getInitiateItemModelList([{ id: 'rc-1', name: '点名', signIn: { ...setup, distance: 100 } }])
    expect(row.signIn?.distance).toBe(100)
    expect(row.signIn?.address).toBe(setup.address)
  })

  it.each([{ distance: '100' }, { distance: 100.5 }])('a distance of $distance fails the row and its list', ({ distance }) => {
    expect(() => getInitiateItemModelList([{ id: 'rc-1', name: '点名', signIn: { ...setup, distance } }])).toThrow('[0]."signIn"."distance"')
  })

  it('a running roll call and the details of one read from one object write the same map', () => {
    const json = { rowid: '7', id: 'rc-1', name: '点名', bizId: 'oc-2024-031', courseId: null, signInId: 'edu:call-3102', version: 2, deletedAt: 0, signIn: setup, status: 1 }
    expect(RegistrationIngModel.toJson(RegistrationIngModel.fromJson(json))).toEqual(InitiateItemSignInfoConfigModel.toJson(InitiateItemSignInfoConfigModel.fromJson(json)))
    expect(Object.keys(RegistrationIngModel.toJson(RegistrationIngModel.fromJson(json)))).toEqual(['rowid', 'id', 'name', 'bizId', 'courseId', 'signInId', 'createdBy', 'createdAt', 'updatedBy', 'updatedAt', 'deletedBy', 'deletedAt', 'lockedBy', 'lockedAt', 'ownerId', 'version', 'sort', 'remark', 'tenantId', 'signIn', 'status'])
  })

  it('reads the details with the members still to answer, and the lists in order', () => {
    const info = InitiateItemSignInfoModel.fromJson({ config: { id: 'rc-1', signIn: setup }, callList: [{ userId: 'u2013', name: '赵志刚' }] })
    expect(info.config?.signIn?.id).toBe('edu:call-3102')
    expect(info.callList?.map((m) => m.name)).toEqual(['赵志刚'])
    expect(getRegistrationIngModelList([{ id: 'a' }, { id: 'b' }]).map((r) => r.id)).toEqual(['a', 'b'])
    expect(getRegistrationMineModelList([])).toEqual([])
  })
})
