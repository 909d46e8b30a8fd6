/** What the panel reports: "down" for 保存, "share" for 分享. */
export type SaveBoxAction = 'down' | 'share'
