/*
 * Sample dictionary entries in which a leaf's children are either an empty list or null, so both
 * forms get covered.
 */
import type { JsonObject } from '../codec'

/** A two-level education dictionary entry. */
export const dictReply: JsonObject = {
  value: '1',
  label: '研究生教育',
  isRule: null,
  remark: null,
  children: [
    { value: '11', label: '博士研究生', isRule: false, remark: null, children: [] },
    { value: '14', label: '硕士研究生', isRule: false, remark: null, children: null },
  ],
}

/** An evaluation grade. */
export const gradeDictReply: JsonObject = { value: '95', label: '优秀', isRule: true, remark: '90 分及以上', children: null }

export const dictItemReply: JsonObject = { label: '线下培训', value: 'OFFLINE' }

/**
 * The leading space in type is part of the value; trimming it changes the sample.
 */
export const sortReply: JsonObject = { name: '学员', key: 'student', type: ' 人', rule: 'success' }
