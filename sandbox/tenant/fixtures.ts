/*
 * Builds the tenant tree that the sandbox serves and that the places test takes its allowed names
 * from. Each call makes new objects, so a caller changing its copy does not affect the next one.
 * Nodes nest through children and also point upwards through pid, and the two must agree when a
 * tenant is added or moved.
 */
import { Settings } from '@/commons/configs/settings'

/** A node of the sandbox's tenant tree, as the server writes it. */
export interface TenantNode {
  /**
   * Unique within the tree; the children repeat it as their pid. The root takes its id from
   * Settings, the value tenantTreeReply compares a request with.
   */
  id: string
  code: string
  name: string
  url?: string
  cover?: string
  /**
   * The parent's id, or '0' at the root.
   */
  pid: string
  shortName: string
  alias?: string
  /**
   * A district keeps its parent's city but has its own cityCode: 新城区 has city 青屿市 and code 150102.
   * The mergerName is the comma-joined path from the region down, here "岚原自治区,青屿市,新城区".
   */
  location: { city: string; cityCode: string; province: string; mergerName: string }
  /**
   * Separate from id: the root has Settings.rootTenantId as its id and Settings.defaultTenant
   * here.
   */
  tenantId: string
  /**
   * A full address under Settings.ossBase, unlike cover, which is a bare path. Only some nodes
   * have one.
   */
  launchPicture?: string
  /**
   * A leaf may leave this out or hold an empty list, so a reader must handle both.
   */
  children?: TenantNode[]
}

/**
 * Shared by the root's name, each province and the start of each mergerName, so a rename here
 * keeps them in step.
 */
const region = '岚原自治区'

/** A tenant's picture on the city tiles: a text address on the storage, as the server writes it. */
const cover = (code: string) => `/ksvep/app/tenant/${code}.jpg`

/**
 * Fills in the province, which is the same for the whole tree.
 */
function place(city: string, cityCode: string, mergerName: string) {
  return { city, cityCode, province: region, mergerName }
}

/**
 * The region's tenant tree: the region itself, one league and two cities with districts, and a
 * city without districts (its tenant has few columns).
 */
export function tenantTreeFixture(): TenantNode {
  // Settings is read on each call, not once when the module loads.
  return {
    id: Settings.rootTenantId,
    code: 'lanyuan',
    cover: cover('lanyuan'),
    name: region,
    pid: '0',
    shortName: '岚原',
    location: place('青屿市', '150100', `${region},青屿市`),
    tenantId: Settings.defaultTenant,
    launchPicture: `${Settings.ossBase}/oss/ksvep/app/launch/lanyuan.jpg`,
    children: [
      {
        id: '11',
        code: 'qingchuan',
        cover: cover('qingchuan'),
        name: '青屿市',
        pid: Settings.rootTenantId,
        shortName: '青屿',
        location: place('青屿市', '150100', `${region},青屿市`),
        tenantId: 'vqk_qorsu',
        launchPicture: `${Settings.ossBase}/oss/ksvep/app/launch/qingchuan.jpg`,
        children: [
          {
            id: '111',
            code: 'qingchuan-xincheng',
            cover: cover('qingchuan-xincheng'),
            name: '新城区',
            pid: '11',
            shortName: '新城',
            location: place('青屿市', '150102', `${region},青屿市,新城区`),
            tenantId: 'vqk_qcxc',
          },
          {
            id: '112',
            code: 'qingchuan-huimin',
            cover: cover('qingchuan-huimin'),
            name: '回民区',
            pid: '11',
            shortName: '回民',
            location: place('青屿市', '150103', `${region},青屿市,回民区`),
            tenantId: 'vqk_qchm',
          },
        ],
      },
      {
        id: '12',
        code: 'xilin',
        cover: cover('xilin'),
        name: '锡岭盟',
        pid: Settings.rootTenantId,
        shortName: '锡岭',
        location: place('锡岭盟', '152500', `${region},锡岭盟`),
        tenantId: 'vqk_xlm',
        children: [
          {
            id: '121',
            code: 'xilin-haote',
            cover: cover('xilin-haote'),
            name: '浩特市',
            pid: '12',
            shortName: '浩特',
            location: place('锡岭盟', '152501', `${region},锡岭盟,浩特市`),
            tenantId: 'vqk_xlht',
          },
        ],
      },
      {
        id: '13',
        code: 'baishan',
        cover: cover('baishan'),
        name: '白山市',
        pid: Settings.rootTenantId,
        shortName: '白山',
        location: place('白山市', '150200', `${region},白山市`),
        tenantId: 'vqk_bss',
        children: [],
      },
      {
        id: '14',
        code: 'wuhai',
        cover: cover('wuhai'),
        name: '乌岭市',
        pid: Settings.rootTenantId,
        shortName: '乌岭',
        location: place('乌岭市', '150300', `${region},乌岭市`),
        tenantId: 'vqk_wls',
      },
    ],
  }
}
