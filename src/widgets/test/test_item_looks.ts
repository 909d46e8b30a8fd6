/** The kind tag of a test: its text and colour. */
export function contestTag(type: string | null | undefined): { text: string; color: string } {
  switch (type) {
    case 'test':
      return { text: '课后考试', color: '#FAAD14' }
    case 'knowledge':
      return { text: '知识竞赛', color: '#FA3F3F' }
    case 'exam':
      return { text: '专题班结业考试', color: '#00AE66' }
    case 'year_exam':
      return { text: '年度考试', color: '#0984F9' }
    default:
      return { text: '', color: '#FAAD14' }
  }
}

/** The button's ground by the viewer's state: not taken, passed (filled in), not passed. */
export const contestButton: Record<'0' | '1' | '2', { background: string }> = {
  '0': { background: 'linear-gradient(90deg, #3DCF98, #08B981)' },
  '1': { background: 'linear-gradient(90deg, #28A1FD, #018BF5)' },
  '2': { background: '#FF5813' },
}
