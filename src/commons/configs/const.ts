import { HexColor, type Color } from '@/utils/hex_color'
import { bottomBarInset, statusBarInset, windowSize } from '@/utils/screen'

/** Builds a value on its first read and keeps it for the rest of the run. */
function once<T>(make: () => T): () => T {
  let done = false
  let value: T
  return () => {
    if (!done) {
      value = make()
      done = true
    }
    return value
  }
}

function lazyObject<T extends Record<string, () => unknown>>(makers: T): { readonly [K in keyof T]: ReturnType<T[K]> } {
  const out = {} as { [K in keyof T]: ReturnType<T[K]> }
  for (const key of Object.keys(makers) as (keyof T)[]) {
    const get = once(makers[key] as () => ReturnType<T[typeof key]>)
    Object.defineProperty(out, key, { get, enumerable: true })
  }
  return out
}

const colourTexts = {
  primary: '#ff4534',
  border: '#e2e2e2',
  subTitle: '#626364',
  title: '#333333',
  blue: '#2d80f8',
  background: '#f2f2f2',
  pageBackgroundColor: '#efefef',
  white: '#ffffff',
  tip: '#cccccc',
  text: '#a6a7a8',
  black: '#000000',
  backgroundColor: '#F5F4F9',
  // the name says F5F6F6 but the value has always been F5F4F9
  backgroundColorF5F6F6: '#F5F4F9',
  black2424: '#FF242424',
  link: '#616f89',
} as const

/** The app's palette as ARGB colours; `cssColor` turns one into CSS. */
export const Colours = lazyObject(
  Object.fromEntries(Object.entries(colourTexts).map(([k, v]) => [k, () => HexColor(v)])) as {
    [K in keyof typeof colourTexts]: () => Color
  },
)

/** Screen metrics in CSS pixels, each fixed at its first read. */
export const Const = lazyObject({
  screenWidth: () => windowSize().width,
  screenHeight: () => windowSize().height,
  statusBarHeight: () => statusBarInset(),
  bottomBarHeight: () => bottomBarInset(),
  appBarHeight: () => 56,
  appTopHeight: (): number => Const.statusBarHeight + Const.appBarHeight,
  bannerHeight: (): number => (Const.screenWidth - 30) * 0.45,
})
