/** The organisation's H5 site: its pages and the download packages the app fetches. */
export const h5Origin = 'https://h5.yingchuanhui.example'
