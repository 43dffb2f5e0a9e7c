/*
 * Pins the text format of a workspace code from both ends, writing it and checking a scanned one.
 */
import { describe, expect, it } from 'vitest';
import { checkScan, workspacePayload } from './qr_rules';

describe('workspacePayload', () => {
  it('marks a school with "s" and every other workspace with "c"', () => {
    expect(workspacePayload(true, 512)).toBe('quorlex smart service platform /s512');
    expect(workspacePayload(false, 880601)).toBe('quorlex smart service platform /c880601');
  });
});

describe('checkScan', () => {
  // The cut is made at the first slash only: "a/s1/2" leaves "s1/2", whose "s" is the kind and
  // "1/2" the code. Without a slash the whole text is taken, and the kind comparison is
  // case-sensitive.
  it.each([
    ['a school payload', 'quorlex smart service platform /s512', 's', { code: '512' }],
    ['a company payload for a company', 'x /c77', 'c', { code: '77' }],
    ['a company payload for a school', 'x /c512', 's', { refusal: '该二维码类型不正确' }],
    ['an upper-case kind', 'x /S512', 's', { refusal: '该二维码类型不正确' }],
    ['a text without a slash', 's512', 's', { code: '512' }],
    ['several slashes', 'a/s1/2', 's', { code: '1/2' }],
    ['a slash as the last character', 'quorlex /', 's', { refusal: '该二维码类型不正确' }],
    ['an empty text', '', 's', { refusal: '不好意思！再来一次吧' }],
    ['no text', null, 's', { refusal: '不好意思！再来一次吧' }],
  ])('%s', (_, text, kind, outcome) => {
    expect(checkScan(text, kind)).toEqual(outcome);
  });
});
