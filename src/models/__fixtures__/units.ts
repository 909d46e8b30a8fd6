/*
 * Sample unit and organisation replies; the first two describe the same unit, linked by
 * "unit-0301".
 */
import type { JsonObject } from '../codec'

/**
 * seqCode joins its levels with dots and seqName with slashes, both from the top unit down to this
 * one.
 */
export const eduUnitReply: JsonObject = {
  id: 'unit-0301',
  name: '岚原市委党校',
  code: 'DW0301',
  creditCode: '12140100405720318K',
  shortName: '市委党校',
  bizCode: 'EDU',
  bizName: '干部教育',
  typeCode: 'DG0102',
  typeName: '党校',
  isLeaf: false,
  pid: 'unit-0001',
  seqCode: '0001.0301',
  seqName: '岚原市委组织部/岚原市委党校',
}

export const userUnitReply: JsonObject = {
  unitName: '岚原市委党校',
  unitId: 'unit-0301',
  unitCode: 'DW0301',
  adminList: [
    { name: '李娜', phone: '13912345678' },
    { name: '王建国', phone: '0351-6012000' },
  ],
}

/**
 * Here adminList holds plain names, not the name and phone objects of userUnitReply.
 */
export const searchOrgItemReply: JsonObject = {
  name: '小店区坞城街道党工委',
  id: 'org-2207',
  code: 'ORG2207',
  pid: 'org-2200',
  pidName: '中共岚原市小店区委员会',
  adminList: ['赵敏', '孙立'],
}
