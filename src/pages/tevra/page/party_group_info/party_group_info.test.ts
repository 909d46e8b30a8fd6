/*
 * Tests the service centre on two levels: the logic alone, taken from the container, and the
 * mounted page with the sandbox's centre. The first part shows that a missing id ends in the error
 * view with no request sent; the second drives the description's text widget and reads what the
 * page writes to the console.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { TextEllipsis } from 'vant'
import { put } from '@/platform/container'
import { useRouterHarness } from '@/testing/router_harness'
import { anyRequests } from '@/testing/sandbox_traffic'
import { signInAsDemo } from '@/testing/session_state'
import { PartyGroupInfoLogic } from './party_group_info_logic'
import PartyGroupInfoPage from './party_group_info_page.vue'

const harness = useRouterHarness('/home')

describe('the service-centre page', () => {
  it('opened without an id shows its error view and asks nothing', async () => {
    await signInAsDemo()
    const seen = anyRequests()
    const logic = put(PartyGroupInfoLogic)
    logic.onReady()
    // A request could still leave after onReady returns, so a count of zero means something only
    // after this pause.
    await new Promise((r) => setTimeout(r, 50))
    expect(logic.pageState.value).toBe('error')
    expect(seen.count()).toBe(0)
  })

  it('logs the unfolding and the folding of the description', async () => {
    await signInAsDemo()
    const log = vi.spyOn(console, 'log')
    onTestFinished(() => log.mockRestore())
    const w = mount(PartyGroupInfoPage, { props: { id: 'org-psc-01' }, global: { plugins: [harness.router] }, attachTo: document.body })
    onTestFinished(() => w.unmount())
    await vi.waitFor(() => expect(w.find('.group-info__name').text()).not.toBe(''))
    await flushPromises()
    const text = w.findComponent(TextEllipsis)
    text.vm.$emit('clickAction', new MouseEvent('click'))
    text.vm.$emit('clickAction', new MouseEvent('click'))
    const lines = log.mock.calls.map((c) => String(c[0]))
    // Other log lines are dropped, and cutting to the last four characters removes whatever stands
    // before the message.
    expect(lines.filter((l) => l.endsWith('已经展开') || l.endsWith('已经收起')).map((l) => l.slice(-4))).toEqual(['已经展开', '已经收起'])
  })

})
