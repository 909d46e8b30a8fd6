/** The members' community check-ins, party records, the centres' administrators and the followed party accounts. */
import { dayAt } from '../clock'

type Json = Record<string, unknown>

/** The review process of 张三's check-in still under review; the workflow domain knows its steps. */
export const checkInReviewProcess = { _procDefId: 'ccp_checkin:1:7001', _procDefKey: 'ccp_checkin', _procInstId: 'pi-ck-0301', businessKey: 'ccp_checkin:ck-u1001-03:u1001' }

/** The centre that has no administrator yet: an application to it is refused. */
export const centreWithoutAdmin = 'org-psc-07'

const member = (userId: string, name: string, gender: number, phone: string, org: [id: string, code: string, name: string]): Json => ({
  rowid: `m-${userId}`,
  id: `mem-${userId}`,
  userId,
  code: userId,
  name,
  orgId: org[0],
  orgCode: org[1],
  orgName: org[2],
  gender,
  phone,
  nationName: '汉族',
  politicalName: '中共党员',
  joinPartyDate: '2012-07-01',
  tenantId: 'vqk_qorsu',
})

/** Each demo account's party-member record. */
export function partyMembersFixture(): Record<string, Json> {
  return {
    u1001: member('u1001', '张三', 1, '13800138000', ['org-qc-01', 'QC0101', '青屿市机关第一党支部']),
    u1002: member('u1002', '李四', 2, '13900139000', ['org-xc-02', 'XC0203', '新城区委党校机关党支部']),
  }
}

interface CentreRef {
  id: string
  code: string
  name: string
}

const record = (userId: string, n: string, centre: CentreRef, statusCode: string, statusName: string, days: number, extra: Json = {}): Json => ({
  id: `ck-${userId}-${n}`,
  name: partyMembersFixture()[userId]?.name,
  tenantId: 'vqk_qorsu',
  communityId: centre.id,
  communityCode: centre.code,
  communityName: centre.name,
  orgId: partyMembersFixture()[userId]?.orgId,
  orgCode: partyMembersFixture()[userId]?.orgCode,
  orgName: partyMembersFixture()[userId]?.orgName,
  checkinTime: dayAt(days, '10:30'),
  type: 'user',
  statusCode,
  statusName,
  current: false,
  ...extra,
})

/** 张三's check-ins, newest first: two admitted, one under review, one returned, one failed; 李四 has none. */
export function checkInRecordsFixture(centres: readonly CentreRef[]): Json[] {
  const at = (id: string): CentreRef => centres.find((c) => c.id === id) ?? { id, code: '', name: '' }
  return [
    record('u1001', '01', at('org-psc-01'), '3', '已报到', -120, { current: true }),
    record('u1001', '02', at('org-psc-02'), '3', '已报到', -200),
    record('u1001', '03', at('org-psc-03'), '1', '审核中', -3, { processInstance: checkInReviewProcess }),
    record('u1001', '04', at('org-psc-04'), '2', '审核不通过', -10, {
      processInstance: { ...checkInReviewProcess, _procInstId: 'pi-ck-0401', businessKey: 'ccp_checkin:ck-u1001-04:u1001' },
    }),
    record('u1001', '05', at('org-psc-06'), '0', '提交失败', -15),
  ]
}

/** Who administers which centre. */
export function partyAdminsFixture(): Record<string, string[]> {
  return { u1001: ['org-psc-01'] }
}

const logo = (key: string, name: string): Json => ({
  bucket: 'msg',
  uid: `logo-${key}`,
  name: `${name}.png`,
  type: 'image/png',
  url: `/account/logo/${key}.png`,
  object: `account/logo/${key}.png`,
  status: 'done',
  ossType: 'MINIO',
})

const account = (id: number, name: string, extra: Json): Json => ({
  id,
  name,
  follows: true,
  accountType: 'PARTY',
  slogan: '党建引领 服务群众',
  orgTypeKey: 'PARTY_MASS',
  url: '',
  statusesCount: 12 + id,
  fansCount: 300 + id * 7,
  spacing: 0,
  photos: [],
  orgLevelName: '市级',
  openTime: '周一至周五 09:00-17:00',
  address: '',
  ...extra,
})

/** The party accounts each demo account follows on the message server. */
export function followedAccountsFixture(): Record<string, Json[]> {
  return {
    u1001: [
      account(3101, '青屿市党群服务中心', { logo: logo('psc-01', '青屿市党群服务中心'), address: '青屿市新城区新华东街28号', contactPerson: '王晓红', contactPhone: '0471-6601000' }),
      account(3102, '新城区党群服务中心', { address: '青屿市新城区锡林南路16号', contactPerson: '刘建国', contactPhone: '0471-6602100' }),
      account(3103, '青屿市委组织部', { accountType: 'ORG', orgTypeKey: 'ORG', contactPerson: '赵敏', contactPhone: '0471-6609000' }),
      // a centre that has not set its telephone yet
      account(3104, '东城区幸福里社区党群服务中心', { contactPerson: '孙丽', contactPhone: undefined }),
      account(3105, '玉泉区昭君路社区党群服务中心', { orgTypeKey: undefined, contactPerson: '', contactPhone: '0471-6606612' }),
    ],
    u1002: [],
  }
}
