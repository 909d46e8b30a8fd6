/** The sandbox's demo password of every demo account. */
export const demoPassword = 'Ycvh@2026'

/** Passwords by user id; the account names and phones are those of the user profiles. */
export function passwordsFixture(): Map<string, string> {
  return new Map([
    ['u1001', demoPassword],
    ['u1002', demoPassword],
  ])
}

/** Tenants each demo user belongs to, by tenant-tree node id. */
export const userTenantIds: Record<string, readonly string[]> = {
  u1001: ['1', '11', '111'],
  u1002: ['11'],
}
