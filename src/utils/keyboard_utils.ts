// The nearest element that sets contenteditable decides whether the focused element is editable.
function isTextEntry(el: Element): el is HTMLElement {
  if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) return true;
  const host = el.closest('[contenteditable]');
  return el instanceof HTMLElement && host !== null && host.getAttribute('contenteditable') !== 'false';
}

/** Closes the soft keyboard by taking the focus from the text field that holds it. */
export class keyboardUtils {
  /** `context`: the page (or part of it) whose field may hold the focus; the whole app when omitted. */
  hideKeyboard(context?: Element | null): void {
    const scope = context ?? document.body;
    const focused = document.activeElement;
    if (focused && focused !== scope && scope.contains(focused) && isTextEntry(focused)) focused.blur();
    console.debug('=========');
  }
}
