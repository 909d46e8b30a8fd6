/** The kit's size choice; each component reads it in its own way. */
export enum SizeEnum {
  small = 'small',
  middle = 'middle',
  big = 'big',
  other = 'other',
}

export enum MvDirection {
  horizontal = 'horizontal',
  vertical = 'vertical',
}
