import { SpKeys, SpUtils } from '@/utils/sp_utils'

/** The article text sizes, in the order their buttons stand. */
export const textSizes = ['大', '中', '小'] as const
export type TextSize = (typeof textSizes)[number]

const isTextSize = (v: string): v is TextSize => (textSizes as readonly string[]).includes(v)

/** The size chosen last on any article page ("中" before any choice); a stored word that is none of them stays as it is. */
export const readTextSize = (): string => SpUtils.getString(SpKeys.newFontSize, '中')

export const saveTextSize = (size: TextSize): void => SpUtils.setString(SpKeys.newFontSize, size)

/** The size the body is drawn at: a stored word that is none of the sizes draws at the smallest. */
export const bodyTextSize = (chosen: string): TextSize => (isTextSize(chosen) ? chosen : '小')
