/*
 * Checks that failures from different places end up in the current crash reporter: window events,
 * Vue's error handler, controller steps and a page that throws while rendering. Each case puts a
 * new in-memory reporter in place, triggers the failure and reads the recorded messages back. No
 * real crash is needed, as the window events are dispatched by hand.
 */
import { describe, expect, it } from 'vitest'
import { createApp, defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import PageBoundary from '@/routers/page_boundary.vue'
import { ConsoleCrashReporter, setCrashReporter } from './index'
import { installGuardedZone } from './guarded_zone'
import { Controller, put } from '@/platform/container'

function freshReporter() {
  const r = new ConsoleCrashReporter('')
  setCrashReporter(r)
  return r
}

describe('guarded zone', () => {
  it('reports an uncaught error and an unhandled rejection once each, with the stack as detail', () => {
    const r = freshReporter()
    const stop = installGuardedZone(undefined)
    const err = new Error('定位失败')
    window.dispatchEvent(new ErrorEvent('error', { error: err, message: err.message }))
    const ev = new Event('unhandledrejection') as PromiseRejectionEvent
    // A plain Event has no reason, and the listener reads ev.reason, so the property is added by
    // hand.
    Object.defineProperty(ev, 'reason', { value: new TypeError('网络异常') })
    window.dispatchEvent(ev)
    // Removes the listeners and clears the module's guarded flag; while that flag is set, another
    // install adds no window listeners.
    stop()
    expect(r.reports.map((x) => x.message)).toEqual(['Error: 定位失败', 'TypeError: 网络异常'])
    expect(r.reports[0].detail).toContain('定位失败')
  })

  it('routes errors of Vue and of controller steps to the reporter', async () => {
    const r = freshReporter()
    const app = createApp({ render: () => null })
    installGuardedZone(app)
    app.config.errorHandler?.(new Error('渲染失败'), null, 'render')
    class Failing extends Controller {
      override async onInit() { throw new Error('加载配置失败') }
    }
    put(Failing)
    // The async onInit rejects instead of throwing, and its catch handler runs as a microtask;
    // waiting for a timer lets it report first.
    await new Promise((res) => setTimeout(res, 0))
    expect(r.reports.map((x) => x.message)).toEqual(['Error: 渲染失败', 'Error: 加载配置失败'])
  })

  it('a page that throws while it is built is replaced by the error view and reported', async () => {
    const r = freshReporter()
    const Throwing = defineComponent({
      setup() {
        return () => {
          throw new Error('页面构建失败')
        }
      },
    })
    const w = mount(PageBoundary, {
      slots: { default: () => h(Throwing) },
      global: { stubs: { 'van-empty': { template: '<div><slot name="description" /><slot /></div>' } }, mocks: { $router: {} } },
    })
    await w.vm.$nextTick()
    expect(w.text()).toContain('出错了，请稍后再试')
    expect(w.find('button[aria-label="返回"]').exists()).toBe(true)
    expect(r.reports.some((x) => x.message.includes('页面构建失败'))).toBe(true)
  })
})
