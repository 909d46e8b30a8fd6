import { getAdapterSize } from '@/utils/utils'
import { appbarHeight } from '@/components/mv_appbar'

/**
 * How far below the top of the screen a page's content starts, CSS px: under its page bar, which
 * stays on top. A view that pins itself to the screen (Vant's sticky views) pins there.
 */
export const pageBarBottom = (): number => getAdapterSize(appbarHeight)
