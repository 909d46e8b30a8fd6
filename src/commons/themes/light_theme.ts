import { HexColor } from '@/utils/hex_color'

// The theme itself is light_theme.css over the tokens of tokens.css; these are the colours that
// script hands to glyphs.
export const selectedItemColor = HexColor('#ff4534')
export const unselectedItemColor = HexColor('#666')
export const iconTheme = { color: HexColor('#000000') }
