import { k } from './codec'

/** What the server's stored rows open with: the row's number, ids and name, and who created and last changed it, when. */
export const storedRowFields = {
  rowid: k.text,
  id: k.text,
  code: k.text,
  name: k.text,
  createdBy: k.text,
  createdAt: k.text,
  updatedBy: k.text,
  updatedAt: k.text,
} as const

/** What follows a stored row's own audit keys: its revision, its place in the order, its remark and tenant. */
export const storedRowTailFields = {
  version: k.int,
  sort: k.text,
  remark: k.text,
  tenantId: k.text,
} as const
