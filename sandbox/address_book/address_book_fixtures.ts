// The sandbox's address book and organisation tree: the region's party committee with its
// branches and members, the units 张三 manages or is posted to, and each unit's members.

import { dayAt } from '../clock'

const img = 'https://oss.yingchuanhui.example/oss/ksvep/app/contact'

/**
 * One row of a flat tree. `pid` is the id of the unit above, which may be another row or a unit
 * listed only in `types` or `otherUnits`. Members carry an empty `rule`.
 */
export interface BookNode {
  id: string
  name: string
  type: 'org' | 'mem'
  rule: string
  workOrgName?: string
  pid: string
}

/**
 * Builds all the lists in one go, linked by plain ids and codes that nothing checks. The address
 * book uses `org-` ids and the organisation tree its own unit ids, so the two trees don't join.
 */
export function addressBookFixture() {
  const types = [
    {
      id: 'type-party',
      name: '党组织',
      picture: `${img}/type-party.png`,
      child: [
        { id: 'org-dw', name: '青屿市委组织部党委', picture: `${img}/org-dw.png`, bizCode: 'edu', rule: 'party', code: 'QC001' },
        { id: 'org-jg', name: '市直机关工委', picture: `${img}/org-jg.png`, rule: 'party', code: 'QC002' },
      ],
    },
    {
      id: 'type-school',
      name: '党校系统',
      picture: `${img}/type-school.png`,
      child: [{ id: 'org-dx', name: '青屿市委党校', picture: `${img}/org-dx.png`, bizCode: 'edu', rule: 'school', code: 'QC101' }],
    },
  ]
  // These ids are parents in `nodes` too: opening org-xc or org-sq finds the one member below it.
  // org-sq leaves out `rule` and `bizCode`, so readers must do without them.
  const otherUnits = [
    { id: 'org-xc', name: '青屿市委宣传部', picture: `${img}/org-xc.png`, bizCode: 'edu', rule: 'role', identify: 'role', code: 'QC201' },
    { id: 'org-sq', name: '城关街道社区党委', picture: '', identify: 'dispatch', code: 'QC202' },
  ]
  // A level is the set of rows sharing a `pid`, in the order written here. From org-dw the path
  // goes to org-dw-1, then org-dw-1-1, then the member u2005. Nothing lies below org-dw-2, so it
  // opens as an empty level.
  const nodes: BookNode[] = [
    { id: 'org-dw-1', name: '第一党支部', type: 'org', rule: 'party', pid: 'org-dw' },
    { id: 'org-dw-2', name: '第二党支部', type: 'org', rule: 'party', pid: 'org-dw' },
    { id: 'u2001', name: '王建国', type: 'mem', rule: '', workOrgName: '青屿市委组织部', pid: 'org-dw' },
    { id: 'u2002', name: '刘晓梅', type: 'mem', rule: '', workOrgName: '', pid: 'org-dw' },
    { id: 'org-dw-1-1', name: '党小组一', type: 'org', rule: 'party', pid: 'org-dw-1' },
    { id: 'u2003', name: '王丽', type: 'mem', rule: '', workOrgName: '青屿市委组织部干部科', pid: 'org-dw-1' },
    { id: 'u2004', name: '陈志强', type: 'mem', rule: '', workOrgName: '青屿市委组织部组织科', pid: 'org-dw-1' },
    { id: 'u2005', name: '赵敏', type: 'mem', rule: '', workOrgName: '青屿市委组织部', pid: 'org-dw-1-1' },
    { id: 'u2006', name: '孙立军', type: 'mem', rule: '', workOrgName: '市直机关工委', pid: 'org-jg' },
    { id: 'u2007', name: '周海燕', type: 'mem', rule: '', workOrgName: '青屿市委党校', pid: 'org-dx' },
    { id: 'u2008', name: '吴刚', type: 'mem', rule: '', workOrgName: '青屿市委宣传部', pid: 'org-xc' },
    { id: 'u2009', name: '郑红', type: 'mem', rule: '', workOrgName: '城关街道', pid: 'org-sq' },
  ]
  // The entry level, kept apart from `nodes` because these units have no parent row there.
  const top = [
    { id: 'org-dw', name: '青屿市委组织部党委', type: 'org', rule: 'party' },
    { id: 'org-dx', name: '青屿市委党校', type: 'org', rule: 'school' },
  ]
  // The row with an empty `pid` is the root. `isLeaf` is set by hand and must turn false when a
  // unit gets children. `code` is what ties `students` to a unit.
  const units = [
    { id: 've9ekn9p', name: '青屿市', code: '15010000', shortName: '青屿', typeCode: 'DG01', typeName: '市级', isLeaf: false, pid: '' },
    { id: 'unit-zzb', name: '青屿市委组织部', code: '15010100', shortName: '组织部', typeCode: 'DG01', typeName: '部门', isLeaf: false, pid: 've9ekn9p' },
    { id: 'unit-dx', name: '青屿市委党校', code: '15010200', shortName: '党校', typeCode: 'DG01', typeName: '部门', isLeaf: false, pid: 've9ekn9p' },
    { id: 'unit-gbk', name: '干部科', code: '15010101', shortName: '干部科', typeCode: 'DG02', typeName: '科室', isLeaf: true, pid: 'unit-zzb' },
    { id: 'unit-zzk', name: '组织科', code: '15010102', shortName: '组织科', typeCode: 'DG02', typeName: '科室', isLeaf: true, pid: 'unit-zzb' },
    { id: 'unit-jwk', name: '教务科', code: '15010201', shortName: '教务科', typeCode: 'DG02', typeName: '科室', isLeaf: true, pid: 'unit-dx' },
  ]
  // Repeats ids, codes and parent names from `units`, so a renamed unit must be changed in both.
  // The root and 教务科 aren't listed and can't be found by searching.
  const searchOrgs = [
    { name: '青屿市委组织部', id: 'unit-zzb', code: '15010100', pid: 've9ekn9p', pidName: '青屿市', adminList: ['王建国', '刘晓梅'] },
    { name: '青屿市委党校', id: 'unit-dx', code: '15010200', pid: 've9ekn9p', pidName: '青屿市', adminList: ['周海燕'] },
    { name: '干部科', id: 'unit-gbk', code: '15010101', pid: 'unit-zzb', pidName: '青屿市委组织部', adminList: [] },
    { name: '组织科', id: 'unit-zzk', code: '15010102', pid: 'unit-zzb', pidName: '青屿市委组织部', adminList: ['陈志强'] },
  ]
  // The number gives both ids, so 1 becomes "bs1" and "u3001", and also spreads the update dates:
  // 6 gives 18 days ago.
  const student = (n: number, orgCode: string, decryptName: string, gender: number, decryptPhone: string, decryptPost: string, className: string, unitName: string) => ({
    id: `bs${n}`,
    userId: `u30${String(n).padStart(2, '0')}`,
    orgCode,
    decryptName,
    gender,
    decryptPhone,
    decryptPost,
    className,
    unitName,
    politicalName: '中共党员',
    photo: [],
    updatedAt: dayAt(-12 - (n % 10), '09:00'),
  })
  // Four belong to unit 15010100 and two to 15010200; the sections have none, so their lists come
  // back empty. One phone is empty and one has only four digits, so a page must cope with both.
  const students = [
    student(1, '15010100', '王晓东', 1, '13812345678', '科员', '一级科员', '青屿市委组织部'),
    student(2, '15010100', '李娜', 2, '13987654321', '副科长', '四级主任科员', '青屿市委组织部'),
    student(3, '15010100', '张伟', 1, '13700001111', '科长', '二级主任科员', '青屿市委组织部'),
    student(4, '15010100', '王芳', 2, '', '科员', '二级科员', '青屿市委组织部'),
    student(5, '15010200', '赵磊', 1, '13655556666', '教研员', '讲师', '青屿市委党校'),
    student(6, '15010200', '钱丽', 2, '1365', '教研员', '副教授', '青屿市委党校'),
  ]
  return { types, otherUnits, nodes, top, units, searchOrgs, students }
}
