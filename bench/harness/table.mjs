// Statistics and the printed table.

export function percentile(xs, p) {
  const v = xs.filter((x) => Number.isFinite(x)).sort((a, b) => a - b)
  if (!v.length) return null
  return v[Math.min(v.length - 1, Math.ceil(p * v.length) - 1)]
}

export const median = (xs) => {
  const v = xs.filter((x) => x !== null && x !== undefined && Number.isFinite(x)).sort((a, b) => a - b)
  if (!v.length) return null
  const m = Math.floor(v.length / 2)
  return v.length % 2 ? v[m] : (v[m - 1] + v[m]) / 2
}

export const ms = (x) => (x === null || x === undefined ? null : `${Math.round(x)} ms`)

export const kb = (x) => (x === null || x === undefined ? null : `${(x / 1024).toFixed(1)} KB`)

export const ratio = (a, b) => (a == null || b == null || !b ? null : `${(a / b).toFixed(2)}×`)

/** One row of the table: a value, or "n/a (reason)". */
export function row(id, label, values) {
  return { id, label, ...values }
}

export function na(id, label, reason) {
  return { id, label, app: `n/a (${reason})`, na: reason }
}

export function printTable(rows) {
  const cols = [
    ['id', '#'],
    ['label', 'figure'],
    ['app', 'app'],
    ['floor', 'floor'],
    ['ratio', 'app/floor'],
    ['budget', 'budget'],
    ['verdict', ''],
  ]
  const cell = (r, k) => (r[k] === null || r[k] === undefined ? '' : String(r[k]))
  const measured = rows.filter((r) => !r.na)
  const width = cols.map(([k, h]) => {
    const w = Math.max(h.length, ...rows.filter((r) => k === 'id' || k === 'label' || !r.na).map((r) => cell(r, k).length))
    return k === 'app' ? Math.min(w, Math.max(h.length, 30, ...measured.filter((r) => r.floor || r.budget).map((r) => cell(r, k).length))) : w
  })
  const line = (vals) => vals.map((v, i) => v.padEnd(width[i])).join('  ').trimEnd()
  const out = [line(cols.map(([, h]) => h)), line(width.map((w) => '─'.repeat(w)))]
  for (const r of rows) out.push(r.na ? `${cell(r, 'id').padEnd(width[0])}  ${cell(r, 'label').padEnd(width[1])}  ${r.app}` : line(cols.map(([k]) => cell(r, k))))
  return out.join('\n')
}

/** The heap after against before, as "after / before MB (+growth %)". */
export function heapFigure(after, before) {
  const growth = after / before - 1
  return { growth, text: `${(after / 1e6).toFixed(2)} / ${(before / 1e6).toFixed(2)} MB (${growth >= 0 ? '+' : ''}${(growth * 100).toFixed(1)} %)` }
}

/**
 * The heap's growth budget of figures 6 and 8: what the pages add beyond what the navigation
 * floor's heap grows over the same twenty opens of its one page, the engine's own warming (its
 * optimised code and caches, which level off after some twenty opens of a page), as a share of
 * the app's heap before. Set against the heap before alone, an app whose start holds little would
 * fail on the engine's warming by itself, as the floor does (some +18 %).
 */
export function heapBudget(after, before, floorRuns, share) {
  const ok = floorRuns.filter((r) => !r.error && r.heapBefore)
  const floorGrowth = ok.length ? median(ok.map((r) => r.heapAfter)) - median(ok.map((r) => r.heapBefore)) : 0
  const growth = (after - before - floorGrowth) / before
  return {
    growth,
    budget: `≤ +${share * 100} % beyond the floor's ${(floorGrowth / 1e6).toFixed(2)} MB`,
    text: `${heapFigure(after, before).text}; ${growth >= 0 ? '+' : ''}${(growth * 100).toFixed(1)} % beyond the floor's`,
  }
}

/** The navigation floor's heap over the same twenty opens: the engine's own warming, with no app. */
export function floorHeapText(floorRuns) {
  const ok = floorRuns.filter((r) => !r.error && r.heapBefore)
  if (!ok.length) return null
  return heapFigure(median(ok.map((r) => r.heapAfter)), median(ok.map((r) => r.heapBefore))).text
}
