function isTextField(el: Element | null): el is HTMLElement {
  if (!el || !(el instanceof HTMLElement)) return false
  if (el.isContentEditable) return true
  if (el instanceof HTMLTextAreaElement) return true
  if (el instanceof HTMLInputElement) return !['button', 'checkbox', 'radio', 'submit', 'reset', 'file', 'range', 'color'].includes(el.type)
  return false
}

/** Closes the on-screen keyboard: the focused text field loses its focus. */
export function closeKeyboard(): void {
  const active = document.activeElement
  if (isTextField(active)) active.blur()
}

/** Whether a touch on `target` should close the keyboard (not when it lands on a text field). */
export function touchClosesKeyboard(target: EventTarget | null): boolean {
  return !(target instanceof Element && isTextField(target.closest('input, textarea, [contenteditable="true"]')))
}
