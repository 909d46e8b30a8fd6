import { readFileSync } from 'node:fs'
import { join } from 'node:path'

const subjects = ['关于开展2024年度党员教育培训工作的通知', '学院第三期中青年干部培训班开班公告', '“不忘初心”主题党日活动安排', '关于调整图书馆开放时间的通知', '党费收缴工作提醒']
const publishers = ['组织部', '党校教务处', '机关党委', '后勤保障处', '宣传部']

/**
 * The list floor: a page of `rows` rows with the demo list's markup and Vant's own styles, all
 * written into the document, and no script. A fling over it costs only the browser's own
 * rendering of those rows, on the same machine and under the same throttling as the app's list.
 */
export function listFloorHtml(root, rows) {
  const css = ['vant/es/style/base.css', 'vant/es/cell/index.css', 'vant/es/tag/index.css'].map((f) => readFileSync(join(root, 'node_modules', f), 'utf8')).join('\n')
  const body = Array.from({ length: rows }, (_, i) => {
    const top = i < 2 ? '<span class="van-tag van-tag--danger" style="margin-right:6px">置顶</span>' : ''
    return `<div class="van-cell" style="align-items:center" data-row="${i}">${top}<div class="van-cell__title"><span>${subjects[i % subjects.length]}（${i + 1}）</span><div class="van-cell__label">${publishers[i % publishers.length]} · 12-${String(28 - (i % 28)).padStart(2, '0')}</div></div><div class="van-cell__value"><span>${1200 - i} 阅读</span></div></div>`
  }).join('')
  return `<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=no"><title>list floor</title><style>${css}\nbody{margin:0;background:#fff}.bar{position:sticky;top:0;z-index:1;height:46px;background:#fff;border-bottom:1px solid #ebedf0}</style></head><body><div class="bar"></div>${body}</body></html>`
}
