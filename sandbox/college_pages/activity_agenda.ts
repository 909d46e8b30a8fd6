/** The agenda of today's study activity, as its detail and its sign-in setups both read it. */
export interface AgendaItem {
  id: string
  name: string
  start: string
  end: string
  address: string
  signInStart: string
  signInEnd: string
  signOutStart?: string
  signOutEnd?: string
}

/** The morning report and the afternoon discussion of "act-3001" on `today` ("YYYY-MM-DD"). */
export function activityAgenda(today: string): AgendaItem[] {
  return [
    {
      id: 'act-3001-a',
      name: '上午：专题辅导报告',
      start: `${today} 08:30:00`,
      end: `${today} 11:30:00`,
      address: '市委办公楼三楼第一会议室',
      signInStart: `${today} 08:00`,
      signInEnd: `${today} 08:40`,
      signOutStart: `${today} 11:20`,
      signOutEnd: `${today} 11:50`,
    },
    {
      id: 'act-3001-b',
      name: '下午：分组交流研讨',
      start: `${today} 14:30:00`,
      end: `${today} 17:30:00`,
      address: '市委办公楼四楼小会议室',
      signInStart: `${today} 14:00`,
      signInEnd: `${today} 14:40`,
    },
  ]
}

/** The sign-in id of an agenda item: the "edu" domain's, as the sign page reads it. */
export const agendaSignInId = (item: AgendaItem): string => `edu:sg-${item.id.slice('act-'.length)}`
