import type { TalentsShowItemModel } from '@/models/talents_show_item_model'

/** What follows a company's position name: "  等3个职位在招"; a company that counts none has 0. */
export const postCountLine = (company: TalentsShowItemModel): string => `  等${company.postCount ?? 0}个职位在招`
