/** What every workspace code starts with; the scanner reads only what follows its first "/". */
const PAYLOAD_PREFIX = 'quorlex smart service platform /';

/** The text of a workspace's code: "s" for a school, "c" for every other workspace, then its code. */
export function workspacePayload(isSchool: boolean, uniqueCode: number): string {
  return `${PAYLOAD_PREFIX}${isSchool ? 's' : 'c'}${uniqueCode}`;
}

export const SCAN_AGAIN = '不好意思！再来一次吧';
export const WRONG_KIND = '该二维码类型不正确';

/** A scanned text checked against the kind the opener expects: the workspace code, or the refusal. */
export type ScanOutcome = { code: string } | { refusal: string };

export function checkScan(text: string | null | undefined, kind: string): ScanOutcome {
  if (text === null || text === undefined || text === '') return { refusal: SCAN_AGAIN };
  const slash = text.indexOf('/');
  const part = slash === -1 ? text : text.slice(slash + 1);
  // A text ending at its first "/" has no kind letter at all.
  if (part === '' || part[0] !== kind) return { refusal: WRONG_KIND };
  return { code: part.slice(1) };
}
