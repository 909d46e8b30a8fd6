/**
 * The `update:show` handler of a Vant dialog: once it hides itself (an overlay tap, one of its
 * buttons), it asks its owner (`mountDialog`) to close it.
 */
export function closeWhenHidden(close: () => void): (show: boolean) => void {
  return (show) => {
    if (!show) close()
  }
}
