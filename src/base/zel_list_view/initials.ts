/**
 * The first two UTF-16 units of a name (the whole name when shorter). A cut that would split a
 * surrogate pair keeps only the unit before it, so no half character is drawn.
 */
export function initials(name: string): string {
  const head = name.slice(0, 2);
  const last = head.charCodeAt(head.length - 1);
  return last >= 0xd800 && last <= 0xdbff ? head.slice(0, -1) : head;
}
