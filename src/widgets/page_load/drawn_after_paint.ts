import { defineComponent, onMounted, shallowRef } from 'vue'
import { afterNextPaint } from '@/utils/when_idle'

/**
 * Draws its content once the frame it first appears in has been painted. A page puts its heavy
 * lower part in it (a tab view with its list), so that its top, what it is opened for, paints
 * first and the rest follows a frame later instead of holding the first frame back.
 */
export default defineComponent({
  name: 'DrawnAfterPaint',
  setup(_props, { slots }) {
    const drawn = shallowRef(false)
    onMounted(() => afterNextPaint(() => (drawn.value = true)))
    return () => (drawn.value ? slots.default?.() : null)
  },
})
