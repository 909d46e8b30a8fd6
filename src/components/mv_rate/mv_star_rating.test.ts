/*
 * Checks the star row at two levels: the icons drawn for a rating, and the number `starValue`
 * gives for it, with NaN and ratings outside 0 to 5 among the cases.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import MvStarRating from './mv_star_rating.vue'
import { starValue } from './star_value'

function stars(rating: number) {
  const w = mount(MvStarRating, { props: { rating } })
  return w.findAll('.van-rate__item').map((item) => {
    // Half is asked first, so an item that holds a half icon counts as half even if a full icon is
    // found in it too.
    if (item.find('.van-rate__icon--half').exists()) return 'half'
    return item.find('.van-rate__icon--full').exists() ? 'full' : 'empty'
  })
}

describe('MvStarRating', () => {
  it.each([
    { rating: 3.5, row: ['full', 'full', 'full', 'half', 'empty'] },
    { rating: 3.2, row: ['full', 'full', 'full', 'half', 'empty'] },
    { rating: 4, row: ['full', 'full', 'full', 'full', 'empty'] },
    { rating: 0, row: ['empty', 'empty', 'empty', 'empty', 'empty'] },
    { rating: 5, row: ['full', 'full', 'full', 'full', 'full'] },
    { rating: 0.5, row: ['half', 'empty', 'empty', 'empty', 'empty'] },
  ])('$rating draws $row', ({ rating, row }) => {
    expect(stars(rating)).toEqual(row)
  })

  it.each([
    { rating: 7, value: 5 },
    { rating: -1, value: 0 },
    { rating: Number.NaN, value: 0 },
    { rating: 4.99, value: 4.5 },
  ])('$rating is drawn as $value', ({ rating, value }) => {
    // 4.99 has the whole part 4 and a fraction, so it gives 4.5 and is not rounded up to 5.
    expect(starValue(rating)).toBe(value)
  })

  it('cannot be changed by a tap', async () => {
    const w = mount(MvStarRating, { props: { rating: 2 } })
    await w.findAll('.van-rate__item')[4].trigger('click')
    expect(w.findAll('.van-rate__icon--full')).toHaveLength(2)
  })
})
