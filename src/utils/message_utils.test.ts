/*
 * Checks MessageUtils through tables of input and expected text: message summaries, emoji marker
 * decoding, avatar fallbacks and the two time labels. The text and avatar helpers depend on their
 * arguments alone, so their cases need no setup. The time labels compare a message with the
 * present day, so their cases run under a fixed clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ImMessage } from '@/platform/im/types';
import { MessageUtils } from './message_utils';

/**
 * The string carries no zone, so it is read as local time, the zone the labels are formatted in.
 * Timestamps count seconds while getTime gives milliseconds, hence the division by 1000.
 */
const at = (local: string): ImMessage => ({ timestamp: new Date(local).getTime() / 1000 });

describe('MessageUtils.getText', () => {
  it.each<[string, ImMessage | null, string]>([
    ['no message', null, ''],
    ['a text', { elemType: 1, textElem: { text: '你好' } }, '你好'],
    ['a text element without text', { elemType: 1, textElem: {} }, ''],
    ['a text without its element', { elemType: 1 }, ''],
    ['a marker text of one emoji', { elemType: 1, textElem: { text: '[128512]_emojivelmor' } }, '😀'],
    ['a custom message', { elemType: 2 }, '【自定义消息】'],
    ['a picture', { elemType: 3 }, '【图片】'],
    ['a voice message', { elemType: 4 }, '【语音消息】'],
    ['a location', { elemType: 7 }, ''],
    ['group tips', { elemType: 9 }, '【系统消息】'],
    ['a merged message', { elemType: 10 }, ''],
    ['an unknown type', { elemType: 42 }, ''],
  ])('of %s is "%s"', (_, message, text) => {
    expect(MessageUtils.getText(message)).toBe(text);
  });
});

describe('MessageUtils.forarry', () => {
  // Text that cannot be decoded comes back unchanged, marker included. 1114112 is 0x110000, one
  // past the last Unicode code point, and 1.5 is no code point at all.
  it.each([
    ['', ''],
    // The characters come in the array's order.
    ['[128513,128514]_emojivelmor', '😁😂'],
    ['[1114112]_emojivelmor', '[1114112]_emojivelmor'],
    // Only the last marker ends the array.
    ['[65]_emojivelmor_emojivelmor', '[65]_emojivelmor_emojivelmor'],
    ['not json_emojivelmor', 'not json_emojivelmor'],
    ['[1.5]_emojivelmor', '[1.5]_emojivelmor'],
  ])('decodes "%s" as "%s"', (text, decoded) => {
    expect(MessageUtils.forarry(text)).toBe(decoded);
  });
});

describe('MessageUtils.getFaceUrl', () => {
  it.each<[string | null, number, string]>([
    ['', 1, 'img/im/person.png'],
    [null, 2, 'img/im/logo.png'],
    ['https://cdn.example/a.png', 1, 'https://cdn.example/a.png'],
    ['x.png', 2, 'x.png'],
  ])('of %j and type %i is %s', (url, type, face) => {
    expect(MessageUtils.getFaceUrl(url, type)).toBe(face);
  });
});

describe('the time labels', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Both labels ask dayjs() for the present, so without a fixed day the "today" row would hold
    // on one date only.
    vi.setSystemTime(new Date('2024-03-28T10:00:00'));
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ['today', '2024-03-28T08:05:07', '08:05:07', '08:05:07'],
    ['yesterday', '2024-03-27T23:59:59', '03-27', '03-27 23:59:59'],
    // The same day of the month is not today in another month or year.
    ['a month ago', '2024-02-28T08:05:07', '02-28', '02-28 08:05:07'],
    ['a year ago', '2023-03-28T08:05:07', '03-28', '03-28 08:05:07'],
  ])('of a message from %s', (_, sent, row, bubble) => {
    expect(MessageUtils.formatTime(at(sent))).toBe(row);
    expect(MessageUtils.messageTime(at(sent))).toBe(bubble);
  });

  it('are empty without a message or a time', () => {
    expect(MessageUtils.formatTime(null)).toBe('');
    expect(MessageUtils.messageTime({})).toBe('');
  });
});
