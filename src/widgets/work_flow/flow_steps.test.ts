/*
 * Mounts the steps component with hand-made steps and checks what it draws and what it emits. A
 * shared factory fills in an ordinary step, so a case states just the fields it is about. The
 * rendering cases read the page straight after mounting, while the tap case clicks, waits and then
 * reads the emitted event.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { WorkFlowItemModel } from '@/models/work_flow_item_model'
import { resetTapGate } from '@/utils/tap_gate'
import FlowSteps from './flow_steps.vue'

/**
 * `extra` is spread last, so its keys win over the defaults, even a key given as undefined.
 */
const step = (extra: WorkFlowItemModel): WorkFlowItemModel => ({ actName: '班主任审批', status: '审批中', startTime: '2026-01-16 18:40', taskId: 't-9', ...extra })

describe('the steps of a process', () => {
  // State 0 alone leaves the mark unreached. An unset state counts as reached yet looks waiting,
  // so a plain truthiness test would fail the last row.
  it.each([
    { state: 0, reached: 'false', look: 'waiting' },
    { state: 1, reached: 'true', look: 'success' },
    { state: 2, reached: 'true', look: 'failure' },
    { state: 3, reached: 'true', look: 'waiting' },
    { state: 4, reached: 'true', look: 'success' },
    { state: undefined, reached: 'true', look: 'waiting' },
  ])('actInstState $state: reached $reached, tag $look', ({ state, reached, look }) => {
    const w = mount(FlowSteps, { props: { steps: [step({ actInstState: state })] } })
    expect(w.find('.flow-steps__mark').attributes('data-reached')).toBe(reached)
    expect(w.find('.flow-item-tag').attributes('data-look')).toBe(look)
    expect(w.find('.flow-item-tag').text()).toBe('审批中')
  })

  it('shows the end time and the comment only when the step has them', () => {
    // The first step's empty end time must count as absent, just like its undefined comment.
    const w = mount(FlowSteps, { props: { steps: [step({ endTime: '', comment: undefined }), step({ endTime: '2026-01-17 09:00', comment: '同意' })] } })
    const [open, done] = w.findAll('.flow-item')
    expect(open.text()).not.toContain('结束时间：')
    expect(open.text()).not.toContain('说明：')
    expect(done.text()).toContain('结束时间：2026-01-17 09:00')
    expect(done.text()).toContain('说明：同意')
  })

  // By the rules of `taskButtonOf`, the first row stops before parsing, the second fails to parse,
  // and the others parse but lack a text `name`.
  it.each([
    { config: undefined },
    { config: 'not json' },
    { config: '[1,2]' },
    { config: '"下载"' },
    { config: '{"type":"print_apply_form"}' },
    { config: '{"name":3,"type":"print_apply_form"}' },
  ])('a taskConfig of $config gives no button', ({ config }) => {
    const w = mount(FlowSteps, { props: { steps: [step({ taskConfig: config })] } })
    expect(w.find('.flow-item__button').exists()).toBe(false)
  })

  it('a button tap hands on the action key and the task id', async () => {
    resetTapGate()
    const w = mount(FlowSteps, { props: { steps: [step({ taskConfig: '{"name":"下载报名表","type":"print_apply_form"}' })] } })
    const button = w.find('.flow-item__button')
    expect(button.text()).toBe('下载报名表')
    await button.trigger('click')
    // Real time passes here, so an event emitted up to about 350 ms after the click is still seen.
    await new Promise((r) => setTimeout(r, 350))
    // There is one argument list per emission, so this also proves a single event; `t-9` is the
    // factory's default task id.
    expect(w.emitted('button')).toEqual([['print_apply_form', 't-9']])
  })
})
