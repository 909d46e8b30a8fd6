/** App-wide values set once at start. */
export const appValues = {
  /** where the video player caches what it plays */
  videoCachePath: '',
}
