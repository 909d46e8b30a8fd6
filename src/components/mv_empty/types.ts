export enum EmptyEnum {
  address = 'address',
  car = 'car',
  chat = 'chat',
  comment = 'comment',
  coupon = 'coupon',
  data = 'data',
  favor = 'favor',
  history = 'history',
  meeting = 'meeting',
  message = 'message',
  news = 'news',
  order = 'order',
  page = 'page',
  permission = 'permission',
  pic = 'pic',
  search = 'search',
  timeOut = 'timeOut',
  wifi = 'wifi',
}

/**
 * The picture of each kind. The pictures are Vant's empty-state illustrations, chosen by meaning:
 * the network picture for no network and time-outs, the error picture for a failed page,
 * the search picture for no results, the default picture for everything else.
 */
export function emptyImage(kind: EmptyEnum | undefined): 'default' | 'error' | 'network' | 'search' {
  switch (kind) {
    case EmptyEnum.wifi:
    case EmptyEnum.timeOut:
      return 'network'
    case EmptyEnum.page:
    case EmptyEnum.permission:
      return 'error'
    case EmptyEnum.search:
      return 'search'
    default:
      return 'default'
  }
}
