/** The item types of the kit's forms; a record's `type` is a member's name. */
export enum MvFormType {
  string = 'string',
  number = 'number',
  textarea = 'textarea',
  select = 'select',
  callBackSelect = 'callBackSelect',
  date = 'date',
  time = 'time',
  images = 'images',
  videos = 'videos',
  group = 'group',
}
