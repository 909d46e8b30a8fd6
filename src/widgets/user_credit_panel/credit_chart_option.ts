/*
 * Turns the month bars of the credit panel into an ECharts option, with the texts its tooltip
 * shows. Each month has a rod for its total and, where the data is split by kind, a stack of
 * coloured segments in the same place. The two layers are separate series that line up by position
 * in `bars`, so each series needs one value per bar. The tooltip reads from `bars` again instead
 * of from the series, which keeps it at the total whichever layer ECharts reports.
 */
import type { ComposeOption } from 'echarts/core'
import type { BarSeriesOption } from 'echarts/charts'
import type { GridComponentOption, TooltipComponentOption } from 'echarts/components'
import { Colours } from '@/commons/configs/const'
import { cssColor } from '@/utils/hex_color'
import { getAdapterSize } from '@/utils/utils'
import { creditKinds, type MonthBar } from './user_credit_panel_logic'

export type CreditChartOption = ComposeOption<BarSeriesOption | GridComponentOption | TooltipComponentOption>

/** A study-hour figure with at least one digit after the point: 12 → "12.0", 7.5 → "7.5". */
export const hoursText = (n: number): string => (Number.isInteger(n) ? n.toFixed(1) : String(n))

/** The tooltip of the bar at `index` of a chart: its month, then the rod's top in hours. */
export function barTooltip(bars: readonly MonthBar[], index: number): [string, string] {
  // An index without a bar reads as 0 hours, giving "0.0学时" instead of an error.
  return [`${index + 1}月`, `${hoursText(bars[index]?.value ?? 0)}学时`]
}

/**
 * A month chart: each rod from 0 to the month's hours in blue; the stacked segments of the
 * centralised-training kinds, from 0 upwards, lie over it.
 */
export function creditChartOption(bars: readonly MonthBar[], top: number): CreditChartOption {
  const border = cssColor(Colours.border)
  // `x` counts months from 0, so x = 0 is labelled "1月".
  const months = bars.map((b) => `${b.x + 1}月`)
  const width = getAdapterSize(15)
  // A `barGap` of -100% makes ECharts lay bar series of one category on top of each other; without
  // it the rod and the stack would stand side by side.
  const rod: BarSeriesOption = {
    type: 'bar',
    data: bars.map((b) => b.value),
    barWidth: width,
    barGap: '-100%',
    itemStyle: { color: cssColor(Colours.blue) },
    animationDuration: 150,
    animationEasing: 'linear',
  }
  // One bar with segments is enough to add the stack; with none, the rods are the whole chart.
  const stacked = bars.some((b) => b.segments.length > 0)
  // ECharts stacks lengths, not positions, so a segment from 24 to 27 is passed as 3. A bar
  // lacking the kind gives 0, which keeps later months in their places, and the colour comes from
  // the first bar that has the kind.
  const segments: BarSeriesOption[] = stacked
    ? creditKinds.map((_, i) => ({
        type: 'bar',
        stack: 'kinds',
        data: bars.map((b) => (b.segments[i] ? b.segments[i].to - b.segments[i].from : 0)),
        barWidth: width,
        itemStyle: { color: bars.find((b) => b.segments[i])?.segments[i].color },
        animationDuration: 150,
        animationEasing: 'linear',
        silent: true,
      }))
    : []
  // `max` is fixed to `top`, so the axis does not grow with the data and the caller must pass a
  // top that covers the tallest bar. The rod comes first in `series` because later series are
  // painted over earlier ones.
  return {
    animationDurationUpdate: 150,
    animationEasingUpdate: 'linear',
    grid: { left: getAdapterSize(30), right: getAdapterSize(10), top: getAdapterSize(10), bottom: getAdapterSize(20) },
    xAxis: {
      type: 'category',
      data: months,
      axisLine: { lineStyle: { color: border, width: 0.5 } },
      axisTick: { show: false },
      axisLabel: { margin: getAdapterSize(4), fontSize: getAdapterSize(10) },
      splitLine: { show: false },
    },
    yAxis: {
      type: 'value',
      min: 0,
      max: top,
      axisLine: { show: true, lineStyle: { color: border, width: 0.5 } },
      axisLabel: { margin: getAdapterSize(3), fontSize: getAdapterSize(10), formatter: (v: number) => String(Math.trunc(v)) },
      splitLine: { show: true, lineStyle: { color: border, width: 0.4 } },
    },
    tooltip: {
      trigger: 'axis',
      axisPointer: { type: 'none' },
      backgroundColor: '#757575',
      borderWidth: 0,
      textStyle: { color: '#fff' },
      formatter: (params) => {
        // With the axis trigger ECharts passes an array with an entry per series, all at the same
        // index, so the first one is enough.
        const index = (Array.isArray(params) ? params[0] : params)?.dataIndex ?? 0
        const [month, hours] = barTooltip(bars, index)
        return `<div style="text-align:center"><b>${month}</b><br/>${hours}</div>`
      },
    },
    series: [rod, ...segments],
  }
}
