/**
 * The business code the service tab sends for its mini-apps. Other sections send their own codes
 * to the same endpoint; a build can point the tab at another set through `VITE_SERVE_BIZ_CODE`.
 */
export const serveBizCode: string = import.meta.env.VITE_SERVE_BIZ_CODE?.trim() || 'serve'
