/*
 * Holds the gallery's families as plain data, each pairing a key and a title with a loader for its
 * story. The imports sit inside functions, so reading the list loads no story; a story's module is
 * requested when its loader is called, and later calls get the same module.
 */
import type { Component } from 'vue'

/** One family of the kit gallery: its key (the page's "family" query), its title and its story. */
export interface KitFamily {
  key: string
  title: string
  /**
   * The shape that a dynamic import of a `.vue` file resolves to, so Vue's `defineAsyncComponent`
   * can take the loader as it is.
   */
  story: () => Promise<{ default: Component }>
}

/**
 * Keys must stay distinct, since the query names a family by its key alone.
 */
export const kitFamilies: KitFamily[] = [
  { key: 'appbar', title: '页面栏与小部件', story: () => import('./stories/appbar_story.vue') },
  { key: 'tap', title: '防重复点击', story: () => import('./stories/tap_story.vue') },
  { key: 'button', title: '按钮', story: () => import('./stories/button_story.vue') },
  { key: 'image', title: '图片与头像', story: () => import('./stories/image_story.vue') },
  { key: 'badge', title: '角标与评分', story: () => import('./stories/badge_story.vue') },
  { key: 'html', title: '富文本', story: () => import('./stories/html_story.vue') },
  { key: 'tabs', title: '标签栏', story: () => import('./stories/tabs_story.vue') },
  { key: 'dropdown', title: '下拉菜单', story: () => import('./stories/dropdown_story.vue') },
  { key: 'grid', title: '宫格', story: () => import('./stories/grid_story.vue') },
  { key: 'banner', title: '轮播图', story: () => import('./stories/banner_story.vue') },
  { key: 'notice', title: '通知栏与搜索栏', story: () => import('./stories/notice_story.vue') },
  { key: 'form', title: '表单', story: () => import('./stories/form_story.vue') },
  { key: 'baseform', title: '基础表单', story: () => import('./stories/base_form_story.vue') },
  { key: 'upload', title: '图片与视频上传', story: () => import('./stories/upload_story.vue') },
]
