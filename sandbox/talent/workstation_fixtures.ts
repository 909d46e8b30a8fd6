/** The talent workstations ("人才工作站") of 青屿市 and their experts. */
type Json = Record<string, unknown>

/**
 * The url and the object name the same picture and differ only in the leading slash, so both must
 * change together.
 */
const photo = (key: string, name: string): Json => ({
  bucket: 'ksvep',
  uid: `expert-${key}`,
  name: `${name}.jpg`,
  type: 'image/jpeg',
  url: `/talent/expert/${key}.jpg`,
  object: `talent/expert/${key}.jpg`,
  status: 'done',
  ossType: 'MINIO',
})

/**
 * The extra fields are spread last and can replace any default. An expert without an abstract has
 * no such key at all. The number n makes the id, as in "ws-01-e3", and also picks the sex, odd for
 * 男 and even for 女, so renumbering an expert changes both.
 */
const expert = (station: string, n: number, name: string, position: string, unitName: string, abstract: string | undefined, extra: Json = {}): Json => ({
  id: `${station}-e${n}`,
  name,
  tenantId: 'vqk_qorsu',
  ...(abstract ? { abstract } : {}),
  tag: '产业专家',
  tagCode: 'industry',
  sex: n % 2 === 0 ? '女' : '男',
  score: '5',
  photo: photo(`${station}-e${n}`, name),
  position,
  research: '',
  unitName,
  phone: '',
  userId: '',
  jobWorkstationId: station,
  ...extra,
})

/**
 * The order of the spreads matters: extra replaces the common phone and hours above it, but not
 * the experts, which come after. A station without a location lacks the key instead of holding
 * undefined.
 */
const station = (id: string, name: string, addr: string, location: { lat: number; lon: number } | undefined, extra: Json, experts: Json[]): Json => ({
  rowid: `r-${id}`,
  id,
  name,
  version: 1,
  sort: id,
  remark: '',
  tenantId: 'vqk_qorsu',
  code: id.toUpperCase(),
  orgId: 'org-qc-talent',
  lockStatus: false,
  ...(location ? { location } : {}),
  addr,
  phone: '0471-6690100',
  weekdays: '周一至周五',
  workStartTime: '09:00',
  workEndTime: '17:30',
  ...extra,
  workstationExpert: experts,
})

/** Five workstations near the city centre (one not placed on the map yet), each with its experts. */
export function workstationsFixture(): Json[] {
  // Each expert repeats its station's id as the first argument. Nothing checks that the two agree,
  // and the expert's own id and jobWorkstationId are built from it.
  return [
    station('ws-01', '青屿市人才工作站（新城区）', '青屿市新城区新华东街28号青屿市党群服务中心二楼', { lat: 40.8176, lon: 111.6722 }, {}, [
      expert('ws-01', 1, '王建华', '高级工程师', '青屿市乳业研究院', '长期从事乳品加工工艺研究，主持省部级科研项目六项，获自治区科技进步二等奖。'),
      expert('ws-01', 2, '李晓梅', '教授', '青屿大学经济管理学院', '研究区域经济与产业政策，为多个县区编制产业发展规划。'),
      expert('ws-01', 3, '赵志刚', '研究员', '青屿市农牧科学院', undefined),
    ]),
    station('ws-02', '青屿经开区人才驿站', '青屿经济技术开发区金海路创业大厦一楼', { lat: 40.8021, lon: 111.6983 }, { phone: '0471-6690200', weekdays: '周一至周六' }, [
      expert('ws-02', 1, '孙海涛', '总工程师', '青屿新能源装备有限公司', '深耕风电装备制造二十年，带领团队攻克大功率齿轮箱国产化难题。'),
      expert('ws-02', 2, '周丽娟', '高级经济师', '青屿经开区管委会', '熟悉招商引资与企业服务政策，为入驻企业提供政策咨询。'),
    ]),
    station('ws-03', '回民区乡村振兴人才工作站', '青屿市回民区中山西路9号', { lat: 40.8098, lon: 111.6461 }, { workStartTime: '08:30', workEndTime: '17:00' }, [
      expert('ws-03', 1, '马文斌', '农艺师', '回民区农技推广中心', '专注设施农业与特色种植技术推广。'),
    ]),
    // no working days of its own yet: its line shows the hours alone
    station('ws-04', '玉泉区文化创意人才工作站', '青屿市玉泉区大召前街文创园', { lat: 40.7901, lon: 111.6578 }, { weekdays: undefined, phone: '0471-6690400' }, []),
    // not placed on the map yet
    station('ws-05', '赛罕区科技人才工作站', '青屿市赛罕区大学西路科技园', undefined, { phone: '0471-6690500' }, [
      expert('ws-05', 1, '刘宇航', '博士', '青屿大学计算机学院', '研究工业互联网与数据安全。'),
    ]),
  ]
}

/** The experts' photos, for the storage to draw. */
export function workstationPicturesFixture(): Json[] {
  // Builds the stations afresh, so changes made to another copy do not show here. A station with
  // no experts, such as ws-04, adds no picture.
  return workstationsFixture().flatMap((w) => (w.workstationExpert as Json[]).map((e) => ({ name: e.name, cover: e.photo })))
}
