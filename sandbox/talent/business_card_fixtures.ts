/*
 * Builds the starting map of business cards by user id, a new one on each call, with a single card
 * for u1001; any other member therefore gets the reply that no card exists yet. The card's dates
 * are offsets handed to `dayAt`, not fixed days.
 */
import { dayAt } from '../clock'

/**
 * Pairs a text with its visibility. A hidden entry keeps its text, as in `{ show: false, text:
 * '13800138000' }`, so whoever displays the card has to respect `show`.
 */
const field = (text: string, show: boolean) => ({ show, text })

/** The demo accounts' business cards, as the talent service keeps them. */
export function businessCardsFixture(): Map<string, Record<string, unknown>> {
  return new Map<string, Record<string, unknown>>([
    [
      'u1001',
      {
        rowid: '610023',
        id: 'bc7f0e2a41d94c1b8a36',
        name: '张三的名片',
        createdBy: 'u1001',
        createdAt: dayAt(-212, '10:12:44'),
        updatedBy: 'u1001',
        updatedAt: dayAt(-42, '16:40:05'),
        deletedBy: null,
        deletedAt: null,
        lockedBy: null,
        lockedAt: null,
        ownerId: 'u1001',
        version: 3,
        sort: '1',
        remark: '',
        tenantId: 't1001',
        userId: 'u1001',
        userName: '张三',
        photo: { id: 'f-avatar-u1001', name: 'avatar_zhangsan.png', bucket: 'ksvep', url: '/app/avatar/zhangsan.png', ossType: 'MINIO' },
        company: field('青屿市数字产业发展有限公司', true),
        post: field('产品经理', true),
        phone: field('13800138000', false),
        email: field('zhangsan@yingchuan.example', true),
        address: field('青屿市高新区科创大道88号', false),
        cardColor: '#2e5afe',
        color: ['#2e5afe', '#5356fe'],
        allColor: [{ colors: ['#2e5afe', '#5356fe'], check: true }],
      },
    ],
  ])
}
