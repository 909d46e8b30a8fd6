/** A WeChat identity as the open platform names it. */
export interface WxIdentity {
  openid: string
  unionid: string
}

/**
 * Authorisation codes the sandbox's WeChat hands out, by what they stand for: an identity
 * already linked to 李四, an identity no account holds yet, and a frozen one.
 */
export const wxAuthCodes = {
  linked: 'wx-code-0a1b2c-lisi',
  fresh: 'wx-code-3d4e5f-new',
  frozen: 'wx-code-6a7b8c-frozen',
} as const

export const wxIdentities: Record<string, WxIdentity> = {
  [wxAuthCodes.linked]: { openid: 'oWx9kLisi0002', unionid: 'uWx7pLisi0002' },
  [wxAuthCodes.fresh]: { openid: 'oWx9kNew00031', unionid: 'uWx7pNew00031' },
}

/** The WeChat access token the exchange hands back with an identity that still needs an account. */
export const wxAccessTokenFixture = 'wx-at-71c2e9d0b8a64f35a1e2'

/** Which account holds which WeChat identity (openid → user id). */
export function wxLinksFixture(): Map<string, string> {
  return new Map([[wxIdentities[wxAuthCodes.linked].openid, 'u1002']])
}

/** The last six characters of each demo account's identity-card number. */
export const idCardTails: Record<string, string> = {
  u1001: '07011X',
  u1002: '120035',
}

/** The member records of the education service, by user id. */
export function membersFixture(): Map<string, Record<string, unknown>> {
  return new Map<string, Record<string, unknown>>([
    [
      'u1001',
      {
        id: 'mem-1001',
        userId: 'u1001',
        userName: '张三',
        name: '张三',
        phone: '13800138000',
        unitId: 'unit-0101',
        unitName: '青屿市委组织部',
        postName: '干部科科员',
        gender: 1,
        birthdate: '1988-06-15',
        nationCode: '02',
        nationName: '蒙古族',
        educationCode: '21',
        educationName: '大学',
        politicalCode: '1',
        politicalName: '中共正式党员',
        classCode: '01A21',
        className: '厅局级正职',
        workOrgName: '青屿市委组织部干部科',
        deptName: '干部科',
        workTime: '2010-07-01 08:00:00',
        leaderType: 'dept',
      },
    ],
    [
      'u1002',
      {
        id: 'mem-1002',
        userId: 'u1002',
        userName: '李四',
        name: '李四',
        phone: '13900139000',
        unitId: 'unit-0201',
        unitName: '新城区委党校',
        gender: 1,
      },
    ],
  ])
}

/** Applications that may ask the app to confirm a sign-in on a computer, by client id. */
export const pcApplications: Record<string, { name: string; identifier: string }> = {
  'ych-pc-portal': { name: '映川汇网页版', identifier: 'ych-pc-portal' },
  'ych-admin-console': { name: '映川汇管理后台', identifier: 'ych-admin-console' },
}

/** What the carrier's one-tap SDK hands back on the demo device: its number token and access token. */
export const demoOnePass = {
  numberToken: 'yd-number-token-5f2a9c',
  accessToken: 'carrier-access-token-8e1d47',
  userId: 'u1001',
}
