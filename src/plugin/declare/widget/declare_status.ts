/** The phase tag of a project: text and colour (ARGB). */
export function projectPhase(status: string | null | undefined): { text: string; color: string } {
  switch (status) {
    case 'underway':
      return { text: '进行中', color: '#ff0984f9' }
    case 'end':
      return { text: '已结束', color: '#ff999999' }
    default:
      return { text: '未开始', color: '#fffaad14' }
  }
}

/** The status line of one of the viewer's declarations; undefined for a code outside "0" to "3". */
export function myDeclareStatus(code: string | null | undefined): { text: string; color: string } | undefined {
  switch (code) {
    case '0':
      return { text: '草稿', color: '#80000000' }
    case '1':
      return { text: '审批中', color: '#ff08CE94' }
    case '2':
      return { text: '已拒绝', color: '#ffA1A6B6' }
    case '3':
      return { text: '已通过', color: '#ff1777FE' }
    default:
      return undefined
  }
}
