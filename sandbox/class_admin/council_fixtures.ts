/** An office of a class as the server keeps it: its title, seats and holders. */
export interface JobTitleRow {
  id: string
  name: string
  sort: number
  remark: string | null
  leaderCount: number
  /** 0 the class party branch, 1 the class committee */
  jobType: 0 | 1
  bGroupLeader: boolean
  members: { userId: string; name: string; types: string[] }[]
}

/** The autumn class's offices: the branch with its secretary chosen, the committee partly filled. */
export function jobTitlesFixture(): JobTitleRow[] {
  const job = (id: string, name: string, jobType: 0 | 1, sort: number, leaderCount: number, members: JobTitleRow['members'] = [], bGroupLeader = false): JobTitleRow => ({
    id,
    name,
    sort,
    remark: null,
    leaderCount,
    jobType,
    bGroupLeader,
    members,
  })
  return [
    job('jt-01', '支部书记', 0, 1, 1, [{ userId: 'u2011', name: '王建军', types: ['班长'] }]),
    job('jt-02', '组织委员', 0, 2, 1),
    job('jt-03', '宣传委员', 0, 3, 2, [{ userId: 'u2012', name: '刘晓燕', types: ['学习委员'] }]),
    job('jt-11', '班长', 1, 1, 1, [{ userId: 'u2011', name: '王建军', types: ['班长'] }]),
    job('jt-12', '学习委员', 1, 2, 2, [{ userId: 'u2012', name: '刘晓燕', types: ['学习委员'] }]),
    job('jt-13', '生活委员', 1, 3, 1),
    job('jt-14', '组长', 1, 4, 3, [], true),
  ]
}
