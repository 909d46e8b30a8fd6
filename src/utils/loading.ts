import { LoadingCommon } from '@/components/mv_loading/loading_common'

export { LoadingCommon }

/** The one entry point to the loading overlay; pair every `show` with one `LoadingCommon.dismiss()`. */
export const Loading = {
  show({ tip = '加载中...' }: { tip?: string } = {}): void {
    LoadingCommon.show(tip)
  },
}
