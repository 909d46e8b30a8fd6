/** Organiser and operating unit named at the foot of the about page and on the splash screen. */
export const hostOrgName = '中共岚原自治区委员会组织部'
export const operatorOrgName = '岚原自治区党员教育中心'
