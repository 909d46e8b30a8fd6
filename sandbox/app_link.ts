/** An app link to one of the app's own pages ("/flutter/…"), as the server hands them out. */
export const appLink = (path: string): string => `https://link.yingchuanhui.example/client/app?path=${encodeURIComponent(path)}`
