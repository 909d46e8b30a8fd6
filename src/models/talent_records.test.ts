import { describe, expect, it } from 'vitest'
import { RecordTypeError } from './codec'
import { companiesFixture, companyListFixture, positionsFixture } from '@sandbox/talent/talent_fixtures'
import { CompanyInfoModel } from './company_info_model'
import { JobInfoModel } from './job_info_model'
import { JobItemModel } from './job_item_model'
import { JobMajorsModel } from './job_majors_model'
import { TalentApplyItemModel } from './talent_apply_item_model'
import { getTalentsShowItemModelList } from './talents_show_item_model'

const jobKeys = [
  'rowid', 'id', 'code', 'name', 'createdBy', 'createdAt', 'updatedBy', 'updatedAt', 'version', 'sort', 'remark', 'tenantId', 'genre', 'jobBatchCode',
  'jobBatchName', 'typeCode', 'typeName', 'catCode', 'catName', 'number', 'count', 'educationCode', 'educationName', 'educationExplain', 'majors',
  'degreeCode', 'degreeName', 'enableDegree2', 'minAge', 'maxAge', 'applyStartTime', 'applyEndTime', 'salaryMin', 'salaryMax', 'salaryMonth', 'expCode',
  'expName', 'welfares', 'contactPerson', 'contactNumber', 'address', 'location', 'orgId', 'orgCode', 'orgName', 'applyTplCode', 'applyTplName', 'files',
  'examId',
]

const rowKeys = ['rowid', 'id', 'code', 'name', 'createdBy', 'createdAt', 'updatedBy', 'updatedAt']
const rowTailKeys = ['version', 'sort', 'remark', 'tenantId']
const termsKeys = jobKeys.slice(jobKeys.indexOf('educationCode'), jobKeys.indexOf('orgName') + 1)

describe('the records built from the shared field sets', () => {
  const place = { lon: 111.7, lat: 40.8 }
  it.each([
    {
      record: 'JobInfoModel',
      write: () => JobInfoModel.toJson(JobInfoModel.fromJson({ id: 'j1', location: place, batch: { id: 'b1' }, myStatus: { statusApplyCode: '4' } })),
      keys: [
        ...rowKeys, 'deletedAt', ...rowTailKeys, 'genre', 'typeCode', 'typeName', 'catCode', 'catName', 'number', ...termsKeys,
        'applyTplId', 'applyFormUrl', 'files', 'examId', 'interviewId', 'batchId', 'batch', 'myStatus',
      ],
    },
    {
      record: 'TalentApplyItemModel',
      write: () => TalentApplyItemModel.toJson(TalentApplyItemModel.fromJson({ id: 'a1', processInstanceApply: { id: 'pi-1' }, position: { id: 'j1' } })),
      keys: [
        ...rowKeys, 'deletedAt', 'ownerId', ...rowTailKeys, 'genre', 'userId', 'positionId', 'applyTime', 'statusApplyCode', 'statusApplyName',
        'processInstanceApply', 'confirmApply', 'statusExamCode', 'statusExamName', 'confirmExam', 'statusInterviewCode', 'statusInterviewName',
        'confirmInterview', 'scoreExam', 'isScoreExam', 'scoreInterview', 'isScoreInterview', 'scoreTotal', 'isScoreTotal', 'isEmploy', 'position',
      ],
    },
  ])('$record writes every key in its order', ({ write, keys }) => {
    expect(Object.keys(write())).toEqual(keys)
  })

  it.each([
    { record: 'JobItemModel', read: (j: object) => JobItemModel.fromJson(j) as Record<string, unknown> },
    { record: 'JobInfoModel', read: (j: object) => JobInfoModel.fromJson(j) as Record<string, unknown> },
  ])('$record reads the shared keys by their kinds', ({ read }) => {
    const good = { version: 2, remark: '五年以上经验', number: 3, enableDegree2: true, salaryMin: 8, welfares: ['五险一金'], location: place, orgName: '岚原智造' }
    expect(read(good)).toMatchObject(good)
    const wrong = { version: '2', remark: 5, number: 1.5, enableDegree2: 'true', salaryMin: '8', location: '高新区' }
    for (const [key, value] of Object.entries(wrong)) expect(() => read({ id: 'j', [key]: value })).toThrow(`"${key}"`)
  })

  it('an application reads the shared row keys by their kinds', () => {
    expect(TalentApplyItemModel.fromJson({ version: 1, tenantId: '11', deletedAt: 0, ownerId: 'u1' })).toMatchObject({ version: 1, tenantId: '11', deletedAt: 0, ownerId: 'u1' })
    expect(() => TalentApplyItemModel.fromJson({ version: 'v1' })).toThrow(RecordTypeError)
    expect(() => TalentApplyItemModel.fromJson({ updatedAt: 3 })).toThrow(RecordTypeError)
  })
})

describe('the position and company records', () => {
  it('write a position with every key in its order, the nested place and majors by their own records', () => {
    const json = JobItemModel.toJson(JobItemModel.fromJson({ id: 'j1', location: { lon: 111.7, lat: 40.8 }, majors: [{ major: '计算机', education: { label: '大学本科', value: '3' } }] }))
    expect(Object.keys(json)).toEqual(jobKeys)
    expect(json.location).toEqual({ lon: 111.7, lat: 40.8 })
    expect(json.majors).toEqual([{ major: '计算机', education: { label: '大学本科', value: '3' } }])
  })

  it.each([
    { when: 'without location', json: { id: 'j1', address: '高新区' }, check: (out: Record<string, unknown>) => expect('location' in out).toBe(false) },
    { when: 'without address', json: { id: 'j1', location: { lon: 1, lat: 2 } }, check: (out: Record<string, unknown>) => expect(out.address).toBeNull() },
  ])('a position written $when', ({ json, check }) => {
    check(JobItemModel.toJson(JobItemModel.fromJson(json)))
  })

  it('writes a major without education as its major alone', () => {
    expect(JobMajorsModel.toJson(JobMajorsModel.fromJson({ major: '临床医学' }))).toEqual({ major: '临床医学' })
  })

  it('keeps the fields the cards read with their kinds, and a wrong-typed one fails the position', () => {
    const job = JobItemModel.fromJson({ id: 'j2', number: 3, salaryMin: 8, welfares: ['五险一金'], orgName: '岚原智造' })
    expect(job).toMatchObject({ id: 'j2', number: 3, salaryMin: 8, welfares: ['五险一金'], orgName: '岚原智造' })
    expect(() => JobItemModel.fromJson({ id: 'j2', salaryMax: '12' })).toThrow('"salaryMax"')
    expect(() => JobItemModel.fromJson({ id: 'j2', welfares: ['五险一金', 7] })).toThrow('"welfares".[1]')
  })

  it('reads the sandbox\'s positions and companies whole, and writes a company back as it came', () => {
    for (const p of positionsFixture()) expect(JobItemModel.toJson(JobItemModel.fromJson(p))).toEqual(p)
    const company = companiesFixture()['co-801']
    expect(JobItemModel.listFrom(company.recruitList)).toHaveLength(3)
    expect(CompanyInfoModel.toJson(CompanyInfoModel.fromJson(company))).toEqual(company)
    const rows = getTalentsShowItemModelList(companyListFixture())
    expect(rows.find((r) => r.id === 'co-802')?.extend_column?.commerceInfo?.companyType).toBe('有限责任公司(自然人投资或控股)')
    // a company without an introduction has none, and no chips come of it
    expect(rows.find((r) => r.id === 'co-803')?.extend_column).toBeUndefined()
  })
})
