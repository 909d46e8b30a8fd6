/** The three kinds of template page. */
export enum TplPageEnum {
  /** the column's children as tabs, titled with the user's name */
  base = 'base',
  /** as base, titled with the current city, which it may offer to switch by location */
  city = 'city',
  /** one of the column's children (one per city, say) picked and shown as tabs */
  sub = 'sub',
}

/** "TplPageEnum.city" and so on. */
export const tplPageEnumText = (kind: TplPageEnum): string => `TplPageEnum.${kind}`
