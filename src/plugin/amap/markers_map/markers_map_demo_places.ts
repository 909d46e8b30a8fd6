/*
 * Turns a fixed table of twelve stations into map markers laid out around whatever centre the
 * caller passes. The table holds offsets in degrees, not positions, so the whole group moves with
 * the centre.
 */
import type { LatLng } from '@/platform/map'
import type { MapMarkerModel } from '@/widgets/markers_map/map_marker_model'

/** Talent workstations of the development page, set out around the centre it opens on. */
const stations: { name: string; address: string; north: number; east: number }[] = [
  { name: '新城区人才工作站', address: '新城区新华大街63号政务服务中心2楼', north: 0.004, east: 0.003 },
  { name: '回民区人才工作站', address: '回民区中山西路1号海亮广场A座', north: -0.006, east: -0.008 },
  { name: '赛罕区人才工作站', address: '赛罕区敕勒川大街18号', north: -0.012, east: 0.015 },
  { name: '玉泉区人才工作站', address: '玉泉区南二环路与鄂尔多斯大街交叉口', north: -0.018, east: -0.004 },
  { name: '金桥开发区人才服务站', address: '赛罕区金桥开发区管委会一楼大厅', north: -0.02, east: 0.028 },
  { name: '和林格尔新区人才驿站', address: '和林格尔新区盛乐大街云谷广场', north: -0.03, east: 0.02 },
  { name: '如意开发区人才服务站', address: '如意开发区如意和大街66号', north: 0.009, east: 0.021 },
  { name: '高校毕业生就业服务站', address: '新城区呼伦贝尔北路235号', north: 0.014, east: -0.002 },
  { name: '科技创新人才工作站', address: '赛罕区大学东街科技大厦', north: -0.002, east: 0.011 },
  { name: '乡村振兴人才工作站', address: '土默特左旗察素齐镇政务大厅', north: 0.011, east: -0.025 },
  { name: '金融人才服务站', address: '新城区迎宾北路金融大厦B座3楼', north: 0.006, east: 0.013 },
  { name: '文化旅游人才工作站', address: '玉泉区大召寺广场东侧', north: -0.009, east: -0.012 },
]

/**
 * Adds each offset to the centre and rounds to six decimals, which cuts the tail of binary
 * addition: a centre latitude of 40.842316 with `north` 0.004 gives 40.846316. Ids are the row's
 * place in the table counted from 1, so inserting or reordering rows changes them. The distance is
 * the same text for each marker and is not computed.
 */
export function demoPlaces(centre: LatLng): MapMarkerModel[] {
  return stations.map((s, i) => ({
    id: String(i + 1),
    title: s.name,
    tip: s.address,
    distance: '0m',
    type: 'ORG',
    icon: 'assets/images/map/icon_map_ms.png',
    lat: Number((centre.lat + s.north).toFixed(6)),
    lng: Number((centre.lon + s.east).toFixed(6)),
    expandJson: JSON.stringify({ id: String(i + 1), name: s.name, address: s.address }),
  }))
}
