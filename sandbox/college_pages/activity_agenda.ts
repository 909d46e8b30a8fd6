/** The agenda of the study activity under way, as its detail and its sign-in setups both read it. */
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

/** The morning report and the afternoon discussion of "act-3001" on `day` ("YYYY-MM-DD"). */
export function activityAgenda(day: string): AgendaItem[] {
  return [
    {
      id: 'act-3001-a',
      name: '上午：专题辅导报告',
      start: `${day} 08:30:00`,
      end: `${day} 11:30:00`,
      address: '市委办公楼三楼第一会议室',
      signInStart: `${day} 08:00`,
      signInEnd: `${day} 08:40`,
      signOutStart: `${day} 11:20`,
      signOutEnd: `${day} 11:50`,
    },
    {
      id: 'act-3001-b',
      name: '下午：分组交流研讨',
      start: `${day} 14:30:00`,
      end: `${day} 17:30:00`,
      address: '市委办公楼四楼小会议室',
      signInStart: `${day} 14:00`,
      signInEnd: `${day} 14:40`,
    },
  ]
}

/** The sign-in id of an agenda item: the "edu" domain's, as the sign page reads it. */
export const agendaSignInId = (item: AgendaItem): string => `edu:sg-${item.id.slice('act-'.length)}`
