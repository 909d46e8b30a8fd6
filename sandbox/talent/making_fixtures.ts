import { shiftDate } from '../clock'

/** A friend-making card as the talent service keeps it. */
export interface MakingCard {
  id: string
  name: string
  remark: string
  tenantId: string
  userId: string
  nickname: string
  marryName: string
  age?: number
  gender?: number
  phoneSecret: string
  birthDate: string
  isNotice: boolean
}

/** Whole years from a birth date ("1990-3-7" or "1990-03-07") to today. */
export function ageOn(birthDate: string, today = new Date()): number {
  const [y, m, d] = birthDate.split('-').map((p) => Number.parseInt(p, 10))
  let age = today.getFullYear() - y
  if (today.getMonth() + 1 < m || (today.getMonth() + 1 === m && today.getDate() < d)) age -= 1
  return age
}

/** A birth date `years` years and `days` days before today, as the server writes it. */
function bornAgo(years: number, days: number): string {
  const d = new Date()
  d.setFullYear(d.getFullYear() - years)
  return shiftDate(d, -days)
}

function card(n: number, name: string, gender: number | undefined, years: number, days: number, phoneSecret: string, tenantId = 'vqk'): MakingCard {
  const birthDate = bornAgo(years, days)
  return {
    id: `mk-card-${String(n).padStart(4, '0')}`,
    name,
    remark: '',
    tenantId,
    userId: `u2${String(n).padStart(3, '0')}`,
    nickname: '',
    marryName: '未婚',
    age: ageOn(birthDate),
    ...(gender === undefined ? {} : { gender }),
    phoneSecret,
    birthDate,
    isNotice: true,
  }
}

/** The members' own cards: 张三's is complete (married); 李四 has none yet. */
export function ownCardsFixture(): Map<string, MakingCard> {
  const birthDate = bornAgo(36, 40)
  return new Map([
    [
      'u1001',
      {
        id: 'mk-card-1001',
        name: '张三',
        remark: '',
        tenantId: 'vqk',
        userId: 'u1001',
        nickname: '三哥',
        marryName: '已婚',
        age: ageOn(birthDate),
        gender: 1,
        phoneSecret: '138****8000',
        birthDate,
        isNotice: false,
      },
    ],
  ])
}

/** The cards each member has unlocked by a match, newest first. */
export function unlockedCardsFixture(): Map<string, MakingCard[]> {
  return new Map([
    [
      'u1001',
      [
        card(1, '王晓雯', 2, 29, 12, '136****2718'),
        card(2, '陈浩然', 1, 31, 85, '139****5036'),
        card(3, '刘思琪', 2, 27, 160, '158****9124'),
        card(4, '赵一鸣', 1, 33, 201, '137****4480'),
        card(5, '孙雨桐', undefined, 26, 33, '186****7352'),
        card(6, '周子轩', 1, 30, 300, '135****0619'),
        card(7, '吴佳怡', 2, 28, 47, '188****3375'),
        card(8, '郑博文', 1, 34, 120, '150****6841'),
        card(9, '冯若兰', 2, 25, 260, '177****1903'),
        card(10, '何俊杰', 1, 32, 9, '133****5587'),
        card(11, '林诗涵', 2, 29, 190, '159****2264'),
        card(12, '高远航', 1, 35, 75, '131****8850'),
      ],
    ],
    ['u1002', []],
  ])
}
