/*
 * Mounts the mini-app area with one unnamed and one empty group and checks the titles, the grids
 * and the event a tapped tile sends.
 */
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import MinAppBox from './min_app_box.vue'

// Unmounts the wrappers after each test, so none has to do it itself.
enableAutoUnmount(afterEach)

describe('the mini-app area', () => {
  it('titles a group without a name "其他", draws no grid for a group without entries, and hands on a tile’s link and title', async () => {
    const w = mount(MinAppBox, {
      props: {
        groups: [
          { typeCode: 'a', children: [{ name: '报到管理', url: 'https://link.example/a' }, { url: 'class_home' }] },
          { typeCode: 'b', typeName: '班级服务', children: [] },
        ],
      },
    })
    const groups = w.findAll('[data-testid="min-app-group"]')
    expect(groups.map((g) => g.find('.min-app-box__title').text())).toEqual(['其他', '班级服务'])
    // The second group has a title but no grid, so both grid items found below belong to the first
    // group.
    expect(groups.map((g) => g.find('.mv-grid').exists())).toEqual([true, false])
    // an entry without a name keeps its link
    await w.findAll('.mv-grid-item')[1].trigger('click')
    // The missing name is handed on as an empty string, not as undefined.
    await vi.waitFor(() => expect(w.emitted('tap')).toEqual([['class_home', '']]))
  })
})
