/*
 * Checks the range parser on its own, then the full, partial and refused responses built on it.
 */
import { describe, expect, it } from 'vitest';
import { byteRange, fileResponse } from './media_files';

describe('the demo media files', () => {
  // With 100 bytes the last position is 99, so an end of 500 is cut to 99, "-10" starts at 100 -
  // 10 = 90, and a start of 100 is already outside.
  it.each([
    ['bytes=0-', { start: 0, end: 99 }],
    ['bytes=10-19', { start: 10, end: 19 }],
    ['bytes=90-500', { start: 90, end: 99 }],
    ['bytes=-10', { start: 90, end: 99 }],
    ['bytes=100-', null],
    ['bytes=20-10', null],
    ['bytes=-', null],
    ['bytes=0-1,5-6', null],
    ['items=0-1', null],
  ])('reads the range %j of a 100-byte file', (header, range) => {
    expect(byteRange(header, 100)).toEqual(range);
  });

  it('answers the whole file, a part of it, or 416 for a range outside it', async () => {
    // Each byte holds its own index, so the content of a part shows exactly where it was cut.
    const bytes = new Uint8Array(Array.from({ length: 100 }, (_, i) => i)).buffer;
    const whole = fileResponse(bytes, 'video/webm', null);
    expect(whole.status).toBe(200);
    expect((await whole.arrayBuffer()).byteLength).toBe(100);

    const part = fileResponse(bytes, 'video/webm', 'bytes=10-19');
    expect(part.status).toBe(206);
    expect(part.headers.get('Content-Range')).toBe('bytes 10-19/100');
    expect([...new Uint8Array(await part.arrayBuffer())]).toEqual([10, 11, 12, 13, 14, 15, 16, 17, 18, 19]);

    const outside = fileResponse(bytes, 'video/webm', 'bytes=200-');
    expect(outside.status).toBe(416);
    expect(outside.headers.get('Content-Range')).toBe('bytes */100');
  });
});
