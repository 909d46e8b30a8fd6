import { camelize, getCurrentInstance, toHandlerKey } from 'vue'

/**
 * Whether the parent listens to one of this component's own events (`@tap` reaches it as
 * `onTap`). A kit component that draws as tappable only when a tap does something reads this
 * while it renders; call it in `<script setup>`, read the returned function in the template.
 */
export function useListens(event: string): () => boolean {
  const instance = getCurrentInstance()
  const key = toHandlerKey(camelize(event))
  return () => {
    const props = instance?.vnode.props
    if (!props) return false
    const handler: unknown = props[key] ?? props[`${key}Once`]
    return typeof handler === 'function' || (Array.isArray(handler) && handler.length > 0)
  }
}
